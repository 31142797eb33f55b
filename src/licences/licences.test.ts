/*
 * Checks how the licence page picks its language and what it changes in the document. The choice
 * is tested as a plain function of the stored value and the browser's tag; the page is tested on
 * markup built in the test, so a DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { localiseLicences } from './licences';
import { LICENCE_TEXTS, licencesLanguage } from './licenceTexts';

// Only the browser's tag is shortened and lowercased: "ar-EG" becomes "ar" and "TR" becomes "tr".
// A stored value must match a language code exactly, so "sa" falls through to the browser's "ru".
describe('the licence page’s language', () => {
  it.each([
    ['the app’s stored choice wins over the browser', 'de', 'ru-RU', 'de'],
    ['the browser’s language without a stored choice', null, 'ar-EG', 'ar'],
    ['a browser tag in capitals', null, 'TR', 'tr'],
    ['English for a language the app does not speak', null, 'fr-FR', 'en'],
    ['English when nothing is known', null, undefined, 'en'],
    ['a stored value the app never writes is passed over', 'sa', 'ru-RU', 'ru'],
  ] as const)('%s', (_case, stored, tag, expected) => {
    expect(licencesLanguage(stored, tag)).toBe(expected);
  });

  it('titles the page in the language and turns it for Arabic, leaving the notices as they are', () => {
    document.documentElement.innerHTML = `<head><title>Licences</title></head><body>
      <h1 id="licences-title">Licences</h1><p id="licences-intro">x</p>
      <div class="notices" lang="en" dir="ltr">MIT License</div></body>`;
    // Importing the module has already localised the document once, before this markup existed, so
    // the function is called again.
    localiseLicences(document, 'ar');
    expect({
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
      title: document.title,
      heading: document.getElementById('licences-title')?.textContent,
      intro: document.getElementById('licences-intro')?.textContent,
      notices: document.querySelector('.notices')?.getAttribute('dir'),
    }).toEqual({
      lang: 'ar',
      dir: 'rtl',
      title: `${LICENCE_TEXTS.ar.title} · KelvoraPark`,
      heading: 'التراخيص',
      intro: LICENCE_TEXTS.ar.intro,
      notices: 'ltr',
    });
  });
});
