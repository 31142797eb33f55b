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
    // Attached before the clock moves, so the rejection at 30,000 ms already has a handler.
    const outcome = expect(pending).rejects.toBeInstanceOf(NoAnswerError);
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    pending.catch(() => {
      settled = true;
    });
    // Lets waiting promise callbacks run, so a rejection at 29,999 ms would have set the flag by
    // now.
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

  it.each([
    { type: 'text/xml; charset=windows-1254', kind: undefined },
    { type: 'text/xml', kind: undefined, body: '<?xml version="1.0" encoding="windows-1254"?>' },
    { type: 'text/html', kind: 'html' as const, body: '<meta charset="iso-8859-9">' },
  ])('reads the body in the encoding it declares ($type)', async ({ type, kind, body = '' }) => {
    // "Şişli" in windows-1254, behind whatever declares it.
    const bytes = Uint8Array.from([...new TextEncoder().encode(body), 0xde, 0x69, 0xfe, 0x6c, 0x69]);
    vi.stubGlobal('fetch', async () => new Response(bytes, { headers: { 'Content-Type': type } }));
    const answer = await httpGet('http://h/x', 1000);
    // With `kind` undefined the content type decides: `text/xml` lets the XML declaration name the
    // encoding. The declaring markup is ASCII, the same bytes in both encodings, so it comes back
    // unchanged before the name.
    expect(await answer.text(kind)).toBe(`${body}Şişli`);
  });
});
