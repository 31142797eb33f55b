/**
 * What a list in blocks watches while some of its blocks are still unwritten: its scrolling and
 * its height, so the blocks standing on the screen are written at once, and its end, so a
 * visitor at the end of the list stays there when rows there grow.
 *
 * The intersection observer's word and the idle moments that follow it can be seconds late on a
 * main thread kept busy (pictures loading on a slow phone), and a block moved onto the screen by
 * rows laid out above it may get no word at all: the visitor would look at its empty room
 * meanwhile. Scroll events and size changes come with the frame itself.
 */
export class ListSight {
  /**
   * Whether the last scroll left the visitor at the list's end. Rows written on the screen there,
   * taller than the room they held, would push the last rows below it: the list keeps its end in
   * view instead, as far as the visitor scrolled.
   */
  private atEnd = false;
  /** Where the list last put its scroll position to keep its end, until the visitor moves it. */
  private keptAt: number | undefined;
  private resizes: ResizeObserver | undefined;
  /** The next frame, when the blocks on the screen are looked at again. */
  private lookingAgain: number | undefined;
  private readonly scrolled = () => {
    // The report of the list's own move to its end says nothing of the visitor, and it comes a
    // frame later: rows grown meanwhile have moved the end further down already.
    const ownMove = this.atEnd && this.keptAt !== undefined && this.scroller?.scrollTop === this.keptAt;
    if (!ownMove) this.atEnd = this.standsAtEnd();
    this.look();
  };

  /**
   * `look` writes the blocks on the screen; it runs on every scroll of `scroller` (where the list
   * has one) and after every change of the container's height.
   */
  constructor(
    private readonly scroller: Element | null,
    container: Element,
    private readonly look: () => void,
  ) {
    scroller?.addEventListener('scroll', this.scrolled, { passive: true });
    if (typeof ResizeObserver === 'undefined') return;
    // Writing within the observer's own callback would change the height it reports, which the
    // browser counts as a loop and reports as an error: the next frame looks instead.
    this.resizes = new ResizeObserver(() => {
      this.keepEnd();
      this.lookAgain();
    });
    this.resizes.observe(container);
  }

  /** A list that changes what it shows keeps the visitor's place, not its end. */
  leaveEnd(): void {
    this.atEnd = false;
  }

  /** Looks for blocks on the screen in the next frame. */
  lookAgain(): void {
    this.lookingAgain ??= requestAnimationFrame(() => {
      this.lookingAgain = undefined;
      this.look();
    });
  }

  stop(): void {
    this.scroller?.removeEventListener('scroll', this.scrolled);
    this.resizes?.disconnect();
    this.resizes = undefined;
    if (this.lookingAgain !== undefined) cancelAnimationFrame(this.lookingAgain);
    this.lookingAgain = undefined;
  }

  private standsAtEnd(): boolean {
    const { scroller } = this;
    if (!scroller || scroller.scrollHeight <= scroller.clientHeight) return false;
    return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  }

  /** After the list's height changed, and before it is painted: back to the end where the visitor stood there. */
  private keepEnd(): void {
    const { scroller } = this;
    if (!this.atEnd || !scroller) return;
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop < end) {
      scroller.scrollTop = end;
      this.keptAt = scroller.scrollTop;
    }
  }
}
