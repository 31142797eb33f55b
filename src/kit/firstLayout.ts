/** The mark of a block written but not laid out yet, which must not be skipped. */
export const FIRST_LAYOUT = 'first-layout';

/**
 * A written block is laid out whole in the next frame before it may be skipped off the screen.
 * WebKit gives a block that is skipped before it was ever laid out no height at all, whatever
 * its stand-in size says: a jump into a long list wrote the blocks it landed on, they folded
 * to nothing, the rows below slid up into their place and were written and folded in turn, and
 * the list showed rows hundreds further on, in a list a third shorter than it is. Laid out
 * once, a block keeps the height it had (its last remembered size) in both engines.
 */
export class FirstLayouts {
  /** Blocks written since the last frame, laid out whole once before they may be skipped. */
  private readonly fresh = new Set<HTMLElement>();
  private settling: number | undefined;

  /** Marks a block just written; the mark goes two frames on. */
  add(el: HTMLElement): void {
    el.classList.add(FIRST_LAYOUT);
    this.fresh.add(el);
    this.settle();
  }

  cancel(): void {
    if (this.settling !== undefined) cancelAnimationFrame(this.settling);
    this.settling = undefined;
    this.fresh.clear();
  }

  /**
   * Lets the blocks written before the next frame be skipped again two frames on: the first
   * frame lays them out, and the size they remember is taken after it. A block written in
   * between waits for a round of its own.
   */
  private settle(): void {
    if (this.settling !== undefined) return;
    this.settling = requestAnimationFrame(() => {
      const laidOut = [...this.fresh];
      this.fresh.clear();
      this.settling = requestAnimationFrame(() => {
        this.settling = undefined;
        for (const block of laidOut) block.classList.remove(FIRST_LAYOUT);
        if (this.fresh.size > 0) this.settle();
      });
    });
  }
}
