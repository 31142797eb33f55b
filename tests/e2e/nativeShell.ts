import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import type { Page, Request, Route } from '@playwright/test';

/**
 * A stand-in for the native side of the phone shells. The page gets what a shell's web view
 * gets: the native bridge object (`androidBridge`, or `webkit.messageHandlers.bridge` on
 * iOS), the plugin headers, and the very bridge script that Capacitor's native side injects,
 * taken from the installed Android platform package. Each plugin call the app makes is
 * posted to that bridge and answered here, in the test process, where the plugins' state
 * lives across the documents of one test (a start, a reload, another site); events are sent
 * back the way the native side sends them. GET requests, which the bridge routes through
 * the shell's local server when the native HTTP layer is on, are carried out here too.
 *
 * The page also lives under the web view's rules, as the shell's resolved configuration
 * (`npx cap config --json`) sets them: the app is served from the shell's local origin
 * (https://localhost on Android), a plain-HTTP picture, film or frame asked for by an https
 * page is refused unless the shell allows mixed content, and fetch and XMLHttpRequest go
 * through the native HTTP layer only when it is enabled. The desktop Chromium of the tests
 * would load such pictures (it neither blocks nor upgrades plain-HTTP pictures from an IP
 * address such as the simulator's 127.0.0.1), so the refusal is the double's own.
 */

export type ShellPlatform = 'android' | 'ios';

export const PHONE_AGENTS: Record<ShellPlatform, string> = {
  android:
    'Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
};

/** The web view's rules that follow from the shell's configuration. */
export interface WebViewRules {
  /** The origin the shell serves the app from. */
  origin: string;
  /** Whether an https page may load plain-HTTP pictures, films and frames. */
  mixedContentAllowed: boolean;
  /** Whether fetch and XMLHttpRequest go through the native HTTP layer. */
  nativeHttp: boolean;
}

type Resolved = Record<string, unknown>;

let resolvedConfig: Resolved | undefined;

/** The shell configuration as the native tool resolves it for a sync. */
export function shellConfig(): Resolved {
  resolvedConfig ??= (
    JSON.parse(execFileSync('npx', ['cap', 'config', '--json'], { encoding: 'utf8' })) as {
      app: { extConfig: Resolved };
    }
  ).app.extConfig;
  return resolvedConfig;
}

const field = (config: Resolved, path: string): unknown =>
  path.split('.').reduce<unknown>((at, key) => (at as Resolved | undefined)?.[key], config);

/**
 * The rules of each platform's web view under a configuration, with the defaults of the
 * native side: Android serves https://localhost and refuses mixed content unless allowed;
 * iOS serves capacitor://localhost, which is no https page, so nothing it loads is mixed.
 */
export function webViewRules(platform: ShellPlatform, config: Resolved = shellConfig()): WebViewRules {
  const hostname = String(field(config, 'server.hostname') ?? 'localhost');
  const nativeHttp = field(config, 'plugins.CapacitorHttp.enabled') === true;
  if (platform === 'android') {
    const scheme = String(field(config, 'server.androidScheme') ?? 'https');
    const allowed = field(config, 'android.allowMixedContent') ?? field(config, 'allowMixedContent');
    return { origin: `${scheme}://${hostname}`, mixedContentAllowed: allowed === true, nativeHttp };
  }
  const scheme = String(field(config, 'server.iosScheme') ?? 'capacitor');
  return { origin: `${scheme}://${hostname}`, mixedContentAllowed: scheme !== 'https', nativeHttp };
}

/** The document a request belongs to: a frame's own load is its parent's sub-resource. */
function requestingDocument(request: Request): string | undefined {
  try {
    let frame = request.frame();
    if (request.isNavigationRequest()) {
      const parent = frame.parentFrame();
      if (!parent) return undefined;
      frame = parent;
    }
    // An empty frame or one written from markup has its parent's origin.
    while (!/^https?:/.test(frame.url()) && frame.parentFrame()) frame = frame.parentFrame() as typeof frame;
    return frame.url();
  } catch {
    return undefined;
  }
}

/** What a plugin call looks like when it reaches the native side. */
export interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
  type?: string;
  /** The document that posted the call: each start of the app is a new one. */
  document?: string;
}

interface NativeResult {
  callbackId: string;
  pluginId: string;
  methodName: string;
  success: boolean;
  data?: unknown;
  error?: { message: string; code?: string };
  save?: boolean;
}

const promise = (...names: string[]) => names.map((name) => ({ name, rtype: 'promise' }));
const listeners = [
  { name: 'addListener', rtype: 'callback' },
  { name: 'removeListener', rtype: 'none' },
  { name: 'removeAllListeners', rtype: 'promise' },
];

