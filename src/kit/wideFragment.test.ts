// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { galleryList, showDetail } from '../campaigns/kampanya';
import { sanitiseFragment, sanitiserReady } from '../service/fragment';
import { writeFragment } from './wideFragment';

// The sanitiser must be ready before a fragment is written; returning the result lets Vitest wait
// for it if it is a promise.
beforeAll(() => sanitiserReady());
// Emptying the body also disconnects the region, which ends any writing still queued by a test.
afterEach(() => document.body.replaceChildren());

const TEXT = 'Bu paragraf, uzun bir kampanya metninin satırlarından biridir; sayfa onu olduğu gibi gösterir.';
/**
 * A paragraph comes to about 120 characters, so 1000 of them pass the 65,536 at which a fragment
 * counts as long, while 100 stay near 12,000 and are written at once.
 */
const paragraphs = (count: number, at: (i: number) => string = () => '') =>
  Array.from({ length: count }, (_, i) => `<p class="p${i}">${i}. ${TEXT}${at(i)}</p>`).join('\n');

/** What the region shows, without the groups the app put around wide content. */
function shown(region: Element): string {
  // The groups are unwrapped in a copy, so the region itself keeps the structure that later writes
  // rely on. Only groups already written have "display: contents"; one still waiting would stay
  // and show up in a comparison.
  const copy = region.cloneNode(true) as Element;
  for (const group of copy.querySelectorAll('div[style*="display: contents"]')) {
    group.replaceWith(...Array.from(group.childNodes));
  }
  return copy.innerHTML;
}

function whole(html: string): string {
  const holder = document.createElement('div');
  holder.append(sanitiseFragment(html));
  return holder.innerHTML;
}

/**
 * The region has to be attached to the document, because the delayed writing gives up as soon as
 * it finds its region disconnected.
 */
function regionInPage(): HTMLElement {
  const region = document.createElement('div');
  document.body.append(region);
  return region;
}

describe('writing a long fragment whose content stands wide', () => {
  // Paragraph 900 lies far behind the fewer than 200 written at first, so its image and script
  // pass through the sanitising of a group written later.
  const hostile = (i: number) =>
    i === 900 ? '<img src="x" onerror="window.ran = 1"><script>window.ran = 1</script>' : '';

  it.each([
    { case: 'at its top', html: `<h2>Başlık</h2>${paragraphs(1000, hostile)}` },
    {
      case: 'inside a block',
      html: `<div class="metin"><h2>Başlık</h2>${paragraphs(1000, hostile)}</div><p>Son</p>`,
    },
  ])(
    'shows its first part at once and the rest soon after, sanitised as a whole would be ($case)',
    async ({ html }) => {
      const region = regionInPage();
      const complete = vi.fn();
      writeFragment(region, html, 'replace', {}, { complete });
      expect(region.querySelectorAll('p').length).toBeLessThan(200);
      expect(complete).not.toHaveBeenCalled();
      // Nothing is awaited up to here, so no timer could have written a further group before the
      // checks above.
      const expected = whole(html);
      await vi.waitFor(() => expect(complete).toHaveBeenCalledOnce(), { timeout: 25_000, interval: 20 });
      expect(shown(region)).toBe(expected);
      // Checked apart from the comparison, which would also hold if both ways of sanitising let
      // the handler or script through.
      expect(region.querySelector('[onerror], script')).toBeNull();
    },
    30_000,
  );

  it('writes a fragment of the usual length at once, as the sanitiser gives it', () => {
    const region = regionInPage();
    const html = paragraphs(100);
    const complete = vi.fn();
    writeFragment(region, html, 'append', {}, { complete });
    // Compared without unwrapping, so a group put around these 100 paragraphs would fail the test.
    expect(region.innerHTML).toBe(whole(html));
    expect(complete).toHaveBeenCalledOnce();
  });

  it('stops writing once its page has gone', async () => {
    const region = regionInPage();
    const complete = vi.fn();
    writeFragment(region, paragraphs(1000), 'replace', {}, { complete });
    // The first delayed write is queued on a timer and cannot have run yet; when it does, it finds
    // the region gone and drops what waits.
    region.remove();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(complete).not.toHaveBeenCalled();
    expect(region.querySelectorAll('p').length).toBeLessThan(300);
  });

  it('takes the gallery of a long campaign from markers below its top, once all of it is written', async () => {
    const block = regionInPage();
    const markers = ['http://h/1.jpg', 'http://h/2.jpg', 'http://h/3.jpg'];
    showDetail(
      `<images>http://h/top.jpg</images>${paragraphs(1000)}<div hidden>${markers.map((m) => `<images>${m}</images>`).join('')}</div>`,
      block,
    );
    // The markers come after the 1000 paragraphs, so the list is polled until they are in; top.jpg
    // must not be among them.
    await vi.waitFor(() => expect(galleryList()).toEqual(markers), { timeout: 25_000, interval: 20 });
  }, 30_000);
});
