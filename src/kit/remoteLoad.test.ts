import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDictionary } from '../i18n/dictionary';
import type { Dictionary } from '../i18n/keys';
import { type AnswerReader, fragmentAnswer } from '../service/answerReader';
import type { BodyKind } from '../service/decoding';
import { groupListAnswer } from '../service/groupList';
import type { HttpAnswer } from '../service/http';
import type { ScreenPage } from './pages';

const calls: string[] = [];
let connection = 'wifi';
let answer: () => Promise<HttpAnswer>;
let sanitiser: () => Promise<void> = async () => {};
/** The body kinds the answers were asked for, in order. */
const kinds: (BodyKind | undefined)[] = [];

// The real indicator's bookkeeping, drawn into `calls`; a scheduled hide is recorded as well.
vi.mock('./busy', async (original) => {
  const real = await original<typeof import('./busy')>();
  return {
    ...real,
    hideBusyLater: (holder: object, ms = 2000) => {
      calls.push(`busy:schedule-${ms}`);
      real.hideBusyLater(holder, ms);
    },
  };
});
vi.mock('./dialogs', () => ({ Alert: (message: string) => calls.push(`alert:${message}`) }));
vi.mock('../service/connection', () => ({ checkConnection: () => connection }));
vi.mock('../service/fragment', () => ({
  sanitiserReady: () => {
    calls.push('sanitiser');
    return sanitiser();
  },
}));
vi.mock('../service/http', async (original) => ({
  ...(await original<typeof import('../service/http')>()),
  httpGet: vi.fn((url: string) => {
    calls.push(`get:${url}`);
    return answer();
  }),
}));

const { load, RemoteLoad } = await import('./remoteLoad');
const { NoAnswerError } = await import('../service/http');
const { hideBusy, showBusy, useBusyIndicator } = await import('./busy');
const { dispatchPageEvent } = await import('./pages');

const ok = (body: string): HttpAnswer => ({
  status: 200,
  text: async (kind) => {
    kinds.push(kind);
    return body;
  },
});
/** A reader of an XML answer that gives its text as it came. */
const asIs: AnswerReader<string> = { body: 'xml', read: (text) => text };
const status = (code: number): HttpAnswer => ({
  status: code,
  text: async () => {
    throw new Error('the body of a failed answer must not be read');
  },
});

function page(): ScreenPage {
  const el = document.createElement('div');
  el.innerHTML =
    '<div class="page-content"><div data-region="block"></div><ul data-region="list"><li>old</li></ul></div>';
  document.body.append(el);
  return { name: 'test', el, query: {} };
}

