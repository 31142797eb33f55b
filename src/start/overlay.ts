import { hideBusy } from '../kit/busy';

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
