// Module substitutions shared by the app's build, the benchmark's floor page and the unit tests,
// so that all three run the framework alike.
import { resolve } from 'node:path';

/** The framework's window helper, replaced by the browser's own objects (src/framework/browserGlobals.ts). */
export const frameworkGlobals = {
  find: /^ssr-window$/,
  replacement: resolve(import.meta.dirname, '../src/framework/browserGlobals.ts'),
};
