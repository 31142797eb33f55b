/** The add button of the screen's bar; the icon takes the bar's text colour. */
export const addButtonMarkup = `<a href="#" class="link icon-only as-ekle" aria-label="{listeyeOgeEkle}"><svg class="app-icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false"><path d="M12 5v14M5 12h14" stroke="currentColor" stroke-width="2" stroke-linecap="round" fill="none"/></svg></a>`;

/**
 * The screen below its bar: the list block, filled from memory when the page is initialised; an
 * empty list is an empty block. A swipe on the rows opens a row, never the side panel.
 */
export const listBodyMarkup = `<div class="page-content">
  <div class="list alisveris-listesi no-swipe-panel"><ul></ul></div>
</div>`;
