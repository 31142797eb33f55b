/*
 * Runs SVG files through `fromFile` and reads the result back as parsed nodes and attributes. The
 * closing count works on the raw string instead, because an HTML parser keeps only the first of a
 * repeated attribute and would hide the duplicate.
 */
import { describe, expect, it } from 'vitest';
import { fromFile } from './icons';

describe('an icon file inlined', () => {
  it.each([
    ['<svg viewBox="0 0 24 24"><path d="M1 1"/></svg>'],
    ['<?xml version="1.0"?>\n<!-- drawn for us -->\n<svg viewBox="0 0 24 24"><path d="M1 1"/></svg>\n'],
    [
      '<!-- @license -->\n<svg\n  class="lucide lucide-mail"\n  width="48"\n  height="48"\n  viewBox="0 0 24 24"\n  stroke="currentColor"\n>\n  <path d="M1 1" />\n</svg>\n',
    ],
  ])('keeps only the drawing and hides it from assistive technology: %j', (file) => {
    const holder = document.createElement('div');
    holder.innerHTML = fromFile(file);
    // A prolog, comment or trailing line break left in the markup would add a node of its own
    // here.
    expect(holder.childNodes).toHaveLength(1);
    const svg = holder.firstElementChild;
    expect([
      svg?.getAttribute('class'),
      svg?.getAttribute('aria-hidden'),
      svg?.getAttribute('viewBox'),
      svg?.getAttribute('width'),
    ]).toEqual(['app-icon', 'true', '0 0 24 24', '24']);
    // Each attribute once: the file's own class and size give way to the shell's.
    expect(fromFile(file).match(/\s(class|width|height)=/g)).toHaveLength(3);
  });
});
