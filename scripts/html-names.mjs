// Writes src/service/htmlNames.data.ts: every named character reference of HTML (the form
// with its semicolon), so that service text reads the same wherever it is read, with or without
// a document; and src/service/htmlLegacy.data.ts: the few old names HTML also reads without
// their semicolon ("&copy 2024"), small enough for the reader to carry. The list is the one Python's standard library keeps from the HTML standard
// (html.entities.html5); run again with `node scripts/html-names.mjs` when the standard adds
// a name.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

const XML_OWN = new Set(['amp', 'lt', 'gt', 'quot', 'apos']);

const names = JSON.parse(
  execFileSync('python3', ['-c', 'import html.entities, json; print(json.dumps(html.entities.html5))'], {
    encoding: 'utf8',
  }),
);
const entries = Object.entries(names)
  .filter(([name]) => name.endsWith(';'))
  .map(([name, value]) => [name.slice(0, -1), value])
  .filter(([name]) => !XML_OWN.has(name))
  .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));

for (const [name, value] of entries) {
  if (!/^[A-Za-z][A-Za-z0-9]*$/.test(name) || value.includes(' ')) {
    throw new Error(`"${name}" does not fit the packed form`);
  }
}

// "name=value" pairs, one space between them: a name is letters and digits and no value holds
// a space, so the first "=" of a pair ends its name.
const packed = entries.map(([name, value]) => `${name}=${value}`).join(' ');
// JSON escapes the control characters (a tab, a line feed) that some names stand for.
const literal = JSON.stringify(packed);

writeFileSync(
  new URL('../src/service/htmlNames.data.ts', import.meta.url),
  `// Written by scripts/html-names.mjs; do not edit.\n// biome-ignore format: one line of data\nexport const PACKED = ${literal};\nexport const COUNT = ${entries.length};\n`,
);
// Every legacy name is also a name with its semicolon, so its value is in the table above.
const legacy = Object.keys(names)
  .filter((name) => !name.endsWith(';'))
  .sort();
for (const name of legacy) {
  if (!entries.some(([full]) => full === name) && !XML_OWN.has(name))
    throw new Error(`"${name}" has no form with a semicolon`);
}
writeFileSync(
  new URL('../src/service/htmlLegacy.data.ts', import.meta.url),
  `// Written by scripts/html-names.mjs; do not edit.\n// The names HTML reads without their semicolon, longest ${Math.max(...legacy.map((n) => n.length))} letters.\nexport const LEGACY = ${JSON.stringify(legacy.join(' '))};\n`,
);
console.log(`${entries.length} names, ${packed.length} characters; ${legacy.length} also without semicolon`);
