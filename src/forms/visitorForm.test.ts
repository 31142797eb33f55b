// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves the `vi.mock` calls above the imports, so the mocks they hand out must exist by
 * then; plain constants would not be initialised yet. `Alert` and `preloader` write to one
 * `events` array, which lets a test compare their order.
 */
const { httpGet, Alert, preloader, events } = vi.hoisted(() => {
  const events: string[] = [];
  return {
    events,
    httpGet: vi.fn(),
    Alert: vi.fn((message: string, _field?: HTMLElement | null) => events.push(`alert ${message}`)),
    preloader: vi.fn((title: string) => {
      events.push(`preloader ${title}`);
      return { close: () => events.push('preloader closed') };
    }),
  };
});

// A bare mock with no answer of its own: each test that gets as far as sending sets the
// implementation it needs.
vi.mock('../service/http', () => ({ httpGet }));
vi.mock('../kit/dialogs', () => ({ Alert }));
vi.mock('../framework/framework', () => ({ app: () => ({ dialog: { preloader } }) }));
// Returns the key in angle brackets, so a test checks which message was chosen and not its wording
// in some language.
vi.mock('../i18n/dictionary', () => ({ text: (key: string) => `<${key}>` }));

import { sanitiserReady } from '../service/fragment';
import {
  answerText,
  fillForm,
  nameFieldsByCaptions,
  putFragment,
  registerOutcome,
  submissionAddress,
  type VisitorForm,
} from './visitorForm';

// Returned rather than just called, so that Vitest waits for a promise before the first test puts
// in a fragment.
beforeAll(() => sanitiserReady());

/**
 * The doubled slash after the host belongs to the test: `submissionAddress` cuts the address only
 * from the first `?` or `#`, and tidying the path would break the comparisons with ACTION.
 */
const ACTION = 'http://magaza.example//mservis/1.0.8/IletisimGonderTest.asp';

/**
 * A div, as on the real screens, with its address in `data-action`. It is attached to the document
 * because the caption lookup by id and the focus check need that. `inner` is written directly,
 * without passing through `putFragment`.
 */
function form(inner = '', action = ACTION): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('data-action', action);
  el.innerHTML = inner;
  document.body.append(el);
  return el;
}

/**
 * `submissionAddress` writes the `?` even when no field is sent, which gives an empty string here.
 * Were the `?` missing, the whole address would come back and the comparison would fail.
 */
const query = (address: string) => address.slice(address.indexOf('?') + 1);

beforeEach(() => {
  document.body.replaceChildren();
  // Emptied in place, because the mocks hold on to this same array; a new one would never receive
  // their entries.
  events.length = 0;
  // Forgets the recorded calls but keeps the implementations, so `Alert` and `preloader` go on
  // writing to `events`.
  vi.clearAllMocks();
});

describe('submissionAddress', () => {
  it.each([
    ['blanks as plus signs', '<input name="Adi_Soyadi" value="Ali  Veli">', 'Adi_Soyadi=Ali++Veli'],
    ['letters outside ASCII as UTF-8', '<input name="ad" value="İnci Şen">', 'ad=%C4%B0nci+%C5%9Een'],
    ['signs that would break the query', '<input name="m" value="a&b=c?d#e+f">', 'm=a%26b%3Dc%3Fd%23e%2Bf'],
    [
      'line breaks of a text area as CR LF',
      '<textarea name="mesaj">bir\niki</textarea>',
      'mesaj=bir%0D%0Aiki',
    ],
    [
      'hidden fields and empty fields',
      '<input type="hidden" name="kaynak" value="mobil"><input name="tel">',
      'kaynak=mobil&tel=',
    ],
    [
      'only the checked radio of a group',
      '<input type="radio" name="soru_1" value="2"><input type="radio" name="soru_1" value="4" checked>',
      'soru_1=4',
    ],
    ['no value for a group with nothing checked', '<input type="radio" name="soru_2" value="3">', ''],
    [
      'no buttons, no disabled and no unnamed fields',
      '<button name="gonder" value="1">Gönder</button><input name="x" value="1" disabled><input value="y">',
      '',
    ],
    [
      'every chosen option of a list, none of a disabled one',
      '<select name="s" multiple><option selected>a</option><option value="b" selected>B</option><option>c</option><option selected disabled>d</option></select>',
      's=a&s=b',
    ],
    [
      'a ticked check box as "on" where it has no value',
      '<input type="checkbox" name="k" checked><input type="checkbox" name="l">',
      'k=on',
    ],
    [
      'nothing of a disabled group or of a data list',
      '<fieldset disabled><input name="f" value="1"></fieldset><datalist><input name="d" value="2"></datalist><input name="e" value="3">',
      'e=3',
    ],
  ])('sends %s', (_case, inner, expected) => {
    // Compares the encoded text itself, since decoding would hide the differences: the two blanks
    // in "Ali  Veli" must give two plus signs, and the single line feed in the text area must grow
    // to %0D%0A.
    expect(query(submissionAddress(form(inner)))).toBe(expected);
  });

  it("sends a fragment's every named field whatever its name, also where it names a property of a form", () => {
    const names = [
      'id',
      'title',
      'domain',
      'lang',
      'action',
      'method',
      'length',
      'elements',
      'parentNode',
      'submit',
    ];
    const target = form();
    // Goes through `putFragment` so that the insertion is covered too: it must not drop or rename
    // a field because of its name.
    putFragment(
      target,
      names.map((name) => `<input type="hidden" name="${name}" value="v-${name}">`).join(''),
    );
    // Compares pairs in sequence, so a field that is lost, doubled or out of document order fails
    // as well.
    expect(Array.from(new URLSearchParams(query(submissionAddress(target))))).toEqual(
      names.map((name) => [name, `v-${name}`]),
    );
    expect(submissionAddress(target).startsWith(`${ACTION}?`)).toBe(true);
  });

  it('keeps the empty language segment of the action and replaces any query it has', () => {
    expect(submissionAddress(form('<input name="a" value="1">'))).toBe(`${ACTION}?a=1`);
    // Everything from the first `?` is cut, the fragment `#top` included, before the fields are
    // appended.
    expect(submissionAddress(form('<input name="a" value="1">', `${ACTION}?old=1#top`))).toBe(
      `${ACTION}?a=1`,
    );
  });
});

