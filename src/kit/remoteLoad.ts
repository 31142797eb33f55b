import { text } from '../i18n/dictionary';
import { checkConnection } from '../service/connection';
import { sanitiserReady } from '../service/fragment';
import { httpGet, NoAnswerError } from '../service/http';
import { readServiceXml } from '../service/namedReferences';
import type { StoreRecord } from '../service/storeAnswer';
import { readStores } from '../service/storeReader';
import type { XmlAnswer } from '../service/xml';
import type { PageName } from '../site/pageTable';
import { hideBusyLater, releaseBusy, showBusy } from './busy';
import { Alert } from './dialogs';
import './fragmentBox.css';
import { type Mode, type Region, writeMessage } from './messages';
import { onPage, type ScreenPage } from './pages';

export interface Answers {
  xml: XmlAnswer;
  /** A store list answer, read into records off the page's thread. */
  stores: StoreRecord[];
  html: string;
  json: unknown;
}

export type AnswerType = keyof Answers;

interface Placement {
  region: Region;
  mode: Mode;
}

/** What a data screen declares; the procedure itself has no per-screen branches. */
export interface RemoteLoadParams<T extends AnswerType> {
  page: PageName;
  address: (page: ScreenPage) => string;
  answer: T;
  /** The region the connection pre-check replaces; no pre-check where absent. */
  preCheck?: Region;
  /** Selector of the element that must be empty for a load to start. */
  guard?: string;
  failure: Placement;
  status500: Placement;
  /**
   * The screen's own renderer of a good answer. An HTML answer is only ever shown through the
   * sanitiser, which is in place by the time this runs.
   */
  render: (answer: Answers[T], page: ScreenPage) => void;
  /**
   * Whether an answer has the shape the screen reads (a list where a list should be); one
   * that has not is a failed load, as a malformed one is. Every answer is taken where absent.
   */
  accept?: (answer: Answers[T]) => boolean;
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

async function fetchAnswer<T extends AnswerType>(
  type: T,
  address: () => string,
  page: PageName,
  accept: (answer: Answers[T]) => boolean = () => true,
): Promise<Answers[T]> {
  const answer = await readAnswer(type, address, page);
  if (!accept(answer)) {
    console.error(`The answer of ${page} is not of the shape it should be`);
    throw new Failure();
  }
  return answer;
}

async function readAnswer<T extends AnswerType>(
  type: T,
  address: () => string,
  page: PageName,
): Promise<Answers[T]> {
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
    body = await answer.text(type === 'html' ? 'html' : type === 'json' ? 'plain' : 'xml');
  } catch {
    throw new Failure();
  }
  performance.mark(answerMark(page));
  if (type === 'xml' || type === 'stores') {
    // An answer the reader cannot read is a failed load, like one that never came.
    try {
      return (type === 'xml' ? await readServiceXml(body) : await readStores(body)) as Answers[T];
    } catch (error) {
      console.error(`The answer of ${page} could not be read`, error);
      throw new Failure();
    }
  }
  if (type === 'json') {
    try {
      return JSON.parse(body) as Answers[T];
    } catch {
      throw new Failure();
    }
  }
  return body as Answers[T];
}

function failureStep<T extends AnswerType>(
  params: RemoteLoadParams<T>,
  page: ScreenPage,
  status?: number,
): void {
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
export async function load<T extends AnswerType>(
  params: RemoteLoadParams<T>,
  page: ScreenPage,
): Promise<void> {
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
  const request = fetchAnswer(params.answer, () => params.address(page), params.page, params.accept);
  // Fetched alongside the request, so it seldom keeps an answer waiting.
  const sanitiser =
    params.answer === 'html'
      ? sanitiserReady().then(
          () => true,
          (error: unknown) => {
            console.error('The sanitiser could not be loaded', error);
            return false;
          },
        )
      : true;
  try {
    params.afterSend?.(page);
  } catch (error) {
    console.error(`Wiring ${params.page} failed`, error);
  }
  let answer: Answers[T];
  try {
    answer = await request;
  } catch (error) {
    if (gone(page)) {
      releaseBusy(page.el);
      return;
    }
    if (!(error instanceof Failure)) console.error(`The answer of ${params.page} could not be read`, error);
    failureStep(params, page, error instanceof Failure ? error.status : undefined);
    return;
  }
  // A fragment that cannot be sanitised is not shown: the page fails as for a missing answer.
  const canShow = await sanitiser;
  if (gone(page)) {
    releaseBusy(page.el);
    return;
  }
  if (!canShow) {
    failureStep(params, page);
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
export function RemoteLoad<T extends AnswerType>(params: RemoteLoadParams<T>): void {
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
