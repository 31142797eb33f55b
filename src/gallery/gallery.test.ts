// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { galleryMarkers, pictureSlide } from './gallery';

function fragment(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}

describe('gallery markers', () => {
  it('are the descendants of the top-level elements, in document order', () => {
    const found = galleryMarkers(
      fragment(
        '<images>top</images><div><p><images>a</images></p><images>b</images></div>text<section><images>c</images></section>',
      ),
      'images',
    );
    expect(found.map((m) => m.textContent)).toEqual(['a', 'b', 'c']);
  });

  it('are none in a fragment without them', () => {
    expect(galleryMarkers(fragment('<div><p>x</p></div>'), 'images')).toEqual([]);
  });
});

describe('picture addresses from services', () => {
  it('keep their place as an empty slide when unusable', () => {
    expect(pictureSlide('javascript:x')).toEqual({ html: '<div class="gallery-empty-slide"></div>' });
    expect(pictureSlide('http://h/1.jpg')).toEqual({ url: 'http://h/1.jpg' });
  });
});
