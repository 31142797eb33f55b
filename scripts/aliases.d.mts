/**
 * Types a pattern and the path that replaces matching imports.
 */
export declare const frameworkGlobals: { find: RegExp; replacement: string };
