// What the contact form and the survey share: the fragment put into the screen's own form,
// the checks on sending, the GET submission and how its outcome is shown. The visitor's
// entries travel only in the submission's query: they are never logged or kept on the phone.
import { text } from '../i18n/dictionary';
import { insertFragment } from '../service/fragment';
import { httpGet } from '../service/http';
import { app } from '../shell/app';
import { Alert } from '../shell/helpers';
import { attachInputHelpers, type TextField } from './inputHelpers';

export interface FieldCheck {
  /** The `name` of the field in the fragment. */
  field: string;
  /** Dictionary key of the message shown when the check fails. */
  message: string;
  passes: (value: string) => boolean;
}

/** Only emptiness counts: a name of blanks is a name. */
export const notEmpty = (value: string): boolean => value.length > 0;

export interface VisitorForm {
  /** Selector of the send control inside the fragment. */
  control: string;
  /** The checks on sending, in their order; only the first failure is reported. */
  checks: readonly FieldCheck[];
  /** Whether the preloader comes up before the submission is triggered or right after it. */
  preloader: 'beforeSubmit' | 'afterSubmit';
}

/** The outcome of one submission: the status (0 when no answer came) and, for 200, the body. */
export interface Outcome {
  status: number;
  body?: string;
}

/** The first check that fails, with its field (absent where the fragment lacks it). */
export function firstFailure(
  form: ParentNode,
  checks: readonly FieldCheck[],
): { check: FieldCheck; field: TextField | null } | undefined {
  for (const check of checks) {
    const field = form.querySelector<TextField>(`[name="${check.field}"]`);
    if (!check.passes(field?.value ?? '')) return { check, field };
  }
  return undefined;
}

/** Line breaks as a browser sends them in a form: CR LF. */
const crlf = (value: string) => value.replace(/\r\n|\r|\n/g, '\r\n');

/**
 * The address of the form's GET submission: its action with every named field that the form
 * would send (checked radios only, no buttons, no disabled fields) in the standard form
 * encoding. As with a browser's own GET submission, the fields replace any query of the action.
 */
