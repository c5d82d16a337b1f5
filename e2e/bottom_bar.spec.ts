import { expect, test, type Page } from '@playwright/test';
import { settle, standIn, startWithStoredSession, watchFaults } from './helpers';

/** Where the first slot's two buttons stand against the slot and the screen. */
async function slotRects(page: Page) {
  return page.evaluate(() => {
    const box = (id: string) => {
      const r = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      return { top: Math.round(r.top), bottom: Math.round(r.bottom) };
    };
    return { slot: box('first-slot'), home: box('tab-button-0'), toTop: box('back-to-top'), screen: innerHeight };
  });
}

test('the bottom bar first slot shows 首页 whole, on the screen, after its buttons have taken focus', async ({ page }) => {
  const faults = watchFaults(page);
  await standIn.reset(page);
  await startWithStoredSession(page, '13800138000');
  await expect(page.getByTestId('first-slot')).toHaveAttribute('data-at-end', 'false');
  // A focused or scrolled-to button used to scroll the slot's clip box and push 首页 out of it.
  await page.getByTestId('back-to-top').focus();
  await page.getByTestId('back-to-top').scrollIntoViewIfNeeded().catch(() => {});
  await settle(page);
  const at = await slotRects(page);
  expect(at.home).toEqual(at.slot);
  expect(at.slot.bottom).toBeLessThanOrEqual(at.screen);
  await expect(page.getByTestId('tab-button-0')).toContainText('首页');
  await page.screenshot({ path: 'test-results/screens/bottom_bar_home.png' });
  expect(faults).toEqual([]);
});