describe('putFragment', () => {
  it('keeps fields, hidden fields and the send control, and removes scripts and inline handlers', () => {
    const target = form();
    putFragment(
      target,
      `<script>steal()</script><input name="Adi_Soyadi" onkeyup="isim(this)"><input type="hidden" name="kaynak" value="mobil">
       <textarea name="mesaj"></textarea><img src="x" onerror="steal()"><a href="javascript:steal()">x</a>
       <button type="button" class="iletisim-button" onclick="gonder()">Gönder</button>`,
    );
    expect(target.querySelector('script')).toBeNull();
    // Collects the attribute names of all elements left in the form, so a handler surviving on the
    // input, the image or the button is caught alike.
    expect(
      [...target.querySelectorAll('*')]
        .flatMap((el) => el.getAttributeNames())
        .filter((a) => a.startsWith('on')),
    ).toEqual([]);
    // Passes whether the link was removed altogether or only lost its `href`: both end as null.
    expect(target.querySelector('a')?.getAttribute('href') ?? null).toBeNull();
    expect(query(submissionAddress(target))).toBe('Adi_Soyadi=&kaynak=mobil&mesaj=');
    // `wireSendControls` finds the control by its selector, so the button has to survive with its
    // class.
    expect(target.querySelector('.iletisim-button')).not.toBeNull();
  });

  it('unwraps a form of the fragment, so its fields are sent with the screen form', () => {
    const target = form();
    putFragment(target, '<form action="http://elsewhere.example/"><input name="tel" value="1"></form>');
    expect(target.querySelector('form')).toBeNull();
    // The address still comes from the screen form's `data-action`; the action of the unwrapped
    // form plays no part.
    expect(submissionAddress(target)).toBe(`${ACTION}?tel=1`);
  });
});

describe('nameFieldsByCaptions', () => {
  // Of the four rows only the first qualifies: the second field has an `aria-label`, the third a
  // real `<label>`, and the fourth has no caption to point to.
  it('ties a field to the item label of its row, and leaves fields that already have a name', () => {
    const target = form(
      `<ul><li class="item-content"><div class="item-label">Mesajınız</div><textarea name="txt_mesaj"></textarea></li>
       <li class="item-content"><div class="item-label">Ad</div><input name="ad" aria-label="Adınız"></li>
       <li class="item-content"><label for="p">Posta</label><div class="item-label">x</div><input id="p" name="p"></li>
       <li class="item-content"><input name="bos"></li></ul>`,
    );
    nameFieldsByCaptions(target);
    // Follows the reference to the caption's text instead of expecting a certain id, because the
    // counter behind the ids runs on across calls.
    const labelled = (name: string) => {
      const id = target.querySelector(`[name="${name}"]`)?.getAttribute('aria-labelledby');
      return id ? document.getElementById(id)?.textContent : null;
    };
    expect(['txt_mesaj', 'ad', 'p', 'bos'].map(labelled)).toEqual(['Mesajınız', null, null, null]);
  });
});

describe('answerText', () => {
  it.each([
    ['character references', 'Te&#351;ekk&#252;rler &amp; &ouml;p&#x15F;', 'Teşekkürler & öpş'],
    [
      'line breaks in any spelling',
      'Te&#351;ekk&#252;rler<br>Al&#305;nd&#305;<BR/>x<br class="a">y',
      'Teşekkürler\nAlındı\nx\ny',
    ],
    [
      'other markup as text',
      '<b>Tamam</b> <img src=x onerror="alert(1)">',
      '<b>Tamam</b> <img src=x onerror="alert(1)">',
    ],
    ['a line break written as text', '&lt;br&gt;', '<br>'],
    ['the end of a text area', 'a</textarea><b>c</b>', 'a</textarea><b>c</b>'],
  ])('reads %s', (_case, body, expected) => {
    // `<br>` tags are replaced before the character references are decoded, which is why
    // `&lt;br&gt;` ends as the text "<br>" and not as a line break.
    expect(answerText(body)).toBe(expected);
    // The text area used for reading is never attached, so the page must stay empty.
    expect(document.body.children).toHaveLength(0);
  });
});

