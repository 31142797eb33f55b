/*
 * Exercises `RowState` over small in-memory lists, checking both the hidden flags and how often a
 * row is asked for its text. A filter settles all rows at once through `apply`, while `search`
 * only stores words and `decide` compares them over a range, so each search test calls the two in
 * that order. Every test builds its own state, so kept texts and counts never carry over.
 */
import { describe, expect, it } from 'vitest';
import { RowState, type SearchableRow } from './rowState';
import { foldForSearch } from './searchFold';

/** Rows that count how often the list asks for their text. */
function rowsOf(names: readonly [string, string][]) {
  const asked: number[] = names.map(() => 0);
  const rows: SearchableRow[] = names.map(([name, tipi], index) => ({
    tipi,
    searchText: () => {
      asked[index] = (asked[index] ?? 0) + 1;
      return foldForSearch(name);
    },
  }));
  return { rows, asked };
}

/**
 * Sector '5' stands at 0, 3 and 5, and "Çorba" and "Corba" fold to the same word, so one query
 * must find both 3 and 5.
 */
const STORES: [string, string][] = [
  ['Döner Usta', '5'],
  ['Gümüş Takı', '2'],
  ['Işık Optik', '9'],
  ['Çorba Evi', '5'],
  ['İstanbul Kitap', '8'],
  ['Corba Cafe', '5'],
];

const hiddenOf = (state: RowState) => STORES.map((_, index) => state.isHidden(index));

describe('which rows a list hides', () => {
  it.each([
    ['the food sector', (row: SearchableRow) => row.tipi !== '5', 3, [false, true, true, false, true, false]],
    ['nothing', () => false, 6, [false, false, false, false, false, false]],
    ['everything', () => true, 0, [true, true, true, true, true, true]],
  ])('a filter on %s hides exactly its rows and counts the rest', (_, hide, shown, hidden) => {
    const state = new RowState(rowsOf(STORES).rows);
    expect(state.apply(hide)).toBe(shown);
    expect(hiddenOf(state)).toEqual(hidden);
    expect(state.shownIn(0, STORES.length)).toBe(shown);
  });

  it('compares a search only over the rows asked, leaving the others as the last decision left them', () => {
    const { rows, asked } = rowsOf(STORES);
    const state = new RowState(rows);
    // Leaves only row 4 shown, so `decide(2, 4)` visibly changes row 3 alone: row 2 is hidden by
    // the filter and by the search.
    state.apply((row) => row.tipi !== '8');
    state.search('corba');
    state.decide(2, 4);
    // Rows 2 and 3 follow the search; the rest still follow the filter.
    expect(hiddenOf(state)).toEqual([true, true, true, false, false, true]);
    expect(asked).toEqual([0, 0, 1, 1, 0, 0]);
    state.decide(0, STORES.length);
    expect(hiddenOf(state)).toEqual([true, true, true, false, true, false]);
    expect(state.shownIn(0, 3)).toBe(0);
    expect(state.shownIn(3, 6)).toBe(2);
  });

  it('asks each row for its text once, however many keystrokes compare it', () => {
    const { rows, asked } = rowsOf(STORES);
    const state = new RowState(rows);
    for (const query of ['c', 'co', 'cor', 'corb', 'corba', 'corba ev']) {
      state.search(query);
      state.decide(0, STORES.length);
    }
    // The last query splits into "corba" and "ev": "corba evi" holds both, "corba cafe" lacks
    // "ev", so only row 3 stays.
    expect(hiddenOf(state)).toEqual([true, true, true, false, true, true]);
    expect(asked).toEqual([1, 1, 1, 1, 1, 1]);
    state.readAll();
    state.readAll();
    expect(asked).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('reads again, after a block is written, only the texts it had read', () => {
    const names: [string, string][] = [
      ['Eski Ad', '1'],
      ['Eski Ad', '1'],
      ['Eski Ad', '1'],
    ];
    const current = ['Eski Ad', 'Eski Ad', 'Eski Ad'];
    let asks = 0;
    const rows = names.map((_, index) => ({
      searchText: () => {
        asks += 1;
        return foldForSearch(current[index] ?? '');
      },
    }));
    const state = new RowState(rows);
    state.read(0, 2);
    current.fill('Yeni Ad');
    // Two texts were read before, so this asks twice more, 2 + 2 = 4; row 2 has no kept text and
    // is passed over.
    state.reread(0, 3);
    expect(asks).toBe(4);
    state.search('yeni');
    state.decide(0, 3);
    expect([0, 1, 2].map((index) => state.isHidden(index))).toEqual([false, false, false]);
    // Only row 2 is asked here, for the first time; rows 0 and 1 match on the texts `reread`
    // renewed.
    expect(asks).toBe(5);
  });
});
