import { text } from '../i18n/dictionary';
import { type AnswerReader, WrongShape } from '../service/answerReader';
import { checkConnection } from '../service/connection';
import { sanitiserReady } from '../service/fragment';
import { httpGet, NoAnswerError } from '../service/http';
import type { PageName } from '../site/pageTable';
import { hideBusyLater, releaseBusy, showBusy } from './busy';
import { Alert } from './dialogs';
import './fragmentBox.css';
import { type Mode, type Region, writeMessage } from './messages';
import { onPage, type ScreenPage } from './pages';

interface Placement {
  region: Region;
  mode: Mode;
}

/** What a data screen declares; the procedure itself has no per-screen branches. */
export interface RemoteLoadParams<T> {
  page: PageName;
  address: (page: ScreenPage) => string;
  /** The endpoint's reader (`service/`): what the answer becomes before the screen sees it. */
  read: AnswerReader<T>;
  /** The region the connection pre-check replaces; no pre-check where absent. */
  preCheck?: Region;
  /** Selector of the element that must be empty for a load to start. */
  guard?: string;
  failure: Placement;
  status500: Placement;
  /**
   * The screen's own renderer of a good answer. Where the reader says so, the sanitiser is in
   * place by the time this runs.
   */
  render: (answer: T, page: ScreenPage) => void;
  /** Runs right after the request is sent (a screen may wire its controls here). */
  afterSend?: (page: ScreenPage) => void;
  /**
   * The reduced form: no pre-check messages, no alerts and no messages; the screen is told
   * of a failure instead.
   */
  quiet?: { onFailure: (page: ScreenPage) => void };
}

const NO_NETWORK = 'none';

class Failure extends Error {
  constructor(readonly status?: number) {
    super(status === undefined ? 'no answer' : `status ${status}`);
  }
}

/** Marks when a page's answer arrived; the measure up to its rendering is what a long list costs. */
const answerMark = (page: PageName) => `remote-load:${page}:answer`;

/** The body of a good answer, decoded; anything else is a failure. */
async function fetchBody(
  reader: AnswerReader<unknown>,
  address: () => string,
  page: PageName,
): Promise<string> {
  let answer: Awaited<ReturnType<typeof httpGet>>;
  try {
    answer = await httpGet(address());
  } catch (error) {
    if (error instanceof NoAnswerError) throw new Failure();
    throw error;
  }
  // The body of an answer outside 200 to 299 is never read.
  if (answer.status < 200 || answer.status > 299) throw new Failure(answer.status);
  let body: string;
  try {
    body = await answer.text(reader.body);
  } catch {
    throw new Failure();
  }
  performance.mark(answerMark(page));
  return body;
}

/** Whether the sanitiser is in place, fetched alongside the request so it seldom keeps an answer waiting. */
function sanitiserFor(reader: AnswerReader<unknown>): Promise<boolean> | true {
  if (!reader.sanitised) return true;
  return sanitiserReady().then(
    () => true,
    (error: unknown) => {
      console.error('The sanitiser could not be loaded', error);
      return false;
    },
  );
}

/**
 * The answer as its reader gives it. An answer the reader cannot read is a failed load, like
 * one that never came; so is one that cannot be sanitised, which is never shown.
 */
async function readAnswer<T>(
  reader: AnswerReader<T>,
  request: Promise<string>,
  sanitiser: Promise<boolean> | true,
  page: PageName,
): Promise<T> {
  const body = await request;
  if (!(await sanitiser)) throw new Failure();
  try {
    return await reader.read(body);
  } catch (error) {
    if (error instanceof WrongShape) console.error(`The answer of ${page} is not of the shape it should be`);
    else console.error(`The answer of ${page} could not be read`, error);
    throw new Failure();
  }
}

