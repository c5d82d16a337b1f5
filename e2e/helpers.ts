import { expect, type Page } from '@playwright/test';

/** The stand-in's control surface (loopback only). */
/** The top page of the app's page stack. */
export const top = (page: Page) => page.locator('section.zr-route[data-phase="active"]:not([data-covered="true"])').last();

export const standIn = {
  async reset(page: Page) {
    await page.request.post('/__standin/reset');
  },
  async journal(page: Page, path?: string) {
    const q = path ? '?path=' + encodeURIComponent(path) : '';
    return (await (await page.request.get('/__standin/journal' + q)).json()) as Array<{
      path: string;
      params: Record<string, unknown> | null;
      headers: Record<string, string>;
      unknown?: boolean;
    }>;
  },
  async scenario(page: Page, path: string, scenario: Record<string, unknown> | null) {
    await page.request.post('/__standin/scenario', { data: { path, scenario } });
  },
};

/**
 * Waits until every animation and transition that ends has ended (looping ones, such as spinners,
 * are left running), then for two more frames, so a screenshot shows the screen at rest.
 */
export async function settle(page: Page) {
  await page.waitForFunction(() =>
    [...document.images].every((img) => img.complete) &&
    document.getAnimations().every((a) => {
      const end = a.effect?.getComputedTiming().endTime;
      return a.playState !== 'running' || end === undefined || end === Infinity;
    }),
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** How many requests to `path` the stand-in has seen, once that number has held for a few polls. */
export async function quietCount(page: Page, path: string): Promise<number> {
  let last = -1;
  let held = 0;
  await expect
    .poll(
      async () => {
        const n = (await standIn.journal(page, path)).length;
        held = n === last ? held + 1 : 0;
        last = n;
        return held;
      },
      { intervals: [100] },
    )
    .toBeGreaterThanOrEqual(3);
  return last;
}

export async function shot(page: Page, name: string) {
  await settle(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * The home dialog chain (questionnaire, coupon envelopes, pop-up advert) opens over "/home"; walks
 * about other things close each one whenever it stands in the way of an action.
 */
export async function closeHomeDialogs(page: Page) {
  for (const id of ['questionnaire-close', 'envelope-close', 'new-stud-close', 'pop-advert-close']) {
    await page.addLocatorHandler(page.getByTestId(id), (l) => l.click(), { noWaitAfter: true });
  }
}
