// Writes src/framework/framework-colors.css: the page framework's colour rules, which it would
// otherwise compute in the page at every start (some 200 ms of main-thread time on a phone for
// its fifteen named colours). Run again after changing FRAMEWORK_COLORS or the framework.
import { writeFileSync } from 'node:fs';
// @ts-expect-error: the framework's declarations leave out the helper its own colour themes use
import { colorThemeCSSStyles as untypedColorStyles } from 'framework7/shared/utils.js';

/** @type {(colors: Record<string, string>, mdColorScheme: string) => string} */
const colorThemeCSSStyles = untypedColorStyles;

/**
 * The framework's primary colour and the named colours the screens use (the `color-<name>`
 * classes and the dialogs' button `color`), with the framework's own values.
 */
export const FRAMEWORK_COLORS = {
  primary: '#007aff',
  red: '#ff3b30',
  green: '#4cd964',
  orange: '#ff9500',
};

export const COLORS_FILE = new URL('../src/framework/framework-colors.css', import.meta.url);

/** A rule that applies only under the dark scheme, which the app never turns on. */
const darkOnly = (/** @type {string} */ selectors) =>
  selectors.split(',').every((selector) => selector.includes('.dark'));

export function frameworkColorsCss() {
  const rules = colorThemeCSSStyles(FRAMEWORK_COLORS, 'default').match(/[^{}]+\{[^{}]*\}/g) ?? [];
  const css = rules.filter((rule) => !darkOnly(rule.slice(0, rule.indexOf('{')))).join('');
  return `/* Written by scripts/framework-colors.mjs; do not edit. */\n${css}\n`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  writeFileSync(COLORS_FILE, frameworkColorsCss());
}
