import { expect, test, type Page } from '@playwright/test';
import { settle, standIn, startWithStoredSession, tapUntil, watchFaults } from './helpers';

/** The home's floating entries: the live window, the 交流群 ball with its QQ bubble, the 打卡 ball. */
const FLOATS = ['game-live-card', 'float-tip', 'home-ball-8', 'home-ball-9'];

/** For each floating entry: whether a tap at its centre lands in an open dialog or sheet, and what it lands on otherwise. */
async function coveredByDialog(page: Page): Promise<Record<string, string>> {
  return page.evaluate((ids) => {
    const out: Record<string, string> = {};
    for (const id of ids) {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!el) continue;
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      out[id] = hit?.closest('.app-overlay-layer') ? 'dialog' : (hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'none');
    }
    return out;
  }, FLOATS);
}

test('the floating entries go under a dialog: its barrier lies over each of them', async ({ page }) => {
  const faults = watchFaults(page);
  await standIn.reset(page);
  await startWithStoredSession(page, '13800138000');
  for (const id of FLOATS) await expect(page.getByTestId(id).first()).toBeVisible();
  const open = await coveredByDialog(page);
  expect(Object.values(open)).not.toContain('dialog');

  // A centre dialog: the home's 客服.
  await tapUntil(page.getByTestId('home-customer-service'), () => expect(page.getByTestId('customer-service-dialog')).toBeVisible({ timeout: 2000 }));
  await settle(page);
  expect(await coveredByDialog(page)).toEqual(Object.fromEntries(FLOATS.map((id) => [id, 'dialog'])));
  await page.screenshot({ path: 'test-results/screens/floats_under_dialog.png' });
  expect(faults).toEqual([]);
});
