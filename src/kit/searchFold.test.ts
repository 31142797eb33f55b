/*
 * Checks folding and word matching together, as a list's search runs them: the name is folded, the
 * query is folded and split, and every word must occur in the name.
 */
import { describe, expect, it } from 'vitest';
import { matchesQuery, queryWords } from './rowState';
import { foldForSearch } from './searchFold';

const finds = (query: string, name: string) => matchesQuery(foldForSearch(name), queryWords(query));

describe('the search as Turkish visitors type', () => {
  it.each([
    ['doner', 'Döner'],
    ['DÖNER', 'döner usta'],
    ['çorba', 'Corba Evi'],
    ['corba', 'Çorba Evi'],
    ['gumus', 'Gümüş Takı'],
    ['gümüş taki', 'GÜMÜŞ TAKI'],
    ['istanbul', 'İSTANBUL KİTAP'],
    ['İstanbul', 'İSTANBUL KİTAP'],
    ['ISTANBUL', 'İstanbul Kitap'],
    ['ışık', 'IŞIK OPTİK'],
    ['isik', 'IŞIK OPTİK'],
    ['Işık', 'IŞIK OPTİK'],
    ['optik ışık', 'IŞIK OPTİK'],
    ['kitap', 'İSTANBUL\u00a0KİTAP'],
    ['istanbul kitap', 'İSTANBUL\u00a0KİTAP'],
    ['cafe', 'Café Nordvik'],
    ['ёлка', 'Ёлка'],
  ])('%j finds %j', (query, name) => {
    expect(finds(query, name)).toBe(true);
  });

  // One missing word is enough to fail: "ışık kitap" folds to "isik" and "kitap", and "isik optik"
  // holds only the first. Folding merges marks, not letters, so "doner" still misses "donem".
  it.each([
    ['doner', 'Dönem'],
    ['gumus', 'Gümrük'],
    ['istanbul', 'IŞIK OPTİK'],
    ['ışık kitap', 'IŞIK OPTİK'],
  ])('%j does not find %j', (query, name) => {
    expect(finds(query, name)).toBe(false);
  });

  it('leaves a text without marks or capitals as it is', () => {
    expect(foldForSearch('kahve duragi 2')).toBe('kahve duragi 2');
  });
});
