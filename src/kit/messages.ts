import './messages.css';
/** Where a message goes inside a page, and how it is written there. */
export type Region = 'list' | 'content' | 'block';
export type Mode = 'replace' | 'append';

/**
 * The regions of a screen page, marked in its template: the list block (the container of
 * the screen's list), the page content (the whole scrolling content) and the content block.
 */
const REGION_SELECTORS: Record<Region, string> = {
  list: '[data-region="list"]',
  content: '.page-content',
  block: '[data-region="block"]',
};

export function regionOf(page: HTMLElement, region: Region): HTMLElement | null {
  return page.querySelector<HTMLElement>(REGION_SELECTORS[region]);
}

/** A failure text, centred in a block with 8 px of inner spacing. */
export function messageBlock(text: string): HTMLElement {
  const block = document.createElement('div');
  block.className = 'message-block';
  block.textContent = text;
  return block;
}

export function writeMessage(page: HTMLElement, region: Region, mode: Mode, text: string): void {
  const target = regionOf(page, region);
  if (!target) return;
  if (mode === 'replace') target.replaceChildren(messageBlock(text));
  else target.append(messageBlock(text));
}
