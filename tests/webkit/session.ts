// A WebKit browser for one test, as an iPhone presents itself, and the few moves the tests make.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Builder, By, Capabilities, until, type WebDriver, type WebElement } from 'selenium-webdriver';

export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

const MINIBROWSER = process.env.WEBKIT_MINIBROWSER ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

/** What each site stores as the visitor's home site. */
const HOME_VALUES: Record<string, string> = {
  istanbul: 'istanbul/index',
  'bursa-nilufer': 'bursa/index',
  antalya: 'antalya/index',
};

export const env = {
  driverUrl: process.env.WEBKIT_DRIVER_URL ?? '',
  appUrl: process.env.WEBKIT_APP_URL ?? '',
  controlUrl: process.env.SIM_CONTROL_URL ?? '',
  /** Where a failed test leaves the screen and the page it failed on (run.ts reads them back). */
  failuresDir: process.env.WEBKIT_FAILURES ?? '',
};

/** The file a failed test's page state is kept in, by the test's name. */
export function failureFile(name: string, ext: string): string {
  return join(env.failuresDir, `${name.replace(/[^\w-]+/g, '-').slice(0, 80)}.${ext}`);
}

/** How long each look at a failed test's page may take: a browser that has gone may never answer. */
const KEEPING_LIMIT_MS = 10_000;

/** `work`'s result, or `fallback` if it fails or has not settled within the keeping limit. */
function kept<T>(work: Promise<T>, fallback: (error: unknown) => T): Promise<T> {
  return withinLimit(work, () => new Error('no answer'), KEEPING_LIMIT_MS).catch(fallback);
}

/**
 * What a visitor would see when a test fails: the screen, the document, and a few lines on the
 * pages, popups and dialogs standing, so a failure in a run nobody watched can be read afterwards.
 * Whatever it cannot get (a browser that has gone) it leaves out, within seconds: a driver that
 * started no browser is not asked at all.
 */
export async function keepFailure(b: Browser | undefined, name: string): Promise<void> {
  if (!b || b.closed || silentDriver || !env.failuresDir) return;
  mkdirSync(env.failuresDir, { recursive: true });
  const state = await kept(
    b.run(() => {
      const label = (el: Element) =>
        `${el.tagName.toLowerCase()}${el.getAttribute('data-name') ? `[${el.getAttribute('data-name')}]` : ''}.${[...el.classList].join('.')}`;
      const text = (document.querySelector('.view-main .page-current')?.textContent ?? '').replace(
        /\s+/g,
        ' ',
      );
      return [
        `at ${location.href} (${document.documentElement.lang} ${document.documentElement.dir})`,
        `pages: ${[...document.querySelectorAll('.view-main .page')].map(label).join(' | ')}`,
        `open: ${[...document.querySelectorAll('.modal-in, .panel-in, .backdrop-in')].map(label).join(' | ') || 'nothing'}`,
        `focus: ${document.activeElement ? label(document.activeElement) : 'none'}`,
        `last tap: ${(window as { __rigTap?: { seen: string } }).__rigTap?.seen || 'none seen in this document'}`,
        `page text: ${text.trim().slice(0, 400)}`,
      ].join('\n');
    }),
    (error: unknown) => `no page state: ${error instanceof Error ? error.message : error}`,
  );
  writeFileSync(failureFile(name, 'txt'), state);
  const shot = await kept(b.driver.takeScreenshot(), () => '');
  if (shot) writeFileSync(failureFile(name, 'png'), shot, 'base64');
  const html = await kept(
    b.run(() => document.documentElement.outerHTML),
    () => '',
  );
  if (html) writeFileSync(failureFile(name, 'html'), html);
}

export interface Browser {
  driver: WebDriver;
  /** Opens a path of the app, as a new document. */
  open(path: string): Promise<void>;
  /** The first element matching `css` once it is displayed. */
  shown(css: string, timeoutMs?: number): Promise<WebElement>;
  tap(css: string): Promise<void>;
  /** Taps the displayed element matching `css` whose text is `text`. */
  tapText(css: string, text: string | RegExp): Promise<void>;
  /** Runs `fn` in the page; its arguments and result cross as JSON. */
  run<T>(fn: string | ((...args: never[]) => T), ...args: unknown[]): Promise<T>;
  /** Polls `probe` until it returns a value for which `ok` holds; returns that value. */
  until<T>(probe: () => Promise<T>, ok: (value: T) => boolean, what: string, timeoutMs?: number): Promise<T>;
  /**
   * Starts a site in a language, as a visitor who made it their home site (so the home-site
   * question stays away), and waits until its start overlay has gone.
   */
  startSite(site: string, lang?: string): Promise<void>;
  /** Waits until the start overlay of the current document has gone. */
  started(): Promise<void>;
  /** The name of the page on top of the main view, once no page transition runs. */
  current(): Promise<string>;
  /** The page's uncaught errors and unhandled rejections so far, over every document of the tab. */
  errors(): Promise<string[]>;
  quit(): Promise<void>;
  /** Whether `quit` has been called. */
  closed: boolean;
}