/** The plugins the shells ship, with their methods as the native side announces them. */
const PLUGIN_HEADERS = [
  { name: 'App', methods: [...promise('exitApp', 'getInfo', 'getState', 'minimizeApp'), ...listeners] },
  { name: 'Device', methods: promise('getId', 'getInfo', 'getLanguageCode', 'getLanguageTag') },
  { name: 'Network', methods: [...promise('getStatus'), ...listeners] },
  { name: 'Preferences', methods: promise('configure', 'get', 'set', 'remove', 'clear', 'keys') },
  {
    name: 'InAppBrowser',
    methods: [
      ...promise('openInWebView', 'openInSystemBrowser', 'openInExternalBrowser', 'close'),
      ...listeners,
    ],
  },
  { name: 'CapacitorHttp', methods: promise('request', 'get', 'post', 'put', 'patch', 'delete') },
];

const bridgeScript = createRequire(import.meta.url).resolve(
  '@capacitor/android/capacitor/src/main/assets/native-bridge.js',
);

/** Runs in the page before anything else: the native bridge object a shell's web view has. */
function installBridge({
  platform,
  headers,
  nativeHttp,
}: {
  platform: ShellPlatform;
  headers: unknown;
  nativeHttp: boolean;
}): void {
  if (window.top !== window) return;
  type Bridge = (call: unknown) => Promise<unknown>;
  const w = window as unknown as Record<string, unknown> & {
    Capacitor: { fromNative(result: unknown): void };
  };
  w.WEBVIEW_SERVER_URL = location.origin;
  w.Capacitor = { PluginHeaders: headers } as never;
  const document = crypto.randomUUID();
  const post = (call: { type?: string }) => {
    if (call.type !== undefined && call.type !== 'message') return;
    void (w.__nativeShell as Bridge)({ ...call, document }).then((result) => {
      if (result) w.Capacitor.fromNative(result);
    });
  };
  if (platform === 'android') {
    w.androidBridge = { postMessage: (json: string) => post(JSON.parse(json)) };
    w.CapacitorHttpAndroidInterface = { isEnabled: () => nativeHttp };
  } else {
    w.webkit = { messageHandlers: { bridge: { postMessage: post } } };
    // What the iOS shell writes into the page before the bridge runs: the HTTP layer as the
    // configuration asks, cookies left to the web view.
    w.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: nativeHttp };
  }
}

export type LanguageAnswer = string | { reject: string } | 'never';

/** How the native preferences answer one call: after a while, or with a refusal. */
export interface PreferencesAnswer {
  delayMs?: number;
  refuse?: boolean;
}

export class NativeShell {
  readonly preferences = new Map<string, string>();
  readonly calls: NativeCall[] = [];
  /** Addresses fetched through the native HTTP layer. */
  readonly httpRequests: string[] = [];
  /** Plain-HTTP addresses the web view refused to load into an https page. */
  readonly refusedMixedContent: string[] = [];
  readonly rules: WebViewRules;
  /** Where the page really comes from: the shell's origin where Chromium can serve it. */
  readonly origin: string;
  language: LanguageAnswer = 'tr-TR';
  /** How each preferences call is answered; at once by default. */
  preferencesAnswer: (methodName: string, key: string) => PreferencesAnswer = () => ({});
  /**
   * The plugin runs its calls one after another, as the native side does: a slow read holds up
   * every later call, of this document or of the next one.
   */
  private preferencesQueue: Promise<unknown> = Promise.resolve();
  connection = { connected: true, connectionType: 'wifi' };
  private listeners: { pluginId: string; eventName: string; callbackId: string; document?: string }[] = [];
  /** The document that made the latest call; listeners of earlier ones went with their pages. */
  private document: string | undefined;
  private browserOpen = false;

  constructor(
    private readonly page: Page,
    readonly platform: ShellPlatform,
    private readonly appServer: string,
    rules: WebViewRules,
  ) {
    this.rules = rules;
    // Chromium loads only its own schemes; capacitor:// is no https page either, so the test
    // server's plain-HTTP origin stands in for it under the same rules.
    this.origin = /^https?:\/\//.test(rules.origin) ? rules.origin : new URL(appServer).origin;
  }

  /** The address of an app document as the shell opens it. */
  url(path: string): string {
    return new URL(path, `${this.origin}/`).toString();
  }

