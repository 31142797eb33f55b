// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the mock its factory hands out has to be created in
 * `vi.hoisted` to exist by then.
 */
const { urlAc } = vi.hoisted(() => ({ urlAc: vi.fn(() => true) }));
vi.mock('./webAddress', () => ({ urlAc }));

import { keepFragmentLinksInApp } from './fragmentLinks';

// The listeners go on the window once and serve every test, so between tests only the recorded
// calls and the body are cleared.
beforeAll(() => keepFragmentLinksInApp());
beforeEach(() => {
  urlAc.mockClear();
  document.body.replaceChildren();
});

/** Taps the link `markup` as a fragment brought it, and tells what became of the tap. */
function tap(markup: string): { prevented: boolean; routed: boolean } {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  // The listener sits on the window, which an event reaches only from an element attached to the
  // document.
  document.body.append(holder);
  const target = holder.querySelector('[data-tap]') ?? holder.firstElementChild;
  // Without `cancelable`, `preventDefault` would have no effect and `prevented` would be false in
  // every case.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  target?.dispatchEvent(event);
  return {
    prevented: event.defaultPrevented,
    routed: !(event as { preventF7Router?: boolean }).preventF7Router,
  };
}

describe('links of a fragment', () => {
  const other = 'http://servis.example/kampanya/1';
  // The address without a scheme takes the page's own protocol when resolved, hence the expected
  // value built from `window.location`. The tap inside the link starts on the `<b>` and finds the
  // link through `closest`.
  it.each([
    ['another origin', `<a data-fragment-link href="${other}">x</a>`, other],
    [
      'another origin marked external, opening a window',
      `<a data-fragment-link class="external" target="_blank" href="${other}">x</a>`,
      other,
    ],
    [
      'an address without its scheme',
      '<a data-fragment-link href="//servis.example/a">x</a>',
      `${window.location.protocol}//servis.example/a`,
    ],
    ['a tap inside the link', `<a data-fragment-link href="${other}"><b data-tap>x</b></a>`, other],
  ])('open %s in the in-app browser and never move the document', (_case, markup, opened) => {
    expect(tap(markup)).toEqual({ prevented: true, routed: false });
    expect(urlAc.mock.calls).toEqual([[opened]]);
  });

  // Each tap is cancelled before its address is looked at. The relative addresses and the anchor
  // never resolve to another origin, `sms:` is neither http nor https, and the app's control
  // returns on `data-app-action` before its address is parsed.
  it.each([
    [
      'a relative address with a script in its query',
      '<a data-fragment-link href="/kampanyalar/?x=javascript:alert(1)">x</a>',
    ],
    ['a malformed store address', '<a data-fragment-link href="/firma/?id=%">x</a>'],
    ['another scheme', '<a data-fragment-link href="sms:+905550000000">x</a>'],
    ['an anchor', '<a data-fragment-link href="#yukari">x</a>'],
    [
      "one of the app's own controls",
      '<a data-fragment-link data-app-action="EtkinlikGaleri" href="#">x</a>',
    ],
  ])('do nothing for %s', (_case, markup) => {
    expect(tap(markup)).toEqual({ prevented: true, routed: false });
    expect(urlAc).not.toHaveBeenCalled();
  });

  // The handler sets the router flag first and returns for `tel:` before `preventDefault`, so the
  // browser's default action stays while the router is kept out.
  it('leave a telephone link to the dialler, away from the router', () => {
    expect(tap('<a data-fragment-link href="tel:+902125550000">x</a>')).toEqual({
      prevented: false,
      routed: false,
    });
    expect(urlAc).not.toHaveBeenCalled();
  });

  // Without the `data-fragment-link` mark the handler returns before it touches the event.
  it("leave the app's own links to the router", () => {
    expect(tap('<a href="/kampanyalar/">x</a>')).toEqual({ prevented: false, routed: true });
    expect(urlAc).not.toHaveBeenCalled();
  });
});