/**
 * The longest any one command to WebKit's driver may take: a page load and a script have 30 s
 * each. A driver whose browser has gone can leave a command unanswered for good; the command
 * then fails the test it belongs to, instead of holding up the whole group.
 */
const COMMAND_LIMIT_MS = 60_000;

/** `work`, or the error `failure` makes if it has not settled within the limit. */
function withinLimit<T>(work: Promise<T>, failure: () => Error, limitMs = COMMAND_LIMIT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(failure()), limitMs);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

function limitCommands(driver: WebDriver): void {
  const execute = driver.execute.bind(driver);
  driver.execute = (command: Parameters<WebDriver['execute']>[0]) =>
    withinLimit(
      execute(command),
      () =>
        new Error(
          `WebKit's driver gave no answer to ${command.getName()} within ${COMMAND_LIMIT_MS / 1000} s`,
        ),
    );
}

/**
 * Put into the page before a tap: notes the first of the tap's events that reaches the page, in
 * the window's capture phase, ahead of every handler of the app, and whether it reached the
 * element tapped. A new document has no note, so a tap that navigated counts as one that came.
 */
const WATCH_TAP = `const el = arguments[0];
  const old = window.__rigTap;
  if (old) for (const type of old.types) removeEventListener(type, old.note, true);
  const watch = { types: ['pointerdown', 'mousedown', 'click'], seen: '' };
  watch.note = (event) => {
    if (watch.seen) return;
    watch.seen = el.contains(event.target)
      ? event.type
      : event.type + ' on ' + String(event.target && event.target.outerHTML).slice(0, 160);
  };
  for (const type of watch.types) addEventListener(type, watch.note, true);
  window.__rigTap = watch;`;

/** What the page saw of the last tap: an event's name, "" for nothing, "gone" for a new document. */
const TAP_SEEN = `return window.__rigTap ? window.__rigTap.seen : 'gone';`;

/** Set once the driver has left a new session unanswered. */
let silentDriver: Error | undefined;

