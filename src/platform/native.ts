import { Capacitor } from '@capacitor/core';

/**
 * True exactly inside the native shells. A user-agent guess would also be true in a phone's
 * ordinary browser, where the shell's start-up signal never comes and the site would not start.
 */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * The answer of a native query, or a rejection once `limitMs` has passed without one: a
 * plugin that never answers must not hold up whoever waits for it.
 */
export function answerWithin<T>(query: Promise<T>, limitMs: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what}: no answer within ${limitMs} ms`)), limitMs);
    query.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
