// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  attachInputHelpers,
  attachIsim,
  attachMetinYaz,
  isimText,
  metinYazText,
  type TextField,
  validateEmail,
} from './inputHelpers';

/** Types `text` at the caret one key at a time, releasing each key as a keyboard would. */
function typeInto(field: TextField, text: string): void {
  // Iterating a string yields whole code points, so a character stored as two UTF-16 units goes in
  // as one key, and the caret below moves by its full length.
  for (const char of text) {
    // Input types without a text selection report null here; the character then goes to the end of
    // the value.
    const at = field.selectionStart ?? field.value.length;
    field.value = field.value.slice(0, at) + char + field.value.slice(field.selectionEnd ?? at);
    // Assigning the value does not leave the caret where a keyboard would, so it is put behind the
    // new character. The helper reads the selection during the key release that follows and
    // restores what it finds.
    field.setSelectionRange(at + char.length, at + char.length);
    // Dispatching runs the listeners before it returns, so the next character is inserted into
    // text the helper has already rewritten, as happens with real typing.
    field.dispatchEvent(new KeyboardEvent('keyup', { key: char, bubbles: true }));
  }
}

/**
 * A key release that adds no text: it makes an attached helper process whatever value and
 * selection the test has just set.
 */
function release(field: TextField): void {
  field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Shift', bubbles: true }));
}

function input(attrs: Record<string, string> = {}): HTMLInputElement {
  const field = document.createElement('input');
  for (const [name, value] of Object.entries(attrs)) field.setAttribute(name, value);
  document.body.append(field);
  return field;
}

beforeEach(() => {
  document.body.replaceChildren();
});

describe('isimText', () => {
  // A match consumes the character after its separator. In "can  ekin" the second blank is that
  // character, so "e" belongs to no match and stays small. In "ali \nveli" the blank cannot pair
  // with the line break, which then acts as the separator itself and takes "v" with it.
  it.each([
    ['two lower-case words', 'ahmet yılmaz', 'Ahmet Yılmaz'],
    ['i becomes the dotted capital, first word', 'ilker kaya', 'İlker Kaya'],
    ['i becomes the dotted capital inside the text', 'ayşe ince', 'Ayşe İnce'],
    ['hyphenated surname', 'elif demir-öztürk', 'Elif Demir-Öztürk'],
    ['two blanks keep the next letter', 'can  ekin', 'Can  ekin'],
    ['blank and hyphen keep the next letter', 'can -ekin', 'Can -ekin'],
    ['a line break is not swallowed as the character after a separator', 'ali \nveli', 'Ali \nVeli'],
    ['a line break is itself a separator', 'ali\nveli', 'Ali\nVeli'],
    ['capitals typed elsewhere stay', 'mcDonald o’NEIL', 'McDonald O’NEIL'],
    ['non-Turkish letters take their standard capital', 'élodie ñúñez', 'Élodie Ñúñez'],
    ['the dotless ı keeps its own capital', 'ışık', 'Işık'],
    ['digits and marks stay', '3d -', '3d -'],
    ['empty text', '', ''],
  ])('%s', (_case, typed, expected) => {
    expect(isimText(typed)).toBe(expected);
    // The result must be a fixed point, because the helper runs again at each key release over
    // text it has already capitalised.
    expect(isimText(expected)).toBe(expected);
  });
});

describe('metinYazText', () => {
  // For "ne?! peki" the question mark is skipped because another mark follows it, and "! p"
  // becomes "! P". For "bitti.  sonra" the match is the full stop with both blanks, so "s" is left
  // alone. The start anchor has no multiline flag, so a later line does not count as the start of
  // the text.
  it.each([
    ['first letter of the text', 'merhaba', 'Merhaba'],
    ['full stop and one blank', 'geldim. sonra gittim', 'Geldim. Sonra gittim'],
    ['exclamation and question marks', 'evet! iyi mi? olur', 'Evet! İyi mi? Olur'],
    ['ellipsis and one blank', 'bekle... şimdi', 'Bekle... Şimdi'],
    ['only the last of a run of marks', 'ne?! peki', 'Ne?! Peki'],
    ['full stop and two blanks', 'bitti.  sonra', 'Bitti.  sonra'],
    ['letter right after a mark', 'www.ornek.com', 'Www.Ornek.Com'],
    ['abbreviation', 'vb.örnek', 'Vb.Örnek'],
    ['line break does not start a sentence', 'bir.\niki\nüç', 'Bir.\niki\nüç'],
    ['mark, blank and line break', 'bir. \niki', 'Bir. \niki'],
    ['first character of the text after a line break is still first only at the start', '\nsatır', '\nsatır'],
    ['i becomes the dotted capital', 'tamam. iyi', 'Tamam. İyi'],
    ['digits stay', '12. kat', '12. Kat'],
    ['empty text', '', ''],
  ])('%s', (_case, typed, expected) => {
    expect(metinYazText(typed)).toBe(expected);
    expect(metinYazText(expected)).toBe(expected);
  });
});

