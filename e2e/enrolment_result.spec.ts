import { expect, test, type Page } from '@playwright/test';
import { ASSIGNMENT_SCENARIOS, ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS, FIRST_PLACED_ENROLMENT_ID, QUESTIONNAIRE_SCENARIOS } from '../dev-backend/routes/enrolment_scenarios';
import { openClass, toSchoolDetail } from './enrolment_helpers';
import { settle, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

type SimWindow = {
  __sim: {
    wechat: { nextPay(code: number, msg?: string): void };
    push: { setAuth(on: boolean): void; receive(payload: Record<string, unknown>): boolean };
  };
};

const CONFIRM = '/api/teach_examination/confirm';
/** The VIP class's 5800 less the wallet's best enrolment coupon (1234.50); the class takes no deduction. */
const VIP_PRICE = '4565.50';

/**
 * 鹏城驾校's "C1手动挡普通班" (a school's own class, with its sub class), or its "C1手动挡VIP班" (the
 * platform's class, for which the platform assigns a coach), through the sheet's payment to the page after it.
 */
async function payEnrolment(page: Page, { vip = false, beforePay }: { vip?: boolean; beforePay?: () => Promise<void> } = {}) {
  const detail = await toSchoolDetail(page, '鹏城驾校');
  const order = top(page);
  if (vip) {
    // The platform's class first shows its 班型详情 sheet, whose "立即报名" leads on.
    const signUp = page.getByText(/^立即报名/);
    await tapUntil(detail.getByTestId('drive-item').filter({ hasText: 'C1手动挡VIP班' }), signUp);
    await openClass(page, signUp);
    await expect(order.getByTestId('order-price')).toHaveText(VIP_PRICE, { timeout: 15_000 });
  } else {
    await openClass(page, detail.getByTestId('drive-item').first());
    await tapUntil(page.getByTestId('learning-row').first(), order.getByTestId('order-price'));
    await expect(order.getByTestId('order-price')).toHaveText('2137.00');
  }
  await tapUntil(order.getByTestId('agreement-check'), () => expect(order.getByTestId('agreement-tip')).toHaveCount(0, { timeout: 500 }));
  await beforePay?.();
  const sheet = page.getByTestId('choice-pay-dialog-v2');
  await tapUntil(order.getByTestId('order-pay'), () => expect(sheet).toBeVisible({ timeout: 1000 }));
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  await sheet.getByTestId('pay-method-1').click();
}

/** The platform's "TeachExaminationSetCoach" push, as the phone delivers it. */
async function assignmentPush(page: Page) {
  const delivered = await page.evaluate(() => {
    const push = (window as unknown as SimWindow).__sim.push;
    push.setAuth(true);
    return push.receive({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ action: 'TeachExaminationSetCoach' }) } });
  });
  expect(delivered).toBe(true);
}

// 13800138000 has no enrolment of his own; the platform's and the schools' answers to one (a coach or a
// school matched, another order of his still with its school) are the stand-in's scenarios.
test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  // The questionnaire prompt has its own component tests; here it is already answered.
  await standIn.scenario(page, QUESTIONNAIRE_SCENARIOS.answered.path, QUESTIONNAIRE_SCENARIOS.answered.scenario);
});

