/*
 * Checks how a store's fields are read from an answer and how its sector code and floor become
 * words on a page. Records go from `readXml` to `readStoreRecords`; codes and floors go straight
 * to the naming functions, with a real site profile choosing the table and the ground-floor rule.
 * The dictionary is state shared by the tests: Turkish is set before the first, and a test that
 * turns to English sets Turkish again at its end.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import en from '../i18n/antalya/en';
import tr from '../i18n/antalya/tr';
import { setDictionary } from '../i18n/dictionary';
import { PROFILES } from '../site/profiles';
import {
  cardAddressLine,
  listFloorLine,
  readStoreRecords,
  sectorName,
  sektorTipi,
  sektorTipiAntalya,
} from './storeRecords';
import { readXml } from './xml';

beforeAll(() => setDictionary(tr));

describe('store records', () => {
  it('reads the six fields as text, unchanged, with missing ones empty, in document order', () => {
    const records = readStoreRecords(
      readXml(`<magazalar>
        <firma><f_id>7</f_id><f_adi> Tom &amp; Jerry &lt;Oyuncak&gt; </f_adi><f_kat>-1</f_kat><fs_id>31</fs_id><f_tel>0212 555</f_tel><f_web>http://a.example</f_web><extra>x</extra></firma>
        <firma><f_adi>Sektörsüz</f_adi></firma>
      </magazalar>`),
    );
    // The blanks around the name stay and its references are decoded. `<extra>` has to be left
    // out, since `toEqual` fails on a surplus key that holds a value.
    expect(records).toEqual([
      {
        id: '7',
        name: ' Tom & Jerry <Oyuncak> ',
        floor: '-1',
        sector: '31',
        hasSector: true,
        telephone: '0212 555',
        web: 'http://a.example',
      },
      { id: '', name: 'Sektörsüz', floor: '', sector: '', hasSector: false, telephone: '', web: '' },
    ]);
  });
});

describe('sector tables', () => {
  // One code can name two sectors: "31" stands first in the Antalya codes, giving the first key,
  // but ninth in the common ones, giving "Hobi - Kırtasiye". " 31" and "031" match neither list,
  // because codes are compared as text, and an unmatched code gives the empty text.
  it.each([
    { code: '31', antalya: 'Ayakkabı - Çanta', common: 'Hobi - Kırtasiye' },
    { code: '32', antalya: 'Aksesuar', common: 'Hipermarket' },
    { code: '33', antalya: 'Eğlence', common: '' },
    { code: '6', antalya: '', common: 'Eğlence' },
    { code: '35', antalya: 'Yiyecek - İçecek', common: '' },
    { code: '12', antalya: '', common: 'Giyim' },
    { code: '40', antalya: 'Hipermarket', common: '' },
    { code: '1', antalya: '', common: '' },
    { code: ' 31', antalya: '', common: '' },
    { code: '031', antalya: '', common: '' },
    { code: '', antalya: '', common: '' },
  ])('code "$code"', ({ code, antalya, common }) => {
    expect(sektorTipiAntalya(code)).toBe(antalya);
    expect(sektorTipi(code)).toBe(common);
  });

  it("names by the site's own table, in the active language", () => {
    expect(sectorName(PROFILES.antalya, '31')).toBe('Ayakkabı - Çanta');
    expect(sectorName(PROFILES.istanbul, '31')).toBe('Hobi - Kırtasiye');
    setDictionary(en);
    expect(sectorName(PROFILES.antalya, '33')).toBe('Entertaintment');
    expect(sectorName(PROFILES['bursa-nilufer'], '12')).toBe('Clothing');
    setDictionary(tr);
  });
});

describe('floor texts', () => {
  // Floor "0" becomes "Zemin" only where the profile names the ground floor, so İstanbul shows "0"
  // in a row and "0." on a card. Other floors, "-2" included, keep their text, and the card adds
  // the full stop.
  it.each([
    { site: 'antalya', floor: '0', row: 'Kat : Zemin', card: 'KelvoraPark Antalya AVM Zemin Kat' },
    {
      site: 'bursa-nilufer',
      floor: '0',
      row: 'Kat : Zemin',
      card: 'KelvoraPark Bursa Nilüfer AVM Zemin Kat',
    },
    { site: 'istanbul', floor: '0', row: 'Kat : 0', card: 'KelvoraPark İstanbul AVM 0. Kat' },
    { site: 'antalya', floor: '1', row: 'Kat : 1', card: 'KelvoraPark Antalya AVM 1. Kat' },
    { site: 'antalya', floor: '-2', row: 'Kat : -2', card: 'KelvoraPark Antalya AVM -2. Kat' },
    { site: 'istanbul', floor: '-2', row: 'Kat : -2', card: 'KelvoraPark İstanbul AVM -2. Kat' },
  ] as const)('$site floor $floor', ({ site, floor, row, card }) => {
    expect(listFloorLine(floor, PROFILES[site])).toBe(row);
    expect(cardAddressLine(floor, PROFILES[site])).toBe(card);
  });

  it('uses the language\'s floor word but keeps "Zemin" in every language', () => {
    setDictionary(en);
    expect(listFloorLine('2', PROFILES.istanbul)).toBe('Floor : 2');
    expect(cardAddressLine('1', PROFILES.antalya)).toBe('KelvoraPark Antalya AVM 1. Floor');
    expect(cardAddressLine('0', PROFILES.antalya)).toBe('KelvoraPark Antalya AVM Zemin Floor');
    setDictionary(tr);
  });
});
