/*
 * Runs the store list reader against a fake worker that answers, fails, reports an error or stays
 * silent, and against a browser without workers. A worker that cannot run leaves the reading to
 * the page, with the same records as the result. A list that runs out of time or whose reading
 * throws is rejected instead. Each test puts its worker in place and then imports the reader
 * afresh, so nothing carries over from the test before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `&ouml;` is a name of HTML that XML does not predefine, unlike `&amp;`, so the first record
 * comes out right only with HTML's table. The second has no `fs_id`.
 */
const ANSWER = `<magazalar>
  <firma><f_id>7</f_id><f_adi>D&ouml;ner &amp; Co</f_adi><f_kat>0</f_kat><fs_id>12</fs_id></firma>
  <firma><f_id>8</f_id><f_adi>Sekiz</f_adi><f_kat>1</f_kat></firma>
</magazalar>`;

/**
 * A missing field reads as an empty string; only `hasSector` tells a missing sector from an empty
 * one.
 */
const EXPECTED = [
  { id: '7', name: 'Döner & Co', floor: '0', sector: '12', hasSector: true, telephone: '', web: '' },
  { id: '8', name: 'Sekiz', floor: '1', sector: '', hasSector: false, telephone: '', web: '' },
];

type Behaviour = 'answers' | 'fails' | 'throws' | 'reports' | 'first stalls';

/** A stand-in for the browser's worker that reads as the real one would, fails, or says nothing. */
function fakeWorker(behaviour: Behaviour, created: string[]) {
  return class {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: ((event: { message: string; preventDefault: () => void }) => void) | null = null;
    private readonly stalls: boolean;
    terminated = false;
    constructor(url: URL) {
      // Thrown before the address is recorded, so `created` stays empty for this behaviour.
      if (behaviour === 'throws') throw new Error('no workers here');
      created.push(String(url));
      // The address is already pushed, so a length of 1 means this is the first worker; later ones
      // answer.
      this.stalls = behaviour === 'first stalls' && created.length === 1;
    }
    async postMessage(message: { id: number; text: string }) {
      // The reply comes after `postMessage` has returned, as a real worker's does, and a worker
      // terminated meanwhile stays silent.
      await Promise.resolve();
      if (this.stalls || this.terminated) return;
      if (behaviour === 'fails') {
        this.onerror?.({ message: 'script failed to load', preventDefault: () => {} });
      } else if (behaviour === 'answers' || behaviour === 'first stalls') {
        // As the worker reads: with HTML's table of names and no document.
        const { readStoreRecords } = await import('./storeAnswer');
        const { readXml } = await import('./xml');
        const { useHtmlNames } = await import('./xmlReferences');
        // Set on the same module instance that `readXml` uses, since both are imported after the
        // reset.
        useHtmlNames((await import('./htmlNames')).htmlName);
        this.onmessage?.({ data: { id: message.id, records: readStoreRecords(readXml(message.text)) } });
      } else if (behaviour === 'reports') {
        this.onmessage?.({ data: { id: message.id, error: 'RangeError: out of memory' } });
      }
    }
    terminate() {
      this.terminated = true;
    }
  };
}

describe('reading a store list off the page', () => {
  const original = globalThis.Worker;
  let created: string[];

  beforeEach(() => {
    // The reader remembers across lists whether its worker failed, so each test needs a module
    // without that memory.
    vi.resetModules();
    created = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    globalThis.Worker = original;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each(['answers', 'fails', 'throws'] as const)(
    'gives the same records whether the reader %s',
    async (behaviour) => {
      globalThis.Worker = fakeWorker(behaviour, created) as unknown as typeof Worker;
      const { readStores } = await import('./storeReader');
      expect(await readStores(ANSWER)).toEqual(EXPECTED);
      // Once it has failed, the page reads every later list itself.
      expect(await readStores(ANSWER)).toEqual(EXPECTED);
      // Two lists, yet one worker at most: a working one is used again and a failed one is not
      // replaced.
      expect(created.length).toBe(behaviour === 'throws' ? 0 : 1);
    },
  );

  it('fails a list the reader does not read in time, and reads the lists behind it in a new reader', async () => {
    vi.useFakeTimers();
    globalThis.Worker = fakeWorker('first stalls', created) as unknown as typeof Worker;
    const { readStores, READER_PATIENCE_MS } = await import('./storeReader');
    const outcomes: unknown[] = [];
    // Either outcome lands in `outcomes`, so `slow` itself never rejects and an empty array means
    // the list is still pending.
    const slow = readStores(ANSWER).then(
      (records) => outcomes.push(records),
      (error: Error) => outcomes.push(error.message),
    );
    // Sent while the first list still holds the worker, so it can be read only once a new one
    // takes over.
    const queued = readStores(ANSWER);
    // One millisecond short of the limit nothing may have settled; the next one brings the
    // failure.
    await vi.advanceTimersByTimeAsync(READER_PATIENCE_MS - 1);
    expect(outcomes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await slow;
    // Not read on the page, which that list would have held for as long.
    expect(outcomes).toEqual(['The store list was not read in time']);
    expect(await queued).toEqual(EXPECTED);
    // Every later list goes to the new reader too.
    expect(await readStores(ANSWER)).toEqual(EXPECTED);
    // The stalled worker and its replacement, which read both the queued list and the one after
    // it.
    expect(created).toHaveLength(2);
  });

  it('fails the list, and settles, when the reader reports an error', async () => {
    globalThis.Worker = fakeWorker('reports', created) as unknown as typeof Worker;
    const { readStores } = await import('./storeReader');
    // The page could have read this answer, so the rejection shows that a reported error is passed
    // on and the list is not read again.
    await expect(readStores(ANSWER)).rejects.toThrow('out of memory');
  });

  it.each(['fails', 'throws'] as const)(
    'fails the list, and settles, when the reader %s and reading on the page throws',
    async (behaviour) => {
      globalThis.Worker = fakeWorker(behaviour, created) as unknown as typeof Worker;
      // `doMock` acts on later imports only, so it has to come before the reader is imported. The
      // fake worker fails before it would read, so only the page meets the throwing function.
      vi.doMock('./storeAnswer', () => ({
        readStoreRecords: () => {
          throw new RangeError('Maximum call stack size exceeded');
        },
      }));
      const { readStores } = await import('./storeReader');
      await expect(readStores(ANSWER)).rejects.toThrow('Maximum call stack');
      vi.doUnmock('./storeAnswer');
    },
  );

  it('reads on the page where there are no workers', async () => {
    // @ts-expect-error: a browser without workers
    globalThis.Worker = undefined;
    const { readStores } = await import('./storeReader');
    expect(await readStores(ANSWER)).toEqual(EXPECTED);
  });
});
