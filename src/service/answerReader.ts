import type { BodyKind } from './decoding';

/**
 * How the answer of one endpoint becomes what its screen shows: the body's text, decoded as
 * `body` says, read into typed records. A reader that cannot read an answer, or finds it of
 * another shape than the endpoint gives, throws: the load fails as for an answer that never came.
 */
export interface AnswerReader<T> {
  /** Where the body itself may declare its encoding (an XML declaration, a meta tag). */
  readonly body: BodyKind;
  /**
   * Whether reading or showing the answer needs the fragment sanitiser: it is fetched with the
   * request and in place before `read` runs.
   */
  readonly sanitised?: boolean;
  read(text: string): T | Promise<T>;
}

/** An answer of another shape than its endpoint gives: a record where a list should be. */
export class WrongShape extends Error {}

/** An HTML fragment, shown as it arrives (through the sanitiser, by the screen that shows it). */
export const fragmentAnswer: AnswerReader<string> = {
  body: 'html',
  sanitised: true,
  read: (text) => text,
};
