/*
 * Holds the generated colour stylesheet to three promises: its text equals what the build script
 * computes now, it has the named colours that the sources ask for, and it comes first in the
 * framework stylesheets. The tests read the stylesheets from disk and the sources as raw text, so
 * nothing is rendered. They share no state and can run in any order.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_COLORS, frameworkColorsCss } from '../../scripts/framework-colors.mjs';

const NAMED = [
  'red',
  'green',
  'blue',
  'pink',
  'yellow',
  'orange',
  'purple',
  'deeppurple',
  'lightblue',
  'teal',
  'lime',
  'deeporange',
  'white',
  'black',
];

/** Every named framework colour the sources ask for, as a class or as a dialog button's colour. */
function coloursUsed(): Set<string> {
  const files = import.meta.glob(['../**/*.ts', '../**/*.html', '!../**/*.test.ts'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }) as Record<string, string>;
  // A class such as color-red fills the first group, a dialog button's color: 'red' the second,
  // which is why the loop reads match[1] ?? match[2]. The g flag is required: matchAll throws
  // without it.
  const pattern = new RegExp(`\\bcolor-(${NAMED.join('|')})\\b|\\bcolor:\\s*'(${NAMED.join('|')})'`, 'g');
  const used = new Set<string>();
  for (const source of Object.values(files)) {
    for (const match of source.matchAll(pattern)) used.add(match[1] ?? match[2] ?? '');
  }
  return used;
}

describe('the framework colours built ahead', () => {
  it('are what the framework itself computes for them', () => {
    expect(readFileSync(join(import.meta.dirname, 'framework-colors.css'), 'utf8')).toBe(
      frameworkColorsCss(),
    );
  });

  it('cover every named colour the screens use', () => {
    const used = coloursUsed();
    // With no colour found, the subset check below would pass without checking anything.
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((name) => !(name in FRAMEWORK_COLORS))).toEqual([]);
  });

  it('are part of every framework stylesheet, ahead of the framework’s own rules', () => {
    const sheets = readdirSync(import.meta.dirname).filter((name) =>
      /^framework-(ios|md)-(ltr|rtl)\.less$/.test(name),
    );
    expect(sheets).toHaveLength(4);
    // Each sheet is the shared sheet first, and the shared sheet imports the colours first.
    for (const sheet of sheets) {
      const text = readFileSync(join(import.meta.dirname, sheet), 'utf8');
      expect(text.split('\n')[0]).toBe("@import './framework-sheet.less';");
    }
    const shared = readFileSync(join(import.meta.dirname, 'framework-sheet.less'), 'utf8');
    const imports = shared.split('\n').filter((line) => line.startsWith('@import'));
    expect(imports[0]).toBe("@import (inline) './framework-colors.css';");
  });
});
