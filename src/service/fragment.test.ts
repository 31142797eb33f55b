// @vitest-environment jsdom
// The sanitiser is checked against a standards-following DOM: happy-dom parses some markup
// differently from browsers and would hide what a browser lets through.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sanitiseFragment, sanitiserReady } from './fragment';

beforeAll(() => sanitiserReady());

function clean(html: string, options = {}): HTMLElement {
  const holder = document.createElement('div');
  holder.append(sanitiseFragment(html, options));
  return holder;
}

describe('sanitising service fragments', () => {
  it.each([
    { case: 'a script element', html: '<ul><li>a</li></ul><script>window.x=1</script>', gone: 'script' },
    { case: 'an inline handler', html: '<img src="http://h/a.jpg" onerror="window.x=1">', gone: '[onerror]' },
    { case: 'a javascript: link', html: '<a href="javascript:window.x=1">x</a>', gone: 'a[href]' },
    { case: 'a data: link', html: '<a href="data:text/html,<script>1</script>">x</a>', gone: 'a[href]' },
    {
      case: 'an SVG with script',
      html: '<svg><script>window.x=1</script><circle r="1"/></svg>',
      gone: 'script',
    },
    {
      case: 'an iframe to a script address',
      html: '<iframe src="javascript:window.x=1"></iframe>',
      gone: 'iframe',
    },
    {
      case: 'an iframe with inline content',
      html: '<iframe srcdoc="<script>1</script>" src="http://h/p"></iframe>',
      gone: '[srcdoc]',
    },
    { case: 'an object', html: '<object data="http://h/x.swf"></object>', gone: 'object' },
    {
      case: 'a form of the service, which would send the visitor away',
      html: '<form action="javascript:alert(1)"><input name="a"></form>',
      gone: 'form',
    },
  ])('removes $case', ({ html, gone }) => {
    expect(clean(html).querySelector(gone)).toBeNull();
  });

  it('keeps what the fragments legitimately carry', () => {
    const html = `<ul class="list"><li><div class="item-title">Film</div><img src="http://h/p.jpg" alt="p"></li></ul>
      <form action="http://h/IletisimGonderTest.asp" method="get"><input type="hidden" name="kaynak" value="app">
      <input name="adi" id="adi"><textarea name="mesaj"></textarea><button type="button" id="iletisim-button">Gönder</button></form>
      <iframe src="https://video.example/embed/1" allowfullscreen></iframe><a href="tel:+902125550000">ara</a>`;
    const out = clean(html);
    expect(out.querySelector('.item-title')?.textContent).toBe('Film');
    expect(out.querySelector('img')?.getAttribute('src')).toBe('http://h/p.jpg');
    expect(out.querySelector('input[type="hidden"][name="kaynak"]')?.getAttribute('value')).toBe('app');
    expect(out.querySelector('form')).toBeNull();
    expect(out.querySelector('input[name="adi"]')).not.toBeNull();
    expect(out.querySelector('#iletisim-button')).not.toBeNull();
    expect(out.querySelector('iframe')?.getAttribute('src')).toBe('https://video.example/embed/1');
    expect(out.querySelector('a')?.getAttribute('href')).toBe('tel:+902125550000');
  });

  it('keeps the gallery markers only where a screen asks for them', () => {
    const html =
      '<div><images>http://h/1.jpg</images><video><iframe src="http://h/v"></iframe></video></div>';
    expect(clean(html).querySelector('images')).toBeNull();
    const kept = clean(html, { keepTags: ['images', 'video'] });
    expect(kept.querySelector('images')?.textContent).toBe('http://h/1.jpg');
    expect(kept.querySelector('video iframe')).not.toBeNull();
  });

  it('recognises a control whose inline handler calls a named function, and drops the handler', () => {
    const out = clean(
      '<a href="#" onclick="EtkinlikGaleri(); return false;">Galeri</a><b onclick="other()">x</b>',
      {
        recogniseCalls: ['EtkinlikGaleri'],
      },
    );
    const control = out.querySelector('a');
    expect(control?.getAttribute('data-app-action')).toBe('EtkinlikGaleri');
    expect(control?.getAttribute('onclick')).toBeNull();
    expect(out.querySelector('b')?.hasAttribute('data-app-action')).toBe(false);
  });
});

describe('before the sanitiser is in place', () => {
  afterEach(() => vi.doUnmock('./sanitiser'));

  /** The module as a start has it: nothing fetched yet. */
  async function fresh() {
    vi.resetModules();
    return import('./fragment');
  }

  it('inserts nothing and says so, and works once the sanitiser is ready', async () => {
    const fragment = await fresh();
    const region = document.createElement('div');
    region.innerHTML = '<p>old</p>';
    for (const mode of ['replace', 'append'] as const) {
      expect(() => fragment.insertFragment(region, '<p class="new">x</p>', mode)).toThrow(
        fragment.SanitiserNotReady,
      );
    }
    expect(() => fragment.sanitiseFragment('<p>x</p>')).toThrow(fragment.SanitiserNotReady);
    expect(region.innerHTML).toBe('<p>old</p>');

    await fragment.sanitiserReady();
    fragment.insertFragment(region, '<p class="new" onclick="x()">x</p>', 'replace');
    expect(region.innerHTML).toBe('<p class="new">x</p>');
  });

  it('stays refused after a failed fetch, and a later call fetches again', async () => {
    vi.doMock('./sanitiser', () => {
      throw new Error('chunk not loaded');
    });
    const fragment = await fresh();
    await expect(fragment.sanitiserReady()).rejects.toThrow();
    expect(() => fragment.sanitiseFragment('<p>x</p>')).toThrow(fragment.SanitiserNotReady);

    vi.doUnmock('./sanitiser');
    await fragment.sanitiserReady();
    const holder = document.createElement('div');
    holder.append(fragment.sanitiseFragment('<p>x</p><script>1</script>'));
    expect(holder.innerHTML).toBe('<p>x</p>');
  });
});
