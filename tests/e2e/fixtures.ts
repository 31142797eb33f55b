import { test as base, expect } from '@playwright/test';
import { testSettings } from './ports';

/**
 * Every page under test reads settings that point at this run's simulator, and no uncaught
 * error may reach a page unnoticed: each test fails if one did.
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.route('**/settings.json', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify(testSettings()) }),
      );
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
