// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { setDictionary } from '../i18n/dictionary';
import type { Dictionary } from '../i18n/keys';
import { sanitiserReady } from './fragment';
import { mediaListAnswer } from './mediaList';

beforeAll(async () => {
  // `read` sanitises synchronously while the sanitiser is loaded on demand, so it has to be there
  // before the first test.
  await sanitiserReady();
  // The title of a video frame is the one text the reader takes from the dictionary, so a single
  // entry is enough.
  setDictionary({ galeriVideosu: 'Video' } as Dictionary);
});

const read = (html: string) => mediaListAnswer.read(html);

describe('the media list', () => {
  it('gives the videos and the pictures, each kind in document order', async () => {
    const media = await read(
      '<div class="galeri">' +
        '<div><images>http://h/1.jpg</images></div><div><images>http://h/2.jpg</images></div>' +
        '<div><video class="v" data-x="1"><p class="one">Birinci</p></video></div>' +
        '<div><images>http://h/3.jpg</images></div><div><video><p class="two">İkinci</p></video></div>' +
        '</div>',
    );
    // The kinds are collected in separate passes, so picture 3 follows picture 2 although a video
    // stands between them. A video gives its inner markup alone: the marker's own `class` and
    // `data-x` are gone.
    expect(media).toEqual({
      videos: ['<p class="one">Birinci</p>', '<p class="two">İkinci</p>'],
      pictures: ['http://h/1.jpg', 'http://h/2.jpg', 'http://h/3.jpg'],
    });
  });

  it('keeps an embedded player of a video, sandboxed, and drops scripts in it', async () => {
    const { videos } = await read(
      '<div><video><iframe src="http://h/video/1.html" onload="x()"></iframe><script>x()</script></video></div>',
    );
    // Parsed again so that the checks read elements and attributes, whatever order the markup
    // writes them in.
    const holder = document.createElement('div');
    holder.innerHTML = videos[0] ?? '';
    const frame = holder.querySelector('iframe');
    // The frame stays because its address is http and of another origin than the page; one of the
    // page's own origin would be removed.
    expect(frame?.getAttribute('src')).toBe('http://h/video/1.html');
    expect(frame?.getAttribute('sandbox')).toBeTruthy();
    expect(frame?.getAttribute('onload')).toBeNull();
    expect(holder.querySelector('script')).toBeNull();
  });

  it("titles a video frame in the visitor's language unless the service titled it", async () => {
    const { videos } = await read(
      '<div><video><iframe src="http://h/v/1.html"></iframe></video></div>' +
        '<div><video><iframe src="http://h/v/2.html" title="Tanıtım"></iframe></video></div>',
    );
    // The first frame has no title and takes the dictionary's; the second keeps the one it came
    // with.
    expect(videos.map((html) => /title="([^"]*)"/.exec(html)?.[1])).toEqual(['Video', 'Tanıtım']);
  });

  it.each([
    { case: 'markers at the top level', html: '<images>http://h/top.jpg</images><video><p>top</p></video>' },
    { case: 'a list without markers', html: '<div><p>Boş</p></div>' },
    { case: 'an empty answer', html: '' },
  ])('gives nothing for $case', async ({ html }) => {
    // Markers count only below a top-level element, so the first case is empty although it holds
    // both kinds.
    expect(await read(html)).toEqual({ videos: [], pictures: [] });
  });
});
