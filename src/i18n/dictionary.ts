import type { Dictionary, TextKey } from './keys';
import { substitute } from './substitute';

/**
 * The texts of the running language. Exactly one dictionary is loaded per start; it is set
 * by the first start-up module and read-only afterwards.
 */
let active: Dictionary | undefined;

export function setDictionary(dictionary: Dictionary): void {
  active = dictionary;
}

function current(): Dictionary {
  if (!active) throw new Error('No dictionary has been loaded for this start');
  return active;
}

function lookup(key: string): string | undefined {
  const value: unknown = Reflect.get(current(), key);
  return typeof value === 'string' ? value : undefined;
}

/** Localises markup held as text, before it becomes DOM. */
export function localise(markup: string): string {
  return substitute(markup, lookup);
}

/**
 * Localises a region of the document. Its own element stays; everything inside it is built
 * anew, so handlers must be bound only after this has run.
 */
export function fn(region: string | Element): void {
  const element = typeof region === 'string' ? document.querySelector(region) : region;
  if (!element) return;
  element.innerHTML = localise(element.innerHTML);
}

/** `diller`: the active dictionary's texts by key, and `fn`. */
export const diller = new Proxy({} as Dictionary & { fn: typeof fn }, {
  get(_target, key) {
    if (key === 'fn') return fn;
    if (typeof key !== 'string') return undefined;
    return Reflect.get(current(), key);
  },
  set() {
    return false;
  },
});

/** The text of `key`, or the empty text where the dictionary lacks it (a group company key elsewhere). */
export function text(key: TextKey): string {
  return lookup(key) ?? '';
}
