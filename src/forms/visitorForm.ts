// What the contact form and the survey share: the fragment put into the screen's own form,
// the checks on sending, the GET submission and how its outcome is shown. The visitor's
// entries travel only in the submission's query: they are never logged or kept on the phone.

import { app } from '../framework/framework';
import { text } from '../i18n/dictionary';
import type { TextKey } from '../i18n/keys';
import { Alert } from '../kit/dialogs';
import { insertFragment } from '../service/fragment';
import { httpGet } from '../service/http';
import { attachInputHelpers, type TextField } from './inputHelpers';

export interface FieldCheck {
  /** The `name` of the field in the fragment. */
  field: string;
  /** Dictionary key of the message shown when the check fails. */
  message: TextKey;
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

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** Input types that are buttons: the app submits the form itself, so none of them is sent. */
const BUTTON_TYPES = new Set(['submit', 'image', 'reset', 'button']);

/** The direction a field's `dirname` sends, as a browser reports it. */
function directionOf(field: Field): string {
  try {
    return field.matches(':dir(rtl)') ? 'rtl' : 'ltr';
  } catch {
    return getComputedStyle(field).direction === 'rtl' ? 'rtl' : 'ltr';
  }
}

/**
 * Every named field of `form` with the value a browser's own submission would send, in document
 * order: checked radios and check boxes only, every chosen option of a list, no buttons, no
 * disabled fields, nothing of a data list. The fields stand in no form element (a field named
 * `id`, `action` or `parentNode` would shadow that property of its form, for the app and for
 * the framework alike), so the entries are read here, from the fields themselves.
 */
export function fieldEntries(form: ParentNode): [string, string][] {
  const entries: [string, string][] = [];
  for (const field of form.querySelectorAll<Field>('input, select, textarea')) {
    const name = field.getAttribute('name') ?? '';
    if (!name || field.closest('datalist') || field.matches(':disabled')) continue;
    if (field instanceof HTMLSelectElement) {
      for (const option of field.options) {
        if (option.selected && !option.matches(':disabled')) entries.push([name, option.value]);
      }
      continue;
    }
    if (field instanceof HTMLInputElement) {
      const type = field.type;
      if (BUTTON_TYPES.has(type)) continue;
      if ((type === 'checkbox' || type === 'radio') && !field.checked) continue;
      if (type === 'file') {
        const files = Array.from(field.files ?? []);
        if (files.length === 0) entries.push([name, '']);
        for (const file of files) entries.push([name, file.name]);
        continue;
      }
      if (type === 'hidden' && name.toLowerCase() === '_charset_' && !field.hasAttribute('value')) {
        entries.push([name, 'UTF-8']);
        continue;
      }
    }
    entries.push([name, field.value]);
    const dirname = field.getAttribute('dirname');
    const textual = field instanceof HTMLTextAreaElement || field.type === 'text' || field.type === 'search';
    if (dirname && textual) entries.push([dirname, directionOf(field)]);
  }
  return entries;
}

/**
 * The address of the form's GET submission: its address (`data-action`) with every named field
 * in the standard form encoding. As with a browser's own GET submission, the fields replace any
 * query of the address.
 */
export function submissionAddress(form: Element): string {
  const action = (form.getAttribute('data-action') ?? '').replace(/[?#].*$/s, '');
  const fields = new URLSearchParams();
  for (const [name, value] of fieldEntries(form)) fields.append(crlf(name), crlf(value));
  return `${action}?${fields.toString()}`;
}

/**
 * Moves the fragment's form fields into the screen's form. A fragment that brings a form of
 * its own is unwrapped: fields of a nested form would belong to that form and not be sent.
 */
export function putFragment(form: HTMLElement, html: string): void {
  insertFragment(form, html, 'append');
  for (const nested of form.querySelectorAll('form')) nested.replaceWith(...nested.childNodes);
}

/**
 * A service's answer as the visitor reads it: its character references decoded and its line
 * breaks (`<br>`) as line breaks; anything else in it that looks like markup stays text. A text
 * area's content is read as text by the parser, so nothing of the answer becomes an element.
 */
export function answerText(body: string): string {
  const reader = document.createElement('textarea');
  reader.innerHTML = body.replace(/<\/?br\b[^>]*>/gi, '\n');
  return reader.value;
}

interface FormState {
  config: VisitorForm;
  onOutcome?: (outcome: Outcome) => void;
  preloader?: { close: () => void };
  sending: boolean;
}

const states = new WeakMap<HTMLElement, FormState>();
const wiredControls = new WeakSet<Element>();

function stateOf(form: HTMLElement, config: VisitorForm): FormState {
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
export function registerOutcome(form: HTMLElement, config: VisitorForm): void {
  const state = stateOf(form, config);
  if (state.onOutcome) return;
  state.onOutcome = (outcome) => {
    state.preloader?.close();
    state.preloader = undefined;
    state.sending = false;
    if (outcome.status === 200) Alert(answerText(outcome.body ?? ''));
    else Alert(text('iletisimProblemi'));
  };
  form.addEventListener('submit', (event) => event.preventDefault());
}

/** Sends the form and hands the outcome to its registered handler. */
export async function submit(form: HTMLElement): Promise<void> {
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

function send(form: HTMLElement, control: HTMLElement, state: FormState): void {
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
export function wireSendControls(form: HTMLElement, config: VisitorForm): void {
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

/** Captions tied to their fields, counted over the start so that no two share an id. */
let captions = 0;

/**
 * A service may caption a field with a plain item label instead of a `<label>`: such a field is
 * tied to its caption so that assistive technology reads it out.
 */
export function nameFieldsByCaptions(form: HTMLElement): void {
  const fields = form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(
    'input:not([type="hidden"]):not([type="radio"]):not([type="checkbox"]), textarea, select',
  );
  fields.forEach((field) => {
    if (field.labels?.length || field.hasAttribute('aria-label') || field.hasAttribute('aria-labelledby'))
      return;
    const caption = field
      .closest('.item-content, li')
      ?.querySelector<HTMLElement>('.item-label, .item-title');
    if (!caption?.textContent?.trim()) return;
    if (!caption.id) {
      captions += 1;
      caption.id = `alan-etiketi-${captions}`;
    }
    field.setAttribute('aria-labelledby', caption.id);
  });
}

/**
 * After a fragment has arrived: its fields as the service wrote them (placeholders included),
 * their typing helpers and the send control.
 */
export function fillForm(form: HTMLElement, html: string, config: VisitorForm, stars?: () => void): void {
  putFragment(form, html);
  // What a form's `autocomplete="off"` gave them: the phone offers nothing the visitor typed elsewhere.
  for (const field of form.querySelectorAll('input, textarea, select')) {
    if (!field.hasAttribute('autocomplete')) field.setAttribute('autocomplete', 'off');
  }
  nameFieldsByCaptions(form);
  stars?.();
  attachInputHelpers(form);
  wireSendControls(form, config);
}
