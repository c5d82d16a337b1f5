import type { Page } from '@playwright/test';

/** The stand-in's control surface (loopback only). */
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

export async function shot(page: Page, name: string) {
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
