/** The elements of a service answer as the XML reader makes them (`xml.ts`), and the one walk over them. */

/** One element of an answer; its text is that of everything below it, in document order. */
export interface XmlElement {
  readonly name: string;
  /** Text and child elements in document order. */
  readonly content: (string | XmlElement)[];
}

/**
 * Walks the parts below `from` in document order, going into each element for which `visit`
 * returns true (what it returns for a text does not matter), with a stack of its own rather
 * than by recursion: an answer nested a hundred thousand deep is walked like a flat one.
 * `leave` hears of each element the walk went into once it has walked all of it (never of
 * `from` itself). The stack is made only when the walk goes a level down.
 */
export function walk(
  from: XmlElement,
  visit: (part: string | XmlElement) => boolean,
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
    if (visit(part) && typeof part !== 'string') {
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
    if (typeof part !== 'string') return true;
    text += part;
    return false;
  });
  return text;
}
