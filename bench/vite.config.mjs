// Builds the floor page into bench/dist, with the app's own build settings, so that the floor
// and the app are minified and split alike.
import { join } from 'node:path';
import { defineConfig } from 'vite';
import { frameworkColourMaths, frameworkGlobals } from '../scripts/aliases.mjs';

export default defineConfig({
  root: join(import.meta.dirname, 'floor'),
  base: './',
  logLevel: 'warn',
  plugins: [frameworkColourMaths],
  resolve: { alias: [frameworkGlobals] },
  build: {
    target: 'es2022',
    outDir: join(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    assetsInlineLimit: 0,
  },
});
