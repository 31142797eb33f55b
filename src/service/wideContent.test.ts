/*
 * Checks that `groupWideContent` bounds how many elements stand side by side without changing what
 * a reader sees. Each case builds a detached fragment, groups it in place and compares its shape
 * and text with what they were before.
 */
import { describe, expect, it } from 'vitest';
import { GROUP, groupWideContent, WIDE } from './wideContent';

/**
 * The line break after each paragraph is a text node: it moves into a group with its neighbours
 * but does not count towards `GROUP`.
 */
const paragraphs = (count: number) => Array.from({ length: count }, (_, i) => `<p>${i}</p>\n`).join('');

function fragmentOf(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}

/** How many children each parent holds, by its tag, and the text in order. */
function shape(root: DocumentFragment) {
  // The fragment's own children are counted apart, since `querySelectorAll` returns only what lies
  // below it.
  const widest = Math.max(
    root.children.length,
    ...Array.from(root.querySelectorAll('*'), (el) => el.children.length),
  );
  return {
    widest,
    text: root.textContent,
    groups: root.querySelectorAll('div[style*="display: contents"]').length,
  };
}

describe('grouping wide content', () => {
  // A thousand list items make 1000 / 50 = 20 groups. Exactly `WIDE` elements stay as they are,
  // because only a parent holding more is grouped.
  it.each([
    {
      // 160 groups, too many side by side themselves: grouped again into four.
      case: 'eight thousand paragraphs side by side',
      html: paragraphs(8000),
      widest: GROUP,
      groups: 164,
    },
    {
      case: 'a wide list inside a block',
      html: `<div><ul>${'<li>x</li>'.repeat(1000)}</ul></div>`,
      widest: GROUP,
      groups: 20,
    },
    { case: 'as many as may stand side by side', html: paragraphs(WIDE), widest: WIDE, groups: 0 },
    {
      case: 'a long table, whose rows a group would take out of it',
      html: `<table><tbody>${'<tr><td>x</td></tr>'.repeat(1000)}</tbody></table>`,
      widest: 1000,
      groups: 0,
    },
  ])('$case', ({ html, widest, groups }) => {
    const fragment = fragmentOf(html);
    const text = fragment.textContent;
    groupWideContent(fragment);
    const after = shape(fragment);
    expect(after.groups).toBe(groups);
    expect(after.text).toBe(text);
    expect(after.widest).toBe(widest);
  });

  it('keeps the order of elements, text and comments, each group taking no box', () => {
    // The leading text and comment open the first group, and "z" joins the last, as only an
    // element can start another. The 151 paragraphs split into 50, 50, 50 and 1.
    const fragment = fragmentOf(`a<!--c-->${paragraphs(WIDE + 1)}z`);
    const before = Array.from(fragment.childNodes, (node) => node.textContent);
    groupWideContent(fragment);
    const groups = Array.from(fragment.children) as HTMLElement[];
    expect(groups.map((group) => group.children.length)).toEqual([GROUP, GROUP, GROUP, 1]);
    expect(groups.every((group) => group.style.display === 'contents')).toBe(true);
    expect(groups.flatMap((group) => Array.from(group.childNodes, (node) => node.textContent))).toEqual(
      before,
    );
  });
});
