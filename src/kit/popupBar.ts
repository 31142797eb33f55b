import type { TextKey } from '../i18n/keys';

/**
 * The bar of the home document's popups (sector filter, shopping list), unlocalised: the
 * popup's title and a Cancel link that closes it.
 */
export function popupBarMarkup(titleKey: TextKey): string {
  return `<div class="navbar">
      <div class="navbar-bg"></div>
      <div class="navbar-inner">
        <div class="title">{${titleKey}}</div>
        <div class="right"><a href="#" class="link popup-close">{iptal}</a></div>
      </div>
    </div>`;
}
