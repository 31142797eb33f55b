// Reads a store list answer away from the page's thread: a mall list of thousands of stores
// takes tens of milliseconds to read, which the page then spends on its transition instead.
import { htmlName } from './htmlNames';
import { readStoreRecords } from './storeAnswer';
import { readXml } from './xml';
import { useHtmlNames } from './xmlReferences';

interface Request {
  id: number;
  text: string;
}

/** What the reader uses of its worker's scope; the page's own typings describe a window. */
interface ReaderScope {
  onmessage: ((event: MessageEvent<Request>) => void) | null;
  postMessage(message: unknown): void;
}

const scope: ReaderScope = self;

// The worker has no document to read HTML's named references with: it carries HTML's table.
useHtmlNames(htmlName);

scope.onmessage = (event) => {
  const { id, text } = event.data;
  try {
    scope.postMessage({ id, records: readStoreRecords(readXml(text)) });
  } catch (error) {
    scope.postMessage({ id, error: String(error) });
  }
};