test('the platform\'s class paid → waiting for a coach → the push → the matched coach → "确认报名" → "报名成功"', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await payEnrolment(page, { vip: true });

  const waiting = top(page);
  await expect(waiting).toHaveAttribute('data-route', '/distributeCoachPage', { timeout: 15_000 });
  await expect(waiting.getByTestId('result-subtitle')).toHaveText('平台正在为您匹配教练...');
  await expect(waiting.getByTestId('result-line-报名班型')).toContainText('C1手动挡');
  // After a paid enrolment the app asks for notifications (off on the strict test phone): "稍后再说".
  const notify = page.getByTestId('notification-permission-sheet');
  await notify.getByRole('button', { name: '稍后再说' }).click();
  await expect(notify).toBeHidden();
  // The seeded learner is verified; the agreement of the class he has just paid waits for his hand.
  await expect(waiting.getByTestId('result-other')).toHaveText('签署报名协议');
  await expect(waiting.getByTestId('result-home')).toHaveText('回首页');
  await expect(waiting.getByRole('button', { name: '返回' })).toBeVisible();
  // The publish notice (3 s) lies over the page's top until it goes.
  await expect(page.getByTestId('top-notification')).toBeHidden({ timeout: 10_000 });
  await settle(page);
  await page.screenshot({ path: 'test-results/distribute_coach.png' });

  for (const { path, scenario } of ASSIGNMENT_SCENARIOS.coachAssigned) await standIn.scenario(page, path, scenario);
  await assignmentPush(page);

  const matched = top(page);
  await expect(matched).toHaveAttribute('data-route', '/distributeSuccessPage', { timeout: 15_000 });
  await expect(matched.getByTestId('match-title')).toHaveText('已成功分配教练');
  await expect(matched.getByTestId('match-coach-card')).toContainText('教练信息');
  await expect(matched.getByTestId('coach-name')).toHaveText('李建国');
  // No place chosen: measured from the app's default place in central Shenzhen to his ground in 科技园.
  await expect(matched.getByTestId('coach-distance')).toHaveText('19.2km');
  // The current order has no class name: its licence label.
  await expect(matched.getByTestId('match-line-报名班型：')).toContainText('C1手动挡');
  await expect(matched.getByTestId('match-line-驾校名称：')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/distribute_success.png' });

  await matched.getByTestId('match-confirm').click();
  await expect(top(page)).toHaveAttribute('data-route', '/paySuccessPage', { timeout: 15_000 });
  expect((await standIn.journal(page, CONFIRM))[0].params).toEqual({ order_id: String(FIRST_PLACED_ENROLMENT_ID) });
  const success = top(page);
  await expect(success.getByTestId('result-top')).toContainText('报名成功');
  await expect(success.getByTestId('result-bonus')).toHaveText('系统已额外赠送您10.00元抵扣券');
  await expect(success.getByTestId('pay-success-coach-name')).toHaveText('李建国');
  await settle(page);
  await page.screenshot({ path: 'test-results/distribute_confirmed.png' });
  // The coach card opens the coach's detail.
  await success.getByTestId('pay-success-coach').click();
  await expect(top(page).getByText('教练详情').first()).toBeVisible({ timeout: 15_000 });
  expect(faults).toEqual([]);
});

test('another current order → pay → "报名成功" with class and area → "回首页" on the home tab', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await payEnrolment(page, { beforePay: () => standIn.scenario(page, ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS.waitSchool.scenario) });
  const success = top(page);
  await expect(success).toHaveAttribute('data-route', '/paySuccessPage', { timeout: 15_000 });
  await expect(success.getByTestId('result-top')).toContainText('报名成功');
  await expect(success.getByTestId('result-line-驾校信息')).toHaveText('驾校信息：鹏城驾校');
  await expect(success.getByTestId('result-line-报名班型')).toContainText('C1手动挡');
  await expect(success.getByTestId('result-line-位置区域')).toContainText('深圳');
  await expect(success.getByTestId('user-stage')).toBeVisible();
  const notify = page.getByTestId('notification-permission-sheet');
  await notify.getByRole('button', { name: '稍后再说' }).click();
  await expect(page.getByTestId('top-notification')).toBeHidden({ timeout: 10_000 });
  await settle(page);
  await page.screenshot({ path: 'test-results/pay_success.png' });
  await success.getByTestId('result-home').click();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  expect(faults).toEqual([]);
});

for (const [name, scenarios, route, testId, text] of [
  ['waiting', ASSIGNMENT_SCENARIOS.schoolWaiting, '/distributeCoachPage', 'result-subtitle', '平台正在为您匹配驾校...'],
  ['matched', ASSIGNMENT_SCENARIOS.schoolMatchedPlatform, '/distributeSuccessPage', 'match-title', '已成功匹配驾校'],
] as const) {
  test(`a school-matching order ${name}: the entry opens ${route} with "${text}"`, async ({ page }) => {
    test.setTimeout(60_000);
    const faults = watchFaults(page);
    for (const { path, scenario } of scenarios) await standIn.scenario(page, path, scenario);
    await startWithStoredSession(page, '13800138000');
    await top(page).getByTestId('home-card-驾校报名').first().click();
    await expect(top(page)).toHaveAttribute('data-route', route, { timeout: 15_000 });
    await expect(top(page).getByTestId(testId)).toHaveText(text);
    if (route === '/distributeSuccessPage') {
      await expect(top(page).getByTestId('match-line-驾校名称：')).toBeVisible();
      await expect(top(page).getByTestId('match-coach-card')).toHaveCount(0);
    }
    await settle(page);
    await page.screenshot({ path: `test-results/distribute_school_${name}.png` });
    // The system back leaves to home, keeping the routes below it.
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/home');
    expect(faults).toEqual([]);
  });
}
