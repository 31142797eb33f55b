import { settings } from '../site/site';

export interface HttpAnswer {
  status: number;
  /** Read only for statuses 200 to 299. */
  text: () => Promise<string>;
}

/** No answer came: the network failed or the time limit passed. */
export class NoAnswerError extends Error {}

/**
 * A GET with a time limit, so an answer that never comes cannot keep the visitor waiting for
 * good. In the native shells the platform's HTTP layer carries it (plain-HTTP hosts work there too).
 */
export async function httpGet(url: string, timeoutMs = settings().requestTimeoutMs): Promise<HttpAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  let response: Response;
  try {
    // The default cache mode: nothing in the request speaks against caching. Where an answer
    // must be fresh, its address carries the `t` parameter.
    response = await fetch(url, { method: 'GET', signal: controller.signal });
  } catch (error) {
    clearTimeout(timer);
    throw new NoAnswerError(controller.signal.aborted ? `No answer within ${timeoutMs} ms` : String(error));
  }
  return {
    status: response.status,
    text: async () => {
      try {
        return await response.text();
      } catch (error) {
        throw new NoAnswerError(controller.signal.aborted ? `Answer cut at ${timeoutMs} ms` : String(error));
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
