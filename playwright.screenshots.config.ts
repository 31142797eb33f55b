// The pictures of every screen (`npm run screenshots`, which builds first and passes its options
// on as SCREENS_* variables): a configuration of its own, so the test run never takes them.
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs';
import { appPort, controlUrl, webServers } from './tests/e2e/ports';
import { PICTURES } from './tests/screenshots/options';

process.env.SIM_CONTROL_URL = controlUrl();

export default defineConfig({
  testDir: 'tests/screenshots',
  testMatch: /\.shot\.ts$/,
  // No view switches the simulator's faults, so the pictures are taken side by side.
  fullyParallel: true,
  workers: Number(process.env.SCREENS_WORKERS ?? 4),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['line']],
  outputDir: 'test-results/screenshots',
  globalSetup: './tests/screenshots/clear.ts',
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    ...PICTURES.device,
    viewport: PICTURES.viewport,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
  projects: [
    { name: 'pictures', testMatch: /pictures\.shot\.ts$/, teardown: 'sheets' },
    { name: 'sheets', testMatch: /sheets\.shot\.ts$/ },
  ],
  webServer: webServers(),
});
