import { destroyGalleries, openGallery, pictureSlide } from '../gallery/gallery';
import { regionOf } from '../kit/messages';
import { onPage, registerScreen, type ScreenPage } from '../kit/pages';
import { RemoteLoad } from '../kit/remoteLoad';
import { writeFragment } from '../kit/wideFragment';
import { siteEndpoint } from '../service/addresses';
import { fragmentAnswer } from '../service/answerReader';
import { campaignPictures } from '../service/campaignDetail';
import body from './kampanya.html?raw';

/**
 * `dizi`: the picture addresses of the last detail that arrived, one list for the whole start.
 * Each successful detail replaces it; a failed one leaves it as it was.
 */
let dizi: readonly string[] = [];

export function galleryList(): readonly string[] {
  return dizi;
}

/** The fragment's own gallery control calls this name; its inline handler never runs here. */
const GALLERY_ACTION = 'EtkinlikGaleri';

/** The campaign gallery over `dizi`: a new browser each time, opening on the first picture. */
export function EtkinlikGaleri(owner?: HTMLElement): void {
  openGallery(dizi.map(pictureSlide), owner);
}

/**
 * Shows the detail fragment with its markers and takes the gallery list from it, once all of
 * it is written (a long one is written in parts). The gallery control is recognised before the
 * inline handlers go, so the page can wire it itself.
 */
export function showDetail(html: string, block: Element): void {
  writeFragment(
    block as HTMLElement,
    html,
    'replace',
    { keepTags: ['images'], recogniseCalls: [GALLERY_ACTION] },
    {
      complete: () => {
        dizi = campaignPictures(block);
      },
      scroller: block.closest('.page-content'),
    },
  );
}

function render(html: string, page: ScreenPage): void {
  const block = regionOf(page.el, 'block');
  if (block) showDetail(html, block);
}

export function detailAddress(id: string | undefined): string {
  // The id goes into the query as one value, whatever characters the page address carried.
  return `${siteEndpoint('kampanya.asp')}?id=${encodeURIComponent(id ?? '')}`;
}

export function init(): void {
  registerScreen('kampanya', { body });
  onPage('kampanya', 'init', (page) => {
    page.el.addEventListener('click', (event) => {
      const control = event.target instanceof Element ? event.target.closest('[data-app-action]') : null;
      if (!control || control.getAttribute('data-app-action') !== GALLERY_ACTION) return;
      event.preventDefault();
      EtkinlikGaleri(page.el);
    });
  });
  onPage('kampanya', 'beforeRemove', (page) => destroyGalleries(page.el));
  RemoteLoad({
    page: 'kampanya',
    address: (page) => detailAddress(page.query.id),
    read: fragmentAnswer,
    preCheck: 'block',
    failure: { region: 'block', mode: 'append' },
    status500: { region: 'block', mode: 'replace' },
    render,
  });
}
