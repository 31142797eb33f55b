import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const { leaveApp } = vi.hoisted(() => ({ leaveApp: vi.fn() }));
vi.mock('../platform/backButton', () => ({ leaveApp, onBackButton: vi.fn() }));
vi.mock('../platform/browser', () => ({ closeInAppBrowser: () => false }));
vi.mock('../platform/streamPlayer', () => ({ closeStreamPlayer: () => false }));

import { geriTusu } from './backButton';

/** A main view whose router goes back one page per call, and whose change ends when told. */
function view(history: string[], changing: boolean) {
  const router = {
    allowPageChange: !changing,
    history: [...history],
    back: vi.fn(() => {
      router.history.pop();
    }),
  };
  const application = { views: { main: { router } }, panel: { close: vi.fn() } };
  return { router, application: application as unknown as Parameters<typeof geriTusu>[0] };
}

beforeEach(() => {
  vi.useFakeTimers();
  leaveApp.mockClear();
});

afterEach(() => {
  // Let a press still waiting from a case run out, so none is left for the next.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('the back button of a settled view', () => {
  it.each([
    { history: ['/'], outcome: 'left', backs: 0, left: 1 },
    { history: ['/', '/alisveris/'], outcome: 'page', backs: 1, left: 0 },
  ])('with the pages $history: $outcome', ({ history, outcome, backs, left }) => {
    const { router, application } = view(history, false);
    expect(geriTusu(application)).toBe(outcome);
    expect(router.back).toHaveBeenCalledTimes(backs);
    expect(leaveApp).toHaveBeenCalledTimes(left);
  });
});

describe('the back button while a page change runs', () => {
  it.each([
    { what: 'towards a screen goes back once it has ended', history: ['/', '/alisveris/'], backs: 1 },
    { what: 'towards the home page does nothing, and never leaves', history: ['/'], backs: 0 },
  ])('$what', ({ history, backs }) => {
    const { router, application } = view(history, true);
    expect(geriTusu(application)).toBe('waiting');
    vi.advanceTimersByTime(500);
    expect(router.back).not.toHaveBeenCalled();

    router.allowPageChange = true;
    vi.advanceTimersByTime(100);
    expect(router.back).toHaveBeenCalledTimes(backs);
    expect(leaveApp).not.toHaveBeenCalled();
  });

  it('takes presses made while one waits as that one step', () => {
    const { router, application } = view(['/', '/kampanyalar/'], true);
    expect(geriTusu(application)).toBe('waiting');
    vi.advanceTimersByTime(60);
    router.allowPageChange = true;
    // The change has just ended, but the first press has not been carried out yet.
    expect(geriTusu(application)).toBe('waiting');
    vi.advanceTimersByTime(200);
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.history).toEqual(['/']);
    expect(leaveApp).not.toHaveBeenCalled();

    // Once the view is settled on the home page, Back leaves as ever.
    expect(geriTusu(application)).toBe('left');
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });
});
