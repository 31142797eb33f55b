// @vitest-environment jsdom
// The sanitiser is checked against a standards-following DOM: happy-dom parses some markup
// differently from browsers and would hide what a browser lets through.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sanitiseFragment, sanitiserReady } from './fragment';

// sanitiseFragment throws SanitiserNotReady until the sanitiser module has been fetched. Returning
// the promise makes the runner wait for it, and the functions then stay in variables of the
// module, so one call serves the tests that use this import.
beforeAll(() => sanitiserReady());

/**
 * Moves the sanitised nodes into a div that is never attached to the document, so a test can query
 * one element and read its text.
 */
function clean(html: string, options = {}): HTMLElement {
  const holder = document.createElement('div');
  holder.append(sanitiseFragment(html, options));
  return holder;
}

describe('sanitising service fragments', () => {
  // Each row pairs markup with a selector that must match nothing afterwards. Where the selector
  // names an attribute, as a[href] or [onerror] does, only that attribute has to go and the
  // element may stay; where it names a tag, the element itself must be gone.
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

  // A popover or a modal dialog is drawn in the browser's top layer, above the whole page whatever
  // its z-index, so markup of a service could cover the app's own screens. The rows take both
  // sides: the element that is shown and the button that shows it.
  it.each([
    { case: 'a popover', html: '<div id="p" popover>Sahte ekran</div>', kept: '#p' },
    { case: 'a manual popover', html: '<div id="p" popover="manual">Sahte ekran</div>', kept: '#p' },
    {
      case: 'a button that opens a popover',
      html: '<button id="b" popovertarget="p" popovertargetaction="show">Aç</button>',
      kept: '#b',
    },
    {
      case: 'a button that commands a dialog',
      html: '<button id="b" commandfor="d" command="show-modal">Aç</button>',
      kept: '#b',
    },
  ])('takes from $case every way into the top layer, keeping the element itself', ({ html, kept }) => {
    // The element is looked up by its id, so the ids p and b must survive the sanitising too.
    const element = clean(html).querySelector(kept);
    expect(element).not.toBeNull();
    // The prefixes match whole families of attributes: popover also catches popovertarget and
    // popovertargetaction, and command also catches commandfor.
    expect(
      element?.getAttributeNames().filter((name) => /^(popover|command|interest|invoke)/.test(name)),
    ).toEqual([]);
  });

  it('removes a dialog with what it holds, open or not', () => {
    const out = clean(
      '<p>a</p><dialog open><p class="sahte">Sahte</p></dialog><dialog id="d"><b>x</b></dialog>',
    );
    // The text shows that the content went with the dialog: had only the tags been taken off,
    // "Sahte" and "x" would still stand behind the "a".
    expect(out.querySelector('dialog')).toBeNull();
    expect(out.textContent).toBe('a');
  });

  // A fixed or sticky element is placed against the viewport or a scrolling ancestor. What
  // var(--yer) resolves to cannot be read from the declaration, so that position must go as well.
  it.each([
    ['fixed', 'position: fixed; inset: 0; color: red'],
    ['sticky', 'color: red; position:sticky; top: 0'],
    ['placed by a custom property', 'position: var(--yer); color: red'],
  ])('keeps an inline placement inside the box: %s goes, absolute stays', (_case, style) => {
    const out = clean(`<p style="${style}">x</p><i style="position: absolute; color: red">y</i>`);
    const placed = [out.querySelector('p'), out.querySelector('i')].map((el) => [
      el?.style.position,
      el?.style.color,
    ]);
    // An empty string means that the declaration is no longer there. The colour beside it must
    // survive in each row, so dropping the whole style attribute would fail, and so would dropping
    // position: absolute.
    expect(placed).toEqual([
      ['', 'red'],
      ['absolute', 'red'],
    ]);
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
    // The form goes but its controls are still found below, so it is unwrapped, unlike a dialog,
    // which takes its content with it.
    expect(out.querySelector('form')).toBeNull();
    expect(out.querySelector('input[name="adi"]')).not.toBeNull();
    expect(out.querySelector('#iletisim-button')).not.toBeNull();
    expect(out.querySelector('iframe')?.getAttribute('src')).toBe('https://video.example/embed/1');
    expect(out.querySelector('a')?.getAttribute('href')).toBe('tel:+902125550000');
  });

  // The same markup is sanitised twice: without options the images tag is dropped, with keepTags
  // it stays with its text, and the frame inside the video marker stays too.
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
    // The handler itself never survives; what remains of it is the name of the function it called,
    // in data-app-action. The second element calls a function that is not listed and gets no such
    // attribute.
    const control = out.querySelector('a');
    expect(control?.getAttribute('data-app-action')).toBe('EtkinlikGaleri');
    expect(control?.getAttribute('onclick')).toBeNull();
    expect(out.querySelector('b')?.hasAttribute('data-app-action')).toBe(false);
  });
});

