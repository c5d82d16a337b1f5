import { expect, test } from '@playwright/test';
import { shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';
import { expectRecommendBadgesClear } from './course_card_boxes';

test.beforeEach(async ({ page }) => {
  // The tests read the journal by position and by exact length, so requests left from another test
  // would upset them.
  await standIn.reset(page);
});

test('home "培训课程" → mall → filter by hours → the narrowed list → course detail → catalogue → order page', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await tapUntil(page.getByTestId('home-card-培训课程'), page.getByTestId('course-mall-page'));
  const mall = page.getByTestId('course-mall-page');

  // Extra practice first, with its three adverts; the first cards are the recommended ones.
  await expect(mall.getByTestId('course-mall-tab')).toHaveText(['学车加练', '有证复训']);
  await expect(mall.getByTestId('course-item').first()).toBeVisible({ timeout: 15_000 });
  const ads = await standIn.journal(page, '/v1tf/trainee/ad/list');
  // The last entry is the newest request. Only the named parameters are compared, so others may go
  // with them; with no request at all the entry is undefined and the match fails.
  expect(ads.at(-1)?.params).toMatchObject({ positions: [10], subject_type: 5 });
  await expect(mall.getByTestId('mall-banner-item')).toHaveCount(3);
  const first = await standIn.journal(page, '/v1tf/trainee/course/home');
  expect(first.at(-1)?.params).toMatchObject({ page: 1, page_size: 20, filter_type: 5 });
  // The boxes are measured once, without retrying, so the first card has to be visible before this
  // call. A list without any badge fails too.
  await expectRecommendBadgesClear(mall);
  await shot(page, 'course-mall');

  // "更多筛选": 4 hours offers only its two contents.
  await mall.getByTestId('course-mall-filter').click();
  const panel = mall.getByTestId('course-filter');
  await expect(panel).toBeVisible();
  await expect(panel.getByTestId('course-filter-hour')).toHaveText(['4课时', '10课时', '20课时']);
  await panel.getByTestId('course-filter-hour').first().click();
  await expect(panel.getByTestId('course-filter-tag')).toHaveText(['包接送', '夜间练车']);
  await shot(page, 'course-mall-filter');
  await panel.getByTestId('course-filter-confirm').click();
  await expect(panel).toBeHidden();
  // Until the new request is out, the last entry is still the unfiltered one, hence the poll. The
  // hours travel as the text '4', and the list starts again from page 1.
  await expect.poll(async () => (await standIn.journal(page, '/v1tf/trainee/course/home')).at(-1)?.params).toMatchObject({ hours: '4', page: 1 });
  const narrowed = mall.getByTestId('course-item');
  // The locator looks the cards up afresh on each use. Waiting for a single card keeps the text
  // check and the later tap off the old, unfiltered list.
  await expect(narrowed).toHaveCount(1);
  await expect(narrowed.first()).toContainText('科三路考全程课');
  await shot(page, 'course-mall-narrowed');

  // The card opens the course detail with its C1 and C2 catalogues.
  const detail = top(page).getByTestId('course-detail-page');
  await tapUntil(narrowed.first().getByTestId('course-item-card'), detail);
  await expect(detail.getByTestId('course-detail-name')).toHaveText('科三路考全程课', { timeout: 15_000 });
  await expect(detail.getByTestId('check-tag')).toHaveText(['C1/C2可用', '科目三', '深圳市']);
  await expect(detail.getByTestId('course-detail-hour-pill')).toHaveText('49元/1课时(45分钟)');
  await shot(page, 'course-detail');
  await detail.getByText('C1练车目录').click();
  await expect(detail.getByTestId('train-direct-title').first()).toHaveText('第1课时（45分钟）');
  const point = detail.getByTestId('train-key-point').first();
  await point.click();
  await expect(detail.getByTestId('sub-point').first()).toContainText('1、夜间远近光交替');
  await shot(page, 'course-detail-catalogue');
  await detail.getByText('C2练车目录').click();
  // C1's heading has its minutes between the brackets and this one has none, so the check passes
  // only once the C2 catalogue is showing.
  await expect(detail.getByTestId('train-direct-title').first()).toHaveText('第1课时（）');

  // Favourite on and off.
  const collect = detail.getByTestId('course-detail-collect');
  // One plain click instead of tapUntil: a second tap could send another mark, and the comparison
  // below wants exactly one request with exactly these parameters.
  await collect.click();
  await expect.poll(async () => (await standIn.journal(page, '/v1tf/trainee/course/favorite-mark')).map((e) => e.params)).toEqual([{ course_id: 823, is_mark: 1 }]);

  await tapUntil(detail.getByTestId('course-detail-buy'), top(page).getByText('订单确认').first());
  expect(faults).toEqual([]);
});

/**
 * The part of the page's simulator that this test calls, for casting window inside page.evaluate.
 * The cast checks nothing: without __sim on the page the call throws there.
 */
type SimWindow = { __sim: { wechat: { nextPay(code: number, msg?: string): void } } };

