import { searchbarMarkup } from './storeList.template';

/** The cinema page: search bar, not-found block, heading, and the list block the programme goes into. */
export const sinemaBody = `${searchbarMarkup('filmArayin')}
<div class="page-content">
  <div class="block searchbar-not-found">{sonucBulamadim}</div>
  <h2 class="sinema-baslik">{gosterimdeOlanFilmler}</h2>
  <div class="list media-list sinema-listesi" data-region="list"></div>
</div>`;
