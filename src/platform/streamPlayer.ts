import './streamPlayer.css';

export interface StreamCallbacks {
  /** The visitor closed the player and nothing went wrong. */
  onClosed: () => void;
  /** Playing failed; the message is one of the `messages` given. */
  onError: (message: string) => void;
}

/** The player's messages, worded for visitors and in their language. */
export interface StreamMessages {
  /** The stream's server could not be reached. */
  noConnection: string;
  /** The server answered, but the camera has no stream to give. */
  notBroadcasting: string;
  /** The stream came, but this device cannot play it. */
  cannotPlay: string;
}

export interface StreamOptions {
  /** Caption of the control that closes the player. */
  closeLabel: string;
  /** What the player says while the stream is on its way. */
  connectingLabel: string;
  messages: StreamMessages;
}

/**
 * How long the player waits for the first picture. A playlist that never answers would
 * otherwise leave an empty frame at 0:00 for as long as the web view's own request waits;
 * after this the visitor gets the player's message that the camera could not be reached.
 */
export const CONNECT_LIMIT_MS = 15_000;

export type StreamFailure = keyof StreamMessages;

/** What a failure of the video element means for the visitor, by its MediaError code. */
export function mediaFailure(code: number | undefined): StreamFailure {
  if (code === 2) return 'noConnection';
  // An HLS address the web view could not open at all: its server has no such stream.
  if (code === 4) return 'notBroadcasting';
  return 'cannotPlay';
}

/** What a fatal error of the stream library means for the visitor. */
export function libraryFailure(type: string, details: string, status?: number): StreamFailure {
  if (type !== 'networkError') return 'cannotPlay';
  // A playlist that is missing, empty or not a playlist: the server has no such broadcast.
  if (/Parsing|Empty/.test(details)) return 'notBroadcasting';
  const playlist = /^(manifest|level)/.test(details);
  if (playlist && status !== undefined && status >= 400 && status < 500) return 'notBroadcasting';
  return 'noConnection';
}

/**
 * Plays one live stream full screen and ends by calling exactly one of the two callbacks.
 * HLS plays through the web view's own support where it has it, else through the stream
 * library's light build, fetched only now. The technical reason of a failure goes to the
 * console; the visitor is given one of the player's own short messages.
 */
export function playStream(address: string, callbacks: StreamCallbacks, options: StreamOptions): void {
  if (!/^https?:\/\//i.test(address)) {
    console.warn(`The web player cannot play ${address}`);
    queueMicrotask(() => callbacks.onError(options.messages.cannotPlay));
    return;
  }
  new WebStreamPlayer(address, callbacks, options).start();
}

interface HlsLike {
  destroy(): void;
}

let open: WebStreamPlayer | undefined;

/** Closes the stream player on the screen, as its own close control does. */
export function closeStreamPlayer(): boolean {
  if (!open) return false;
  open.close();
  return true;
}

class WebStreamPlayer {
  private readonly overlay: HTMLElement;
  private readonly video: HTMLVideoElement;
  private hls: HlsLike | undefined;
  private settled = false;
  private readonly connecting: HTMLElement;
  private connectTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly address: string,
    private readonly callbacks: StreamCallbacks,
    private readonly options: StreamOptions,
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
      // Once the library feeds the element, the library's own error report tells more.
      if (this.hls) return;
      const error = this.video.error;
      console.warn(`The stream ${this.address} failed:`, error?.code, error?.message);
      this.fail(mediaFailure(error?.code));
    });

    // Over the frame until the first picture shows: the video element alone is a grey box.
    this.connecting = document.createElement('div');
    this.connecting.className = 'stream-player-connecting';
    this.connecting.setAttribute('role', 'status');
    const spinner = document.createElement('span');
    spinner.className = 'stream-player-spinner';
    spinner.setAttribute('aria-hidden', 'true');
    const caption = document.createElement('span');
    caption.textContent = options.connectingLabel;
    this.connecting.append(spinner, caption);
    // The first frame, played or not: a refused autoplay still shows it, with the controls.
    this.video.addEventListener('loadeddata', () => this.connected());

    const stage = document.createElement('div');
    stage.className = 'stream-player-stage';
    stage.append(this.video, this.connecting);
    this.overlay.append(close, stage);
  }

  /** The first picture is on the screen: the waiting is over. */
  private connected(): void {
    clearTimeout(this.connectTimer);
    this.connectTimer = undefined;
    this.connecting.hidden = true;
  }

  start(): void {
    open?.close();
    open = this;
    document.body.append(this.overlay);
    this.connectTimer = setTimeout(() => {
      console.warn(`The stream ${this.address} sent no picture within ${CONNECT_LIMIT_MS} ms`);
      this.fail('noConnection');
    }, CONNECT_LIMIT_MS);
    if (this.video.canPlayType('application/vnd.apple.mpegurl')) {
      this.video.src = this.address;
      this.play();
      return;
    }
    void this.startHls();
  }

  close(): void {
    this.finish();
  }

  private async startHls(): Promise<void> {
    let Hls: typeof import('hls.js/light').default;
    try {
      Hls = (await import('hls.js/light')).default;
    } catch (error) {
      console.warn('The stream library could not be loaded', error);
      this.fail('cannotPlay');
      return;
    }
    if (this.settled) return;
    if (!Hls.isSupported()) {
      console.warn('This web view has no media source extensions for the stream library');
      this.fail('cannotPlay');
      return;
    }
    // The page's policy admits scripts of the app only, so no worker from a blob address.
    const hls = new Hls({ liveDurationInfinity: true, enableWorker: false });
    this.hls = hls;
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (!data.fatal) return;
      console.warn(`The stream ${this.address} failed: ${data.type} ${data.details}`);
      this.fail(libraryFailure(data.type, data.details, data.response?.code));
    });
    hls.attachMedia(this.video);
    hls.loadSource(this.address);
    this.play();
  }

  private play(): void {
    // A refused autoplay is no failure: the visitor can start the video with its own controls.
    this.video.play().catch(() => undefined);
  }

  private fail(failure: StreamFailure): void {
    this.finish(this.options.messages[failure]);
  }

  /** Closes the player: without a message when the visitor closed it, with one when playing failed. */
  private finish(error?: string): void {
    if (this.settled) return;
    this.settled = true;
    clearTimeout(this.connectTimer);
    if (open === this) open = undefined;
    this.hls?.destroy();
    this.hls = undefined;
    this.video.removeAttribute('src');
    this.video.load();
    this.overlay.remove();
    if (error === undefined) this.callbacks.onClosed();
    else this.callbacks.onError(error);
  }
}
