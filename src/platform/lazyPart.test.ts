/*
 * Runs lazyPart against loaders that work or fail at first, and tells by the exported text whether
 * a module came from the loader or from the chunk address.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyPart } from './lazyPart';

// A chunk address whose "?retry=n" falls into a comment, so the fresh address is a module too.
const CHUNK = 'data:text/javascript,export const from = "fresh address";//';

/**
 * Each call makes a new loader with its own counter: the first load rejects, later ones succeed.
 */
const failingOnce = () => {
  let calls = 0;
  return vi.fn(async () => {
    calls += 1;
    if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return { from: 'first address' };
  });
};

describe('a part fetched at its first use', () => {
  it('is fetched once and kept', async () => {
    const load = vi.fn(async () => ({ from: 'first address' }));
    const part = lazyPart(load, CHUNK);
    // Both calls come before the load has settled, so they must share the one pending promise.
    const [a, b] = await Promise.all([part(), part()]);
    expect(await part()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failure, is asked for under a fresh address at its next use, and kept then', async () => {
    const load = failingOnce();
    const part = lazyPart(load, CHUNK);
    await expect(part()).rejects.toThrow('Failed to fetch');
    const again = await part();
    expect(again.from).toBe('fresh address');
    expect(await part()).toBe(again);
    // The retry imported the chunk address with ?retry=1 itself, so the loader ran only for the
    // failed attempt.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('without a chunk address (no build), is imported as the first time', async () => {
    const load = failingOnce();
    const part = lazyPart(load, undefined);
    await expect(part()).rejects.toThrow('Failed to fetch');
    expect((await part()).from).toBe('first address');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
