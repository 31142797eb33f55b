/**
 * The screen shown follows the document's address through every back and forward step of the
 * browser (or the phone's back button).
 *
 * The framework answers each step at once against the view as it is at that moment; a step
 * that comes while a page change is still running is put in a queue of which only one entry is
 * taken after the change, and that one is replayed against a stack that has moved meanwhile.
 * Quick taps thus left the card under the list's address, or the home page under the card's.
 * Here a step only says where the view must end up, the address being the truth: whenever the
 * view is idle it takes one page change towards the address, and looks again once that change
 * has ended, until the two agree.
 */

/** The part of the framework's record of the browser history that a step of it updates. */
export interface FrameworkHistory {
  handle: (event: PopStateEvent) => void;
  blockPopstate: boolean;
  allowChange: boolean;
  state: unknown;
  previousState: unknown;
  clearQueue: () => void;
}

export interface SyncedRouter {
  url: string;
  history: string[];
  allowPageChange: boolean;
  swipeBackActive?: boolean;
  params: { animate?: boolean; browserHistoryAnimate?: boolean };
  back: (...args: unknown[]) => unknown;
  navigate: (url: string, options: object) => unknown;
  on: (event: string, handler: () => void) => unknown;
}

export interface SyncedView {
  id: string | number;
  router: SyncedRouter;
}

/** While the view is busy, how often it is looked at again. */
const RETRY_MS = 50;

/** The router address the current history entry stands for; the bottom page for an entry of its own. */
function addressOf(view: SyncedView): string | undefined {
  const state = window.history.state as Record<string, { url?: unknown } | undefined> | null;
  const url = state?.[String(view.id)]?.url;
  return typeof url === 'string' ? url : view.router.history[0];
}

export function createHistorySync(view: () => SyncedView | undefined): () => void {
  let retry: ReturnType<typeof setTimeout> | undefined;

  /** One page change towards the address, when the view is free for one. */
  function settle(): void {
    clearTimeout(retry);
    retry = undefined;
    const current = view();
    if (!current) return;
    const { router } = current;
    const goal = addressOf(current);
    if (goal === undefined || goal === router.url) return;
    if (!router.allowPageChange || router.swipeBackActive) {
      retry = setTimeout(settle, RETRY_MS);
      return;
    }
    const options = {
      animate: router.params.browserHistoryAnimate === false ? false : router.params.animate,
      // The address is where it must be already: the change writes nothing into the history.
      browserHistory: false,
    };
    const depth = router.history.lastIndexOf(goal);
    if (depth >= 0 && depth === router.history.length - 2) router.back(options);
    else if (depth >= 0) router.back(goal, { ...options, force: true });
    else router.navigate(goal, options);
  }
  return settle;
}

/**
 * Puts the view's address following in place of the framework's own handling of history steps.
 * Must run before the application is created, which binds the handler.
 */
export function followAddress(history: FrameworkHistory, view: () => SyncedView | undefined): () => void {
  const settle = createHistorySync(view);
  history.handle = (event: PopStateEvent) => {
    if (history.blockPopstate) return;
    // The framework's own bookkeeping of a step: a history change it asked for has come.
    history.previousState = history.state;
    history.state = event.state;
    history.allowChange = true;
    history.clearQueue();
    settle();
  };
  return settle;
}
