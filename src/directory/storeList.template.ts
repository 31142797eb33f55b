import { filterIcon } from '../kit/icons';
import { searchbarMarkup } from './searchbar';

/** The element a store list's rows are written into. */
export const STORE_LIST = '.firmalar';

/** The page of every store list: search bar, not-found block, and the list block holding `firmalar`. */
export const storeListBody = `${searchbarMarkup('magazaMekanArayin')}
<div class="page-content">
  <div class="block searchbar-not-found">{sonucBulamadim}</div>
  <div class="list media-list magaza-listesi" data-region="list"><div class="firmalar"></div></div>
</div>`;

/** The shopping list's extra button in its bar; it opens the sector filter popup. */
export const filterButtonMarkup = `<a href="#" class="link icon-only sektor-picker-ac" role="button" aria-label="{sektorFiltresi}">${filterIcon}</a>`;
