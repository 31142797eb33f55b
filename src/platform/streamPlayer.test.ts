/*
 * Drives the player through its exported functions and a real DOM, then checks the two mappings
 * from a technical failure to a message key. Each playback case creates its own pair of mock
 * callbacks, starts a player, and acts on the elements it put in the document: a click, a media
 * event or the passing of fake time. What counts is that one callback reports the end, once, and
 * that the overlay is gone afterwards. The playback cases force the branch where the video element
 * takes the address itself, so the stream library is not loaded here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONNECT_LIMIT_MS, libraryFailure, mediaFailure, playStream } from './streamPlayer';

const messages = {
  noConnection: 'Kameraya bağlanılamadı.',
  notBroadcasting: 'Kamera şu anda yayın yapmıyor.',
  cannotPlay: 'Yayın bu cihazda oynatılamadı.',
};
const options = { closeLabel: 'Bitti', connectingLabel: 'Kameraya bağlanılıyor…', messages };

function callbacks() {
  return { onClosed: vi.fn(), onError: vi.fn() };
}

// This clears the nodes only. A player that a test leaves running stays the module's open player
// until the next start closes it, and that close reports to the earlier test's callbacks, so fresh
// mocks per test keep the counts apart.
afterEach(() => {
  document.body.replaceChildren();
});

describe('the web stream player', () => {
  it('refuses an RTSP address through the error callback, without showing anything', async () => {
    const done = callbacks();
    playStream('rtsp://h:1935/live/x', done, options);
    // The refusal is queued as a microtask, so the callback has not run when playStream returns;
    // one awaited promise lets it run before the checks.
    await Promise.resolve();
    expect(done.onError).toHaveBeenCalledExactlyOnceWith(messages.cannotPlay);
    expect(done.onClosed).not.toHaveBeenCalled();
    expect(document.querySelector('.stream-player')).toBeNull();
  });

  describe('where the web view plays HLS itself', () => {
    // Any non-empty answer from canPlayType selects the native branch. The play mock has to give a
    // promise, because the player chains a catch onto its result. A test that needs fake timers
    // must install them before calling this, since the connect timer is set during the start.
    function start() {
      vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
      vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
      const done = callbacks();
      playStream('http://h:1935/live/x/playlist.m3u8', done, options);
      const video = document.querySelector<HTMLVideoElement>('.stream-player video');
      if (!video) throw new Error('no player shown');
      return { done, video };
    }

    it('plays the address full screen and reports a close once, without error', () => {
      const { done, video } = start();
      expect(video.getAttribute('src')).toBe('http://h:1935/live/x/playlist.m3u8');
      // The button is kept in a variable because the first click removes the overlay. Its listener
      // still runs on the detached button, so the second click reaches the player's settled check
      // and must add no report.
      const close = document.querySelector<HTMLButtonElement>('.stream-player-close');
      expect(close?.textContent).toBe('Bitti');
      close?.click();
      close?.click();
      expect(done.onClosed).toHaveBeenCalledTimes(1);
      expect(done.onError).not.toHaveBeenCalled();
      expect(document.querySelector('.stream-player')).toBeNull();
    });

    it('says it is connecting until the first picture, and then waits no longer', () => {
      vi.useFakeTimers();
      try {
        const { done, video } = start();
        const waiting = document.querySelector<HTMLElement>('.stream-player-connecting');
        expect(waiting?.textContent).toBe('Kameraya bağlanılıyor…');
        expect(waiting?.hidden).toBe(false);
        // With a limit of 15,000 ms this stops at 14,999, the last moment at which the first
        // picture can still cancel the timer.
        vi.advanceTimersByTime(CONNECT_LIMIT_MS - 1);
        video.dispatchEvent(new Event('loadeddata'));
        expect(waiting?.hidden).toBe(true);
        // Another 30,000 ms passes well beyond the original deadline, so a timer that was merely
        // hidden from view and not cleared would report here.
        vi.advanceTimersByTime(CONNECT_LIMIT_MS * 2);
        expect(done.onError).not.toHaveBeenCalled();
        expect(document.querySelector('.stream-player')).not.toBeNull();
      } finally {
        // Restored in a finally block so that a failed expectation does not leave later tests
        // running on a clock that stands still.
        vi.useRealTimers();
      }
    });

    it('gives up with its no-connection message when no picture comes in time, once', () => {
      vi.useFakeTimers();
      try {
        const { done } = start();
        vi.advanceTimersByTime(CONNECT_LIMIT_MS - 1);
        expect(done.onError).not.toHaveBeenCalled();
        // This last millisecond brings the clock to exactly 15,000, where the timer fires and ends
        // the player with an error.
        vi.advanceTimersByTime(1);
        expect(done.onError).toHaveBeenCalledExactlyOnceWith(messages.noConnection);
        expect(document.querySelector('.stream-player')).toBeNull();
        document.querySelector<HTMLButtonElement>('.stream-player-close')?.click();
        vi.advanceTimersByTime(CONNECT_LIMIT_MS);
        expect(done.onError).toHaveBeenCalledTimes(1);
        expect(done.onClosed).not.toHaveBeenCalled();
      } finally {
        vi.useRealTimers();
      }
    });

    it('ends with the error callback when the video fails, and a later close reports nothing more', () => {
      const { done, video } = start();
      // Fetched before the failure, because ending the player takes the button out of the document
      // and a later query would find nothing.
      const close = document.querySelector<HTMLButtonElement>('.stream-player-close');
      // The error property of a media element is read-only, so an own property on this one element
      // shadows it. Code 2 maps to the no-connection message.
      Object.defineProperty(video, 'error', { value: { code: 2, message: '' } });
      video.dispatchEvent(new Event('error'));
      close?.click();
      expect(done.onError).toHaveBeenCalledExactlyOnceWith(messages.noConnection);
      expect(done.onClosed).not.toHaveBeenCalled();
      expect(document.querySelector('.stream-player')).toBeNull();
    });
  });
});

describe("the visitor's message for a failure", () => {
  // Only codes 2 and 4 have a meaning of their own; the others fall to the general message. The
  // undefined row stands for an error event whose element carries no error object.
  it.each([
    { code: 1, want: 'cannotPlay' },
    { code: 2, want: 'noConnection' },
    { code: 3, want: 'cannotPlay' },
    { code: 4, want: 'notBroadcasting' },
    { code: undefined, want: 'cannotPlay' },
  ] as const)('video element code $code', ({ code, want }) => {
    expect(mediaFailure(code)).toBe(want);
  });

  // The rows pin the order of the checks: type first, then the wording of the details, then the
  // status. So fragParsingError under muxError stays cannotPlay although it contains "Parsing",
  // and manifestParsingError counts as not broadcasting even with status 200. A 404 means no
  // broadcast only for a manifest or level; for a fragment it stays a connection failure.
  it.each([
    { type: 'networkError', details: 'manifestLoadError', status: 404, want: 'notBroadcasting' },
    { type: 'networkError', details: 'levelLoadError', status: 403, want: 'notBroadcasting' },
    { type: 'networkError', details: 'manifestLoadError', status: 500, want: 'noConnection' },
    { type: 'networkError', details: 'manifestLoadError', status: 0, want: 'noConnection' },
    { type: 'networkError', details: 'manifestLoadTimeOut', status: undefined, want: 'noConnection' },
    { type: 'networkError', details: 'fragLoadError', status: 404, want: 'noConnection' },
    { type: 'networkError', details: 'manifestParsingError', status: 200, want: 'notBroadcasting' },
    { type: 'networkError', details: 'levelEmptyError', status: undefined, want: 'notBroadcasting' },
    { type: 'mediaError', details: 'bufferAppendError', status: undefined, want: 'cannotPlay' },
    { type: 'muxError', details: 'fragParsingError', status: undefined, want: 'cannotPlay' },
    { type: 'otherError', details: 'internalException', status: undefined, want: 'cannotPlay' },
  ] as const)('$type $details $status', ({ type, details, status, want }) => {
    expect(libraryFailure(type, details, status)).toBe(want);
  });
});
