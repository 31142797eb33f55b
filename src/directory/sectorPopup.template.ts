import type { TextKey } from '../i18n/keys';
import { tickIcon } from '../kit/icons';
import { popupBarMarkup } from '../kit/popupBar';
import type { SiteProfile } from '../site/profiles';

/** The popup's label keys, paired one to one with the site's `sectorFilterCodes`. */
export const SECTOR_FILTER_LABEL_KEYS = [
  'ayakkabiCanta',
  'Aksesuar',
  'eglence',
  'hizmet',
  'YiyecekIcecek',
  'EvElektronik',
  'Giyim',
  'KozmetikSaglik',
  'HobiKirtasiye',
  'Hipermarket',
] as const satisfies readonly TextKey[];

/** Code 0 lists every store again; then one entry per sector of the site's table. */
export function sectorFilterEntries(profile: SiteProfile): { code: string; labelKey: TextKey }[] {
  return [
    { code: '0', labelKey: 'TumunuListele' },
    ...SECTOR_FILTER_LABEL_KEYS.map((labelKey, index) => ({
      code: profile.sectorFilterCodes[index] ?? '',
      labelKey,
    })),
  ];
}

/**
 * The sector filter popup of the home document, unlocalised. Every entry closes the popup;
 * what a choice does to the store lists is bound by the store list module through `data-sektor`.
 */
export function sectorPopupMarkup(profile: SiteProfile): string {
  const entries = sectorFilterEntries(profile)
    .map(
      ({ code, labelKey }) =>
        `<li><button type="button" class="item-link item-content popup-close sector-entry" data-sektor="${code}"><div class="item-inner"><div class="item-title">{${labelKey}}</div><span class="shown-tick">${tickIcon}</span></div></button></li>`,
    )
    .join('\n        ');
  return `<div class="view"><div class="page">
    ${popupBarMarkup('Filtreleyin')}
    <div class="page-content">
      <div class="list list-dividers sector-entries">
        <ul>
        ${entries}
        </ul>
      </div>
    </div>
  </div></div>`;
}