describe('validateEmail', () => {
  // The pattern checks the shape of an address literal, one to three digits per group, and not its
  // range, hence 999 is accepted. Between quotes it takes one or more characters other than line
  // breaks, including blanks and at signs.
  it.each([
    ['two-letter top-level part', 'ayse@ornek.tr'],
    ['several labels', 'ali.veli@posta.ornek.com.tr'],
    ['plus sign in the local part', 'ali+liste@ornek.com'],
    ['letters outside ASCII in the local part', 'çağrı.öz@ornek.com'],
    ['quoted local part', '"ali veli"@ornek.com'],
    ['quoted local part with signs', '"a@b, c"@ornek.com'],
    ['address literal', 'ali@[192.168.0.1]'],
    ['address literal with a group above 255', 'ali@[999.0.0.1]'],
    ['upper-case top-level part', 'ALI@ORNEK.COM'],
    ['hyphens in a label', 'ali@alt-alan.ornek.com'],
  ])('accepts %s', (_case, email) => {
    expect(validateEmail(email)).toBe(true);
  });

  // Blanks at either end fail because the pattern is anchored and the text is not trimmed. A
  // doubled dot fails because each dot in an unquoted local part must be followed by at least one
  // permitted character.
  it.each([
    ['an empty text', ''],
    ['a leading blank', ' ali@ornek.com'],
    ['a trailing blank', 'ali@ornek.com '],
    ['a domain without a dot', 'ali@localhost'],
    ['a one-letter top-level part', 'ali@ornek.c'],
    ['a top-level part with digits', 'ali@ornek.c0m'],
    ['a domain ending in a dot', 'ali@ornek.com.'],
    ['a domain with letters outside ASCII', 'ali@örnek.com'],
    ['a leading dot in the local part', '.ali@ornek.com'],
    ['a trailing dot in the local part', 'ali.@ornek.com'],
    ['a doubled dot in the local part', 'ali..veli@ornek.com'],
    ['no at sign', 'ali.ornek.com'],
    ['two at signs', 'ali@veli@ornek.com'],
    ['a blank in the local part', 'ali veli@ornek.com'],
    ['a line break in a quoted local part', '"ali\nveli"@ornek.com'],
    ['an empty quoted local part', '""@ornek.com'],
    ['an address literal of three groups', 'ali@[192.168.0]'],
    ['an address literal group of four digits', 'ali@[1921.168.0.1]'],
    ['an empty local part', '@ornek.com'],
  ])('rejects %s', (_case, email) => {
    expect(validateEmail(email)).toBe(false);
  });
});

describe('attached helpers', () => {
  // The first "i" turns into "İ" at its own key release; "d" and "ö" are capitalised when they
  // arrive after the blank and the hyphen.
  it('capitalises every word of a name field while the visitor types', () => {
    const field = input({ type: 'text', name: 'Adi_Soyadi' });
    attachIsim(field);
    typeInto(field, 'ilker demir-öz');
    expect(field.value).toBe('İlker Demir-Öz');
  });

  // A text area qualifies by its element name, not by its type. The word after the line break
  // stays small while those after a mark and one blank are raised.
  it('capitalises sentences in a text area while the visitor types', () => {
    const area = document.createElement('textarea');
    document.body.append(area);
    attachMetinYaz(area);
    typeInto(area, 'iyi günler. mağaza\nnerede? bilmem');
    expect(area.value).toBe('İyi günler. Mağaza\nnerede? Bilmem');
  });

  // The letters that change are at offsets 0, 4 and 9. Capitals here take as many UTF-16 units as
  // the small letters, so the old offsets still point to the same places once the value has been
  // replaced.
  it.each([
    ['caret after the changed letter', 5, 5],
    ['selection spanning the changed letter', 2, 7],
    ['caret before the changed letter', 1, 1],
  ])('keeps the %s in place', (_case, start, end) => {
    const field = input({ type: 'text' });
    attachIsim(field);
    field.value = 'ali veli kaya';
    field.setSelectionRange(start, end);
    release(field);
    expect(field.value).toBe('Ali Veli Kaya');
    expect([field.selectionStart, field.selectionEnd]).toEqual([start, end]);
  });

  // Offset 5 lies just before "k". Inserting "i" gives "bir. iki" with the caret at 6; the rewrite
  // to "Bir. İki" must leave it there instead of at the end, 8.
  it('keeps the caret in the middle while a letter is inserted there', () => {
    const field = input({ type: 'text' });
    attachMetinYaz(field);
    field.value = 'bir. ki';
    field.setSelectionRange(5, 5);
    typeInto(field, 'i');
    expect(field.value).toBe('Bir. İki');
    expect(field.selectionStart).toBe(6);
  });

  it('leaves a number field alone, checked at every key release', () => {
    const field = input({ type: 'text' });
    attachMetinYaz(field);
    // The type changes after the helper is attached, so the test passes through the check made at
    // each release, not one made while attaching.
    field.type = 'number';
    field.value = '12';
    release(field);
    expect(field.value).toBe('12');
    field.type = 'text';
    field.value = 'kat';
    release(field);
    expect(field.value).toBe('Kat');
  });

  it.each([['radio'], ['checkbox'], ['hidden'], ['email'], ['password']])(
    'leaves the value of a %s input as the form will send it',
    (type) => {
      // As free text "evet" would become "Evet"; for a radio button or check box that would alter
      // the answer being submitted.
      const field = input({ type, value: 'evet' });
      attachMetinYaz(field);
      release(field);
      expect(field.value).toBe('evet');
    },
  );

  it('rewrites nothing while the keyboard is composing, and the word once it is composed', () => {
    const field = input({ type: 'text' });
    attachIsim(field);
    field.value = 'ali';
    // A release flagged as composing returns before the rewrite. The compositionend listener then
    // does the work without needing another key release.
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Process', isComposing: true }));
    expect(field.value).toBe('ali');
    field.dispatchEvent(new CompositionEvent('compositionend', { data: 'ali' }));
    expect(field.value).toBe('Ali');
  });
});

