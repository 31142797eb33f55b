/*
 * Plays quick back and forward steps against a hand-made router and checks which page changes the
 * address following asks of it. A step goes through the `handle` that `followAddress` installed,
 * yet the goal is read from `window.history.state`, which the spy answers with `entry`; so a test
 * sets `entry` before it calls `step`. Fake timers drive both the 400 ms page change and the
 * retries while the view is busy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FrameworkHistory, followAddress, type SyncedRouter, type SyncedView } from './historySync';

/** A router that changes pages the way the framework does: the stack at once, the view after an animation. */
function fakeView(stack: string[]) {
  const changes: string[] = [];
  const router: SyncedRouter = {
    url: stack.at(-1) ?? '',
    history: [...stack],
    allowPageChange: true,
    params: { animate: true },
    on: () => {},
    back: (...args: unknown[]) => {
      // A call during a change is logged instead of thrown, so a test can assert afterwards that
      // none came.
      if (!router.allowPageChange) return changes.push('dropped while busy');
      const target = typeof args[0] === 'string' ? args[0] : router.history.at(-2);
      changes.push(`back ${target}${typeof args[0] === 'string' ? ' (force)' : ''}`);
      // Cuts the stack just above the target: with four pages and a target at index 1, `slice(0,
      // 2)` leaves two. A target that is not in the stack would empty it.
      router.history = router.history.slice(0, router.history.lastIndexOf(target ?? '') + 1);
      move();
    },
    navigate: (url: string) => {
      if (!router.allowPageChange) return changes.push('dropped while busy');
      changes.push(`navigate ${url}`);
      router.history.push(url);
      move();
    },
  };
  function move() {
    router.url = router.history.at(-1) ?? '';
    // The address and the stack have moved by now, but the router refuses calls for the 400 ms of
    // the animation. This is the gap in which quick steps pile up.
    router.allowPageChange = false;
    setTimeout(() => {
      router.allowPageChange = true;
      // Looks at the address again as soon as the change ends, without waiting for the 50 ms
      // retry. `settle` is assigned further down, which is fine because this timer can only fire
      // after `fakeView` has returned.
      settle();
    }, 400);
  }
  const view: SyncedView = { id: 'view_main', router };
  const framework: FrameworkHistory = {
    handle: () => {},
    blockPopstate: false,
    allowChange: false,
    state: {},
    previousState: {},
    clearQueue: vi.fn(),
  };
  // Replaces the empty `handle` above, so it has to run before the first `step`.
  const settle = followAddress(framework, () => view);
  /** The browser moves to the entry of `url` and reports it. */
  const step = (url: string) => {
    const state = { view_main: { url } };
    framework.handle(new PopStateEvent('popstate', { state }));
    return state;
  };
  return { router, changes, framework, step, stateOf: (url: string) => ({ view_main: { url } }) };
}

/**
 * Null stands for a history entry that carries no view address, which resolves to the bottom page
 * of the stack.
 */
let entry: unknown = null;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(window.history, 'state', 'get').mockImplementation(() => entry);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('following the address', () => {
  it('takes every quick step towards the last address once each change is over, never the stale ones', async () => {
    const { router, changes, step, stateOf } = fakeView(['/', '/alisveris/', '/firma/?id=1']);
    // Thirty steps, 30 ms apart, take 900 ms, while one change takes 400 ms. Changes start at 0,
    // 400, 800 and 1200 ms, each towards whatever `entry` holds at that moment: back, forward,
    // back, forward. That makes four, within the bound below.
    for (let pair = 0; pair < 15; pair++) {
      entry = stateOf('/alisveris/');
      step('/alisveris/');
      await vi.advanceTimersByTimeAsync(30);
      entry = stateOf('/firma/?id=1');
      step('/firma/?id=1');
      await vi.advanceTimersByTimeAsync(30);
    }
    await vi.advanceTimersByTimeAsync(5000);
    expect(router.url).toBe('/firma/?id=1');
    expect(router.history).toEqual(['/', '/alisveris/', '/firma/?id=1']);
    // One change at a time, each asked for once the one before had ended, the last to the card.
    expect(changes).not.toContain('dropped while busy');
    expect(changes.length).toBeLessThan(6);
    expect(changes.at(-1)).toBe('navigate /firma/?id=1');
  });

  it('goes back several pages at once to an address further down, and to the bottom page for an entry of its own', async () => {
    const { router, changes, step, stateOf } = fakeView([
      '/',
      '/kampanyalar/',
      '/kampanya/?id=1',
      '/firma/?id=2',
    ]);
    // The goal sits at index 1 of four pages, not directly below the top, so it takes a forced
    // back with the address given. The null entry afterwards means '/', by then directly below, so
    // a plain back is enough.
    entry = stateOf('/kampanyalar/');
    step('/kampanyalar/');
    // Longer than the 400 ms change, so the next step meets an idle router.
    await vi.advanceTimersByTimeAsync(500);
    entry = null;
    step('/');
    await vi.advanceTimersByTimeAsync(500);
    expect(changes).toEqual(['back /kampanyalar/ (force)', 'back /']);
    expect(router.history).toEqual(['/']);
  });

  it('does the framework’s bookkeeping of the step it asked for, and nothing while steps are blocked', () => {
    const { framework, changes, step, stateOf } = fakeView(['/', '/sinema/']);
    framework.blockPopstate = true;
    entry = stateOf('/');
    step('/');
    expect(framework.clearQueue).not.toHaveBeenCalled();
    framework.blockPopstate = false;
    // The same step once more, now unblocked. The change is asked for within the call, so no timer
    // has to advance before the checks.
    const state = step('/');
    expect(framework.allowChange).toBe(true);
    expect(framework.state).toEqual(state);
    expect(framework.clearQueue).toHaveBeenCalledOnce();
    expect(changes).toEqual(['back /']);
  });
});
