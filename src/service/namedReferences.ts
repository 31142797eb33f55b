import { lazyPart } from '../platform/lazyPart';
import htmlNamesAddress from './htmlNames?chunk-url';
import { readXml, type XmlAnswer } from './xml';
import { needsHtmlNames, useHtmlNames } from './xmlReferences';

// HTML's table of named references is some ten times the size of the reader, and most answers
// use none of it: the page fetches it with the first answer that does.
const htmlNamesPart = lazyPart(() => import('./htmlNames'), htmlNamesAddress);

/**
 * An answer read on the page as the store list reader reads it in its worker, HTML's named
 * references included. Should the table fail to load, such a reference stays as it was
 * written; the next answer that needs it asks for the table again.
 */
export async function readServiceXml(text: string): Promise<XmlAnswer> {
  if (needsHtmlNames(text)) {
    try {
      useHtmlNames((await htmlNamesPart()).htmlName);
    } catch (error) {
      console.error('The table of named references could not be loaded', error);
    }
  }
  return readXml(text);
}
