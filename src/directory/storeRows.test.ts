/*
 * Checks the pure functions behind the store lists: which records a list keeps, which page a row
 * opens and what markup a row gets. The first two groups run tables of cases against the real site
 * profiles, so a changed sector code or cinema id in a profile shows up here as well as a change
 * in the logic. The markup group parses each row into a detached element and reads it back, which
 * needs a test environment with a DOM.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml } from '../kit/markup';
import type { StoreRecord } from '../service/storeRecords';
import { PROFILES, type SiteKey } from '../site/profiles';
import { rowHref, rowMarkup, rowTarget, type StoreListKind, selectsRecord } from './storeRows';

/**
 * An undefined sector and an empty one both store '' and differ only in hasSector, which is what
 * selectsRecord looks at first.
 */
const record = (sector: string | undefined, id = '1'): StoreRecord => ({
  id,
  name: 'N',
  floor: '0',
  sector: sector ?? '',
  hasSector: sector !== undefined,
  telephone: '',
  web: '',
});

/** Sector codes of a site's records, the site's own entertainment and food codes among them. */
const CODES: Record<SiteKey, (string | undefined)[]> = {
  antalya: ['31', '33', '35', '6', '10', '', ' 33', undefined],
  'bursa-nilufer': ['2', '6', '10', '33', '35', '', '06', undefined],
  istanbul: ['2', '6', '10', '33', '35', '', '06', undefined],
};

describe('which records a list keeps', () => {
  // The kept codes stand in the order of CODES, since filtering preserves it. Codes match as text:
  // '06' stays on Bursa's shopping list although '6' is taken out as entertainment.
  it.each<[SiteKey, StoreListKind, (string | undefined)[]]>([
    // Antalya's codes 6 and 10 are no sectors of its table, so its shopping list keeps them.
    ['antalya', 'shopping', ['31', '6', '10', '', ' 33']],
    ['antalya', 'entertainment', ['33']],
    ['antalya', 'food', ['35']],
    ['bursa-nilufer', 'shopping', ['2', '33', '35', '', '06']],
    ['bursa-nilufer', 'entertainment', ['6']],
    ['bursa-nilufer', 'food', ['10']],
    // İstanbul's shopping list takes every record, even one without a sector element.
    ['istanbul', 'shopping', ['2', '6', '10', '33', '35', '', '06', undefined]],
    ['istanbul', 'entertainment', ['6']],
    ['istanbul', 'food', ['10']],
  ])('%s %s list', (site, kind, kept) => {
    const records = CODES[site].map((code) => record(code));
    const selected = records.filter((r) => selectsRecord(kind, PROFILES[site], r));
    // Turns a record without a sector back into undefined; by its sector text alone it would pass
    // for the '' record.
    expect(selected.map((r) => (r.hasSector ? r.sector : undefined))).toEqual(kept);
  });
});

describe('which page a row opens', () => {
  // Antalya has a different cinema id for each of two lists, 92 for shopping and 130 for
  // entertainment, so each id is also tried on the other list and must give 'firma' there.
  it.each<[SiteKey, StoreListKind, string, 'sinema' | 'firma']>([
    ['antalya', 'shopping', '92', 'sinema'],
    ['antalya', 'shopping', '130', 'firma'],
    ['antalya', 'entertainment', '130', 'sinema'],
    ['antalya', 'entertainment', '92', 'firma'],
    ['antalya', 'food', '130', 'firma'],
    ['antalya', 'food', '92', 'firma'],
    ['bursa-nilufer', 'shopping', '130', 'sinema'],
    ['bursa-nilufer', 'shopping', '92', 'firma'],
    ['bursa-nilufer', 'entertainment', '130', 'sinema'],
    ['istanbul', 'shopping', '130', 'sinema'],
    ['istanbul', 'entertainment', '130', 'sinema'],
    ['istanbul', 'food', '130', 'firma'],
    // Read as a number: leading zeros name the same store; anything but digits names none.
    ['istanbul', 'shopping', '0130', 'sinema'],
    ['istanbul', 'shopping', '130 ', 'firma'],
    ['istanbul', 'shopping', '1300', 'firma'],
    ['istanbul', 'shopping', '', 'firma'],
  ])('%s %s list, store %j → %s', (site, kind, id, target) => {
    expect(rowTarget(kind, PROFILES[site], id)).toBe(target);
  });

  it('carries the store id as the query, encoded', () => {
    expect(rowHref('shopping', PROFILES.antalya, '92')).toBe('/sinema/?id=92');
    // Left unencoded, the & would end the id at 7 and start a second parameter x.
    expect(rowHref('food', PROFILES.antalya, '7&x=1')).toBe('/firma/?id=7%26x%3D1');
    // A blank and a plus keep apart once the router decodes them.
    expect(decodeURIComponent(rowHref('food', PROFILES.antalya, '7 +1').split('id=')[1] ?? '')).toBe('7 +1');
  });
});

describe('a row', () => {
  const texts = { floorLabel: 'Kat', floorValue: 'Zemin', sectorName: 'Giyim', logoUrl: 'http://h/x.jpg' };

  it('shows a name with markup characters as text and keeps the sector mark exact', () => {
    const host = document.createElement('ul');
    const store = { ...record('12 ', '5'), name: 'Kahve & Çay <Köşe> "1"' };
    host.innerHTML = rowMarkup(store, '/firma/?id=5', texts);
    const row = host.querySelector('li');
    expect(host.children).toHaveLength(1);
    // The trailing blank must survive, because sector codes are compared exactly.
    expect(row?.dataset.tipi).toBe('12 ');
    expect(row?.querySelector('.magaza-adi')?.textContent).toBe('Kahve & Çay <Köşe> "1"');
    expect(row?.querySelector('.magaza-adi')?.children).toHaveLength(0);
    expect(row?.querySelector('.magaza-kat')?.textContent).toBe('Kat : Zemin');
    expect(row?.querySelector('.magaza-sektor')?.textContent).toBe('Giyim');
    expect(row?.querySelector('a')?.getAttribute('href')).toBe('/firma/?id=5');
    const logo = row?.querySelector('img');
    expect(logo?.getAttribute('loading')).toBe('lazy');
    expect(logo?.getAttribute('src')).toBe('http://h/x.jpg');
  });

  it('cannot be broken out of through an attribute', () => {
    // Each character is escaped once; a second pass would turn &quot; into &amp;quot;.
    expect(escapeHtml(`"'><img src=x onerror=alert(1)>&`)).toBe(
      '&quot;&#39;&gt;&lt;img src=x onerror=alert(1)&gt;&amp;',
    );
    const host = document.createElement('ul');
    // The sector lands in data-tipi, where a raw quote and > would close the attribute and the tag
    // and make <b> a real element.
    host.innerHTML = rowMarkup(record('"><b>x</b>'), '/firma/?id=1', texts);
    expect(host.querySelector('b')).toBeNull();
    // Reading the same text back shows that the characters were escaped, not dropped.
    expect(host.querySelector('li')?.dataset.tipi).toBe('"><b>x</b>');
  });
});