const messages = (p: ScreenPage, selector: string) =>
  Array.from(p.el.querySelectorAll(`${selector} .message-block`), (m) => m.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  useBusyIndicator({ show: () => calls.push('busy:show'), hide: () => calls.push('busy:hide') });
  hideBusy();
  calls.length = 0;
  connection = 'wifi';
  sanitiser = async () => {};
  kinds.length = 0;
  setDictionary({ internetHata: 'NO-NET', veriHata: 'NO-DATA', dil: '' } as Dictionary);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

type Outcome = {
  case: string;
  connection: string;
  answer: () => Promise<HttpAnswer>;
  failure: 'replace' | 'append';
  status500: 'replace' | 'append';
  alerts: string[];
  list: string[];
  keepsOld: boolean;
};

const never = () => new Promise<HttpAnswer>(() => {});
const noAnswer = () => Promise.reject(new NoAnswerError('offline'));

describe('the outcome of one load', () => {
  it.each<Outcome>([
    {
      case: 'no answer, connected',
      connection: 'wifi',
      answer: noAnswer,
      failure: 'append',
      status500: 'append',
      alerts: [],
      list: ['NO-DATA'],
      keepsOld: true,
    },
    {
      case: 'no answer, no network',
      connection: 'none',
      answer: noAnswer,
      failure: 'replace',
      status500: 'replace',
      alerts: ['NO-NET'],
      list: ['NO-NET'],
      keepsOld: false,
    },
    {
      case: '404, connected',
      connection: 'wifi',
      answer: async () => status(404),
      failure: 'replace',
      status500: 'replace',
      alerts: [],
      list: ['NO-DATA'],
      keepsOld: false,
    },
    {
      case: '404, no network',
      connection: 'none',
      answer: async () => status(404),
      failure: 'append',
      status500: 'append',
      alerts: ['NO-NET'],
      list: ['NO-NET'],
      keepsOld: true,
    },
    {
      case: '500, connected, both append',
      connection: 'wifi',
      answer: async () => status(500),
      failure: 'append',
      status500: 'append',
      alerts: ['NO-DATA'],
      list: ['NO-DATA', 'NO-DATA'],
      keepsOld: true,
    },
    {
      case: '500, connected, 500-step replaces',
      connection: 'wifi',
      answer: async () => status(500),
      failure: 'append',
      status500: 'replace',
      alerts: ['NO-DATA'],
      list: ['NO-DATA'],
      keepsOld: false,
    },
    {
      case: '500, no network',
      connection: 'none',
      answer: async () => status(500),
      failure: 'replace',
      status500: 'append',
      alerts: ['NO-NET', 'NO-DATA'],
      list: ['NO-NET', 'NO-DATA'],
      keepsOld: false,
    },
    {
      case: 'JSON that does not parse',
      connection: 'wifi',
      answer: async () => ok('{"broken'),
      failure: 'replace',
      status500: 'replace',
      alerts: [],
      list: ['NO-DATA'],
      keepsOld: false,
    },
    {
      case: 'JSON of another shape than the screen reads',
      connection: 'wifi',
      answer: async () => ok('{"kuruluslar":[]}'),
      failure: 'append',
      status500: 'replace',
      alerts: [],
      list: ['NO-DATA'],
      keepsOld: true,
    },
  ])('$case', async (outcome) => {
    // A broken or misshapen answer is reported on the console, as every failed reading is.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    connection = outcome.connection;
    answer = outcome.answer;
    const p = page();
    showBusy(p.el);
    const render = vi.fn();
    await load(
      {
        page: 'kuruluslar',
        address: () => 'http://h/x',
        read: groupListAnswer,
        render,
        failure: { region: 'list', mode: outcome.failure },
        status500: { region: 'list', mode: outcome.status500 },
      },
      p,
    );
    expect(render).not.toHaveBeenCalled();
    expect(calls.filter((c) => c.startsWith('alert:'))).toEqual(outcome.alerts.map((a) => `alert:${a}`));
    expect(messages(p, '[data-region="list"]')).toEqual(outcome.list);
    expect(p.el.querySelector('[data-region="list"] li') !== null).toBe(outcome.keepsOld);
    expect(calls).not.toContain('busy:hide');
    vi.advanceTimersByTime(1999);
    expect(calls).not.toContain('busy:hide');
    vi.advanceTimersByTime(1);
    expect(calls).toContain('busy:hide');
  });

  it('hands a good XML answer to the renderer, then hides the indicator 2000 ms later', async () => {
    answer = async () => ok('<a><firma><f_id>7</f_id></firma></a>');
    const p = page();
    const seen: string[] = [];
    const reader: AnswerReader<string[]> = { body: 'xml', read: async (text) => [text.length.toString()] };
    await load(
      {
        page: 'alisveris',
        address: () => 'http://h//mservis/1.0.8/magazalar.asp',
        read: reader,
        render: (lengths) => seen.push(...lengths),
        failure: { region: 'list', mode: 'replace' },
        status500: { region: 'list', mode: 'replace' },
      },
      p,
    );
    expect(seen).toEqual(['36']);
    expect(kinds).toEqual(['xml']);
    expect(calls).toEqual(['get:http://h//mservis/1.0.8/magazalar.asp', 'busy:schedule-2000']);
  });

  it('stops at the pre-check without network: alert, message in place of the region, nothing sent', async () => {
    connection = 'none';
    answer = never;
    const p = page();
    const afterSend = vi.fn();
    await load(
      {
        page: 'alisveris',
        address: () => 'http://h/x',
        read: asIs,
        preCheck: 'list',
        render: vi.fn(),
        afterSend,
        failure: { region: 'list', mode: 'append' },
        status500: { region: 'list', mode: 'append' },
      },
      p,
    );
    expect(calls).toEqual(['alert:NO-NET', 'busy:schedule-2000']);
    expect(messages(p, '[data-region="list"]')).toEqual(['NO-NET']);
    expect(p.el.querySelector('li')).toBeNull();
    expect(afterSend).not.toHaveBeenCalled();
  });

  it('leaves everything as it is while an answer never comes', async () => {
    answer = never;
    const p = page();
    void load(
      {
        page: 'sinema',
        address: () => 'http://h/x',
        read: fragmentAnswer,
        render: vi.fn(),
        failure: { region: 'list', mode: 'append' },
        status500: { region: 'list', mode: 'append' },
      },
      p,
    );
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toEqual(['get:http://h/x', 'sanitiser']);
    expect(messages(p, '[data-region="list"]')).toEqual([]);
  });
});

const drawn = () => calls.filter((c) => c === 'busy:show' || c === 'busy:hide');

describe('the guard', () => {
  it.each([
    { case: 'content present', markup: '<ul class="firmalar"><li>a</li></ul>', sends: false },
    { case: 'element gone', markup: '<div class="message-block">x</div>', sends: false },
    { case: 'element still empty', markup: '<ul class="firmalar"></ul>', sends: true },
    { case: 'element empty but for blanks', markup: '<ul class="firmalar">\n  </ul>', sends: true },
  ])('$case: sends $sends', async ({ markup, sends }) => {
    answer = async () => ok('<a/>');
    const el = document.createElement('div');
    el.innerHTML = `<div class="page-content"><div data-region="list">${markup}</div></div>`;
    document.body.append(el);
    const afterSend = vi.fn();
    await load(
      {
        page: 'alisveris',
        address: () => 'http://h/x',
        read: asIs,
        guard: '.firmalar',
        render: vi.fn(),
        afterSend,
        failure: { region: 'list', mode: 'replace' },
        status500: { region: 'list', mode: 'replace' },
      },
      { name: 'alisveris', el, query: {} },
    );
    expect(calls.some((c) => c.startsWith('get:'))).toBe(sends);
    expect(afterSend).toHaveBeenCalledTimes(sends ? 1 : 0);
    // A return visit: the page holds no indicator, so nothing is shown or hidden.
    vi.advanceTimersByTime(5000);
    expect(drawn()).toEqual([]);
  });

  it('lets the indicator go when it stops the first load of a page', async () => {
    const el = document.createElement('div');
    el.innerHTML =
      '<div class="page-content"><div data-region="list"><ul class="firmalar"><li>a</li></ul></div></div>';
    document.body.append(el);
    showBusy(el);
    await load(
      {
        page: 'alisveris',
        address: () => 'http://h/x',
        read: asIs,
        guard: '.firmalar',
        render: vi.fn(),
        failure: { region: 'list', mode: 'replace' },
        status500: { region: 'list', mode: 'replace' },
      },
      { name: 'alisveris', el, query: {} },
    );
    vi.advanceTimersByTime(2000);
    expect(drawn()).toEqual(['busy:show', 'busy:hide']);
  });
});

describe('the quiet form', () => {
  it('shows no alert and no message, tells the screen, and still hides the indicator', async () => {
    connection = 'none';
    answer = async () => status(500);
    const p = page();
    showBusy(p.el);
    const onFailure = vi.fn();
    await load(
      {
        page: 'kelvorapark',
        address: () => 'http://h/x',
        read: fragmentAnswer,
        render: vi.fn(),
        quiet: { onFailure },
        failure: { region: 'content', mode: 'append' },
        status500: { region: 'content', mode: 'append' },
      },
      p,
    );
    expect(onFailure).toHaveBeenCalledOnce();
    expect(calls.filter((c) => c.startsWith('alert:'))).toEqual([]);
    expect(p.el.querySelector('.message-block')).toBeNull();
    vi.advanceTimersByTime(2000);
    expect(calls).toContain('busy:hide');
  });
});

describe('an HTML answer and the sanitiser', () => {
  const params = (render: (html: string) => void, quiet?: { onFailure: () => void }) => ({
    page: 'sinema' as const,
    address: () => 'http://h/sinema.asp',
    read: fragmentAnswer,
    render,
    ...(quiet ? { quiet } : {}),
    failure: { region: 'list' as const, mode: 'append' as const },
    status500: { region: 'list' as const, mode: 'append' as const },
  });

  it('fetches it with the request and reads and renders only once it is ready', async () => {
    let ready = () => {};
    sanitiser = () => new Promise<void>((resolve) => (ready = resolve));
    answer = async () => ok('<li>Film</li>');
    const p = page();
    const render = vi.fn((html: string) => p.el.querySelector('ul')?.insertAdjacentHTML('beforeend', html));
    // A reader that sanitises as it reads, as the media list's does.
    const read = vi.fn((html: string) => html);
    const loading = load({ ...params(render), read: { body: 'html', sanitised: true, read } }, p);
    expect(calls).toEqual(['get:http://h/sinema.asp', 'sanitiser']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(read).not.toHaveBeenCalled();
    expect(render).not.toHaveBeenCalled();
    expect(p.el.querySelector('ul')?.textContent).toBe('old');
    expect(calls).not.toContain('busy:schedule-2000');
    ready();
    await loading;
    expect(render).toHaveBeenCalledExactlyOnceWith('<li>Film</li>', p);
    expect(kinds).toEqual(['html']);
    expect(calls.at(-1)).toBe('busy:schedule-2000');
  });

  it.each([
    { case: 'connected', connection: 'wifi', alerts: [], list: ['NO-DATA'] },
    { case: 'no network', connection: 'none', alerts: ['alert:NO-NET'], list: ['NO-NET'] },
  ])('fails as for a missing answer when it cannot be fetched ($case)', async (outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    connection = outcome.connection;
    sanitiser = () => Promise.reject(new Error('chunk not loaded'));
    answer = async () => ok('<li>Film</li>');
    const p = page();
    showBusy(p.el);
    const render = vi.fn();
    await load(params(render), p);
    expect(render).not.toHaveBeenCalled();
    expect(calls.filter((c) => c.startsWith('alert:'))).toEqual(outcome.alerts);
    expect(messages(p, '[data-region="list"]')).toEqual(outcome.list);
    expect(p.el.querySelector('li')?.textContent).toBe('old');
    vi.advanceTimersByTime(2000);
    expect(calls).toContain('busy:hide');
  });

  it('tells a quiet screen when it cannot be fetched, and shows nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    sanitiser = () => Promise.reject(new Error('chunk not loaded'));
    answer = async () => ok('<li>Film</li>');
    const p = page();
    const render = vi.fn();
    const onFailure = vi.fn();
    await load(params(render, { onFailure }), p);
    expect(render).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledOnce();
    expect(p.el.querySelector('.message-block')).toBeNull();
  });

  it('is not fetched for an answer whose reader needs none', async () => {
    for (const read of [asIs, groupListAnswer] as AnswerReader<unknown>[]) {
      answer = async () => ok(read === asIs ? '<a/>' : '[]');
      await load(
        {
          page: 'alisveris',
          address: () => 'http://h/x',
          read,
          render: vi.fn(),
          failure: { region: 'list', mode: 'replace' },
          status500: { region: 'list', mode: 'replace' },
        },
        page(),
      );
    }
    expect(calls).not.toContain('sanitiser');
    // Each body decoded as its reader says: an XML answer may declare its encoding, JSON may not.
    expect(kinds).toEqual(['xml', 'plain']);
  });
});

describe('a reader or renderer that fails', () => {
  const broken = new RangeError('Maximum call stack size exceeded');
  const throwing = () => {
    throw broken;
  };
  it.each<{
    case: string;
    read: AnswerReader<unknown>;
    render?: () => void;
    address?: () => string;
  }>([
    { case: 'the reader rejects', read: { body: 'xml', read: () => Promise.reject(broken) } },
    { case: 'the reader throws', read: { body: 'plain', read: throwing } },
    { case: 'the group list reader meets an object', read: groupListAnswer },
    { case: 'the renderer of read records throws', read: asIs, render: throwing },
    { case: 'the renderer of a fragment throws', read: fragmentAnswer, render: throwing },
    {
      case: 'the address cannot be built',
      read: fragmentAnswer,
      address: () => encodeURIComponent('\uD800'),
    },
  ])('$case: the failure step, never a silent blank', async (outcome) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    answer = async () => ok(outcome.read === groupListAnswer ? '{"kuruluslar":[]}' : '<a><firma/></a>');
    const p = page();
    showBusy(p.el);
    await load(
      {
        page: 'alisveris',
        address: outcome.address ?? (() => 'http://h/x'),
        read: outcome.read,
        render: outcome.render ?? vi.fn(),
        failure: { region: 'list', mode: 'replace' },
        status500: { region: 'list', mode: 'replace' },
      },
      p,
    );
    expect(messages(p, '[data-region="list"]')).toEqual(['NO-DATA']);
    expect(calls.filter((c) => c.startsWith('alert:'))).toEqual([]);
    expect(logged).toHaveBeenCalled();
    vi.advanceTimersByTime(1999);
    expect(drawn()).toEqual(['busy:show']);
    vi.advanceTimersByTime(1);
    expect(drawn()).toEqual(['busy:show', 'busy:hide']);
  });

  it('keeps what a renderer wrote before it failed, the message behind it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answer = async () => ok('<a/>');
    const p = page();
    await load(
      {
        page: 'yemeicme',
        address: () => 'http://h/x',
        read: asIs,
        render: (_xml, target) => {
          target.el.querySelector('ul')?.append(document.createElement('li'));
          throw broken;
        },
        failure: { region: 'list', mode: 'append' },
        status500: { region: 'list', mode: 'append' },
      },
      p,
    );
    expect(p.el.querySelectorAll('[data-region="list"] li')).toHaveLength(2);
    expect(messages(p, '[data-region="list"]')).toEqual(['NO-DATA']);
  });

  it('tells a quiet screen, which shows nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answer = async () => ok('<p>x</p>');
    const p = page();
    const onFailure = vi.fn();
    await load(
      {
        page: 'kelvorapark',
        address: () => 'http://h/x',
        read: fragmentAnswer,
        render: () => {
          throw broken;
        },
        quiet: { onFailure },
        failure: { region: 'content', mode: 'append' },
        status500: { region: 'content', mode: 'append' },
      },
      p,
    );
    expect(onFailure).toHaveBeenCalledOnce();
    expect(p.el.querySelector('.message-block')).toBeNull();
  });
});

