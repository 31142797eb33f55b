import { lazyPart } from '../platform/lazyPart';
import type { FragmentOptions } from './sanitiser';
import sanitiserAddress from './sanitiser?chunk-url';
import { groupWideContent } from './wideContent';

export { topElements } from './wideContent';
export type { FragmentOptions };
export { groupWideContent };

/**
 * Every HTML fragment from a service goes through here, and only once the sanitiser is in
 * place: it is fetched with the first request whose answer is a fragment (`sanitiserReady`,
 * which RemoteLoad awaits before it renders), so the rendering itself stays synchronous.
 * Without it nothing is inserted: the functions below throw instead.
 */
type Sanitiser = typeof import('./sanitiser');

let sanitise: Sanitiser['sanitise'] | undefined;
let inPlace: Sanitiser['sanitiseInPlace'] | undefined;
const sanitiserPart = lazyPart(() => import('./sanitiser'), sanitiserAddress);

/** Fetches the sanitiser once; after a failed fetch the next call tries again. */
export function sanitiserReady(): Promise<void> {
  if (sanitise) return Promise.resolve();
  return sanitiserPart().then((module) => {
    sanitise = module.sanitise;
    inPlace = module.sanitiseInPlace;
  });
}

export class SanitiserNotReady extends Error {
  constructor() {
    super('A fragment arrived before the sanitiser was loaded');
  }
}

export function sanitiseFragment(html: string, options: FragmentOptions = {}): DocumentFragment {
  if (!sanitise) throw new SanitiserNotReady();
  return sanitise(html, options);
}

/**
 * Sanitises the content of `holder`, an element of a document of its own that the browser's
 * parser made from a fragment (see `sanitiseInPlace` in the sanitiser).
 */
export function sanitiseHeld(holder: Element, options: FragmentOptions = {}): void {
  if (!inPlace) throw new SanitiserNotReady();
  inPlace(holder, options);
}

/**
 * Puts a sanitised fragment into `region`, replacing its content or appended behind it; wide
 * content goes in groups (`groupWideContent`).
 */
export function insertFragment(
  region: Element,
  html: string,
  mode: 'replace' | 'append',
  options: FragmentOptions = {},
): void {
  const fragment = sanitiseFragment(html, options);
  groupWideContent(fragment);
  if (mode === 'replace') region.replaceChildren(fragment);
  else region.append(fragment);
}
