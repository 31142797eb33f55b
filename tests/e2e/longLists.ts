// Long lists as a visitor flicks through them, shared by the Chromium and the WebKit tests: which
// lists, how the rows they should show are read from the service's own answer, and what the page
// shows after a jump. The page-side functions take only JSON and are run in the page as they stand.

export interface LongListCase {
  name: string;
  /** The simulator's long list behind it and its size. */
  list: 'stores' | 'cinema' | 'campaigns';
  size: number;
  /** The home tile that opens the screen. */
  href: string;
  page: string;
  /** The service endpoint whose answer holds the rows, in order. */
  endpoint: string;
  /** The list's container, a row, and the element of a row holding its name. */
  container: string;
  row: string;
  title: string;
  /** A sector choice made before the jumps (store lists only). */
  sector?: string;
}

export const LONG_LIST_CASES: LongListCase[] = [
  {
    name: '2,000 stores',
    list: 'stores',
    size: 2000,
    href: '/alisveris/',
    page: 'alisveris',
    endpoint: 'magazalar.asp',
    container: '.firmalar',
    row: 'li',
    title: '.magaza-adi',
  },
  {
    name: '2,000 stores after a sector choice',
    list: 'stores',
    size: 2000,
    href: '/alisveris/',
    page: 'alisveris',
    endpoint: 'magazalar.asp',
    container: '.firmalar',
    row: 'li',
    title: '.magaza-adi',
    sector: '27',
  },
  {
    name: '10,000 films',
    list: 'cinema',
    size: 10_000,
    href: '/sinema/',
    page: 'sinema',
    endpoint: 'sinema.asp',
    container: '.sinema-listesi',
    row: 'li',
    title: '.item-title',
  },
  {
    name: '10,000 campaigns',
    list: 'campaigns',
    size: 10_000,
    href: '/kampanyalar/',
    page: 'kampanyalar',
    endpoint: 'kampanyalar.asp',
    container: '.kampanya-satirlari',
    row: 'li',
    title: '.item-title',
  },
];

export const JUMPS = [0.25, 0.5, 0.75, 1];

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const decode = (text: string) =>
  text
    .replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => ENTITIES[name] ?? '')
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCodePoint(Number(code)))
    .trim();

/** The names of the rows the screen should show, in order, from the service's answer itself. */
export function expectedNames(which: LongListCase, answer: string): string[] {
  if (which.list === 'cinema') {
    return [...answer.matchAll(/<div class="item-title">([^<]*)<\/div>/g)].map((m) => decode(m[1] ?? ''));
  }
  if (which.list === 'campaigns')
    return [...answer.matchAll(/<e_adi>([^<]*)<\/e_adi>/g)].map((m) => decode(m[1] ?? ''));
  const names: string[] = [];
  for (const record of answer.matchAll(/<firma>([\s\S]*?)<\/firma>/g)) {
    const body = record[1] ?? '';
    const sector = /<fs_id>([^<]*)<\/fs_id>/.exec(body)?.[1];
    if (which.sector && sector !== which.sector) continue;
    names.push(decode(/<f_adi>([^<]*)<\/f_adi>/.exec(body)?.[1] ?? ''));
  }
  return names;
}

