import { expect, test, type Page } from '@playwright/test';
import { shot, standIn, tapUntil } from './helpers';

// The order-flow pickers in their showcase: the lesson time, the simulated-training period and count,
// and a course's address with the district tree of Shenzhen.

const open = async (page: Page, id: string, sheet: string) => {
  await page.getByTestId(id).click();
  await expect(page.getByTestId(sheet)).toBeVisible();
};

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  // The period sheet offers what is left of today: a fixed morning in China time, whatever the hour.
  await page.clock.install({ time: new Date('2026-12-28T07:00:00+08:00') });
  await page.goto('/?gallery=pickers');
  await expect(page.getByTestId('open-time')).toBeVisible();
});

test('the lesson time picker hands its choice over with "确认时间"', async ({ page }) => {
  await open(page, 'open-time', 'change-order-time-page');
  await expect(page.getByTestId('wheel-day').getByRole('option').first()).toHaveText(/今天|明天/);
  await shot(page, 'a_picker_time');
  await page.getByTestId('confirm-time').click();
  await expect(page.getByTestId('change-order-time-page')).toHaveCount(0);
  await expect(page.getByTestId('picker-log')).toContainText('2课时');
});

test('the period and count sheets', async ({ page }) => {
  await open(page, 'open-period', 'choice-frequency-time-page');
  await expect(page.getByText('此考场模拟加训需提前2小时下单')).toBeVisible();
  await shot(page, 'a_picker_period');
  await page.getByTestId('confirm-period').click();
  await expect(page.getByTestId('picker-log')).toContainText(/上午|下午|全天/);

  await open(page, 'open-count', 'choice-frequency-count-page');
  const count = page.getByTestId('choice-frequency-count-page');
  await expect(count.getByTestId('wheel-count').getByRole('option')).toHaveCount(6);
  await expect(count.getByText('该场地模拟1次≈2圈，≈40分钟')).toBeVisible();
  await count.getByTestId('wheel-count').getByRole('option').nth(2).click();
  await expect(count.getByTestId('forecast-hours')).toHaveText('预计总时长：2.0小时');
  await shot(page, 'a_picker_count');
  // The app-wide tap guard may drop a tap that follows the wheel's own too closely.
  await tapUntil(count.getByTestId('confirm-count'), () => expect(page.getByTestId('picker-log')).toHaveText('模拟3次', { timeout: 1000 }));
});

test('the address picker downloads Shenzhen once and stands on the chosen place', async ({ page }) => {
  await open(page, 'open-address', 'choice-address-page');
  const sheet = page.getByTestId('choice-address-page');
  await expect(sheet).toContainText('请选择【深圳市】下的区县、乡镇：');
  // The district tree is downloaded first, which can take a while on a busy machine.
  await expect(sheet.getByTestId('wheel-district').getByRole('option', { selected: true })).toHaveText('南山区', { timeout: 15_000 });
  await expect(sheet.getByTestId('wheel-street').getByRole('option', { selected: true })).toHaveText('粤海街道');
  await expect(sheet.getByTestId('wheel-street').getByRole('option').first()).toHaveText('不限');
  await shot(page, 'a_picker_address');
  await sheet.getByTestId('confirm-address').click();
  await expect(page.getByTestId('picker-log')).toHaveText('南山区 粤海街道');
  await open(page, 'open-address', 'choice-address-page');
  expect(await standIn.journal(page, '/api/region/town/440300.json')).toHaveLength(1);
});
