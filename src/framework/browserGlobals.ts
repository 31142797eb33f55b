/**
 * The framework reaches `window` and `document` through a helper made for rendering on a
 * server: on every call it walks a list of some thirty members and fills in any the object
 * lacks. A browser lacks none of them, yet the framework calls the helper for every element
 * it looks at, so that a single tap in a popup spent some 6 ms of its 8 ms of script in that
 * walk. The build gives the framework these two functions instead, with the browser's own
 * objects (`frameworkGlobals` in scripts/aliases.mjs).
 */
export function getWindow(): Window & typeof globalThis {
  return window;
}

export function getDocument(): Document {
  return document;
}