/** Answers handed out one by one, in the order of the requests. */
function pendingAnswers() {
  const waiting: ((answer: HttpAnswer) => void)[] = [];
  answer = () => new Promise<HttpAnswer>((resolve) => waiting.push(resolve));
  return (index: number, outcome: HttpAnswer) => waiting[index]?.(outcome);
}

describe('an outcome whose page has gone', () => {
  it.each([
    { case: 'a good answer', outcome: ok('<li>new</li>') },
    { case: 'status 500', outcome: status(500) },
    { case: 'status 404', outcome: status(404) },
  ])('$case shows no alert, writes nothing and renders nothing', async ({ outcome }) => {
    connection = 'none';
    const answerNo = pendingAnswers();
    const p = page();
    const before = p.el.innerHTML;
    showBusy(p.el);
    const render = vi.fn();
    const loading = load(
      {
        page: 'kampanya',
        address: () => 'http://h/kampanya.asp?id=1',
        read: fragmentAnswer,
        render,
        failure: { region: 'block', mode: 'append' },
        status500: { region: 'block', mode: 'replace' },
      },
      p,
    );
    p.el.remove();
    answerNo(0, outcome);
    await loading;
    expect(render).not.toHaveBeenCalled();
    expect(calls.filter((c) => c.startsWith('alert:'))).toEqual([]);
    expect(p.el.innerHTML).toBe(before);
    // Its indicator goes at once: there is no screen of its own left to wait on.
    expect(drawn()).toEqual(['busy:show', 'busy:hide']);
  });
});

