// Before a run over every view: the pictures of the languages it takes go, so none is left from
// a view that no longer exists. A run over some views replaces only those.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { PICTURES } from './options';

export default function clear(): void {
  console.log(`Pictures in ${PICTURES.out}`);
  if (PICTURES.someViews) return;
  for (const language of PICTURES.languages)
    rmSync(join(PICTURES.out, language), { recursive: true, force: true });
}
