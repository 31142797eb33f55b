import { FRAGMENT_LINK } from '../service/fragmentLink';
import { urlAc } from './webAddress';

const XLINK = 'http://www.w3.org/1999/xlink';

type RoutedEvent = MouseEvent & { preventF7Router?: boolean };

function addressOf(link: Element): string {
  return (link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href') ?? '').trim();
}

/**
 * What a tap on a link of a service fragment does: an address of another origin opens in the
 * in-app browser, a telephone link goes to the dialler, and nothing else happens. A fragment's
 * link never moves the app's own document, whatever its classes, target, form or scheme; a link
 * the app recognises as one of its own controls is left to the page that wired it.
 */
function onFragmentLink(event: Event): void {
  const link = event.target instanceof Element ? event.target.closest(`[${FRAGMENT_LINK}]`) : null;
  if (!link) return;
  // The framework's router would load the address as one of the app's pages.
  (event as RoutedEvent).preventF7Router = true;
  const address = addressOf(link);
  // The sanitiser left the number alone with nothing but what a dialler reads.
  if (/^tel:/i.test(address) && event.type === 'click') return;
  event.preventDefault();
  if (event.type !== 'click' || link.hasAttribute('data-app-action')) return;
  let url: URL;
  try {
    url = new URL(address, document.baseURI);
  } catch {
    return;
  }
  // A relative address names one of the app's own files: nothing a fragment may open.
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== window.location.origin) {
    urlAc(url.href);
  }
}

let installed = false;

/**
 * Installed before any fragment arrives. It listens on the window while the event is on its
 * way down, so it comes before the framework, which reads every tap on the document.
 */
export function keepFragmentLinksInApp(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('click', onFragmentLink, true);
  window.addEventListener('auxclick', onFragmentLink, true);
}