export interface ListView {
  /** Names of the rows standing in the list's scroller, top to bottom. */
  names: string[];
  /** Points down the middle of the scroller, from its top, where no row of the list stands. */
  blank: string[];
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/** Scrolls the page on top to `fraction` of its scroll range (page side). */
export function jumpTo(fraction: number): number {
  const scroller = document.querySelector('.view-main .page-current .page-content') as HTMLElement;
  scroller.scrollTop = Math.round(fraction * (scroller.scrollHeight - scroller.clientHeight));
  return scroller.scrollTop;
}

/** Brings the `blockIndex`th block of the list into view, as a jump to its first row does (page side). */
export function blockIntoView(container: string, blockIndex: number): void {
  const list = document.querySelector(`.view-main .page-current ${container}`) as HTMLElement;
  const blocks = Array.from(list.children).filter((el) => el.tagName === 'UL');
  (blocks[blockIndex] as HTMLElement).scrollIntoView({ block: 'start' });
}

/**
 * Grows the row standing in the middle of the page's scroller by `px`, as a block written taller
 * than the room it held does (page side).
 */
export function growRowInMiddle(container: string, row: string, px: number): void {
  const scroller = document.querySelector('.view-main .page-current .page-content') as HTMLElement;
  const box = scroller.getBoundingClientRect();
  const middle = (box.top + box.bottom) / 2;
  const grown = Array.from(scroller.querySelectorAll<HTMLElement>(`${container} ${row}`)).find((li) => {
    const r = li.getBoundingClientRect();
    return r.top <= middle && r.bottom > middle;
  });
  if (!grown) throw new Error('no row in the middle of the screen');
  grown.style.paddingBottom = `${Number.parseFloat(grown.style.paddingBottom || '0') + px}px`;
}

/**
 * Two rows in the middle of the screen grow one after the other (page side): the second just
 * after the list has answered the first, in the task before the browser reports the scroll
 * that answer made. Rows written one after another at the end, or pictures arriving in turn on
 * a slow phone, come so.
 */
export function growTwoRowsInTurn(container: string, row: string, px: number): Promise<void> {
  const scroller = document.querySelector('.view-main .page-current .page-content') as HTMLElement;
  const list = scroller.querySelector(container) as HTMLElement;
  // As growRowInMiddle does: a function run in the page takes nothing of this module with it.
  const growInMiddle = () => {
    const box = scroller.getBoundingClientRect();
    const middle = (box.top + box.bottom) / 2;
    const grown = Array.from(list.querySelectorAll<HTMLElement>(row)).find((li) => {
      const r = li.getBoundingClientRect();
      return r.top <= middle && r.bottom > middle;
    });
    if (!grown) throw new Error('no row in the middle of the screen');
    grown.style.paddingBottom = `${Number.parseFloat(grown.style.paddingBottom || '0') + px}px`;
  };
  return new Promise((resolve, reject) => {
    let firstGrown = false;
    // Made after the list's own observer, so its answer comes after the list has answered.
    const watcher = new ResizeObserver(() => {
      if (!firstGrown) return;
      watcher.disconnect();
      setTimeout(() => {
        try {
          growInMiddle();
          resolve();
        } catch (error) {
          reject(error);
        }
      }, 0);
    });
    watcher.observe(list);
    requestAnimationFrame(() => {
      firstGrown = true;
      growInMiddle();
    });
  });
}

/** What the list of the page on top shows now (page side). */
export function viewOf(container: string, row: string, title: string): ListView {
  const scroller = document.querySelector('.view-main .page-current .page-content') as HTMLElement;
  const list = scroller.querySelector(container) as HTMLElement;
  const view = scroller.getBoundingClientRect();
  // The bars stand over the scroller's top on the iOS look: what is seen starts below them.
  const page = scroller.closest('.page') as HTMLElement;
  const bars = Array.from(page.querySelectorAll('.navbar, .subnavbar, .searchbar'))
    .map((el) => el.getBoundingClientRect())
    .filter((box) => box.height > 0)
    .sort((a, b) => a.top - b.top);
  let top = view.top;
  for (const box of bars) if (box.top <= top + 1 && box.bottom > top) top = box.bottom;
  const names: string[] = [];
  for (const li of Array.from(list.querySelectorAll(row))) {
    const box = li.getBoundingClientRect();
    if (box.height === 0 || box.bottom <= top || box.top >= view.bottom) continue;
    names.push(li.querySelector(title)?.textContent?.trim() ?? '');
  }
  const blank: string[] = [];
  const listBox = list.getBoundingClientRect();
  const x = view.left + view.width / 2;
  for (let y = Math.max(top, listBox.top) + 2; y < Math.min(view.bottom, listBox.bottom) - 2; y += 16) {
    const hit = document.elementFromPoint(x, y);
    if (!hit?.closest(`${container} ${row}`))
      blank.push(`${Math.round(y - top)} ${hit?.tagName}.${hit?.className}`);
  }
  return {
    names,
    blank,
    scrollTop: scroller.scrollTop,
    scrollHeight: scroller.scrollHeight,
    clientHeight: scroller.clientHeight,
  };
}

/**
 * What is wrong with a view after a jump to `fraction`: rows out of order or skipped, a blank
 * stretch, or rows far from where that share of the list stands. Empty when all is well.
 */
export function faultsOf(view: ListView, expected: readonly string[], fraction: number): string[] {
  const faults: string[] = [];
  if (view.names.length === 0) return [`no row on the screen at ${fraction * 100} %`];
  const at = view.names.map((name) => expected.indexOf(name));
  if (at.includes(-1))
    faults.push(`rows the list does not hold: ${view.names.filter((_, i) => at[i] === -1)}`);
  for (let i = 1; i < at.length; i++) {
    if ((at[i] as number) !== (at[i - 1] as number) + 1) {
      faults.push(`row ${at[i]} follows row ${at[i - 1]}`);
      break;
    }
  }
  if (view.blank.length > 0) faults.push(`blank at ${view.blank.slice(0, 5).join(', ')} px`);
  // The share of the list above the screen's top is what the jump asked for, give or take a screen.
  const first = at[0] as number;
  const last = at[at.length - 1] as number;
  const wanted = fraction * (expected.length - at.length);
  if (Math.abs(first - wanted) > Math.max(at.length, expected.length * 0.01)) {
    faults.push(
      `rows ${first} to ${last} stand at ${fraction * 100} %, where row ${Math.round(wanted)} belongs`,
    );
  }
  if (fraction === 1 && last !== expected.length - 1) faults.push(`the end shows row ${last}, not the last`);
  return faults;
}

/** How far the top of the row named `name` stands from the top of the page's scroller, if it is written (page side). */
export function rowOffset(container: string, row: string, title: string, name: string): number | null {
  const scroller = document.querySelector('.view-main .page-current .page-content') as HTMLElement;
  for (const li of Array.from(scroller.querySelectorAll(`${container} ${row}`))) {
    if (li.querySelector(title)?.textContent?.trim() === name) {
      return Math.round(li.getBoundingClientRect().top - scroller.getBoundingClientRect().top);
    }
  }
  return null;
}
