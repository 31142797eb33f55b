import { app } from '../framework/framework';
import type { PageName } from '../site/pageTable';
import { releaseBusy, showBusy } from './busy';

/**
 * Opens a screen by page name on top of the current page; false when nothing opens. With
 * `busy`, the indicator is up from the tap until the screen's page has been initialised (a
 * data screen holds it itself from then on).
 */
export function openPage(name: PageName, query: Record<string, string> = {}, busy = false): boolean {
  const framework = app();
  const router = framework?.views.main?.router;
  if (!framework || !router) return false;
  const search = new URLSearchParams(query).toString();
  const url = `/${name}/${search ? `?${search}` : ''}`;
  // The framework opens nothing over the same address, nor while a page change is running.
  if (router.currentRoute.url === url || !router.allowPageChange) return false;
  const opening = {};
  const opened = () => releaseBusy(opening);
  if (busy) {
    showBusy(opening);
    framework.once('pageInit', opened);
  }
  router.navigate(url);
  // A change under way has taken the address, or holds the router while its page resolves.
  const started = router.currentRoute.url === url || !router.allowPageChange;
  if (busy && !started) {
    framework.off('pageInit', opened);
    opened();
  }
  return started;
}
