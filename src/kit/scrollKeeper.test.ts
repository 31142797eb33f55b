import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScrollKeeper } from './scrollKeeper';

/** An element whose box the test sets, as the layout would. */
function boxed(top: number, height: number) {
  const el = document.createElement('div');
  const box = { top, height };
  el.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: box.top, width: 360, height: box.height });
  return { el, box };
}

let resized: (targets: Element[]) => void = () => {};
const realObserver = globalThis.ResizeObserver;

beforeEach(() => {
  globalThis.ResizeObserver = class {
    private readonly watched = new Set<Element>();
    constructor(callback: ResizeObserverCallback) {
      resized = (targets) =>
        callback(
          targets.filter((t) => this.watched.has(t)).map((target) => ({ target }) as ResizeObserverEntry),
          this as unknown as ResizeObserver,
        );
    }
    observe(el: Element) {
      this.watched.add(el);
    }
    unobserve(el: Element) {
      this.watched.delete(el);
    }
    disconnect() {
      this.watched.clear();
    }
  } as unknown as typeof ResizeObserver;
});

afterEach(() => {
  globalThis.ResizeObserver = realObserver;
});

/** A screen from 100 to 900 px, scrolled 5,000 px into its list. */
function screen() {
  const { el: scroller } = boxed(100, 800);
  scroller.scrollTop = 5000;
  // happy-dom keeps what is set; a real scroller would clamp it to the list's length.
  let top = 5000;
  Object.defineProperty(scroller, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
  return { scroller, keeper: new ScrollKeeper(scroller) };
}

describe('the rows in view stay where they are while blocks above them change', () => {
  it.each([
    ['ends well above the screen', 0, 80, 80],
    ['ends where the screen begins', 20, 80, 80],
    ['ends a fraction of a pixel into the screen', 20.6, 80, 80],
    ['reaches into the screen', 40, 80, undefined],
    ['stands below the screen', 950, 80, undefined],
  ])('a block that %s counts as above it or not', (_, top, height, above) => {
    const { keeper } = screen();
    expect(keeper.heightAbove(boxed(top, height).el)).toBe(above);
  });

  it('a block written above the screen moves the scroll by what it grew or shrank', () => {
    const { scroller, keeper } = screen();
    const { el, box } = boxed(-3600, 3600);
    const above = keeper.heightAbove(el);
    box.height = 3720;
    keeper.written(el, above);
    expect(scroller.scrollTop).toBe(5120);
    box.height = 3620;
    keeper.written(el, 3720);
    expect(scroller.scrollTop).toBe(5020);
    // On the screen, the browser's own layout decides: nothing moves.
    keeper.written(el, undefined);
    expect(scroller.scrollTop).toBe(5020);
  });

  it('a written block above the screen that grows later moves the scroll by as much; one on the screen does not', () => {
    const { scroller, keeper } = screen();
    const upper = boxed(-3600, 3600);
    const shown = boxed(300, 3600);
    keeper.watch(upper.el);
    keeper.watch(shown.el);
    // The first word of the observer tells only the heights it starts from.
    resized([upper.el, shown.el]);
    expect(scroller.scrollTop).toBe(5000);
    upper.box.height = 3640;
    shown.box.height = 3700;
    resized([upper.el, shown.el]);
    expect(scroller.scrollTop).toBe(5040);
    upper.box.height = 3610;
    resized([upper.el]);
    expect(scroller.scrollTop).toBe(5010);
    // Ending right above the screen, it grows into it: the rows in view would still be pushed down.
    upper.box.height = 3750;
    resized([upper.el]);
    expect(scroller.scrollTop).toBe(5150);
    keeper.destroy();
    upper.box.height = 4000;
    resized([upper.el]);
    expect(scroller.scrollTop).toBe(5150);
  });
});
