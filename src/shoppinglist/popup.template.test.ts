/*
 * Renders the shopping-list popup in a given language and checks the elements that result. popupIn
 * makes the dictionary current, localises the markup and parses it into a detached div, which the
 * tests then query. The swatch test runs for Turkish and Arabic; the test of the field and buttons
 * runs in Turkish only.
 */
import { describe, expect, it } from 'vitest';
import { localise, setDictionary } from '../i18n/dictionary';
import ar from '../i18n/istanbul/ar';
import tr from '../i18n/istanbul/tr';
import type { Dictionary } from '../i18n/keys';
import { shoppingListPopupMarkup } from './popup.template';

function popupIn(dictionary: Dictionary): HTMLElement {
  // Must come before localise, which is given only the markup and so depends on the dictionary set
  // here.
  setDictionary(dictionary);
  const el = document.createElement('div');
  el.className = 'popup popup-alisveris-listem';
  el.innerHTML = localise(shoppingListPopupMarkup());
  return el;
}

describe('the shopping-list popup', () => {
  it.each([
    ['tr', tr, ['Turuncu', 'Yeşil', 'Mavi', 'Sarı', 'Pembe', 'Mor', 'Camgöbeği']],
    ['ar', ar, ['برتقالي', 'أخضر', 'أزرق', 'أصفر', 'وردي', 'بنفسجي', 'سماوي']],
  ])('offers the seven named swatches in order, orange chosen (%s)', (_lang, dictionary, names) => {
    const el = popupIn(dictionary);
    const swatches = [...el.querySelectorAll<HTMLElement>('.renk')];
    expect(swatches.map((s) => s.dataset.renk)).toEqual([
      'orange',
      'green',
      'blue',
      'yellow',
      'pink',
      'purple',
      'cyan',
    ]);
    expect(swatches.map((s) => s.getAttribute('aria-label'))).toEqual(names);
    expect(swatches.map((s) => s.getAttribute('aria-pressed'))).toEqual(['true', ...Array(6).fill('false')]);
    // A key left unreplaced, such as {renkMor}, would still stand in its braces and match this
    // pattern.
    expect(el.innerHTML).not.toMatch(/\{[A-Za-z0-9_]+\}/);
  });

  it('has the title field, the Cancel link and the save button, labelled in the language', () => {
    const el = popupIn(tr);
    const field = el.querySelector<HTMLInputElement>('input.txt_liste');
    expect(field?.name).toBe('title');
    // Looking the label up by the field's own id also proves that its "for" points at this input.
    expect(el.querySelector(`label[for="${field?.id}"]`)?.textContent).toBe('Listeye Ekle');
    expect(el.querySelector('.navbar .title')?.textContent).toBe('Alışveriş listenizi oluşturun!');
    expect(el.querySelector('.popup-close')?.textContent).toBe('İptal');
    expect(el.querySelector('.listeye-ekle')?.textContent).toBe('Listeme Ekle');
  });
});
