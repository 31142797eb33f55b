import { createRequire } from 'node:module';
import type { Page, Route } from '@playwright/test';

/**
 * A stand-in for the native side of the phone shells. The page gets what a shell's web view
 * gets: the native bridge object (`androidBridge`, or `webkit.messageHandlers.bridge` on
 * iOS), the plugin headers, and the very bridge script that Capacitor's native side injects,
 * taken from the installed Android platform package. Each plugin call the app makes is
 * posted to that bridge and answered here, in the test process, where the plugins' state
 * lives across the documents of one test (a start, a reload, another site); events are sent
 * back the way the native side sends them. GET requests, which the bridge routes through
 * the shell's local server when the native HTTP layer is on, are carried out here too.
 */

export type ShellPlatform = 'android' | 'ios';

export const PHONE_AGENTS: Record<ShellPlatform, string> = {
  android:
    'Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
};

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
function installBridge({ platform, headers }: { platform: ShellPlatform; headers: unknown }): void {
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
    w.CapacitorHttpAndroidInterface = { isEnabled: () => true };
  } else {
    w.webkit = { messageHandlers: { bridge: { postMessage: post } } };
    // What the iOS shell writes into the page before the bridge runs: the HTTP layer on (as
    // capacitor.config.ts asks), cookies left to the web view.
    w.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: true };
  }
}

export type LanguageAnswer = string | { reject: string } | 'never';

export class NativeShell {
  readonly preferences = new Map<string, string>();
  readonly calls: NativeCall[] = [];
  /** Addresses fetched through the native HTTP layer. */
  readonly httpRequests: string[] = [];
  language: LanguageAnswer = 'tr-TR';
  connection = { connected: true, connectionType: 'wifi' };
  private listeners: { pluginId: string; eventName: string; callbackId: string; document?: string }[] = [];
  /** The document that made the latest call; listeners of earlier ones went with their pages. */
  private document: string | undefined;
  private browserOpen = false;

  constructor(
    private readonly page: Page,
    readonly platform: ShellPlatform,
  ) {}

  async install(): Promise<void> {
    await this.page.exposeBinding('__nativeShell', (_source, call: NativeCall) => this.answer(call));
    await this.page.addInitScript(installBridge, { platform: this.platform, headers: PLUGIN_HEADERS });
    await this.page.addInitScript({ path: bridgeScript });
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
        return ok({ value: this.preferences.get(key) ?? null });
      case 'Preferences.set':
        this.preferences.set(key, String(options.value));
        return ok();
      case 'Preferences.remove':
        this.preferences.delete(key);
        return ok();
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
export async function nativeShell(page: Page, platform: ShellPlatform): Promise<NativeShell> {
  const shell = new NativeShell(page, platform);
  await shell.install();
  return shell;
}
