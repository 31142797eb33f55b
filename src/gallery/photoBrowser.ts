import photoBrowserAddress from 'framework7/components/photo-browser?chunk-url';
import searchbarAddress from 'framework7/components/searchbar?chunk-url';
import swiperAddress from 'framework7/components/swiper?chunk-url';
import type Framework7Type from 'framework7/lite';
import { lazyPart } from '../platform/lazyPart';
import { app } from '../start/app';
import galleryStylesheet from './gallery.less?url';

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
let galleryStyled: Promise<void> | undefined;
let galleryStyleFailures = 0;

/**
 * The galleries' stylesheet, through a link of our own: a stylesheet that failed to load is
 * taken away and asked for again at the next gallery, under a fresh address as a part's chunk
 * is (lazyPart.ts); a dynamic import of it would remember the failed link and never ask again.
 */
function styleGalleries(): Promise<void> {
  galleryStyled ??= new Promise<void>((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href =
      galleryStyleFailures > 0 ? `${galleryStylesheet}?retry=${galleryStyleFailures}` : galleryStylesheet;
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener(
      'error',
      () => {
        link.remove();
        galleryStyleFailures += 1;
        galleryStyled = undefined;
        reject(new Error('The galleries’ stylesheet could not be loaded'));
      },
      { once: true },
    );
    document.head.append(link);
  });
  return galleryStyled;
}

const swiperPart = lazyPart(() => import('framework7/components/swiper'), swiperAddress);
const photoBrowserPart = lazyPart(() => import('framework7/components/photo-browser'), photoBrowserAddress);

export const ensurePhotoBrowser = loadOnce(async () => {
  const application = app();
  if (!application) throw new Error('The application is not running');
  const [{ default: Swiper }, { default: PhotoBrowser }] = await Promise.all([
    swiperPart(),
    photoBrowserPart(),
    styleGalleries(),
  ]);
  await application.loadModules([Swiper, PhotoBrowser]);
});

/**
 * The search bar serves only the store lists and the cinema programme, so its code comes with
 * the first of those screens (its rules are in the framework stylesheet already).
 */
const searchbarPart = lazyPart(() => import('framework7/components/searchbar'), searchbarAddress);

export const ensureSearchbar = loadOnce(async (application: InstanceType<typeof Framework7Type>) => {
  const { default: Searchbar } = await searchbarPart();
  await application.loadModules([Searchbar]);
});
