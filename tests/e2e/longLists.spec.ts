// Long lists under a flick in Chromium; the same cases run in WebKit (tests/webkit/longLists.webkit.ts).
import type { Page } from '@playwright/test';
import { requests, setLongList } from '../../simulator/control.mjs';
import { expect, test } from './fixtures';
import {
  blockIntoView,
  expectedNames,
  faultsOf,
  growRowInMiddle,
  growTwoRowsInTurn,
  JUMPS,
  LONG_LIST_CASES,
  type LongListCase,
  rowOffset,
  viewOf,
} from './longLists';
import { controlUrl } from './ports';
import { currentPage, openSite } from './support';

/** Runs one of the page-side functions of ./longLists in the page, with JSON arguments. */
function inPage<T>(page: Page, fn: (...args: never[]) => T, ...args: unknown[]): Promise<T> {
  return page.evaluate(`(${fn.toString()}).apply(null, ${JSON.stringify(args)})`) as Promise<T>;
}

/** The faults `check` finds, once it finds none or after a few seconds: rows are written a frame or two after a jump. */
async function faultsAfterSettling(check: () => Promise<string[]>): Promise<string[]> {
  let faults: string[] = [];
  await expect
    .poll(
      async () => {
        faults = await check();
        return faults;
      },
      { timeout: 5000 },
    )
    .toEqual([])
    .catch(() => undefined);
  return faults;
}

/** Opens the long list of case `c` from the home screen; the names its answer holds, in order. */
async function openLongList(page: Page, c: LongListCase): Promise<string[]> {
  await setLongList(c.list, true, c.size);
  await openSite(page, 'istanbul');
  await currentPage(page).locator(`a.tile[href="${c.href}"]`).click();
  await expect(currentPage(page)).toHaveAttribute('data-name', c.page);
  await expect(currentPage(page).locator(`${c.container} ${c.row}`).first()).toBeVisible({
    timeout: 30_000,
  });
  const request = (await requests({ endpoint: c.endpoint })).at(-1);
  expect(request, `no ${c.endpoint} request`).toBeTruthy();
  const answer = await (
    await fetch(`http://${new URL(controlUrl()).hostname}:${request?.port}${request?.path}`)
  ).text();
  return expectedNames(c, answer);
}

test.describe('long lists under a flick', () => {
  test.afterEach(async () => {
    for (const list of ['stores', 'cinema', 'campaigns'] as const) await setLongList(list, false);
  });

  for (const c of LONG_LIST_CASES) {
    test(c.name, async ({ page }) => {
      test.setTimeout(90_000);
      const expected = await openLongList(page, c);
      expect(expected.length).toBeGreaterThanOrEqual(100);
      if (c.sector) {
        await currentPage(page).locator('.sektor-picker-ac').click();
        await page.locator(`.popup.modal-in .sector-entry[data-sektor="${c.sector}"]`).click();
        await expect(page.locator('.popup.modal-in')).toHaveCount(0);
      }
      // A sector choice gives far blocks their new room while the page is idle.
      const height = () =>
        currentPage(page)
          .locator('.page-content')
          .evaluate((el) => el.scrollHeight);
      let last = -1;
      await expect
        .poll(async () => {
          const now = await height();
          const same = now === last;
          last = now;
          return same;
        })
        .toBe(true);

      for (const fraction of JUMPS) {
        await currentPage(page)
          .locator('.page-content')
          .evaluate((el, f) => {
            el.scrollTop = Math.round(f * (el.scrollHeight - el.clientHeight));
          }, fraction);
        const faults = await faultsAfterSettling(async () =>
          faultsOf(await inPage(page, viewOf, c.container, c.row, c.title), expected, fraction),
        );
        expect(faults, `${c.name} at ${fraction * 100} %`).toEqual([]);
      }
      if (c.sector) return;

      await currentPage(page)
        .locator('.page-content')
        .evaluate((el) => {
          el.scrollTop = 0;
        });
      const far = Math.floor((expected.length * 0.6) / 50);
      const first = far * 50;
      await inPage(page, blockIntoView, c.container, far);
      const faults = await faultsAfterSettling(async () => {
        const offset = await inPage(page, rowOffset, c.container, c.row, c.title, expected[first] ?? '');
        const view = await inPage(page, viewOf, c.container, c.row, c.title);
        const wrong =
          offset !== null && Math.abs(offset) <= 2 ? [] : [`row ${first} stands ${offset} px from the top`];
        return [...wrong, ...faultsOf(view, expected, first / expected.length)];
      });
      expect(faults, `${c.name}: block ${far} brought into view`).toEqual([]);
    });
  }
});

test.describe("a long list's end", () => {
  test.afterEach(async () => {
    await setLongList('cinema', false);
  });

  test('rows that grow on the screen at the end of the list keep its last row in view, and nowhere else move the list', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const c = LONG_LIST_CASES.find((one) => one.list === 'cinema') as LongListCase;
    const expected = await openLongList(page, c);
    const content = currentPage(page).locator('.page-content');
    await content.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    const atTheEnd = async () =>
      faultsOf(await inPage(page, viewOf, c.container, c.row, c.title), expected, 1);
    expect(await faultsAfterSettling(atTheEnd), 'jumped to the end').toEqual([]);
    // A row in the middle of the screen grows (a title wrapping on a narrower phone, a block
    // written taller than the room it held): the rows below it would go past the screen's end.
    const grow = () => inPage(page, growRowInMiddle, c.container, c.row, 300);
    await grow();
    expect(await faultsAfterSettling(atTheEnd), 'a row on the screen grown').toEqual([]);

    // Two growths in turn, the second before the browser reports the scroll that kept the end
    // for the first: that report is not the visitor leaving the end.
    await inPage(page, growTwoRowsInTurn, c.container, c.row, 300);
    expect(await faultsAfterSettling(atTheEnd), 'two rows grown, one just after the other').toEqual([]);

    // Scrolled up from the end, the same growth leaves the list where the visitor put it.
    await content.evaluate((el) => {
      el.scrollTop -= 2000;
    });
    let top = -1;
    await expect
      .poll(async () => {
        const now = await content.evaluate((el) => el.scrollTop);
        const same = now === top;
        top = now;
        return same;
      })
      .toBe(true);
    await grow();
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await content.evaluate((el) => el.scrollTop)).toBe(top);
  });
});
