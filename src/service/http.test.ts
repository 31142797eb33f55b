import { afterEach, describe, expect, it, vi } from 'vitest';
import { httpGet, NoAnswerError } from './http';

afterEach(() => vi.unstubAllGlobals());

describe('a request with a time limit', () => {
  it('counts an answer that never comes as no answer once the limit passes', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const pending = httpGet('http://h/x', 30_000);
    const outcome = expect(pending).rejects.toBeInstanceOf(NoAnswerError);
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    pending.catch(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    vi.useRealTimers();
  });

  it('reports a network failure as no answer and a status as it came', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(httpGet('http://h/x', 1000)).rejects.toBeInstanceOf(NoAnswerError);
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }));
    expect((await httpGet('http://h/x', 1000)).status).toBe(404);
  });
});