describe('sending', () => {
  const CONFIG: VisitorForm = {
    control: '.send',
    checks: [
      { field: 'ad', message: 'hataAdiSoyadi', passes: (v) => v.length > 0 },
      { field: 'tel', message: 'hataTelefon', passes: (v) => v.length > 0 },
    ],
    preloader: 'beforeSubmit',
  };
  const FIELDS = '<input name="ad"><input name="tel"><button type="button" class="send">Gönder</button>';

  // Both calls share the state that the first one creates for the element, so the outcome handler
  // and the send control see the same `sending` flag.
  function ready(config = CONFIG): { el: HTMLElement; send: () => void } {
    const el = form();
    registerOutcome(el, config);
    fillForm(el, FIELDS, config);
    const control = el.querySelector<HTMLElement>('.send');
    return { el, send: () => control?.click() };
  }

  // Setting `value` from script fires no input event, so the typing helpers do not react to it.
  function fill(el: HTMLElement, values: Record<string, string>) {
    for (const [name, value] of Object.entries(values)) {
      const input = el.querySelector<HTMLInputElement>(`[name="${name}"]`);
      if (input) input.value = value;
    }
  }

  // Just what `submit` uses of an answer: the status, and `text()`, which it calls only for 200.
  const answered = (status: number, body = '') => ({ status, text: async () => body });

  it('reports only the first failing check, with its field, and sends nothing', () => {
    const { el, send } = ready();
    send();
    // One blank has length 1 and passes, so the second tap gets as far as the empty `tel`. A
    // failed check returns before `sending` is set, hence that tap is not ignored.
    fill(el, { ad: ' ' });
    send();
    expect(
      Alert.mock.calls.map(([message, field]) => [message, (field as HTMLInputElement | null)?.name]),
    ).toEqual([
      ['<hataAdiSoyadi>', 'ad'],
      ['<hataTelefon>', 'tel'],
    ]);
    expect(httpGet).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an answer of 200 shows its body (the alert shows it as text)',
      async () => answered(200, 'Teşekkürler <b>!</b>'),
      'Teşekkürler <b>!</b>',
    ],
    [
      'another status shows the communication problem',
      async () => answered(201, 'Teşekkürler'),
      '<iletisimProblemi>',
    ],
    [
      'no answer shows the communication problem',
      async () => Promise.reject(new Error('timeout')),
      '<iletisimProblemi>',
    ],
  ])('%s after closing the preloader', async (_case, answer, message) => {
    httpGet.mockImplementation(answer);
    const { el, send } = ready();
    fill(el, { ad: 'Ali', tel: '1' });
    send();
    // The click returns while `submit` is still awaiting the answer, so the alert has to be waited
    // for.
    await vi.waitFor(() => expect(Alert).toHaveBeenCalled());
    expect(events).toEqual(['preloader <gonderiliyor>', 'preloader closed', `alert ${message}`]);
    // Sending moves the focus to the control so that no text field keeps the keyboard open.
    expect(document.activeElement).toBe(el.querySelector('.send'));
  });

  it('sends once per tap however often the screen loaded, and ignores taps while a send is under way', async () => {
    let finish: (value: unknown) => void = () => {};
    // The request stays open until `finish` is called, which holds `sending` at true while the
    // second tap arrives.
    httpGet.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const el = form();
    for (let load = 0; load < 3; load += 1) {
      registerOutcome(el, CONFIG);
      // Only the first load brings the fields: fragments are appended, so repeating FIELDS would
      // put each name in twice. The later loads still run the wiring over the existing button.
      if (load === 0) fillForm(el, FIELDS, CONFIG);
      else fillForm(el, '', CONFIG);
    }
    fill(el, { ad: 'Ali', tel: '1' });
    const control = el.querySelector<HTMLElement>('.send');
    control?.click();
    control?.click();
    expect(httpGet).toHaveBeenCalledTimes(1);
    finish(answered(200, 'tamam'));
    await vi.waitFor(() => expect(Alert).toHaveBeenCalledTimes(1));
    // The outcome handler clears `sending` before it shows the alert, so once the alert has been
    // seen a new tap is accepted.
    control?.click();
    expect(httpGet).toHaveBeenCalledTimes(2);
  });

  it('triggers the submission before the preloader where the form asks for it', () => {
    httpGet.mockImplementation(() => {
      events.push('request');
      // Never settles, so neither the closing of the preloader nor an alert can add to `events`.
      return new Promise(() => {});
    });
    const { el, send } = ready({ ...CONFIG, preloader: 'afterSubmit' });
    fill(el, { ad: 'Ali', tel: '1' });
    send();
    // No waiting is needed: `submit` runs up to its first await within the click, so the request
    // is recorded before the preloader is opened.
    expect(events).toEqual(['request', 'preloader <gonderiliyor>']);
  });

  it('never lets the browser submit the form itself', () => {
    const { el } = ready();
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new Event('submit', { cancelable: true });
    el.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});
