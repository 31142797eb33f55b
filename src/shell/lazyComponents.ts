import type Framework7Type from 'framework7/lite';
import { app } from './app';

/**
 * `load` run once and its outcome kept; a failed fetch may succeed on the next call, so a
 * failure is not kept.
 */
function loadOnce<A extends unknown[]>(load: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  let ready: Promise<void> | undefined;
  return (...args) => {
    if (!ready) {
      ready = load(...args);
      ready.catch(() => {
        ready = undefined;
      });
    }
    return ready;
  };
}

/**
 * The photo browser and its slider are the largest parts of the page framework and only the
 * gallery screens need them, so they and their stylesheet are fetched the first time a gallery
 * opens.
 */
export const ensurePhotoBrowser = loadOnce(async () => {
  const application = app();
  if (!application) throw new Error('The application is not running');
  const [{ default: Swiper }, { default: PhotoBrowser }] = await Promise.all([
    import('framework7/components/swiper'),
    import('framework7/components/photo-browser'),
    import('./gallery.less'),
  ]);
  await application.loadModules([Swiper, PhotoBrowser]);
});

/**
 * The search bar serves only the store lists and the cinema programme, so its code comes with
 * the first of those screens (its rules are in the framework stylesheet already).
 */
export const ensureSearchbar = loadOnce(async (application: InstanceType<typeof Framework7Type>) => {
  const { default: Searchbar } = await import('framework7/components/searchbar');
  await application.loadModules([Searchbar]);
});
