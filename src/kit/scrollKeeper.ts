/**
 * Whether the browser keeps what the visitor looks at in place when content above it changes
 * height (scroll anchoring). WebKit does not: a block written above the screen, taller or shorter
 * than the room it held, would move every row on the screen, so the list moves the scroll
 * position by as much itself.
 */
export const ANCHORS_ITSELF =
  typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('overflow-anchor', 'auto');

/**
 * Keeps the rows the visitor looks at in place while blocks above the screen change height, where
 * the browser does not (`ANCHORS_ITSELF`). Both ways a block changes are covered: written in
 * place of the room it held (`written`), and growing or shrinking later (`watch`).
 */
export class ScrollKeeper {
  /** Watches written blocks, whose height still changes after they are written (a thumbnail arriving). */
  private observer: ResizeObserver | undefined;
  private readonly heights = new WeakMap<Element, number>();

  constructor(private readonly scroller: Element) {}

  /** The height of a block wholly above the screen, whose change would move what the visitor sees. */
  heightAbove(el: Element): number | undefined {
    const box = el.getBoundingClientRect();
    // A block ending where the screen begins is above it: the two edges can differ by a
    // fraction of a pixel.
    return box.bottom <= this.scroller.getBoundingClientRect().top + 1 ? box.height : undefined;
  }

  /** A block just written, which stood wholly above the screen at `above` px tall, moves the scroll by its change. */
  written(el: Element, above: number | undefined): void {
    if (above === undefined) return;
    const grown = el.getBoundingClientRect().height - above;
    if (grown !== 0) this.scroller.scrollTop += grown;
  }

  /**
   * A written block wholly above the screen that grows or shrinks later (its rows' pictures
   * arriving, which reserve no room) moves the scroll position by as much, as the browsers that
   * anchor the scroll do themselves. The observer's answer comes after layout and before
   * painting, so nothing is seen to jump.
   */
  watch(el: Element): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.observer ??= new ResizeObserver((entries) => {
      const top = this.scroller.getBoundingClientRect().top;
      let moved = 0;
      for (const entry of entries) {
        const box = entry.target.getBoundingClientRect();
        const before = this.heights.get(entry.target);
        this.heights.set(entry.target, box.height);
        if (before === undefined) continue;
        // Where the block ended before it changed decides: one that ended just above the screen
        // and grew reaches into it now, and the rows below it would still be pushed down.
        const change = box.height - before;
        if (box.bottom - change <= top + 1) moved += change;
      }
      if (moved !== 0) this.scroller.scrollTop += moved;
    });
    this.heights.set(el, el.getBoundingClientRect().height);
    this.observer.observe(el);
  }

  destroy(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }
}
