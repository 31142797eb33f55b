// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import tr from '../i18n/common/tr';
import { setDictionary } from '../i18n/dictionary';
import type { Dictionary } from '../i18n/keys';
import { pictureSlide, showFailedPicture } from './gallery';

describe('picture addresses from services', () => {
  // An unusable address still yields a slide, so the count stays the same: with addresses good,
  // bad, good, the third picture remains at index 2.
  it('keep their place as an empty slide when unusable', () => {
    expect(pictureSlide('javascript:x')).toEqual({ html: '<div class="gallery-empty-slide"></div>' });
    expect(pictureSlide('http://h/1.jpg')).toEqual({ url: 'http://h/1.jpg' });
  });
});

describe('a gallery picture that cannot be loaded', () => {
  /** The picture's error, as the browser raises it on the picture itself. */
  const fail = (picture: HTMLImageElement) => {
    // In the running app one capturing listener on the document does this work; here the handler
    // sits on the picture itself, and event.target is the picture either way. Because of once,
    // each call of fail runs the handler a single time.
    picture.addEventListener('error', showFailedPicture, { once: true });
    picture.dispatchEvent(new Event('error'));
  };
  // Has the parts the handler looks for: the slide, its spinner and the picture inside it.
  const slideMarkup = (index: number) =>
    `<div class="photo-browser-slide swiper-slide"><div class="swiper-lazy-preloader"></div><span class="swiper-zoom-container"><img loading="lazy" src="http://h/${index}.jpg" alt="Resim ${index}"></span></div>`;

  it('stops its spinner and says so in its slide only, once however often it fails', () => {
    setDictionary(tr as Dictionary);
    document.body.innerHTML = `<div class="photo-browser">${slideMarkup(1)}${slideMarkup(2)}</div>`;
    const [failing, loading] = Array.from(document.querySelectorAll('.photo-browser-slide'));
    const picture = failing?.querySelector('img') as HTMLImageElement;
    fail(picture);
    // By now the slide has its note, so the handler returns before it could add a second one.
    fail(picture);
    expect(failing?.querySelector('.swiper-lazy-preloader')).toBeNull();
    expect(failing?.querySelector('img')?.hidden).toBe(true);
    // Comparing the whole list checks count and wording together: two notes would give two
    // entries.
    expect(
      Array.from(failing?.querySelectorAll('.gallery-picture-failed') ?? []).map((n) => n.textContent),
    ).toEqual([tr.resimYuklenemedi]);
    expect(loading?.querySelector('.swiper-lazy-preloader')).not.toBeNull();
    expect(loading?.querySelector('.gallery-picture-failed')).toBeNull();
  });

  it('leaves pictures outside a gallery alone', () => {
    setDictionary(tr as Dictionary);
    document.body.innerHTML = '<div class="magaza-logo"><img src="http://h/logo.jpg" alt=""></div>';
    // No slide surrounds this picture, so closest finds null and the handler returns before hiding
    // anything.
    fail(document.querySelector('img') as HTMLImageElement);
    expect(document.querySelector('.gallery-picture-failed')).toBeNull();
    expect(document.querySelector('img')?.hasAttribute('hidden')).toBe(false);
  });
});