describe('the indicator across screens', () => {
  // Two screens of the real procedure, driven through their page events.
  const params = (name: 'sinema' | 'kampanya') => ({
    page: name,
    address: () => `http://h/${name}.asp`,
    read: fragmentAnswer,
    render: (html: string, target: ScreenPage) =>
      target.el.querySelector('ul')?.insertAdjacentHTML('beforeend', html),
    failure: { region: 'list' as const, mode: 'append' as const },
    status500: { region: 'list' as const, mode: 'append' as const },
  });
  RemoteLoad(params('sinema'));
  RemoteLoad(params('kampanya'));
  const open = (name: 'sinema' | 'kampanya') => {
    const p = { ...page(), name };
    dispatchPageEvent('init', p);
    dispatchPageEvent('afterIn', p);
    return p;
  };
  const leave = (p: ScreenPage) => {
    dispatchPageEvent('beforeOut', p);
    p.el.remove();
    dispatchPageEvent('beforeRemove', p);
  };

  it('goes at once when the visitor leaves a screen whose answer is pending', async () => {
    const answerNo = pendingAnswers();
    const left = open('sinema');
    await vi.advanceTimersByTimeAsync(0);
    expect(drawn()).toEqual(['busy:show']);
    leave(left);
    expect(drawn()).toEqual(['busy:show', 'busy:hide']);
    answerNo(0, ok('<li>late</li>'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(left.el.querySelectorAll('li')).toHaveLength(1);
    expect(drawn()).toEqual(['busy:show', 'busy:hide']);
  });

  it('stays for the screen shown while six screens left behind fail late', async () => {
    const answerNo = pendingAnswers();
    const left: ScreenPage[] = [];
    for (let i = 0; i < 6; i++) {
      const screen = open(i % 2 ? 'sinema' : 'kampanya');
      await vi.advanceTimersByTimeAsync(100);
      left.push(screen);
    }
    // The visitor opens one more screen, then the earlier ones go.
    const shown = open('sinema');
    for (const screen of left) leave(screen);
    for (let i = 0; i < 6; i++) answerNo(i, status(500));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls.filter((c) => c.startsWith('alert:'))).toEqual([]);
    expect(left.every((screen) => screen.el.querySelector('.message-block') === null)).toBe(true);
    expect(drawn()).toEqual(['busy:show']);

    answerNo(6, ok('<li>Film</li>'));
    await vi.advanceTimersByTimeAsync(1999);
    expect(shown.el.querySelectorAll('li')).toHaveLength(2);
    expect(drawn()).toEqual(['busy:show']);
    await vi.advanceTimersByTimeAsync(1);
    expect(drawn()).toEqual(['busy:show', 'busy:hide']);
  });

  it('is not ended by the scheduled hide of another screen still in the view', async () => {
    const answerNo = pendingAnswers();
    const first = open('kampanya');
    await vi.advanceTimersByTimeAsync(0);
    const second = open('sinema');
    await vi.advanceTimersByTimeAsync(0);
    // The first screen stays below the second (it is left, not gone), and fails.
    answerNo(0, status(500));
    await vi.advanceTimersByTimeAsync(3000);
    expect(first.el.querySelectorAll('.message-block')).toHaveLength(2);
    expect(drawn()).toEqual(['busy:show']);
    answerNo(1, ok('<li>Film</li>'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(second.el.querySelectorAll('li')).toHaveLength(2);
    expect(drawn()).toEqual(['busy:show', 'busy:hide']);
  });
});
