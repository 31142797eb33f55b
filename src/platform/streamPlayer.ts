import './streamPlayer.css';

export interface StreamCallbacks {
  /** The visitor closed the player and nothing went wrong. */
  onClosed: () => void;
  /** Playing failed; the message is the player's own wording. */
  onError: (message: string) => void;
}

export interface StreamOptions {
  /** Caption of the control that closes the player. */
  closeLabel: string;
}

/**
 * Plays one live stream full screen and ends by calling exactly one of the two callbacks.
 *
 * No native player plugin that plays HLS and RTSP supports Capacitor 7 yet, so the shells use
 * this web player too: it plays HLS through the web view's own support or hls.js. An RTSP
 * address cannot be played by a web view and ends in the error callback.
 */
export function playStream(address: string, callbacks: StreamCallbacks, options: StreamOptions): void {
  if (!/^https?:\/\//i.test(address)) {
    console.warn(`The web player cannot play ${address}`);
    const scheme = address.split(':')[0]?.toUpperCase() ?? '';
    queueMicrotask(() => callbacks.onError(`${scheme} streams cannot be played here`));
    return;
  }
  new WebStreamPlayer(address, callbacks, options).start();
}

interface HlsLike {
  destroy(): void;
}

const MEDIA_ERRORS: Record<number, string> = {
  1: 'Playback was aborted',
  2: 'A network error stopped the stream',
  3: 'The stream could not be decoded',
  4: 'The stream is not available',
};

class WebStreamPlayer {
  private readonly overlay: HTMLElement;
  private readonly video: HTMLVideoElement;
  private hls: HlsLike | undefined;
  private settled = false;

  constructor(
    private readonly address: string,
    private readonly callbacks: StreamCallbacks,
    options: StreamOptions,
  ) {
    this.overlay = document.createElement('div');
    this.overlay.className = 'stream-player';
    this.overlay.setAttribute('role', 'dialog');
    this.overlay.setAttribute('aria-modal', 'true');

    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'stream-player-close';
    close.textContent = options.closeLabel;
    close.addEventListener('click', () => this.finish());

    this.video = document.createElement('video');
    this.video.className = 'stream-player-video';
    this.video.controls = true;
    this.video.autoplay = true;
    // Autoplay policies let a muted video start without a further tap.
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.addEventListener('error', () => {
      const error = this.video.error;
      this.finish(
        error ? error.message || MEDIA_ERRORS[error.code] || `Media error ${error.code}` : 'Media error',
      );
    });

    this.overlay.append(close, this.video);
  }

  start(): void {
    document.body.append(this.overlay);
    if (this.video.canPlayType('application/vnd.apple.mpegurl')) {
      this.video.src = this.address;
      this.play();
      return;
    }
    void this.startHls();
  }

  private async startHls(): Promise<void> {
    let Hls: typeof import('hls.js').default;
    try {
      Hls = (await import('hls.js')).default;
    } catch (error) {
      this.finish(`The stream player could not be loaded: ${String(error)}`);
      return;
    }
    if (this.settled) return;
    if (!Hls.isSupported()) {
      this.finish('This device cannot play live streams');
      return;
    }
    // The page's policy admits scripts of the app only, so no worker from a blob address.
    const hls = new Hls({ liveDurationInfinity: true, enableWorker: false });
    this.hls = hls;
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal) this.finish(`${data.type}: ${data.details}`);
    });
    hls.attachMedia(this.video);
    hls.loadSource(this.address);
    this.play();
  }

  private play(): void {
    // A refused autoplay is no failure: the visitor can start the video with its own controls.
    this.video.play().catch(() => undefined);
  }

  /** Closes the player: without a message when the visitor closed it, with one when playing failed. */
  private finish(error?: string): void {
    if (this.settled) return;
    this.settled = true;
    this.hls?.destroy();
    this.hls = undefined;
    this.video.removeAttribute('src');
    this.video.load();
    this.overlay.remove();
    if (error === undefined) this.callbacks.onClosed();
    else this.callbacks.onError(error);
  }
}
