import type Framework7Type from 'framework7/lite';
import { app } from './app';

/**
 * The photo browser and its slider are the largest parts of the page framework and only the
 * gallery screens need them, so they and their stylesheet are fetched the first time a gallery
 * opens.
 */
let photoBrowserReady: Promise<void> | undefined;

export function ensurePhotoBrowser(): Promise<void> {
  photoBrowserReady ??= (async () => {
    const application = app();
    if (!application) throw new Error('The application is not running');
    const [{ default: Swiper }, { default: PhotoBrowser }] = await Promise.all([
      import('framework7/components/swiper'),
      import('framework7/components/photo-browser'),
      import('./gallery.less'),
    ]);
    await application.loadModules([Swiper, PhotoBrowser]);
  })();
  // A failed fetch may succeed on the next opening.
  photoBrowserReady.catch(() => {
    photoBrowserReady = undefined;
  });
  return photoBrowserReady;
}

let searchbarReady: Promise<void> | undefined;

/**
 * The search bar serves only the store lists and the cinema programme, so its code comes with
 * the first of those screens (its rules are in the framework stylesheet already).
 */
export function ensureSearchbar(application: InstanceType<typeof Framework7Type>): Promise<void> {
  searchbarReady ??= (async () => {
    const { default: Searchbar } = await import('framework7/components/searchbar');
    await application.loadModules([Searchbar]);
  })();
  searchbarReady.catch(() => {
    searchbarReady = undefined;
  });
  return searchbarReady;
}
