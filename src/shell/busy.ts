import { app } from './app';

/** One busy indicator serves the whole application; showing it twice changes nothing. */
export function showBusy(): void {
  app()?.preloader.show();
}

export function hideBusy(): void {
  app()?.preloader.hide();
}

/** Every scheduled hide hides the indicator, whichever screen showed it. */
export function hideBusyLater(ms = 2000): void {
  setTimeout(hideBusy, ms);
}
