// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { sanitiserReady } from '../service/fragment';
import { galleryList, showDetail } from './kampanya';

// The tests read results right after showDetail, which returns nothing to await, so the sanitiser
// is awaited once up front.
beforeAll(() => sanitiserReady());

/**
 * Each picture address becomes one images element in a hidden div, and extra goes in as raw markup
 * after the heading.
 */
const detail = (pictures: string[], extra = '') =>
  `<div class="etkinlik-detay"><h2>Başlık</h2>${extra}` +
  `<p><a href="#" class="etkinlik-galeri" onclick="EtkinlikGaleri()">Galeri</a></p>` +
  `<div hidden>${pictures.map((p) => `<images>${p}</images>`).join('')}</div></div>`;

describe('a campaign detail', () => {
  it('is shown with its markers, and its gallery control is marked for the app instead of its handler', () => {
    const block = document.createElement('div');
    showDetail(
      detail(['http://h/1.jpg', 'http://h/2.jpg', 'http://h/3.jpg'], '<script>window.ran = 1</script>'),
      block,
    );
    // These elements survive because showDetail lists images in keepTags; the gallery list is read
    // from the block after writing.
    expect(block.querySelectorAll('images')).toHaveLength(3);
    expect(block.querySelector('script')).toBeNull();
    const control = block.querySelector('.etkinlik-galeri');
    expect(control?.getAttribute('onclick')).toBeNull();
    expect(control?.getAttribute('data-app-action')).toBe('EtkinlikGaleri');
    expect(galleryList()).toEqual(['http://h/1.jpg', 'http://h/2.jpg', 'http://h/3.jpg']);
  });

  it('replaces the gallery list as a whole, also with an empty one', () => {
    const block = document.createElement('div');
    showDetail(detail(['http://h/a.jpg', 'http://h/b.jpg']), block);
    // The list is module state shared by all calls: a and b are replaced by c, not joined by it.
    showDetail(detail(['http://h/c.jpg']), block);
    expect(galleryList()).toEqual(['http://h/c.jpg']);
    // With no images elements the complete callback still runs and assigns an empty list, so c
    // does not linger.
    showDetail('<div><p>Resimsiz</p></div>', block);
    expect(galleryList()).toEqual([]);
    expect(block.textContent).toBe('Resimsiz');
  });

  it('marks only a handler that calls the gallery, not one that merely names it', () => {
    const block = document.createElement('div');
    // The first handler continues the name with an X; the second has a space before its
    // parenthesis and still counts as a call.
    showDetail(
      '<div><a onclick="window.EtkinlikGaleriX()">x</a><a onclick="EtkinlikGaleri ()">y</a></div>',
      block,
    );
    expect(Array.from(block.querySelectorAll('a'), (a) => a.getAttribute('data-app-action'))).toEqual([
      null,
      'EtkinlikGaleri',
    ]);
  });
});
