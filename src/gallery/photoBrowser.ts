import photoBrowserAddress from 'framework7/components/photo-browser?chunk-url';
import swiperAddress from 'framework7/components/swiper?chunk-url';
import { app } from '../framework/framework';
import { lazyPart, loadOnce } from '../platform/lazyPart';
import galleryStylesheet from './gallery.less?url';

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
 * is (platform/lazyPart.ts); a dynamic import of it would remember the failed link and never ask again.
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
