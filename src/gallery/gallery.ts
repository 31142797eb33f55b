import type { PhotoBrowser } from 'framework7/components/photo-browser';
import { type App, app } from '../framework/framework';
import { text } from '../i18n/dictionary';
import { escapeHtml } from '../kit/markup';
import { pictureAddress } from '../kit/webAddress';
import { ensurePhotoBrowser } from './photoBrowser';

/** A slide of a photo browser: a picture by its address, or markup that was sanitised before. */
export type Slide = { url: string; caption?: string } | { html: string };

/** A picture slide, or an empty one where the address is unusable, so later slides keep their places. */
export function pictureSlide(address: string): Slide {
  const url = pictureAddress(address);
  return url ? { url } : { html: '<div class="gallery-empty-slide"></div>' };
}

/**
 * A slide whose picture cannot be fetched would spin for ever: it stops spinning and says, in
 * the visitor's language, that the picture could not be loaded. One listener on the document
 * serves every gallery, since a picture's error does not bubble but is seen on its way down.
 */
export function showFailedPicture(event: Event): void {
  const picture = event.target;
  if (!(picture instanceof HTMLImageElement)) return;
  const slide = picture.closest('.photo-browser-slide');
  if (!slide || slide.querySelector('.gallery-picture-failed')) return;
  slide.querySelector('.swiper-lazy-preloader')?.remove();
  picture.hidden = true;
  const note = document.createElement('p');
  note.className = 'gallery-picture-failed';
  note.textContent = text('resimYuklenemedi');
  slide.append(note);
}

let watching = false;

function watchFailedPictures(): void {
  if (watching) return;
  watching = true;
  document.addEventListener('error', showFailedPicture, true);
}

/** Every photo browser a page opened, so the page can take them along when it goes. */
const owned = new WeakMap<HTMLElement, PhotoBrowser.PhotoBrowser[]>();

interface ModalEvents {
  once(event: 'modalClosed', handler: () => void): void;
  destroy(): void;
  destroyed?: boolean;
}

/** A browser as the framework keeps it: its popup and whether it is gone, which its typings leave out. */
type OwnBrowser = PhotoBrowser.PhotoBrowser & { modal?: ModalEvents; destroyed?: boolean };

/**
 * The framework's destroy leaves an open browser on the screen, and its own clean-up after a
 * close is skipped once the browser is destroyed: so an open one is closed first, and destroyed
 * only after the framework has taken its popup away.
 */
function dispose(browser: PhotoBrowser.PhotoBrowser): void {
  if (destroyed(browser)) return;
  if (!browser.opened) {
    browser.destroy();
    return;
  }
  const { modal } = browser as OwnBrowser;
  browser.close();
  modal?.once('modalClosed', () =>
    setTimeout(() => {
      if (!destroyed(browser)) browser.destroy();
    }, 0),
  );
}

export function destroyGalleries(page: HTMLElement): void {
  for (const browser of owned.get(page) ?? []) dispose(browser);
  owned.delete(page);
}

/** A browser that has been closed for good: its popup, its slider and its listeners go with it. */
function discard(browser: PhotoBrowser.PhotoBrowser, owner: HTMLElement | undefined): void {
  if (owner) {
    const left = (owned.get(owner) ?? []).filter((other) => other !== browser);
    if (left.length) owned.set(owner, left);
    else owned.delete(owner);
  }
  if (destroyed(browser)) return;
  const { modal } = browser as OwnBrowser;
  if (modal && !modal.destroyed) modal.destroy();
  browser.destroy();
}

const destroyed = (browser: PhotoBrowser.PhotoBrowser) => (browser as OwnBrowser).destroyed === true;

interface GalleryOptions {
  /** The page that owns the browser; without one it lives as long as the start. */
  owner?: HTMLElement;
}

const photoUrl = (photo: string | { url?: string }): string =>
  typeof photo === 'string' ? photo : (photo.url ?? '');

/** One picture slide as the framework draws it, with a text alternative in the visitor's language. */
function pictureMarkup(url: string, index: number, total: number, lazy: boolean): string {
  const alt = escapeHtml(`${text('galeriResmi')} ${index + 1} / ${total}`);
  const source = escapeHtml(url);
  const preloader = lazy ? '<div class="swiper-lazy-preloader"></div>' : '';
  const lazyMark = lazy ? ' loading="lazy"' : '';
  return `<div class="photo-browser-slide${lazy ? ' photo-browser-slide-lazy' : ''} swiper-slide" data-swiper-slide-index="${index}">${preloader}<span class="swiper-zoom-container"><img${lazyMark} src="${source}" alt="${alt}"></span></div>`;
}

/**
 * A full-screen photo browser over `slides`, with lazy loading and the `bitti` close link. The
 * photo browser is fetched with the first gallery; a browser whose owner page went meanwhile is
 * not made.
 */
export async function createGallery(
  slides: readonly Slide[],
  options: GalleryOptions = {},
): Promise<PhotoBrowser.PhotoBrowser | undefined> {
  await ensurePhotoBrowser();
  watchFailedPictures();
  const application = app();
  if (!application) return undefined;
  if (options.owner && !options.owner.isConnected) return undefined;
  const photos = slides.map((slide) =>
    'url' in slide && slide.caption !== undefined
      ? { url: slide.url, caption: escapeHtml(slide.caption) }
      : slide,
  );
  const browser = (application as App & PhotoBrowser.AppMethods).photoBrowser.create({
    photos,
    type: 'standalone',
    lazy: true,
    popupCloseLinkText: escapeHtml(text('bitti')),
    // The framework's slides carry no text alternative: each picture is named by its place.
    renderLazyPhoto: (photo, index) => pictureMarkup(photoUrl(photo), index, photos.length, true),
    renderPhoto: (photo, index) => pictureMarkup(photoUrl(photo), index, photos.length, false),
    // "of" would be English in every language; a slash reads the same in all five.
    navbarOfText: '/',
    routableModals: false,
  });
  if (options.owner) owned.set(options.owner, [...(owned.get(options.owner) ?? []), browser]);
  return browser;
}

/**
 * A new browser for every opening, starting at the first slide. Closing it destroys it, so a
 * page whose gallery is opened again and again holds one browser at most.
 */
export function openGallery(slides: readonly Slide[], owner?: HTMLElement): void {
  createGallery(slides, { owner }).then(
    (browser) => {
      if (!browser) return;
      // After the framework's own clean-up of the closed popup, which runs on the same event.
      browser.once('closed', () => setTimeout(() => discard(browser, owner), 0));
      browser.open(0);
    },
    (error: unknown) => console.error('The gallery could not be opened', error),
  );
}
