import { defineConfig } from 'vitest/config';
import { frameworkGlobals } from './scripts/aliases.mjs';
import { chunkUrls } from './scripts/chunk-url.mjs';

export default defineConfig({
  plugins: [chunkUrls()],
  resolve: { alias: [frameworkGlobals] },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'simulator/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/*.test.ts'],
    restoreMocks: true,
    // Through the test's own module graph, so that a test can start the framework afresh
    // (its device test is computed once per module instance).
    server: { deps: { inline: ['framework7'] } },
  },
});
