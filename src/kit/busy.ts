/** What draws the one busy indicator of the application: the framework's, once it exists. */
export interface BusyIndicator {
  show: () => void;
  hide: () => void;
}

/**
 * Whoever asked for the indicator and has not let it go: a screen's page while its load is
 * pending and for 2000 ms after the outcome, a chooser while it opens a screen. The indicator
 * is up while anyone holds it, so one screen's hide never ends the wait of another.
 */
const holders = new Set<object>();
let indicator: BusyIndicator | undefined;
let shown = false;

function draw(): void {
  const wanted = holders.size > 0;
  if (!indicator || wanted === shown) return;
  shown = wanted;
  if (wanted) indicator.show();
  else indicator.hide();
}

export function useBusyIndicator(drawer: BusyIndicator): void {
  indicator = drawer;
  shown = false;
  draw();
}

/** Shows the indicator on behalf of `holder`; showing it twice for the same holder changes nothing. */
export function showBusy(holder: object): void {
  holders.add(holder);
  draw();
}

/** Lets the indicator go at once for `holder`; it stays while others hold it. */
export function releaseBusy(holder: object): void {
  if (holders.delete(holder)) draw();
}

/** Lets the indicator go for `holder` after `ms`. */
export function hideBusyLater(holder: object, ms = 2000): void {
  setTimeout(() => releaseBusy(holder), ms);
}

/** Hides the indicator whoever holds it: for the end of start-up, before any screen has opened. */
export function hideBusy(): void {
  holders.clear();
  shown = false;
  indicator?.hide();
}
