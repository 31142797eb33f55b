// Module substitutions shared by the app's build, the benchmark's floor page and (but for the
// colour maths) the unit tests, so that all three run the framework alike.
import { resolve } from 'node:path';

/** The framework's window helper, replaced by the browser's own objects (src/framework/browserGlobals.ts). */
export const frameworkGlobals = {
  find: /^ssr-window$/,
  replacement: resolve(import.meta.dirname, '../src/framework/browserGlobals.ts'),
};

const BUILT_COLOURS = resolve(import.meta.dirname, '../src/framework/builtColours.ts');

/**
 * The framework's colour-scheme maths, left out of the app and the floor page (src/framework/
 * builtColours.ts). Not for the unit tests: the script that writes the built colours runs the
 * real maths, and its test compares them.
 * @type {import('vite').Plugin}
 */
export const frameworkColourMaths = {
  name: 'framework-colour-maths',
  enforce: 'pre',
  resolveId(source, importer) {
    const from = importer?.replaceAll('\\', '/') ?? '';
    if (source === './material-colors.js' && from.endsWith('/framework7/shared/utils.js'))
      return BUILT_COLOURS;
    return null;
  },
};
