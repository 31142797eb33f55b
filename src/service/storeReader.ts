import type { AnswerReader } from './answerReader';
import { readServiceXml } from './namedReferences';
import { readStoreRecords, type StoreRecord } from './storeAnswer';

interface Reply {
  id: number;
  records?: StoreRecord[];
  error?: string;
}

/** The span a list spent being read off the page's thread; the rest of its load is the page's own. */
export const OFF_THREAD = 'store-list:off-thread';

/**
 * How long the reader may spend on one list: far longer than any list it accepts takes, even
 * on a slow phone (the reader refuses answers of more elements than any list holds), so only a
 * reader that has stopped working waits this long. Its list fails, and a new reader is started
 * for the lists after it.
 */
export const READER_PATIENCE_MS = 5000;

let worker: Worker | undefined;
let broken = false;
let next = 0;
interface Waiting {
  resolve: (records: StoreRecord[]) => void;
  reject: (error: unknown) => void;
  text: string;
}

const waiting = new Map<number, Waiting>();

async function onThread(text: string): Promise<StoreRecord[]> {
  return readStoreRecords(await readServiceXml(text));
}

/** Reads a waiting list on the page; whatever comes of it, the list's load learns of it. */
function readHere(entry: Waiting): void {
  onThread(entry.text).then(entry.resolve, entry.reject);
}

/** Every list still waiting is read here after all, should the reader fail. */
function giveUp(reason: unknown): void {
  console.error('Store lists are read on the page from now on', reason);
  broken = true;
  worker?.terminate();
  worker = undefined;
  for (const [id, entry] of waiting) {
    waiting.delete(id);
    readHere(entry);
  }
}

/**
 * The list the reader has worked on too long fails: reading it on the page would hold the
 * page for as long. The reader is stopped and a new one reads the lists queued behind it.
 */
function tooSlow(id: number): void {
  const entry = waiting.get(id);
  if (!entry) return;
  waiting.delete(id);
  console.error('A store list took the reader too long; it is not shown');
  entry.reject(new Error('The store list was not read in time'));
  worker?.terminate();
  worker = undefined;
  const queued = [...waiting];
  waiting.clear();
  for (const [, { resolve, reject, text }] of queued) readStores(text).then(resolve, reject);
}

/** The reader works on one list at a time, in order: the oldest waiting is the one it reads. */
function watch(id: number): void {
  setTimeout(() => {
    if (!waiting.has(id)) return;
    if (waiting.keys().next().value === id) tooSlow(id);
    else watch(id);
  }, READER_PATIENCE_MS);
}

function reader(): Worker | undefined {
  if (worker || broken) return worker;
  if (typeof Worker === 'undefined') {
    broken = true;
    return undefined;
  }
  try {
    worker = new Worker(new URL('./storeWorker.ts', import.meta.url), { name: 'store-list' });
  } catch (error) {
    giveUp(error);
    return undefined;
  }
  worker.onmessage = (event: MessageEvent<Reply>) => {
    performance.mark(`${OFF_THREAD}:end`);
    const { id, records, error } = event.data;
    const entry = waiting.get(id);
    if (!entry) return;
    waiting.delete(id);
    if (records) {
      performance.measure(OFF_THREAD, `${OFF_THREAD}:start`, `${OFF_THREAD}:end`);
      entry.resolve(records);
    } else {
      // The same reader on the page would fail the same way: the list's load fails instead.
      entry.reject(new Error(`The store list could not be read: ${error}`));
    }
  };
  worker.onerror = (event) => {
    event.preventDefault();
    giveUp(event.message);
  };
  return worker;
}

/** Starts the reader ahead of the answer, so it is running when the list arrives. */
export function prepareStoreReader(): void {
  reader();
}

/** The records of a store list answer, read off the page's thread where the browser allows. */
export function readStores(text: string): Promise<StoreRecord[]> {
  const thread = reader();
  if (!thread) return onThread(text);
  return new Promise((resolve, reject) => {
    const id = ++next;
    const entry = { resolve, reject, text };
    waiting.set(id, entry);
    performance.mark(`${OFF_THREAD}:start`);
    try {
      thread.postMessage({ id, text });
    } catch (error) {
      giveUp(error);
      return;
    }
    watch(id);
  });
}

/** The store records of "magazalar.asp", for the lists and the card alike. */
export const storeListAnswer: AnswerReader<StoreRecord[]> = { body: 'xml', read: readStores };
