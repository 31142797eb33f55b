import type Framework7Type from 'framework7/lite';
import { leaveApp, onBackButton } from '../platform/backButton';
import { closeInAppBrowser } from '../platform/browser';
import { closeStreamPlayer } from '../platform/streamPlayer';

type App = InstanceType<typeof Framework7Type>;

interface ModalElement extends HTMLElement {
  f7Modal?: { close(): unknown };
}

/**
 * The open modal of the given kind that was opened last (the framework appends them in order).
 * Indexed rather than `.at(-1)`, which web views before Chromium 92 lack.
 */
function topmost(selector: string): ModalElement | undefined {
  const open = document.querySelectorAll<ModalElement>(selector);
  return open[open.length - 1];
}

/** Dialogs stand above popups (the photo browser is a popup too), sheets and popovers above the page. */
const MODAL_LAYERS = ['.dialog.modal-in', '.popup.modal-in', '.sheet-modal.modal-in, .popover.modal-in'];

export type BackOutcome = 'player' | 'browser' | 'modal' | 'panel' | 'page' | 'waiting' | 'left';

/** The part of the main view's router that Back reads and drives. */
interface BackRouter {
  allowPageChange: boolean;
  swipeBackActive?: boolean;
  history: string[];
  back: () => unknown;
}

/** While a page change runs, how often Back looks at the view again. */
const RETRY_MS = 50;

/** A press that waits for the running page change to end. */
let waiting: ReturnType<typeof setTimeout> | undefined;

function mainRouter(application: App): BackRouter | undefined {
  return application.views.main?.router;
}

/**
 * A page change is running. Its old page still holds the current mark until the animation
 * ends, and the framework refuses another change meanwhile (or, asked to go back, moves the
 * address without the pages), so the DOM is no guide to where the view stands.
 */
function changing(router: BackRouter): boolean {
  return !router.allowPageChange || router.swipeBackActive === true;
}

/**
 * Goes back one page once the running change has ended, as the browser history path does.
 * A press that came during a change never leaves the app, even when the change ends on the
 * home page: the visitor pressed while the screen was still moving, and a further press
 * decides. Presses while one already waits are that same step.
 */
function backAfterChange(application: App): void {
  if (waiting !== undefined) return;
  const look = () => {
    const router = mainRouter(application);
    if (router && changing(router)) {
      waiting = setTimeout(look, RETRY_MS);
      return;
    }
    waiting = undefined;
    if (router && router.history.length > 1) router.back();
  };
  waiting = setTimeout(look, RETRY_MS);
}

/**
 * One press of the hardware back button: whatever is open on top closes first (the stream
 * player and the in-app browser cover everything, then dialogs, popups and the photo
 * browser, then the side panel); else the screen goes back one page, after the page change
 * that may be running; only on the home page of a settled view does Back leave the app.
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
  const router = mainRouter(application);
  if (router && (waiting !== undefined || changing(router))) {
    backAfterChange(application);
    return 'waiting';
  }
  if (router && router.history.length > 1) {
    router.back();
    return 'page';
  }
  leaveApp();
  return 'left';
}

export function bindBackButton(application: App): void {
  void onBackButton(() => geriTusu(application));
}
