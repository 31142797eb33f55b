import type { TextKey } from '../i18n/keys';
import { popupBarMarkup } from '../kit/popupBar';
import { RENKLER, type Renk } from './list';

/** The dictionary key that names each swatch to assistive technology. */
export const RENK_ADLARI: Record<Renk, TextKey> = {
  orange: 'renkTuruncu',
  green: 'renkYesil',
  blue: 'renkMavi',
  yellow: 'renkSari',
  pink: 'renkPembe',
  purple: 'renkMor',
  cyan: 'renkCamgobegi',
};

function swatch(color: Renk, index: number): string {
  const selected = index === 0;
  return `<button type="button" class="renk renk-${color}${selected ? ' is-selected' : ''}" aria-pressed="${selected}" data-renk="${color}" aria-label="{${RENK_ADLARI[color]}}"></button>`;
}

/**
 * The shopping-list popup of the home document, unlocalised. The same in every site; its
 * handlers are bound by the shopping-list module once the home regions have been localised.
 */
export function shoppingListPopupMarkup(): string {
  return `<div class="page">
    ${popupBarMarkup('AlisverisListeniziOlusturun')}
    <div class="page-content">
      <div class="list alisveris-formu alanlar">
        <ul>
          <li class="item-content item-input">
            <div class="item-inner">
              <label class="item-title item-label" for="alisveris-title">{ListeyeEkle}</label>
              <div class="item-input-wrap"><input type="text" id="alisveris-title" name="title" class="txt_liste" autocomplete="off" enterkeyhint="done"></div>
            </div>
          </li>
          <li class="item-content">
            <div class="item-inner">
              <div class="item-title item-label" id="alisveris-renk">{Renk}</div>
              <div class="renkler" role="group" aria-labelledby="alisveris-renk">${RENKLER.map(swatch).join('')}</div>
            </div>
          </li>
        </ul>
      </div>
      <div class="block"><button type="button" class="button button-fill button-large color-orange listeye-ekle">{ListemeEkle}</button></div>
    </div>
  </div>`;
}
