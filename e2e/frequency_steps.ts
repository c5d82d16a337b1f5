// The choices of a 模拟加训 booking, shared by the walks that book one.
import { expect, type Locator, type Page } from '@playwright/test';
import { allowLocation, standIn, tapUntil } from './helpers';

const CAL = '/api/order/cal';

export const booking = (page: Page) => page.getByTestId('new-frequency-order-create-page');

/** The app-wide tap guard drops a tap too close to the previous one: tap until `shown` appears. */
function tapRowUntil(page: Page, row: string, shown: Locator) {
  return tapUntil(booking(page).getByTestId(row), () => expect(shown).toBeVisible({ timeout: 1000 }), { timeout: 10_000 });
}

/** A site from the picker, "模拟考试车（带语音播报）", 3 runs, "下午" and the health tick. */
export async function chooseAll(page: Page) {
  const picker = page.getByTestId('select-examination-room-page');
  // The site picker finds the sites near the learner: the location is asked for first, and allowed.
  await tapRowUntil(page, 'frequency-site-row', page.getByRole('dialog').filter({ hasText: '想访问你的位置权限' }));
  await allowLocation(page);
  await expect(picker).toBeVisible();
  await expect(picker.getByTestId('room-row')).toHaveCount(3);
  expect((await standIn.journal(page, '/api/base_trainee/examination_room_list'))[0].params).toMatchObject({ subject_type: 2, driver_type: 1 });
  await picker.getByTestId('room-row').first().click();
  await expect(booking(page).getByTestId('frequency-site-row')).toContainText('南山西丽考场');

  await tapRowUntil(page, 'frequency-car-row', page.getByTestId('subject-choice'));
  // A row tapped within the tap guard's half second of the car row is dropped: tap until it answers.
  const car = page.getByTestId('subject-choice').getByTestId('subject-row').filter({ hasText: '模拟考试车（带语音播报）' });
  await tapUntil(car, () => expect(booking(page).getByTestId('frequency-car-row')).toContainText('模拟考试车（带语音播报）', { timeout: 1000 }), { timeout: 15_000 });
  expect(await standIn.journal(page, CAL)).toEqual([]);
  // Still no count: nothing priced, the bar reads 0.
  await expect(booking(page).getByTestId('order-price')).toHaveText('¥ 0');

  const count = page.getByTestId('choice-frequency-count-page');
  await tapRowUntil(page, 'frequency-count-row', count);
  await count.getByTestId('wheel-count').getByRole('option').nth(2).click();
  await expect(count.getByTestId('wheel-count').getByRole('option', { selected: true })).toHaveText('3');
  // The confirm may fall inside the tap guard of the wheel tap: tap until the row answers.
  await tapUntil(count.getByTestId('confirm-count'), () => expect(booking(page).getByTestId('frequency-count-row')).toContainText('3次', { timeout: 1000 }), { timeout: 20_000 });
  await expect.poll(async () => (await standIn.journal(page, CAL)).length).toBe(1);
  expect((await standIn.journal(page, CAL))[0].params).toMatchObject({
    examination_room_id: 71,
    last_hours: 3,
    base_trainee_car_type: 4,
    coupon_id: 0,
    init_calc: 1,
  });

  const period = page.getByTestId('choice-frequency-time-page');
  await tapRowUntil(page, 'frequency-period-row', period);
  await expect(period.getByText('此考场模拟加训需提前6小时下单', { exact: false })).toBeVisible();
  await period.getByTestId('wheel-period').getByRole('option', { name: '下午' }).click();
  // The wheel settles on its choice before the sheet can hand it back.
  await expect(period.getByTestId('wheel-period').getByRole('option', { selected: true })).toHaveText('下午');
  await tapUntil(period.getByTestId('confirm-period'), () => expect(booking(page).getByTestId('frequency-period-row')).toContainText('下午', { timeout: 1000 }), { timeout: 20_000 });
  await booking(page).getByTestId('health-tick').click();
}