describe('what a fragment keeps of its own', () => {
  it('keeps the names and ids of form fields whatever they are, and still guards the document', () => {
    // These are also names of properties of elements, forms or the document. A control with such a
    // name or id can hide the property of its form, for example form.parentNode, yet the service
    // needs the field names unchanged.
    const names = ['id', 'title', 'lang', 'domain', 'action', 'method', 'length', 'name', 'parentNode'];
    const out = clean(
      `${names.map((name) => `<input type="hidden" name="${name}" id="${name}" value="v-${name}">`).join('')}` +
        '<select name="elements"><option>1</option></select><textarea name="submit"></textarea>' +
        '<img name="cookie" id="body" src="http://h/p.jpg" alt="p"><div id="forms">x</div>',
    );
    // Name and id are compared as pairs and in document order, so a field that lost one of them,
    // or was dropped, fails here.
    expect(Array.from(out.querySelectorAll('input'), (input) => [input.name, input.id])).toEqual(
      names.map((name) => [name, name]),
    );
    expect(out.querySelector('select')?.getAttribute('name')).toBe('elements');
    expect(out.querySelector('textarea')?.getAttribute('name')).toBe('submit');
    // A picture named like a property of the document would shadow it for the whole app.
    expect(
      out
        .querySelector('img')
        ?.getAttributeNames()
        .filter((a) => a === 'name' || a === 'id'),
    ).toEqual([]);
    // A missing div would give undefined, which is not false, so this also shows that the div
    // stays and only its id goes.
    expect(out.querySelector('div')?.hasAttribute('id')).toBe(false);
  });

  it('keeps inline styles, and a style element only limited to the fragment', () => {
    const out = clean(
      '<p style="color: red">Kırmızı</p><style>body { display: none } p { color: blue }</style><div><p>x</p></div>',
    );
    expect(out.querySelector('p')?.getAttribute('style')).toBe('color: red');
    for (const style of out.querySelectorAll('style')) {
      expect(style.textContent).toMatch(/^@scope \(\[data-fragment-top="f\d+"\]\) \{/);
    }
  });

  // The last column says whether the name is really called. A script address is percent-decoded
  // before it runs, so %28%29 counts as "()". In the last three rows the name belongs to another
  // object, is only the start of a longer name, or stands inside a string.
  it.each([
    ['an inline handler', '<a href="#" onclick="EtkinlikGaleri(); return false;">G</a>', true],
    ['an inline handler through window', '<button onclick="window.EtkinlikGaleri()">G</button>', true],
    ['a script address', '<a href="javascript:EtkinlikGaleri();">G</a>', true],
    ['a script address through window', '<a href="JavaScript: window.EtkinlikGaleri()">G</a>', true],
    ['an encoded script address', '<a href="javascript:EtkinlikGaleri%28%29">G</a>', true],
    ['a method of something else', '<a href="#" onclick="galeri.EtkinlikGaleri()">G</a>', false],
    ['another function', '<a href="javascript:EtkinlikGaleriAc()">G</a>', false],
    ['a mere mention', '<a href="javascript:alert(\'EtkinlikGaleri\')">G</a>', false],
  ])('recognises the gallery control as %s only where it calls it', (_case, html, recognised) => {
    const control = clean(html, { recogniseCalls: ['EtkinlikGaleri'] }).firstElementChild;
    expect(control?.getAttribute('data-app-action') ?? null).toBe(recognised ? 'EtkinlikGaleri' : null);
    expect(control?.getAttributeNames().filter((a) => a.startsWith('on'))).toEqual([]);
    // A removed href reads as an empty string and passes. This holds for the rows that are not
    // recognised as well: their script address must go even though no action is noted.
    const href = control?.getAttribute('href') ?? '';
    expect(href).not.toMatch(/javascript/i);
  });
});

describe('what a fragment gets of the app', () => {
  // The permissions are parted by semicolons and each is judged alone: from four in the first row,
  // autoplay and fullscreen remain, in their order. Where none remains the attribute goes, which
  // is the null of the last row.
  it.each([
    ["geolocation; autoplay; camera 'src'; fullscreen", 'autoplay; fullscreen'],
    ['encrypted-media; picture-in-picture; microphone *', 'encrypted-media; picture-in-picture'],
    ['geolocation', null],
  ])('lets a frame allow %s only its playback: %s', (allow, kept) => {
    const frame = clean(`<iframe src="https://video.example/e/1" allow="${allow}"></iframe>`).querySelector(
      'iframe',
    );
    expect(frame?.getAttribute('allow') ?? null).toBe(kept);
    // The markup has no sandbox, so the sanitiser adds this one, the same in each row.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
  });

  // With allow-scripts and allow-same-origin together, a frame from the app's own origin could
  // reach the app's document and take off its own sandbox. That is why such an address is refused,
  // also when written relative; about:blank takes over the origin of the page around it.
  it("refuses frames of the app's own origin and of addresses that are not absolute web addresses", () => {
    const own = new URL('/istanbul/index.html', document.baseURI).href;
    for (const src of [own, '/istanbul/index.html', '//video.example/e/1', 'about:blank']) {
      expect(clean(`<div><iframe src="${src}"></iframe></div>`).querySelector('iframe')).toBeNull();
    }
  });

  it('marks every link of a fragment, and only those, and leaves a dialler only a number', () => {
    // The div carries the marker in the service's own markup and must lose it, since the marker
    // may stand on links alone. The SVG link counts as a link although it is not an HTML element.
    const out = clean(
      '<a href="https://x.example/">a</a><map><area href="//x.example/" alt="b"></map>' +
        '<svg><a href="https://x.example/"><text>c</text></a></svg><div data-fragment-link>d</div>' +
        '<a href="tel:+90 (212) 555%2000;x=javascript:1" target="_blank">e</a>',
    );
    expect(Array.from(out.querySelectorAll('[data-fragment-link]'), (el) => el.localName)).toEqual([
      'a',
      'area',
      'a',
      'a',
    ]);
    const dial = out.querySelector('a[href^="tel:"]');
    // The %20 is decoded to a space before other characters are dropped: "555%2000" gives 55500.
    // Filtered undecoded, its digits would stay and give 5552000. Of the part behind the semicolon
    // only the 1 is left.
    expect(dial?.getAttribute('href')).toBe('tel:+9021255500;1');
    expect(dial?.hasAttribute('target')).toBe(false);
  });
});

describe('before the sanitiser is in place', () => {
  // Runs after a failed test too, so the failing mock cannot reach a later one.
  afterEach(() => vi.doUnmock('./sanitiser'));

  /** The module as a start has it: nothing fetched yet. */
  async function fresh() {
    // Clearing the module registry makes the import run the module again with its variables unset.
    // The new copy has its own SanitiserNotReady class, so the tests must compare with
    // fragment.SanitiserNotReady, not with a class from another copy.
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
    // Sanitising comes before the region is touched, so a refused insert leaves the old content
    // whole, in both modes.
    expect(region.innerHTML).toBe('<p>old</p>');

    await fragment.sanitiserReady();
    fragment.insertFragment(region, '<p class="new" onclick="x()">x</p>', 'replace');
    expect(region.innerHTML).toBe('<p class="new">x</p>');
  });

  it('stays refused after a failed fetch, and a later call fetches again', async () => {
    // Unlike vi.mock, doMock is not hoisted: it acts on imports made after it, here the one inside
    // sanitiserReady.
    vi.doMock('./sanitiser', () => {
      throw new Error('chunk not loaded');
    });
    const fragment = await fresh();
    await expect(fragment.sanitiserReady()).rejects.toThrow();
    expect(() => fragment.sanitiseFragment('<p>x</p>')).toThrow(fragment.SanitiserNotReady);

    // The same copy of the module is asked again, without fresh(), so this passes only if the
    // failed fetch was not kept as the lasting result.
    vi.doUnmock('./sanitiser');
    await fragment.sanitiserReady();
    const holder = document.createElement('div');
    holder.append(fragment.sanitiseFragment('<p>x</p><script>1</script>'));
    expect(holder.innerHTML).toBe('<p>x</p>');
  });
});
