// Long lists in the iPhone's engine: jumped to a quarter, half, three quarters and the end, and a
// far block brought into view, each list shows the rows that stand there, in order, with no gap.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import { requests, setLongList } from '../../simulator/control.mjs';
import {
  blockIntoView,
  expectedNames,
  faultsOf,
  growRowInMiddle,
  growTwoRowsInTurn,
  JUMPS,
  type ListView,
  LONG_LIST_CASES,
  type LongListCase,
  rowOffset,
  viewOf,
} from '../e2e/longLists.ts';
import { type Browser, browser, env, keepFailure } from './session.ts';

let b: Browser;

before(async () => {
  b = await browser();
  await b.startSite('istanbul');
});

afterEach(async (t) => {
  // The hook's context is the test's own: it says whether the test passed.
  if ('passed' in t && !t.passed) await keepFailure(b, t.name);
});

after(async () => {
  await b?.quit();
});

/**
 * The faults `check` finds in the view, once it finds none or after a few seconds: rows are
 * written a frame or two after a jump, and a visitor's eye takes longer than that.
 */
async function settled(
  c: LongListCase,
  check: (view: ListView) => string[],
  read?: () => Promise<void>,
): Promise<string[]> {
  let faults: string[] = [];
  const until = Date.now() + 5000;
  do {
    await read?.();
    faults = check(await b.run(viewOf, c.container, c.row, c.title));
    if (faults.length === 0) break;
    await new Promise((r) => setTimeout(r, 250));
  } while (Date.now() < until);
  return faults;
}

/** Waits until the list's height holds still: a sector choice gives far blocks their new room while the page is idle. */
async function heightHolds(): Promise<void> {
  let last = -1;
  await b.until(
    async () => {
      const height = await b.run(
        () => (document.querySelector('.view-main .page-current .page-content') as HTMLElement).scrollHeight,
      );
      const same = height === last;
      last = height;
      return same;
    },
    (same) => same,
    'the list kept changing its height',
  );
}

/** Opens the long list of case `c` from the home screen; the names its answer holds, in order. */
async function openLongList(c: LongListCase): Promise<string[]> {
  await setLongList(c.list, true, c.size, env.controlUrl);
  await b.open('istanbul/index.html');
  await b.started();
  await b.tap(`.page-current a.tile[href="${c.href}"]`);
  await b.shown(`.view-main .page-current[data-name="${c.page}"] ${c.container} ${c.row}`, 30_000);
  const [request] = (await requests({ endpoint: c.endpoint }, env.controlUrl)).slice(-1);
  assert.ok(request, `no ${c.endpoint} request reached the simulator`);
  const answer = await (
    await fetch(`http://${new URL(env.controlUrl).hostname}:${request.port}${request.path}`)
  ).text();
  return expectedNames(c, answer);
}

describe('long lists under a flick', () => {
  for (const c of LONG_LIST_CASES) {
    test(c.name, async () => {
      try {
        const expected = await openLongList(c);
        if (c.sector) {
          await b.tap('.page-current .sektor-picker-ac');
          await b.tap(`.popup.modal-in .sector-entry[data-sektor="${c.sector}"]`);
          await b.until(
            () => b.run(() => document.querySelector('.popup.modal-in') === null),
            (closed) => closed,
            'the sector popup stayed open',
          );
        }
        await heightHolds();
        assert.ok(expected.length >= 100, `${c.name}: only ${expected.length} rows in the answer`);
        for (const fraction of JUMPS) {
          await b.run((f: number) => {
            const scroller = document.querySelector('.view-main .page-current .page-content') as HTMLElement;
            scroller.scrollTop = Math.round(f * (scroller.scrollHeight - scroller.clientHeight));
          }, fraction);
          const faults = await settled(c, (view) => faultsOf(view, expected, fraction));
          assert.deepEqual(faults, [], `${c.name} at ${fraction * 100} %`);
        }
        assert.deepEqual(await b.errors(), [], 'uncaught errors in the page');
        if (c.sector) return;
        // A far block brought into view from the top, as a jump to one of its rows does.
        await b.run(() => {
          (document.querySelector('.view-main .page-current .page-content') as HTMLElement).scrollTop = 0;
        });
        const far = Math.floor((expected.length * 0.6) / 50);
        await b.run(blockIntoView, c.container, far);
        const first = far * 50;
        let offset: number | null = null;
        const faults = await settled(
          c,
          (view) => {
            // Its first row stands at the scroller's top (under the translucent bar, on the iOS look).
            const wrong =
              offset !== null && Math.abs(offset) <= 2
                ? []
                : [`row ${first} stands ${offset} px from the top`];
            return [...wrong, ...faultsOf(view, expected, first / expected.length)];
          },
          async () => {
            offset = await b.run(rowOffset, c.container, c.row, c.title, expected[first] ?? '');
          },
        );
        assert.deepEqual(faults, [], `${c.name}: block ${far} brought into view`);
        assert.deepEqual(await b.errors(), [], 'uncaught errors in the page');
      } finally {
        await setLongList(c.list, false, undefined, env.controlUrl);
      }
    });
  }
});

describe("a long list's end", () => {
  test('rows that grow on the screen at the end of the list keep its last row in view', async () => {
    const c = LONG_LIST_CASES.find((one) => one.list === 'cinema') as LongListCase;
    try {
      const expected = await openLongList(c);
      await b.run(() => {
        const el = document.querySelector('.view-main .page-current .page-content') as HTMLElement;
        el.scrollTop = el.scrollHeight;
      });
      const atTheEnd = (view: ListView) => faultsOf(view, expected, 1);
      assert.deepEqual(await settled(c, atTheEnd), [], 'jumped to the end');
      // A row in the middle of the screen grows, as a block written taller than its room does.
      await b.run(growRowInMiddle, c.container, c.row, 300);
      assert.deepEqual(await settled(c, atTheEnd), [], 'a row on the screen grown');
      // Two in turn, the second before the scroll that kept the end for the first is reported.
      await b.run(growTwoRowsInTurn, c.container, c.row, 300);
      assert.deepEqual(await settled(c, atTheEnd), [], 'two rows grown, one just after the other');
      assert.deepEqual(await b.errors(), [], 'uncaught errors in the page');
    } finally {
      await setLongList(c.list, false, undefined, env.controlUrl);
    }
  });
});
