import { searchbarMarkup } from './searchbar';

/**
 * The cinema page: search bar, not-found block, heading, and the list block the programme goes into.
 * The programme's rows hold no controls, so the scrolling area itself takes the keyboard focus.
 */
export const sinemaBody = `${searchbarMarkup('filmArayin')}
<div class="page-content" tabindex="0">
  <div class="block searchbar-not-found">{sonucBulamadim}</div>
  <h2 class="sinema-baslik">{gosterimdeOlanFilmler}</h2>
  <div class="list media-list sinema-listesi fragment-box" data-region="list"></div>
</div>`;