describe('attachInputHelpers', () => {
  // The names decide which helper a field gets: the first is a known name field, the second a
  // known e-mail field, and the other two fall through to the sentence helper.
  function surveyForm(): HTMLFormElement {
    const form = document.createElement('form');
    form.innerHTML = `
      <input type="text" name="txt_adiSoyadi">
      <input type="text" name="txt_posta">
      <input type="tel" name="txt_tel">
      <textarea name="gorus"></textarea>`;
    document.body.append(form);
    return form;
  }

  function field(root: ParentNode, name: string): TextField {
    const found = root.querySelector<TextField>(`[name="${name}"]`);
    if (!found) throw new Error(`no field ${name}`);
    return found;
  }

  it('gives each field of the form its helper and reaches nothing outside the form', () => {
    const outside = input({ type: 'text', name: 'title', class: 'txt_liste' });
    const form = surveyForm();
    attachInputHelpers(form);

    const cases: [TextField, string, string][] = [
      [field(form, 'txt_adiSoyadi'), 'ali. veli', 'Ali. Veli'],
      [field(form, 'txt_posta'), 'ali.veli@ornek.com', 'ali.veli@ornek.com'],
      [field(form, 'txt_tel'), 'ev. iş', 'Ev. İş'],
      [field(form, 'gorus'), 'çok iyi. teşekkürler', 'Çok iyi. Teşekkürler'],
      [outside, 'süt. ekmek', 'süt. ekmek'],
    ];
    for (const [target, typed] of cases) typeInto(target, typed);
    expect(cases.map(([target]) => target.value)).toEqual(cases.map(([, , expected]) => expected));
  });

  it('attaches once however often it runs, and reaches fields added later', () => {
    const form = surveyForm();
    const late = document.createElement('input');
    // This name is in neither the name set nor the e-mail set, so the field should get the
    // sentence helper once it is inside the form.
    late.name = 'ek';
    const fields = [...form.querySelectorAll<TextField>('input, textarea'), late];
    const keyupListeners = new Map<TextField, number>(fields.map((f) => [f, 0]));
    for (const f of fields) {
      // The original method is bound before the spy replaces it, so the spy can count a
      // registration and still carry it out without calling itself.
      const add = f.addEventListener.bind(f);
      vi.spyOn(f, 'addEventListener').mockImplementation((type, listener, options) => {
        if (type === 'keyup') keyupListeners.set(f, (keyupListeners.get(f) ?? 0) + 1);
        add(type, listener, options);
      });
    }

    attachInputHelpers(form);
    attachInputHelpers(form);
    // The first two passes cannot see this field because it is not yet in the form; the third pass
    // has to reach it while adding nothing to the others.
    form.append(late);
    attachInputHelpers(form);
    // Direct calls must not add a listener either: each helper remembers its fields in one set,
    // shared by direct calls and by passes over a form.
    attachMetinYaz(late);
    attachIsim(field(form, 'txt_adiSoyadi'));

    // Zero for the e-mail field shows that it is skipped altogether, and not merely given a
    // listener that does nothing.
    expect(fields.map((f) => [f.name, keyupListeners.get(f)])).toEqual([
      ['txt_adiSoyadi', 1],
      ['txt_posta', 0],
      ['txt_tel', 1],
      ['gorus', 1],
      ['ek', 1],
    ]);
  });
});
