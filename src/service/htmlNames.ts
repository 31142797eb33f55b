import { PACKED } from './htmlNames.data';

let table: Map<string, string> | undefined;

/** The text of HTML's named reference `&name;` (without "&" and ";"), or undefined where HTML has none. */
export function htmlName(name: string): string | undefined {
  if (!table) {
    // Unpacked at the first reference, not when the module loads: most answers hold none.
    table = new Map();
    for (const pair of PACKED.split(' ')) {
      const equals = pair.indexOf('=');
      table.set(pair.slice(0, equals), pair.slice(equals + 1));
    }
  }
  return table.get(name);
}
