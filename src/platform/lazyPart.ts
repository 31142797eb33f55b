/**
 * A part of the app fetched at its first use (the search bar, the sanitiser, the gallery...),
 * kept once it has loaded. A failure is not kept: the next use asks again.
 *
 * Asking again under the same address is not enough everywhere: some engines (Chromium 150,
 * and web views of its age) keep a failed module fetch for the document's life and answer
 * every later import of that address with the same failure. So a repeated try imports the
 * part's chunk under a fresh address (`?retry=n`): the same file to the server, a module the
 * engine has not seen. The address is the build's own (`?chunk-url`); a chunk's imports keep
 * their plain addresses, so what the part shares with the rest of the app stays one module.
 * A script of our own origin, so the content security policy allows it as it allows the first.
 * Without a build there is no chunk address, and the part is imported as the first time.
 */
export function lazyPart<T>(load: () => Promise<T>, chunkAddress: string | undefined): () => Promise<T> {
  let ready: Promise<T> | undefined;
  let failures = 0;
  return () => {
    if (!ready) {
      const attempt =
        failures > 0 && chunkAddress
          ? (import(/* @vite-ignore */ `${chunkAddress}?retry=${failures}`) as Promise<T>)
          : load();
      ready = attempt;
      attempt.catch(() => {
        failures += 1;
        ready = undefined;
      });
    }
    return ready;
  };
}

/**
 * `load` run once and its outcome kept; a failed fetch may succeed on the next call, so a
 * failure is not kept.
 */
export function loadOnce<A extends unknown[]>(
  load: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let ready: Promise<void> | undefined;
  return (...args) => {
    if (!ready) {
      ready = load(...args);
      ready.catch(() => {
        ready = undefined;
      });
    }
    return ready;
  };
}