export async function browser(width = 390, height = 844): Promise<Browser> {
  const capabilities = new Capabilities({
    browserName: 'MiniBrowser',
    'webkitgtk:browserOptions': {
      binary: MINIBROWSER,
      args: ['--automation', `--user-agent=${IPHONE_UA}`],
    },
  });
  // Creating the session starts the browser, and is not one of the commands limited below: a
  // browser that cannot start (its display refused) leaves the driver silent on it for good,
  // and on every session asked for after it, so the tests after it fail at once.
  if (silentDriver) throw silentDriver;
  const driver = await withinLimit(
    new Builder().usingServer(env.driverUrl).withCapabilities(capabilities).build(),
    () => {
      silentDriver = new Error(`WebKit's driver started no browser within ${COMMAND_LIMIT_MS / 1000} s`);
      return silentDriver;
    },
  );
  limitCommands(driver);
  await driver.manage().window().setRect({ width, height });
  await driver.manage().setTimeouts({ script: 30_000, pageLoad: 30_000 });

  /**
   * Taps an element as a finger does, and makes sure the page got the tap. A run on a loaded
   * machine left a sector popup open after the driver had answered the tap on one of its entries
   * as done, its list unfiltered: neither the framework's handler nor ours had acted on it, so the
   * click never came or came beside the entry. A tap of which nothing reached the page is made
   * again, twice at most, and said on the standard error; a tap that reached another element is
   * not, the test fails on what it finds, and its page state says where the tap went.
   */
  async function press(element: WebElement): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      await driver.executeScript(WATCH_TAP, element);
      await pressOnce(element);
      let seen = '';
      for (let look = 0; look < 5 && seen === ''; look++) {
        if (look > 0) await new Promise((r) => setTimeout(r, 100));
        seen = (await driver.executeScript(TAP_SEEN)) as string;
      }
      if (seen !== '' || attempt === 3) return;
      const what = String(await element.getAttribute('outerHTML').catch(() => '')).slice(0, 120);
      console.error(`WebKit's driver tapped ${what} and the page got nothing of it: tapped again`);
    }
  }

  /**
   * One tap. WebKitGTK's driver refuses a click whose point lands in an SVG icon's inner tree,
   * which it does not count as the element's own: the tap then goes through the pointer at the
   * same point, once the page confirms that the point is the element's.
   */
  async function pressOnce(element: WebElement): Promise<void> {
    await driver.wait(until.elementIsEnabled(element), 10_000);
    // A finger waits for what it taps to stand still: bars, popups and backdrops slide and fade.
    let last = '';
    await driver.wait(async () => {
      const now = JSON.stringify(await element.getRect());
      const still = now === last;
      last = now;
      if (!still) await new Promise((r) => setTimeout(r, 120));
      return still;
    }, 5000);
    let hit = '';
    for (let attempt = 0; attempt < 10; attempt++) {
      try {
        await element.click();
        return;
      } catch (error) {
        if (!(error instanceof Error) || error.name !== 'ElementClickInterceptedError') throw error;
      }
      hit = (await driver.executeScript(
        `const el = arguments[0]; el.scrollIntoView({ block: 'center' });
         const box = el.getBoundingClientRect();
         const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
         const own = at && (el.contains(at) || (at.closest('svg') && el.contains(at.closest('svg'))));
         return own ? '' : String(at && at.outerHTML).slice(0, 200);`,
        element,
      )) as string;
      if (!hit) {
        await driver.actions().move({ origin: element }).press().release().perform();
        return;
      }
      // Something still covers it (a backdrop fading out): a moment later it may not.
      await new Promise((r) => setTimeout(r, 200));
    }
    throw new Error(`the tap lands on another element: ${hit}`);
  }

  const self: Browser = {
    driver,
    async open(path) {
      await driver.get(new URL(path, env.appUrl).href);
    },
    async shown(css, timeoutMs = 15_000) {
      const element = await driver.wait(until.elementLocated(By.css(css)), timeoutMs, `no ${css}`);
      await driver.wait(
        async () => {
          const all = await driver.findElements(By.css(css));
          for (const candidate of all) if (await candidate.isDisplayed().catch(() => false)) return true;
          return false;
        },
        timeoutMs,
        `${css} not shown`,
      );
      for (const candidate of await driver.findElements(By.css(css))) {
        if (await candidate.isDisplayed().catch(() => false)) return candidate;
      }
      return element;
    },
    async tap(css) {
      await press(await self.shown(css));
    },
    async tapText(css, text) {
      const match = (value: string) => (typeof text === 'string' ? value === text : text.test(value));
      // WebKitGTK's driver reads some elements' text as empty: the page's own text is read instead.
      const element = await driver.wait(
        async () => {
          for (const candidate of await driver.findElements(By.css(css))) {
            if (!(await candidate.isDisplayed().catch(() => false))) continue;
            const shown = (await driver.executeScript(
              "return arguments[0].textContent.replace(/\\s+/g, ' ').trim();",
              candidate,
            )) as string;
            if (match(shown)) return candidate;
          }
          return null;
        },
        15_000,
        `no ${css} reading ${text}`,
      );
      await press(element as WebElement);
    },
    async run(fn, ...args) {
      const body = typeof fn === 'string' ? fn : `return (${fn.toString()}).apply(null, arguments);`;
      return (await driver.executeScript(body, ...args)) as never;
    },
    async until(probe, ok, what, timeoutMs = 15_000) {
      const started = Date.now();
      let last: unknown;
      for (;;) {
        const value = await probe();
        if (ok(value)) return value;
        last = value;
        if (Date.now() - started > timeoutMs) throw new Error(`${what}: last saw ${JSON.stringify(last)}`);
        await new Promise((r) => setTimeout(r, 150));
      }
    },
    async startSite(site, lang = 'tr') {
      await self.open(`${site}/index.html`);
      await self.run(
        (language: string, home: string) => {
          localStorage.setItem('dil', language);
          localStorage.setItem('anasayfa', home);
        },
        lang,
        HOME_VALUES[site] ?? '',
      );
      await self.open(`${site}/index.html`);
      await self.started();
    },
    async started() {
      await self.until(
        () =>
          self.run(
            () =>
              document.readyState === 'complete' &&
              document.getElementById('yukleniyor') === null &&
              performance.getEntriesByName('overlay-removed').length > 0,
          ),
        (done) => done === true,
        'the start overlay never went',
        30_000,
      );
    },
    async current() {
      return self.until(
        () =>
          self.run(() =>
            document.querySelector('.view-main.router-transition')
              ? ''
              : (document.querySelector('.view-main .page-current')?.getAttribute('data-name') ?? ''),
          ),
        (name) => name !== '',
        'no page on top',
      );
    },
    async errors() {
      return (await driver.executeScript(
        "return JSON.parse(sessionStorage.getItem('__rig_errors') || '[]');",
      )) as string[];
    },
    closed: false,
    async quit() {
      self.closed = true;
      await driver.quit().catch(() => undefined);
    },
  };
  return self;
}
