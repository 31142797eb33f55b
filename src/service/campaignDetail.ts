import { markersBelow } from './galleryMarkers';
import { topElements } from './wideContent';

/**
 * The gallery of a campaign detail as it was written into the page: the text of each picture
 * marker, in document order.
 */
export function campaignPictures(shown: ParentNode): string[] {
  return markersBelow(topElements(shown), 'images').map((marker) => marker.textContent ?? '');
}
