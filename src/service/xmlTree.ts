/** The elements of a service answer as the XML reader makes them (`xml.ts`), and the one walk over them. */

/** One element of an answer; its text is that of everything below it, in document order. */
export interface XmlElement {
  readonly name: string;
  /** Text and child elements in document order. */
  readonly content: (string | XmlElement)[];
}

/** What a walk does after a part: pass it, go into it (an element), or stop altogether. */
export const PAST = 0;
export const INSIDE = 1;
export const STOP = 2;
export type Step = typeof PAST | typeof INSIDE | typeof STOP;

/**
 * Walks the parts below `from` in document order, each text and element as `visit` decides,
 * with a stack of its own rather than by recursion: an answer nested a hundred thousand deep is
 * walked like a flat one. `leave` hears of each element the walk went into once it has walked
 * all of it (never of `from` itself). The stack is made only when the walk goes a level down:
 * the fields of a well-formed record are looked at without it, and a list of thousands of
 * records is walked once, before the engine has optimised any of this.
 */
export function walk(
  from: XmlElement,
  visit: (part: string | XmlElement) => Step,
  leave?: (element: XmlElement) => void,
): void {
  let parents: XmlElement[] | undefined;
  let positions: number[] | undefined;
  let current = from;
  let content = from.content;
  let index = 0;
  for (;;) {
    if (index >= content.length) {
      if (!parents || !positions || parents.length === 0) return;
      leave?.(current);
      current = parents.pop() as XmlElement;
      content = current.content;
      index = positions.pop() as number;
      continue;
    }
    // Indexed, not iterated: the lists are long and this runs before the engine has optimised it.
    const part = content[index++] as string | XmlElement;
    const step = visit(part);
    if (step === STOP) return;
    if (step === INSIDE && typeof part !== 'string') {
      parents ??= [];
      positions ??= [];
      parents.push(current);
      positions.push(index);
      current = part;
      content = part.content;
      index = 0;
    }
  }
}

/** Whether an element may hold elements: more than one part, or one that is no text. */
export function mayHoldElements(element: XmlElement): boolean {
  const { content } = element;
  return content.length > 1 || typeof content[0] === 'object';
}

/** The text of an element and of everything below it. */
export function textOf(element: XmlElement): string {
  const { content } = element;
  // Most fields hold one piece of text: no walk needed.
  if (content.length === 1 && typeof content[0] === 'string') return content[0];
  let text = '';
  walk(element, (part) => {
    if (typeof part !== 'string') return INSIDE;
    text += part;
    return PAST;
  });
  return text;
}