export function submissionAddress(form: HTMLFormElement): string {
  const action = (form.getAttribute('action') ?? '').replace(/[?#].*$/s, '');
  const fields = new URLSearchParams();
  for (const [name, value] of new FormData(form)) {
    fields.append(crlf(name), typeof value === 'string' ? crlf(value) : value.name);
  }
  return `${action}?${fields.toString()}`;
}

/**
 * Moves the fragment's form fields into the screen's form. A fragment that brings a form of
 * its own is unwrapped: fields of a nested form would belong to that form and not be sent.
 */
export function putFragment(form: HTMLFormElement, html: string): void {
  insertFragment(form, html, 'append');
  for (const nested of form.querySelectorAll('form')) nested.replaceWith(...nested.childNodes);
}

const HTML_SPECIALS: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The alert puts its message into markup; a service's text must arrive there as text. */
export function asText(value: string): string {
  return value.replace(/[&<>"']/g, (char) => HTML_SPECIALS[char] ?? char);
}

interface FormState {
  config: VisitorForm;
  onOutcome?: (outcome: Outcome) => void;
  preloader?: { close: () => void };
  sending: boolean;
}

const states = new WeakMap<HTMLFormElement, FormState>();
const wiredControls = new WeakSet<Element>();

function stateOf(form: HTMLFormElement, config: VisitorForm): FormState {
  let state = states.get(form);
  if (!state) {
    state = { config, sending: false };
    states.set(form, state);
  }
  return state;
}

/**
 * Registers the handler of the form's submission outcome, once per form however often the
 * screen loads, and keeps the browser from ever submitting the form itself (that would
 * leave the app and put the visitor's entries into the address).
 */
export function registerOutcome(form: HTMLFormElement, config: VisitorForm): void {
  const state = stateOf(form, config);
  if (state.onOutcome) return;
  state.onOutcome = (outcome) => {
    state.preloader?.close();
    state.preloader = undefined;
    state.sending = false;
    if (outcome.status === 200) Alert(outcome.body ?? '');
    else Alert(text('iletisimProblemi'));
  };
  form.addEventListener('submit', (event) => event.preventDefault());
}

/** Sends the form and hands the outcome to its registered handler. */
export async function submit(form: HTMLFormElement): Promise<void> {
  let outcome: Outcome;
  try {
    const answer = await httpGet(submissionAddress(form));
    outcome = answer.status === 200 ? { status: 200, body: await answer.text() } : { status: answer.status };
  } catch {
    // Deliberately no detail: the address carries what the visitor typed.
    console.warn('A form submission got no answer');
    outcome = { status: 0 };
  }
  states.get(form)?.onOutcome?.(outcome);
}

function showPreloader(state: FormState): void {
  state.preloader = app()?.dialog.preloader(text('gonderiliyor'));
}

/** The send control takes the focus, so that no text field keeps it and the keyboard goes. */
function focusControl(control: HTMLElement): void {
  control.focus();
  if (document.activeElement !== control && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
}

function send(form: HTMLFormElement, control: HTMLElement, state: FormState): void {
  if (state.sending) return;
  const failure = firstFailure(form, state.config.checks);
  if (failure) {
    Alert(text(failure.check.message), failure.field);
    return;
  }
  state.sending = true;
  focusControl(control);
  if (state.config.preloader === 'beforeSubmit') {
    showPreloader(state);
    void submit(form);
  } else {
    void submit(form);
    showPreloader(state);
  }
}

/** Wires each send control of the fragment to sending; a control is wired only once. */
export function wireSendControls(form: HTMLFormElement, config: VisitorForm): void {
  const state = stateOf(form, config);
  for (const control of form.querySelectorAll<HTMLElement>(config.control)) {
    if (wiredControls.has(control)) continue;
    wiredControls.add(control);
    control.addEventListener('click', (event) => {
      // A send control that is a submit button must not submit on its own.
      event.preventDefault();
      send(form, control, state);
    });
  }
}

/** After a fragment has arrived: its fields, their typing helpers and the send control. */
/**
 * A service may caption a field with a plain item label instead of a `<label>`: such a field is
 * tied to its caption so that assistive technology reads it out.
 */
export function nameFieldsByCaptions(form: HTMLFormElement): void {
  const fields = form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(
    'input:not([type="hidden"]):not([type="radio"]):not([type="checkbox"]), textarea, select',
  );
  fields.forEach((field, index) => {
    if (field.labels?.length || field.hasAttribute('aria-label') || field.hasAttribute('aria-labelledby'))
      return;
    const caption = field
      .closest('.item-content, li')
      ?.querySelector<HTMLElement>('.item-label, .item-title');
    if (!caption?.textContent?.trim()) return;
    caption.id ||= `${form.id || 'form'}-caption-${index}`;
    field.setAttribute('aria-labelledby', caption.id);
  });
}

/**
 * Letters and digits alone, in one case and without their marks: "Adınız Soyadınız *",
 * "adınız soyadınız" and "ADINIZ SOYADINIZ" say the same ("İ" lowers to "i" and a dot).
 */
function wording(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^\p{L}\p{N}]/gu, '');
}

/** What names a field: its labels, the captions it is tied to and its own name. */
function namesOf(field: HTMLInputElement | HTMLTextAreaElement): string[] {
  const names = [...(field.labels ?? [])].map((label) => label.textContent ?? '');
  for (const id of (field.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean)) {
    names.push(field.ownerDocument.getElementById(id)?.textContent ?? '');
  }
  names.push(field.getAttribute('aria-label') ?? '');
  return names.map(wording).filter((name) => name !== '');
}

/**
 * A placeholder that only repeats its field's caption reads as a value already typed in, so the
 * field would look filled while it is empty: such a placeholder goes, and the caption alone names
 * the field. A placeholder that says something else (an example, a hint) stays.
 */
export function dropRepeatedPlaceholders(form: HTMLFormElement): void {
  for (const field of form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    'input[placeholder], textarea[placeholder]',
  )) {
    const hint = wording(field.placeholder);
    if (hint === '' || namesOf(field).includes(hint)) field.removeAttribute('placeholder');
  }
}

export function fillForm(form: HTMLFormElement, html: string, config: VisitorForm, stars?: () => void): void {
  putFragment(form, html);
  nameFieldsByCaptions(form);
  dropRepeatedPlaceholders(form);
  stars?.();
  attachInputHelpers(form);
  wireSendControls(form, config);
}
