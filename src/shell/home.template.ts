import { sectorPopupMarkup } from '../directory/sectorPopup.template';
import { shoppingListPopupMarkup } from '../shoppinglist/popup.template';
import { menuIcon } from './icons';
import type { SiteProfile } from './profiles';

/**
 * The start document's body, unlocalised: the loading overlay, the side panel, the main view
 * with the home page, and the two popups of the home document. Rendered per site at build
 * time from the profile, so site differences never become run-time tests of the site key.
 */
export function homeMarkup(profile: SiteProfile): string {
  return `<div id="yukleniyor" class="loading-overlay"></div>
<div id="app">
  <div class="panel panel-left panel-reveal">
    <div class="page"><div class="page-content"><div class="list"><ul class="panel-entries"></ul></div></div></div>
  </div>
  <div class="view view-main">
    <div class="page" data-name="index">
      <div class="navbar">
        <div class="navbar-bg"></div>
        <div class="navbar-inner">
          <div class="left"></div>
          <div class="title"><img class="site-logo" src="../src/assets/logos/${profile.logoImage}" width="149" height="36" alt="${profile.displayName}"></div>
          <div class="right"><a href="#" class="link icon-only panel-open" data-panel="left" aria-label="{menuyuAc}">${menuIcon}</a></div>
        </div>
      </div>
      <div class="page-content home-tiles"></div>
    </div>
  </div>
  <div class="popup popup-sektor-filtrele">${sectorPopupMarkup(profile)}</div>
  <div class="popup popup-alisveris-listem">${shoppingListPopupMarkup()}</div>
</div>`;
}
