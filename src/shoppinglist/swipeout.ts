import swipeoutAddress from 'framework7/components/swipeout?chunk-url';
import type { App } from '../framework/framework';
import { lazyPart, loadOnce } from '../platform/lazyPart';

/**
 * The swiped rows' code serves the shopping list alone, so it comes with that screen instead of
 * with every start (its rules are in the framework stylesheet already).
 */
const swipeoutPart = lazyPart(() => import('framework7/components/swipeout'), swipeoutAddress);

export const ensureSwipeout = loadOnce(async (application: App) => {
  const { default: Swipeout } = await swipeoutPart();
  await application.loadModules([Swipeout]);
  // The component binds its touch handlers as the application starts; one that comes later
  // binds them here, once (a method the framework's declarations leave out).
  const swipeout: typeof application.swipeout & { init?: () => void } = application.swipeout;
  swipeout.init?.();
});
