import './kelvorapark.css';
import { destroyGalleries, openGallery, pictureSlide, type Slide } from '../gallery/gallery';
import { setEntryPoint } from '../kit/entryPoints';
import { onPage, registerScreen, type ScreenPage } from '../kit/pages';
import { RemoteLoad } from '../kit/remoteLoad';
import { siteEndpoint } from '../service/addresses';
import { type MediaList, mediaListAnswer } from '../service/mediaList';
import { registerHizmetler } from './hizmetler';
import { katPlanlari } from './katPlanlari';
import body from './kelvorapark.html?raw';

/**
 * `diziFoto`: the media gallery of the last successful load, videos first, then pictures,
 * each kind in document order. It outlives the page; a failed load leaves it unchanged.
 */
let diziFoto: readonly Slide[] = [];

/** The media gallery's slides: the videos first, then the pictures. */
export function mediaSlides({ videos, pictures }: MediaList): Slide[] {
  return [...videos.map((html) => ({ html })), ...pictures.map(pictureSlide)];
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
    read: mediaListAnswer,
    // Never used: this screen shows no message, only its button goes.
    failure: { region: 'content', mode: 'append' },
    status500: { region: 'content', mode: 'append' },
    quiet: {
      onFailure: (page) => {
        const button = galleryButton(page);
        if (button) button.hidden = true;
      },
    },
    render: (media) => {
      diziFoto = mediaSlides(media);
    },
  });
}
