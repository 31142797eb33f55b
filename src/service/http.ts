import { settings } from '../site/site';
import { type BodyKind, decodeAnswer } from './decoding';

export interface HttpAnswer {
  status: number;
  /**
   * The body, decoded by the encoding the answer declares (see `decodeAnswer`); `kind` says
   * where the body itself may declare one, by default as its content type says. Read only for
   * statuses 200 to 299.
   */
  text: (kind?: BodyKind) => Promise<string>;
}

/** Where a body of this content type may declare its own encoding. */
function kindOf(contentType: string | null): BodyKind {
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (type === 'text/html' || type === 'application/xhtml+xml') return 'html';
  if (type.endsWith('/xml') || type.endsWith('+xml')) return 'xml';
  return 'plain';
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
    text: async (kind = kindOf(response.headers.get('content-type'))) => {
      try {
        // Bytes, not `response.text()`: that reads UTF-8 whatever the answer says it is. In the
        // shells the native HTTP layer hands the page the server's bytes and Content-Type too.
        const bytes = new Uint8Array(await response.arrayBuffer());
        return decodeAnswer(bytes, response.headers.get('content-type'), kind);
      } catch (error) {
        throw new NoAnswerError(controller.signal.aborted ? `Answer cut at ${timeoutMs} ms` : String(error));
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
