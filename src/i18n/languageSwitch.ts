import { writeStored } from '../platform/storage';
import { hideBusy, showBusy } from '../shell/busy';
import { Chooser } from '../shell/helpers';
import { text } from './dictionary';
import type { Language, TextKey } from './keys';

/** The chooser's languages, in its order, with the key of each caption. */
export const LANGUAGE_CHOICES: readonly { captionKey: TextKey; code: Language }[] = [
  { captionKey: 'turkce', code: 'tr' },
  { captionKey: 'ingilizce', code: 'en' },
  { captionKey: 'almanca', code: 'de' },
  { captionKey: 'rusca', code: 'ru' },
  { captionKey: 'arapca', code: 'ar' },
];

/** Stores the choice and starts the site afresh in it, on its home page. */
export function dilDegistir(code: Language): void {
  try {
    writeStored('dil', code);
  } catch (error) {
    console.warn('The language choice could not be stored', error);
  }
  window.location.replace(window.location.pathname + window.location.search);
}

/** The indicator's holder while the site starts afresh in another language: the new document drops it. */
const RESTARTING = {};

/** The language chooser: five languages and Cancel in red, stacked vertically. */
export function dilSecimi(): void {
  Chooser(
    LANGUAGE_CHOICES.map(({ captionKey, code }) => ({
      text: text(captionKey),
      onClick: () => {
        showBusy(RESTARTING);
        dilDegistir(code);
      },
    })),
  );
}

const OVERLAY_WAIT_MS = 500;
const OVERLAY_FADE_MS = 200;

function documentRead(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

function siteStarted(): Promise<void> {
  if (document.documentElement.dataset.started !== undefined) return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('site:started', () => resolve(), { once: true }));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The white overlay stays 500 ms after this module and the document are ready, then fades
 * over 200 ms, and the busy indicator goes with it. Modules load asynchronously here, so the
 * fade also waits for the last module: the visitor never sees an unlocalised home screen.
 */
async function liftOverlay(): Promise<void> {
  await documentRead();
  await Promise.all([wait(OVERLAY_WAIT_MS), siteStarted()]);
  const overlay = document.getElementById('yukleniyor');
  if (overlay) {
    overlay.classList.add('is-fading');
    await wait(OVERLAY_FADE_MS);
    overlay.remove();
  }
  hideBusy();
  performance.mark('overlay-removed');
}

export function init(): void {
  void liftOverlay();
}
