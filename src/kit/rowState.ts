import { foldForSearch } from './searchFold';

/** A row as the search and the filter see it. */
export interface SearchableRow {
  /** The sector code the store lists' filter compares; other lists have none. */
  readonly tipi?: string;
  /** Folded by `foldForSearch`, as the search compares. */
  searchText(): string;
}

/** The words of a query, folded as the rows' texts are, and taken apart as the framework's own search does. */
export function queryWords(query: string): string[] {
  return foldForSearch(query).trim().split(' ');
}

/**
 * Whether a row's text (folded by `foldForSearch`) holds every word, as the framework's own
 * search decides it. Called for every row at every keystroke, before the engine has compiled
 * it: an index loop there costs half what an iterator does.
 */
export function matchesQuery(rowText: string, words: readonly string[]): boolean {
  for (let index = 0; index < words.length; index++) {
    if (!rowText.includes(words[index] as string)) return false;
  }
  return true;
}

/**
 * Which rows of a list the last search or filter hides, and the texts the search reads. Rows are
 * compared with a search's words a range at a time, when the list asks (`decide`), so a
 * keystroke pays only for the rows the visitor can see.
 */
export class RowState {
  private readonly hidden: boolean[];
  private readonly texts: (string | undefined)[] = [];
  /** Whether `texts` holds every row's. */
  private allRead = false;
  /** The words of the last search. */
  private words: readonly string[] = [];

  constructor(private readonly rows: readonly SearchableRow[]) {
    this.hidden = rows.map(() => false);
  }

  get length(): number {
    return this.rows.length;
  }

  /** Hides the rows `hide` picks and shows all others; returns how many are shown. */
  apply(hide: (row: SearchableRow) => boolean): number {
    let shown = 0;
    for (let index = 0; index < this.rows.length; index++) {
      const hidden = hide(this.rows[index] as SearchableRow);
      this.hidden[index] = hidden;
      if (!hidden) shown += 1;
    }
    return shown;
  }

  /** Takes a new search; the rows are compared with its words by `decide`. */
  search(query: string): void {
    this.words = queryWords(query);
  }

  /** Compares the rows from `start` up to `end` with the last search's words. */
  decide(start: number, end: number): void {
    const { words } = this;
    for (let index = start; index < end; index++) {
      this.hidden[index] = !matchesQuery(this.text(index), words);
    }
  }

  isHidden(index: number): boolean {
    return this.hidden[index] === true;
  }

  /** How many of the rows from `start` up to `end` are shown. */
  shownIn(start: number, end: number): number {
    let shown = 0;
    for (let index = start; index < end; index++) if (!this.hidden[index]) shown += 1;
    return shown;
  }

  /**
   * A row's search text, kept here: asking each row at every keystroke costs more than the
   * comparison over ten thousand rows.
   */
  text(index: number): string {
    let text = this.texts[index];
    if (text === undefined) {
      text = (this.rows[index] as SearchableRow).searchText();
      this.texts[index] = text;
    }
    return text;
  }

  /** Reads the texts of the rows from `start` up to `end`. */
  read(start: number, end: number): void {
    for (let index = start; index < end; index++) this.text(index);
  }

  /** Reads every row's text. */
  readAll(): void {
    if (this.allRead) return;
    this.read(0, this.rows.length);
    this.allRead = true;
  }

  /**
   * Reads again the texts already read of the rows from `start` up to `end`: a row's text may
   * change when it is written (a programme's rows are sanitised then).
   */
  reread(start: number, end: number): void {
    for (let index = start; index < end; index++) {
      if (this.texts[index] !== undefined)
        this.texts[index] = (this.rows[index] as SearchableRow).searchText();
    }
  }
}
