/**
 * Service XML read leniently: a well-formed answer is read as XML; one that is not yields
 * the elements that can still be found (CDATA included) instead of failing as a whole.
 */
export interface XmlAnswer {
  /** Elements named `name` anywhere below `within` (the whole answer by default), in document order. */
  find(name: string, within?: Element): Element[];
  /** The text of the first child element `name` of `record`, unchanged; empty when it is missing. */
  field(record: Element, name: string): string;
  /** True when the answer had to be read with the lenient reader. */
  readonly repaired: boolean;
}

const PREFIX = 'x-';

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The lenient reader goes through the HTML parser, which never gives up. Element names get a
 * prefix so that names the HTML parser treats specially (title, image, link, table parts)
 * stay ordinary elements, and CDATA sections become plain text first.
 */
function repair(text: string): Document {
  const body = text
    .replace(/<\?[\s\S]*?(\?>|$)/g, '')
    .replace(/<!DOCTYPE[^>]*>/gi, '')
    .replace(/<!\[CDATA\[([\s\S]*?)(\]\]>|$)/g, (_m, inner: string) => escapeText(inner))
    .replace(
      /<(\/?)([A-Za-z_][\w.:-]*)/g,
      (_m, slash: string, name: string) => `<${slash}${PREFIX}${name.replace(/:/g, '-')}`,
    );
  return new DOMParser().parseFromString(`<!doctype html><html><body>${body}</body></html>`, 'text/html');
}

export function readXml(text: string): XmlAnswer {
  const parsed = new DOMParser().parseFromString(text, 'application/xml');
  const wellFormed =
    parsed.getElementsByTagName('parsererror').length === 0 && parsed.documentElement !== null;
  const doc = wellFormed ? parsed : repair(text);
  const tag = (name: string) => (wellFormed ? name : `${PREFIX}${name}`.toLowerCase());
  const find = (name: string, within?: Element): Element[] =>
    Array.from((within ?? doc).getElementsByTagName(tag(name)));
  return {
    repaired: !wellFormed,
    find,
    field(record, name) {
      const wanted = tag(name);
      // Read for every field of thousands of records: no copies, and a name of another
      // length is never lowered.
      for (let child = record.firstElementChild; child; child = child.nextElementSibling) {
        const tagName = child.tagName;
        if (tagName === wanted || (tagName.length === wanted.length && tagName.toLowerCase() === wanted))
          return child.textContent ?? '';
      }
      return find(name, record)[0]?.textContent ?? '';
    },
  };
}
