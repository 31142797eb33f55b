// Typing helpers for the fields of the contact form and the survey, which arrive from the
// server as fragments. The visitor's text is only rewritten in place: it is never logged or kept.

/**
 * The first character of the text, or a white-space character or hyphen together with the one
 * character after it. `.` stops at line breaks, so a line break is never the capitalised character;
 * matches swallow that character, so a second separator in a row protects the next letter.
 */
const NAME_PATTERN = /^.|[\s-]./gu;

/**
 * The first character of the text; the last of a run of `.`, `!`, `?` with the character right after
 * it; or such a mark with one blank and the character after the blank. Only U+0020 counts as a blank
 * here, so a line break never starts a sentence.
 */
const SENTENCE_PATTERN = /^.|[.!?](?![.!? ]).|[.!?] ./gu;

/** The dotted capital for "i" whatever the language, the standard upper case for the rest. */
function upper(text: string): string {
  return text.replace(/i/g, 'İ').toUpperCase();
}

export function isimText(value: string): string {
  return value.replace(NAME_PATTERN, upper);
}

export function metinYazText(value: string): string {
  return value.replace(SENTENCE_PATTERN, upper);
}

const LOCAL_WORD = '[^\\s<>()\\[\\]\\\\.,;:@"]+';
const EMAIL_PATTERN = new RegExp(
  `^(?:${LOCAL_WORD}(?:\\.${LOCAL_WORD})*|".+")@(?:\\[[0-9]{1,3}(?:\\.[0-9]{1,3}){3}\\]|(?:[A-Za-z0-9-]+\\.)+[A-Za-z]{2,})$`,
  'u',
);

/** Whether `email` is an acceptable address; the text is taken as it is, untrimmed. */
export function validateEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

export type TextField = HTMLInputElement | HTMLTextAreaElement;

// Only these input kinds hold free text with a selection to restore. A number field is left
// alone by rule; radio buttons, check boxes and hidden fields carry values the form sends as
// given, and e-mail and password fields must not be changed behind the visitor's back.
const TEXT_INPUT_TYPES = new Set(['text', 'search', 'tel', 'url']);

function rewritable(field: TextField): boolean {
  return field.localName === 'textarea' || TEXT_INPUT_TYPES.has(field.type);
}

function rewrite(field: TextField, transform: (value: string) => string): void {
  if (!rewritable(field)) return;
  const { selectionStart, selectionEnd, selectionDirection } = field;
  const next = transform(field.value);
  if (next === field.value) return;
  field.value = next;
  if (selectionStart !== null && selectionEnd !== null) {
    field.setSelectionRange(selectionStart, selectionEnd, selectionDirection ?? undefined);
  }
}

function attacher(transform: (value: string) => string): (field: TextField) => void {
  const attached = new WeakSet<TextField>();
  return (field) => {
    if (attached.has(field)) return;
    attached.add(field);
    field.addEventListener('keyup', (event) => {
      // Rewriting the value in the middle of a composition confuses the phone keyboard, so a
      // composing key release waits for the end of the composition below.
      if ((event as KeyboardEvent).isComposing) return;
      rewrite(field, transform);
    });
    // A phone keyboard composes whole words and may end a word without any plain key release
    // (a tap on the next field, a suggestion picked): the word is rewritten when it ends.
    field.addEventListener('compositionend', () => rewrite(field, transform));
  };
}

/** The name helper: every word of the field starts with a capital while the visitor types. */
export const attachIsim: (field: TextField) => void = attacher(isimText);

/** The sentence helper: the text and every sentence start with a capital while the visitor types. */
export const attachMetinYaz: (field: TextField) => void = attacher(metinYazText);

export function isim(fields: Iterable<TextField>): void {
  for (const field of fields) attachIsim(field);
}

export function metinYaz(fields: Iterable<TextField>): void {
  for (const field of fields) attachMetinYaz(field);
}

const NAME_FIELDS = new Set(['Adi_Soyadi', 'txt_adiSoyadi']);
const EMAIL_FIELDS = new Set(['Eposta', 'txt_posta']);

/**
 * Gives the fields inside `form` (a form that has just received its fragment) their typing helpers:
 * name fields the name helper, e-mail fields none, every other input and text area the sentence
 * helper. Fields outside `form`, such as other screens' search bars, are not touched, and
 * running it again after more fields arrived only reaches the new ones.
 */
export function attachInputHelpers(form: ParentNode): void {
  for (const field of form.querySelectorAll<TextField>('input, textarea')) {
    if (NAME_FIELDS.has(field.name)) attachIsim(field);
    else if (!EMAIL_FIELDS.has(field.name)) attachMetinYaz(field);
  }
}
