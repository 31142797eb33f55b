// Star rows over the survey's radio groups. The radio inputs stay in the form, hidden, and remain
// the only record of the rating: the marks are redrawn from them, so the form sends what the
// visitor sees.
import './rating.css';
import starStrip from '../assets/stars.png';

export type RatingCallback = (value: string, event: Event) => void;

interface Group {
  row: HTMLElement;
  callback: RatingCallback;
}

const groups = new WeakMap<Element, Group>();
const hovered = new WeakSet<Element>();

const noop: RatingCallback = () => {};

function radios(group: Element): HTMLInputElement[] {
  return [...group.children].filter(
    (child): child is HTMLInputElement => child instanceof HTMLInputElement && child.type === 'radio',
  );
}

/** The value as written in the markup: `.value` would report "on" for an input without one. */
function markupValue(input: HTMLInputElement): string {
  return input.getAttribute('value') ?? '';
}

function readsAsZero(value: string): boolean {
  return Number(value) === 0;
}

function marks(group: Element): HTMLElement[] {
  const row = groups.get(group)?.row;
  return row ? [...row.children].filter((mark): mark is HTMLElement => mark instanceof HTMLElement) : [];
}

/** Shows the rating `value`; an empty or absent value leaves the row as it is. */
export function set(group: Element, value?: string | number | null): void {
  if (value === undefined || value === null || value === '') return;
  const wanted = String(value);
  const row = marks(group);
  const chosen = row.findIndex((mark) => mark.dataset.value === wanted);
  row.forEach((mark, index) => {
    // The first mark is the remove mark and never shows as full.
    mark.classList.toggle('fullStar', index > 0 && index <= chosen);
  });
}

/** Shows no rating. */
export function remover(group: Element): void {
  for (const mark of marks(group)) mark.classList.remove('fullStar');
}

function click(event: Event): void {
  event.preventDefault();
  const mark = event.currentTarget;
  if (!(mark instanceof HTMLElement)) return;
  const group = mark.parentElement?.parentElement;
  const state = group ? groups.get(group) : undefined;
  if (!group || !state) return;
  const value = mark.dataset.value ?? '';
  const inputs = radios(group);
  for (const input of inputs) input.checked = false;
  if (readsAsZero(value)) {
    remover(group);
    return;
  }
  const input = inputs.find((candidate) => markupValue(candidate) === value);
  if (input) {
    input.checked = true;
    set(group, markupValue(input));
  }
  state.callback(value, event);
}

/** Wires the pointer-over marking of the row; wiring it again adds nothing. */
export function hover(group: Element): void {
  if (hovered.has(group)) return;
  const row = marks(group);
  if (row.length === 0) return;
  hovered.add(group);
  row.forEach((mark, index) => {
    const paint = (on: boolean) => {
      row.forEach((other, otherIndex) => {
        if (otherIndex <= index) other.classList.toggle('tmp_fs', on);
        else other.classList.toggle('tmp_es', on);
      });
    };
    mark.addEventListener('pointerenter', () => paint(true));
    mark.addEventListener('pointerleave', () => paint(false));
  });
}

/**
 * Builds the row of stars after the group's radio inputs and shows the checked one. A group that
 * already has its row keeps it: a second row would show the same rating twice.
 */
export function initGroup(group: Element, callback: RatingCallback = noop): void {
  if (groups.has(group)) return;
  const doc = group.ownerDocument;
  const row = doc.createElement('div');
  row.className = 'stars';
  let checked: string | undefined;
  for (const input of radios(group)) {
    const value = markupValue(input);
    const mark = doc.createElement('div');
    mark.className = readsAsZero(value) ? 'starRemove' : 'star';
    mark.dataset.value = value;
    row.append(mark);
    if (input.checked) checked = value;
    input.hidden = true;
  }
  group.append(row);
  groups.set(group, { row, callback });
  set(group, checked);
  for (const mark of marks(group)) mark.addEventListener('click', click);
  hover(group);
}

/** Turns each `.rating` group of radio inputs into a row of stars; `callback` hears every star tapped. */
export function rating(targets: Iterable<Element>, callback?: RatingCallback): void {
  for (const group of targets) initGroup(group, callback);
}

/**
 * Start-up: the strip is a file of its own and a background image is fetched only when a mark
 * first needs it, so without this the first survey's rows would stand empty for a moment.
 */
export function init(): void {
  const image = new Image();
  image.decoding = 'async';
  image.src = starStrip;
}
