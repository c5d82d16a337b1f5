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