  async install(): Promise<void> {
    await this.page.exposeBinding('__nativeShell', (_source, call: NativeCall) => this.answer(call));
    await this.page.addInitScript(installBridge, {
      platform: this.platform,
      headers: PLUGIN_HEADERS,
      nativeHttp: this.rules.nativeHttp,
    });
    await this.page.addInitScript({ path: bridgeScript });
    if (this.origin !== new URL(this.appServer).origin) {
      // The shell's local server: the built app's files under the shell's origin. On the context,
      // so the page's own routes (the test settings, the native HTTP layer) come first.
      const served = this.origin;
      await this.page.context().route(
        (url) => url.origin === served,
        (route) => this.serveLocally(route),
      );
      // A document the test process answers counts for Chromium as one from the internet,
      // which may not reach the simulator's loopback hosts without leave; on the phone the
      // mall hosts are on the internet too, and the web view asks nothing.
      await this.page.context().grantPermissions(['local-network-access'], { origin: served });
    }
    await this.page.route(/^http:\/\//, (route) => this.mixedContentRule(route));
    await this.page.route(/\/_capacitor_http_interceptor_/, (route) => this.fetchNatively(route));
  }

  /** The calls of one plugin method, in order. */
  callsOf(pluginId: string, methodName: string): NativeCall[] {
    return this.calls.filter((call) => call.pluginId === pluginId && call.methodName === methodName);
  }

  /** Sends a plugin event to every listener of the current document. */
  async emit(pluginId: string, eventName: string, data: unknown): Promise<void> {
    const targets = this.current().filter((l) => l.pluginId === pluginId && l.eventName === eventName);
    if (targets.length === 0) throw new Error(`Nothing listens to ${pluginId} ${eventName}`);
    for (const { callbackId } of targets) {
      const result: NativeResult = {
        callbackId,
        pluginId,
        methodName: 'addListener',
        success: true,
        data,
        save: true,
      };
      await this.page.evaluate(
        (r) => (window as never as { Capacitor: { fromNative(r: unknown): void } }).Capacitor.fromNative(r),
        result,
      );
    }
  }

  /** The hardware back button, as Android reports it. */
  pressBack(): Promise<void> {
    return this.emit('App', 'backButton', { canGoBack: false });
  }

  /**
   * Taps what `selector` finds and presses Back `afterMs` after the tap, each time, all timed
   * by the page's own clock in one script: one call through the test's connection per press
   * would let a busy machine stretch the gaps until the page change has long ended.
   */
  async tapThenPressBack(selector: string, afterMs: readonly number[]): Promise<void> {
    const listeners = this.current().filter((l) => l.pluginId === 'App' && l.eventName === 'backButton');
    if (listeners.length === 0) throw new Error('Nothing listens to App backButton');
    const results: NativeResult[] = listeners.map(({ callbackId }) => ({
      callbackId,
      pluginId: 'App',
      methodName: 'addListener',
      success: true,
      data: { canGoBack: false },
      save: true,
    }));
    await this.page.evaluate(
      ({ selector, afterMs, results }) =>
        new Promise<void>((resolve, reject) => {
          const target = document.querySelector<HTMLElement>(selector);
          if (!target) {
            reject(new Error(`${selector} is not in the page`));
            return;
          }
          const bridge = (window as never as { Capacitor: { fromNative(r: unknown): void } }).Capacitor;
          const tapped = performance.now();
          target.click();
          let left = afterMs.length;
          for (const delay of afterMs) {
            setTimeout(
              () => {
                for (const result of results) bridge.fromNative(result);
                left -= 1;
                if (left === 0) resolve();
              },
              Math.max(0, delay - (performance.now() - tapped)),
            );
          }
        }),
      { selector, afterMs, results },
    );
  }

  async setConnection(connectionType: string): Promise<void> {
    this.connection = { connected: connectionType !== 'none', connectionType };
    await this.emit('Network', 'networkStatusChange', this.connection);
  }

  /** True once the app has listened for the given event in the current document. */
  listensTo(pluginId: string, eventName: string): boolean {
    return this.current().some((l) => l.pluginId === pluginId && l.eventName === eventName);
  }

  private current() {
    return this.listeners.filter((l) => l.document === this.document);
  }

  private async answer(call: NativeCall): Promise<NativeResult | null> {
    this.calls.push(call);
    this.document = call.document;
    const { pluginId, methodName, options, callbackId } = call;
    const ok = (data: unknown = {}): NativeResult => ({
      callbackId,
      pluginId,
      methodName,
      success: true,
      data,
    });
    const fail = (message: string, code?: string): NativeResult => ({
      callbackId,
      pluginId,
      methodName,
      success: false,
      error: code ? { message, code } : { message },
    });
    const key = String(options.key ?? '');
    switch (`${pluginId}.${methodName}`) {
      case 'App.addListener':
      case 'Network.addListener':
      case 'InAppBrowser.addListener':
        this.listeners.push({
          pluginId,
          eventName: String(options.eventName),
          callbackId,
          document: call.document,
        });
        return null;
      case 'App.removeListener':
      case 'Network.removeListener':
      case 'InAppBrowser.removeListener':
        this.listeners = this.listeners.filter((l) => l.callbackId !== String(options.callbackId));
        return null;
      case 'App.exitApp':
        return ok();
      case 'Device.getLanguageTag':
        if (this.language === 'never') return null;
        if (typeof this.language === 'object') return fail(this.language.reject);
        return ok({ value: this.language });
      case 'Network.getStatus':
        return ok(this.connection);
      case 'Preferences.get':
      case 'Preferences.set':
      case 'Preferences.remove':
        return this.inTurn(
          methodName,
          key,
          () => {
            if (methodName === 'get') return ok({ value: this.preferences.get(key) ?? null });
            if (methodName === 'set') this.preferences.set(key, String(options.value));
            else this.preferences.delete(key);
            return ok();
          },
          fail,
        );
      case 'InAppBrowser.openInWebView':
        this.browserOpen = true;
        return ok();
      case 'InAppBrowser.close':
        if (!this.browserOpen) return fail('No browser is open');
        this.browserOpen = false;
        setTimeout(() => void this.emit('InAppBrowser', 'browserClosed', {}).catch(() => undefined), 50);
        return ok();
      default:
        return fail(`${pluginId}.${methodName} is not implemented by the test shell`, 'UNIMPLEMENTED');
    }
  }

  private async serveLocally(route: Route): Promise<void> {
    const { pathname, search } = new URL(route.request().url());
    try {
      const response = await route.fetch({ url: new URL(pathname + search, this.appServer).toString() });
      await route.fulfill({ response });
    } catch {
      await route.abort().catch(() => undefined);
    }
  }

  /** An https page's plain-HTTP sub-resource, refused as the web view refuses it. */
  private async mixedContentRule(route: Route): Promise<void> {
    const request = route.request();
    const document = requestingDocument(request);
    if (document?.startsWith('https:') && !this.rules.mixedContentAllowed) {
      this.refusedMixedContent.push(request.url());
      await route.abort('blockedbyclient');
      return;
    }
    await route.fallback();
  }

  private inTurn(
    methodName: string,
    key: string,
    carryOut: () => NativeResult,
    fail: (message: string) => NativeResult,
  ): Promise<NativeResult> {
    const { delayMs = 0, refuse = false } = this.preferencesAnswer(methodName, key);
    const turn = this.preferencesQueue.then(async () => {
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      return refuse ? fail(`Preferences.${methodName} ${key} refused`) : carryOut();
    });
    this.preferencesQueue = turn;
    return turn;
  }

  /**
   * The headers the web view gets from the shell's local server. Android's hands the web view
   * a MIME type and an encoding instead of the Content-Type: the encoding is the value of the
   * first parameter, whatever its name, and the web view writes the header anew from the two.
   * iOS passes the server's headers on as they are.
   */
  private nativeHeaders(headers: Record<string, string>): Record<string, string> {
    const type = headers['content-type'];
    if (this.platform !== 'android' || type === undefined) return headers;
    const [mime = '', first] = type.split(';');
    const encoding = first?.split('=')[1]?.trim();
    return { ...headers, 'content-type': encoding ? `${mime.trim()}; charset=${encoding}` : mime.trim() };
  }

  /** The shell's local server forwards the request natively: no browser rules apply to it. */
  private async fetchNatively(route: Route): Promise<void> {
    const target = new URL(route.request().url()).searchParams.get('u');
    if (!target) {
      await route.fulfill({ status: 400, body: 'no address' });
      return;
    }
    this.httpRequests.push(target);
    try {
      const response = await route.fetch({ url: target, timeout: 45_000 });
      await route.fulfill({ response, headers: this.nativeHeaders(response.headers()) });
    } catch {
      // The app gave up on the request (its own time limit), or the page has gone.
      await route.abort().catch(() => undefined);
    }
  }
}

/** Puts the page into a phone shell of the given platform; call before the first navigation. */
export async function nativeShell(
  page: Page,
  platform: ShellPlatform,
  appServer: string,
  rules: WebViewRules = webViewRules(platform),
): Promise<NativeShell> {
  const shell = new NativeShell(page, platform, appServer, rules);
  await shell.install();
  return shell;
}
