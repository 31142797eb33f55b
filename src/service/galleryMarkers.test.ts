/*
 * Checks that markersBelow collects the markers nested under the given top-level elements in
 * document order, and gives an empty array where there are none.
 */
import { describe, expect, it } from 'vitest';
import { markersBelow } from './galleryMarkers';

function fragment(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}

describe('gallery markers', () => {
  it('are the descendants of the top-level elements, in document order', () => {
    // The first images element is itself top-level, so "top" must be missing from the result.
    const found = markersBelow(
      fragment(
        '<images>top</images><div><p><images>a</images></p><images>b</images></div>text<section><images>c</images></section>',
      ).children,
      'images',
    );
    expect(found.map((m) => m.textContent)).toEqual(['a', 'b', 'c']);
  });

  it('are none in a fragment without them', () => {
    expect(markersBelow(fragment('<div><p>x</p></div>').children, 'images')).toEqual([]);
  });
});
