import { readStoreRecords, type StoreRecord } from './storeAnswer';
import { readXml } from './xml';

interface Reply {
  id: number;
  records?: StoreRecord[];
  error?: string;
}

/** The span a list spent being read off the page's thread; the rest of its load is the page's own. */
export const OFF_THREAD = 'store-list:off-thread';

/** Far longer than the reader ever takes, even on a slow phone. */
const READER_PATIENCE_MS = 5000;

let worker: Worker | undefined;
let broken = false;
let next = 0;
const waiting = new Map<number, { resolve: (records: StoreRecord[]) => void; text: string }>();

function onThread(text: string): StoreRecord[] {
  return readStoreRecords(readXml(text));
}

/** Every list still waiting is read here after all, should the reader fail. */
function giveUp(reason: unknown): void {
  console.error('Store lists are read on the page from now on', reason);
  broken = true;
  worker?.terminate();
  worker = undefined;
  for (const [id, entry] of waiting) {
    waiting.delete(id);
    entry.resolve(onThread(entry.text));
  }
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
      // The reader never fails on an answer; should it, the page reads this one itself.
      console.error('The store list reader failed', error);
      entry.resolve(onThread(entry.text));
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
  if (!thread) return Promise.resolve(onThread(text));
  return new Promise((resolve) => {
    const id = ++next;
    waiting.set(id, { resolve, text });
    performance.mark(`${OFF_THREAD}:start`);
    thread.postMessage({ id, text });
    // A reader that has stopped answering must not keep the list away: the page reads it.
    setTimeout(() => {
      if (waiting.has(id)) giveUp('no reply from the store list reader');
    }, READER_PATIENCE_MS);
  });
}
