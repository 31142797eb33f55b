/** Marks every link of a fragment, so that the app can keep it from moving the app's own document. */
export const FRAGMENT_LINK = 'data-fragment-link';
