import type { TextKey } from '../i18n/keys';
import { filterIcon } from '../shell/icons';

/** The search bar, written once for the store lists and the cinema programme. */
export function searchbarMarkup(placeholderKey: TextKey): string {
  return `<form class="searchbar" role="search">
  <div class="searchbar-inner">
    <div class="searchbar-input-wrap">
      <input type="search" placeholder="{${placeholderKey}}" aria-label="{${placeholderKey}}" autocomplete="off">
      <i class="searchbar-icon"></i>
      <span class="input-clear-button"></span>
    </div>
    <span class="searchbar-disable-button">{iptal}</span>
  </div>
</form>`;
}

/** The page of every store list: search bar, not-found block, and the list block holding `firmalar`. */
export const storeListBody = `${searchbarMarkup('magazaMekanArayin')}
<div class="page-content">
  <div class="block searchbar-not-found">{sonucBulamadim}</div>
  <div class="list media-list magaza-listesi" data-region="list"><div class="firmalar"></div></div>
</div>`;

/** The shopping list's extra button in its bar; it opens the sector filter popup. */
export const filterButtonMarkup = `<a href="#" class="link icon-only sektor-picker-ac" role="button" aria-label="{sektorFiltresi}">${filterIcon}</a>`;
