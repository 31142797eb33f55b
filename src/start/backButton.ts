import type Framework7Type from 'framework7/lite';
import { leaveApp, onBackButton } from '../platform/backButton';
import { closeInAppBrowser } from '../platform/browser';
import { closeStreamPlayer } from '../platform/streamPlayer';

type App = InstanceType<typeof Framework7Type>;

interface ModalElement extends HTMLElement {
  f7Modal?: { close(): unknown };
}

/** The open modal of the given kind that was opened last (the framework appends them in order). */
function topmost(selector: string): ModalElement | undefined {
  const open = document.querySelectorAll<ModalElement>(selector);
  return open[open.length - 1];
}

/** Dialogs stand above popups (the photo browser is a popup too), sheets and popovers above the page. */
const MODAL_LAYERS = ['.dialog.modal-in', '.popup.modal-in', '.sheet-modal.modal-in, .popover.modal-in'];

export type BackOutcome = 'player' | 'browser' | 'modal' | 'panel' | 'page' | 'left';

/**
 * One press of the hardware back button: whatever is open on top closes first (the stream
 * player and the in-app browser cover everything, then dialogs, popups and the photo
 * browser, then the side panel); else the screen goes back one page; only on the home
 * page does Back leave the app.
 */
export function geriTusu(application: App): BackOutcome {
  if (closeStreamPlayer()) return 'player';
  if (closeInAppBrowser()) return 'browser';
  for (const layer of MODAL_LAYERS) {
    const modal = topmost(layer);
    if (modal?.f7Modal) {
      modal.f7Modal.close();
      return 'modal';
    }
  }
  if (document.querySelector('.panel-left.panel-in')) {
    application.panel.close('left');
    return 'panel';
  }
  const router = application.views.main?.router;
  const current = document.querySelector<HTMLElement>('.view-main .page.page-current');
  if (router && current && current.dataset.name !== 'index') {
    router.back();
    return 'page';
  }
  leaveApp();
  return 'left';
}

export function bindBackButton(application: App): void {
  void onBackButton(() => geriTusu(application));
}
