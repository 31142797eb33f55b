/** A placeholder is a word of ASCII letters, digits and underscores between single braces. */
const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/**
 * Fills every placeholder of `markup` in one left-to-right pass: a text that is put in is
 * never scanned again, and braces around anything else stay as they are. A word the
 * dictionary does not hold becomes the empty text, so a visitor never sees a raw `{key}`.
 */
export function substitute(markup: string, lookup: (key: string) => string | undefined): string {
  return markup.replace(PLACEHOLDER, (_whole, key: string) => {
    const text = lookup(key);
    if (text === undefined) {
      console.warn(`No text for {${key}} in this dictionary`);
      return '';
    }
    return text;
  });
}

/** The words of every placeholder in `markup`, in order, for the catalogue check. */
export function placeholderKeys(markup: string): string[] {
  return Array.from(markup.matchAll(PLACEHOLDER), (m) => m[1] as string);
}