test('mall card → detail → order → pay → the course summary → the countdown opens the booking of the bought course', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  // 13800138000 has no lesson in progress, and positioning is allowed: the booking opens straight away.
  await startWithStoredSession(page, '13800138000');
  await page.evaluate(() => (window as unknown as { __sim: { permissions: { set(p: string, s: string): void } } }).__sim.permissions.set('location', 'granted'));
  await tapUntil(page.getByTestId('home-card-培训课程'), page.getByTestId('course-mall-page'));
  const mall = page.getByTestId('course-mall-page');
  // From here on the pay-success page's own questionnaire is closed by hand.
  await page.removeLocatorHandler(page.getByTestId('questionnaire-close'));
  const detail = top(page).getByTestId('course-detail-page');
  await tapUntil(mall.getByTestId('course-item').first().getByTestId('course-item-card'), detail);
  await expect(detail.getByTestId('course-detail-name')).toHaveText('科目二十课时精品课', { timeout: 15_000 });
  const order = page.getByTestId('course-create-page');
  await tapUntil(detail.getByTestId('course-detail-buy'), order);
  await expect(order.getByTestId('course-price')).toHaveText('2350.00', { timeout: 15_000 });
  const sheet = page.getByTestId('choice-pay-dialog');
  // The course's coach teaches in the learner's own city: no city notice, the sheet at once.
  await tapUntil(order.getByTestId('course-pay'), sheet);
  // Checked only once the pay sheet is open; any earlier, a notice still on its way would also
  // count as none.
  await expect(page.getByRole('dialog').filter({ hasText: '教练所在城市' })).toHaveCount(0);
  await page.evaluate(() => (window as unknown as SimWindow).__sim.wechat.nextPay(0));
  await sheet.getByTestId('pay-wechat').click();

  const success = top(page).getByTestId('course-pay-success-page');
  await expect(success.getByTestId('course-pay-summary')).toContainText('课程名称: 科目二十课时精品课', { timeout: 15_000 });
  const asked = await standIn.journal(page, '/api/trainee/course_order/detail');
  expect(asked.at(-1)?.params).toMatchObject({ order_number: expect.stringMatching(/^KC/) });
  // The questionnaire was closed on the home: it does not come back over the result page, and the
  // countdown runs once the backend has the course paid.
  const train = success.getByTestId('course-pay-success-train');
  await expect(success.getByTestId('pay-success-title')).toHaveText('购买成功', { timeout: 15_000 });
  // The button stands at 3s while a payment is unconfirmed, so 2s shows that the countdown is
  // running.
  await expect(train).toHaveText('去练车（2s）', { timeout: 5000 });
  // The questionnaire was asked for at least once, so its absence below is not for want of a
  // request.
  expect(await standIn.journal(page, '/v1tf/trainee/questionnaire/info')).not.toHaveLength(0);
  // The handler for the questionnaire was removed at the mall, so it cannot hide a dialog that
  // comes up here.
  await expect(page.getByTestId('questionnaire-dialog')).toHaveCount(0);
  await shot(page, 'course-pay-success');
  await expect(top(page)).toHaveAttribute('data-route', '/OrderCreatePage', { timeout: 15_000 });
  // The booking replaced everything above the home frame.
  await expect(page.locator('section.zr-route')).toHaveCount(2);
  expect(faults).toEqual([]);
});

test('wallet "课程满1000减100" → 去使用 → the mall lists only courses it goes on → a course → the order takes it off', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await tapUntil(page.getByTestId('bottom-bar').getByRole('button', { name: '我的', exact: true }), page.getByTestId('user-center-page'));
  await tapUntil(page.getByTestId('quick-优惠券'), () => expect(top(page)).toHaveAttribute('data-route', '/myCoupon', { timeout: 1000 }));
  const wallet = top(page);
  await wallet.getByTestId('coupon-tabs').getByText(/^优惠券/).click();
  const card = wallet.getByTestId('coupon-card-5106');
  await card.scrollIntoViewIfNeeded();
  const mall = page.getByTestId('course-mall-page');
  await tapUntil(card.getByTestId('coupon-button'), mall);

  // Its courses only: every one at its ¥1000 or more, so the ¥199 科三路考全程课 is not among them.
  await tapUntil(mall.getByTestId('course-mall-tab').filter({ hasText: '学车加练' }), () =>
    expect(mall.getByTestId('course-item').filter({ hasText: '科目二十课时精品课' })).toBeVisible({ timeout: 2000 }),
  );
  // Takes the first amount with two decimals after a full-width ￥ on each card, so "￥1980.00"
  // gives 1980. A card without one gives 0, which fails the limit of 1000 below instead of
  // slipping through.
  const prices = async () => (await mall.getByTestId('course-item').allInnerTexts()).map((t) => Number(/￥(\d+\.\d{2})/.exec(t)?.[1] ?? 0));
  // every() is true for an empty list, so the cards are awaited before their prices are compared.
  await expect.poll(async () => (await prices()).length).toBeGreaterThan(3);
  expect((await prices()).every((p) => p >= 1000), String(await prices())).toBe(true);
  await expect(mall.getByTestId('course-item').filter({ hasText: '科三路考全程课' })).toHaveCount(0);
  await shot(page, 'course-mall-coupon');

  const detail = top(page).getByTestId('course-detail-page');
  await tapUntil(mall.getByTestId('course-item').filter({ hasText: '科目三路考冲刺课' }).getByTestId('course-item-card'), detail);
  const order = page.getByTestId('course-create-page');
  await tapUntil(detail.getByTestId('course-detail-buy'), order);
  // 1980 less the coupon's ¥100 and ¥30 of the deduction balance.
  await expect(order.getByTestId('ticket-优惠券').getByTestId('ticket-tip')).toHaveText('-¥100.00', { timeout: 15_000 });
  await expect(order.getByTestId('course-price')).toHaveText('1850.00');
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});
