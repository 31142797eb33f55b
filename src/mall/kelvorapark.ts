import './kelvorapark.css';
import { destroyGalleries, galleryMarkers, openGallery, pictureSlide, type Slide } from '../gallery/gallery';
import { text } from '../i18n/dictionary';
import { setEntryPoint } from '../kit/entryPoints';
import { onPage, registerScreen, type ScreenPage } from '../kit/pages';
import { RemoteLoad } from '../kit/remoteLoad';
import { siteEndpoint } from '../service/addresses';
import { sanitiseFragment } from '../service/fragment';
import { registerHizmetler } from './hizmetler';
import { katPlanlari } from './katPlanlari';
import body from './kelvorapark.html?raw';

/**
 * `diziFoto`: the media gallery of the last successful load, videos first, then pictures,
 * each kind in document order. It outlives the page; a failed load leaves it unchanged.
 */
let diziFoto: readonly Slide[] = [];

/** The slides of a media list fragment; the fragment itself is never shown. */
export function mediaSlides(html: string): Slide[] {
  const fragment = sanitiseFragment(html, { keepTags: ['images', 'video'] });
  const videos = galleryMarkers(fragment, 'video').map((marker) => {
    for (const frame of marker.querySelectorAll('iframe')) {
      if (!frame.title.trim()) frame.title = text('galeriVideosu');
    }
    return { html: marker.innerHTML };
  });
  const pictures = galleryMarkers(fragment, 'images').map((marker) => pictureSlide(marker.textContent ?? ''));
  return [...videos, ...pictures];
}

export function KelvoraParkGaleri(owner?: HTMLElement): void {
  openGallery(diziFoto, owner);
}

function galleryButton(page: ScreenPage): HTMLElement | null {
  return page.el.querySelector<HTMLElement>('.medya-galerisi');
}

export function init(): void {
  registerScreen('kelvorapark', { body });
  registerHizmetler();
  // The viewer is built at its first opening: building it here would fetch the photo browser at start-up.
  setEntryPoint('katPlanlari', katPlanlari);

  onPage('kelvorapark', 'init', (page) => {
    galleryButton(page)?.addEventListener('click', (event) => {
      event.preventDefault();
      KelvoraParkGaleri(page.el);
    });
  });
  onPage('kelvorapark', 'beforeRemove', (page) => destroyGalleries(page.el));
  RemoteLoad({
    page: 'kelvorapark',
    address: () => siteEndpoint('fotograflar.asp'),
    answer: 'html',
    // Never used: this screen shows no message, only its button goes.
    failure: { region: 'content', mode: 'append' },
    status500: { region: 'content', mode: 'append' },
    quiet: {
      onFailure: (page) => {
        const button = galleryButton(page);
        if (button) button.hidden = true;
      },
    },
    render: (html) => {
      diziFoto = mediaSlides(html);
    },
  });
}
