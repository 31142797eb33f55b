// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { setDictionary } from '../i18n/dictionary';
import type { Dictionary } from '../i18n/keys';
import { sanitiserReady } from '../service/fragment';
import { mediaSlides } from './kelvorapark';

beforeAll(() => sanitiserReady());

describe('the media list', () => {
  beforeAll(() => setDictionary({ galeriVideosu: 'Video' } as Dictionary));

  it('gives the videos first, then the pictures, each kind in document order', () => {
    const slides = mediaSlides(
      '<div class="galeri">' +
        '<div><images>http://h/1.jpg</images></div><div><images>http://h/2.jpg</images></div>' +
        '<div><video class="v" data-x="1"><p class="one">Birinci</p></video></div>' +
        '<div><images>http://h/3.jpg</images></div><div><video><p class="two">İkinci</p></video></div>' +
        '</div>',
    );
    expect(slides).toEqual([
      { html: '<p class="one">Birinci</p>' },
      { html: '<p class="two">İkinci</p>' },
      { url: 'http://h/1.jpg' },
      { url: 'http://h/2.jpg' },
      { url: 'http://h/3.jpg' },
    ]);
  });

  it('keeps an embedded player of a video slide, sandboxed, and drops scripts in it', () => {
    const [slide] = mediaSlides(
      '<div><video><iframe src="http://h/video/1.html" onload="x()"></iframe><script>x()</script></video></div>',
    );
    const holder = document.createElement('div');
    holder.innerHTML = slide && 'html' in slide ? slide.html : '';
    const frame = holder.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('http://h/video/1.html');
    expect(frame?.getAttribute('sandbox')).toBeTruthy();
    expect(frame?.getAttribute('onload')).toBeNull();
    expect(holder.querySelector('script')).toBeNull();
  });

  it("titles a video frame in the visitor's language unless the service titled it", () => {
    const titles = mediaSlides(
      '<div><video><iframe src="http://h/v/1.html"></iframe></video></div>' +
        '<div><video><iframe src="http://h/v/2.html" title="Tanıtım"></iframe></video></div>',
    ).map((slide) => /title="([^"]*)"/.exec('html' in slide ? slide.html : '')?.[1]);
    expect(titles).toEqual(['Video', 'Tanıtım']);
  });

  it('ignores markers at the top level and gives nothing for a list without markers', () => {
    expect(mediaSlides('<images>http://h/top.jpg</images><video><p>top</p></video>')).toEqual([]);
    expect(mediaSlides('<div><p>Boş</p></div>')).toEqual([]);
  });
});