function failureStep<T>(params: RemoteLoadParams<T>, page: ScreenPage, status?: number): void {
  if (params.quiet) {
    params.quiet.onFailure(page);
    hideBusyLater(page.el);
    return;
  }
  const offline = checkConnection() === NO_NETWORK;
  const message = offline ? text('internetHata') : text('veriHata');
  if (offline) Alert(message);
  writeMessage(page.el, params.failure.region, params.failure.mode, message);
  hideBusyLater(page.el);
  if (status === 500) {
    hideBusyLater(page.el);
    Alert(text('veriHata'));
    writeMessage(page.el, params.status500.region, params.status500.mode, text('veriHata'));
  }
}

/**
 * A page out of the document is not on the screen: one the visitor has left for good, or one
 * waiting further back in the history. What it asked for concerns no one now, and its outcome
 * shows nothing, writes nothing and changes nothing that other pages share (a gallery list,
 * say); a waiting list or form that stayed empty so loads again when the visitor comes back.
 */
const gone = (page: ScreenPage) => !page.el.isConnected;

/** One load of the page: pre-check, guard, request, and the outcome. */
export async function load<T>(params: RemoteLoadParams<T>, page: ScreenPage): Promise<void> {
  if (params.preCheck && checkConnection() === NO_NETWORK) {
    if (!params.quiet) {
      Alert(text('internetHata'));
      writeMessage(page.el, params.preCheck, 'replace', text('internetHata'));
    }
    hideBusyLater(page.el);
    return;
  }
  if (params.guard) {
    const guard = page.el.querySelector(params.guard);
    if (!guard || guard.children.length > 0 || (guard.textContent ?? '').trim() !== '') {
      // Only a first load stopped here still holds the indicator; any other finds nothing to hide.
      hideBusyLater(page.el);
      return;
    }
  }
  // Whatever fails in building the address or reading the answer comes out as a rejection.
  const request = fetchBody(params.read, () => params.address(page), params.page);
  const sanitiser = sanitiserFor(params.read);
  try {
    params.afterSend?.(page);
  } catch (error) {
    console.error(`Wiring ${params.page} failed`, error);
  }
  let answer: T;
  try {
    answer = await readAnswer(params.read, request, sanitiser, params.page);
  } catch (error) {
    if (gone(page)) {
      releaseBusy(page.el);
      return;
    }
    if (!(error instanceof Failure)) console.error(`The answer of ${params.page} could not be read`, error);
    failureStep(params, page, error instanceof Failure ? error.status : undefined);
    return;
  }
  if (gone(page)) {
    releaseBusy(page.el);
    return;
  }
  try {
    params.render(answer, page);
  } catch (error) {
    // Whatever the renderer managed to write stays; the message says the rest did not come.
    console.error(`The answer of ${params.page} could not be shown`, error);
    failureStep(params, page);
    return;
  }
  measureLoad(params.page);
  hideBusyLater(page.el);
}

/** The page's own time from its answer to its content; another load of the same screen may have taken the mark. */
function measureLoad(page: PageName): void {
  try {
    performance.measure(`remote-load:${page}`, answerMark(page));
  } catch {
    return;
  }
  performance.clearMarks(answerMark(page));
}

/**
 * Attaches the procedure to a screen's page: the indicator from its initialisation until its
 * first load is over, or until the visitor leaves it; a load after every entry.
 */
export function RemoteLoad<T>(params: RemoteLoadParams<T>): void {
  onPage(params.page, 'init', (page) => showBusy(page.el));
  onPage(params.page, 'afterIn', (page) => {
    void load(params, page).catch((error: unknown) => {
      console.error(`Loading ${params.page} failed`, error);
      if (gone(page)) releaseBusy(page.el);
      else hideBusyLater(page.el);
    });
  });
  // The indicator says this screen is on its way; over another screen it would say nothing true.
  onPage(params.page, 'beforeOut', (page) => releaseBusy(page.el));
  onPage(params.page, 'beforeRemove', (page) => releaseBusy(page.el));
}
