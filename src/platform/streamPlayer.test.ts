import { afterEach, describe, expect, it, vi } from 'vitest';
import { playStream } from './streamPlayer';

const options = { closeLabel: 'Bitti' };

function callbacks() {
  return { onClosed: vi.fn(), onError: vi.fn() };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('the web stream player', () => {
  it('refuses an RTSP address through the error callback, without showing anything', async () => {
    const done = callbacks();
    playStream('rtsp://h:1935/live/x', done, options);
    await Promise.resolve();
    expect(done.onError).toHaveBeenCalledExactlyOnceWith('RTSP streams cannot be played here');
    expect(done.onClosed).not.toHaveBeenCalled();
    expect(document.querySelector('.stream-player')).toBeNull();
  });

  describe('where the web view plays HLS itself', () => {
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
      const close = document.querySelector<HTMLButtonElement>('.stream-player-close');
      expect(close?.textContent).toBe('Bitti');
      close?.click();
      close?.click();
      expect(done.onClosed).toHaveBeenCalledTimes(1);
      expect(done.onError).not.toHaveBeenCalled();
      expect(document.querySelector('.stream-player')).toBeNull();
    });

    it('ends with the error callback when the video fails, and a later close reports nothing more', () => {
      const { done, video } = start();
      const close = document.querySelector<HTMLButtonElement>('.stream-player-close');
      Object.defineProperty(video, 'error', { value: { code: 2, message: '' } });
      video.dispatchEvent(new Event('error'));
      close?.click();
      expect(done.onError).toHaveBeenCalledExactlyOnceWith('A network error stopped the stream');
      expect(done.onClosed).not.toHaveBeenCalled();
      expect(document.querySelector('.stream-player')).toBeNull();
    });
  });
});
