// The web map search that the contact chooser opens.

import { answer, notFound } from '../http-util.mjs';
import { mapPage } from '../images.mjs';

/** @param {string} path */
export function mapRoute(path) {
  const match = /^\/maps\/search\/(.+)$/.exec(path);
  if (!match)
    return {
      endpoint: 'unknown',
      produce: () => notFound(`${path} on the map host (known: /maps/search/<place>)`),
    };
  let place;
  try {
    place = decodeURIComponent(/** @type {string} */ (match[1]));
  } catch {
    return {
      endpoint: 'search',
      produce: () => answer('text', `The place is not valid URI encoding: ${match[1]}\n`, 400),
    };
  }
  return { endpoint: 'search', produce: () => answer('html', mapPage(place)) };
}
