import { test as base } from '@playwright/test';
import { standPort } from './stand-ports';

export { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/**
 * Every worker talks to a stand of its own: the stand's demo data, faults and token expiry are
 * process-wide, so tests side by side must never share one.
 */
export const test = base.extend({
  // Playwright reads the fixtures a fixture needs from the first argument's pattern: this one needs none.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide, testInfo) => {
    await provide(`http://127.0.0.1:${standPort(testInfo.parallelIndex)}`);
  },
});
