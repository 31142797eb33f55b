import type { SiteProfile } from '../shell/profiles';

/** The sector filter popup of the home document, unlocalised. */
export function sectorPopupMarkup(_profile: SiteProfile): string {
  return '';
}
