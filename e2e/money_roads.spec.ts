import { expect, test, type Locator, type Page } from '@playwright/test';
import { ENROLMENT_SCENARIOS } from '../dev-backend/routes/enrolment_scenarios';
import { openClass } from './enrolment_helpers';
import { consentingPhone, dismiss, settleHomeDialogs, shot, standIn, startFromFirst, tapUntil, top, watchFaults } from './helpers';

// What a learner pays for, spends and moves, from the first start with taps only: each action shows
// afterwards on every page that shows it.

const home = (page: Page) => page.getByTestId('home-neo-page');
/**
 * Shared between the two hooks below: replaced with a new list before each test and compared with
 * an empty one after it.
 */
let faults: string[] = [];

test.beforeEach(async ({ page }) => {
  // Watching begins before the reset and before the test opens the app, so that faults during the
  // start count too.
  faults = watchFaults(page);
  await standIn.reset(page);
  await standIn.outsidePages(page, true);
});

test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
});

/**
 * Role names match by substring unless exact is set, so a button whose name merely contains the
 * tab's name would otherwise match as well.
 */
const tab = (page: Page, name: string) => page.getByTestId('bottom-bar').getByRole('button', { name, exact: true });
/**
 * The text filter picks this notice out from other dialogs. Being a locator, it is looked up again
 * at each use, so the same expression serves to wait for the notice and to see it gone.
 */
const locationNotice = (page: Page) => page.getByRole('dialog').filter({ hasText: '想访问你的位置权限' });

/** The location notice before the first booking: "确定", then the phone's own prompt, which allows. */
async function allowLocation(page: Page) {
  const notice = locationNotice(page);
  await expect(notice).toBeVisible();
  // Success is the notice disappearing, not the click itself: a tap that has no effect is simply
  // repeated, for at most 15 seconds.
  await tapUntil(notice.getByRole('button', { name: '确定' }), () => expect(notice).toBeHidden({ timeout: 1000 }), { timeout: 15_000 });
}

/** Home "学车加练" → a lesson tomorrow at 09:00 → "确认并支付" → WeChat → "预约成功" → "完成". */
async function bookTomorrow(page: Page) {
  // This insists on the location notice, so the helper only fits a learner who has not yet
  // answered it. Where the notice may or may not come, wait for either it or the booking page, as
  // the mall course test does.
  await tapUntil(home(page).getByTestId('home-card-学车加练'), () => expect(locationNotice(page)).toBeVisible({ timeout: 2000 }));
  await allowLocation(page);
  const booking = page.getByTestId('new-order-create-page');
  await expect(booking.getByTestId('lesson-time-row')).toBeVisible({ timeout: 10_000 });
  await booking.getByTestId('lesson-time-row').click();
  const sheet = page.getByTestId('choose-time-sheet');
  await sheet.getByTestId('day-tab').filter({ hasText: '明天' }).click();
  // The pattern is anchored so that 09:00 must be the start of the slot; a slot that only mentions
  // 09:00 later in its text, such as its end time, does not match.
  await sheet.getByTestId('morning-grid').getByTestId('time-slot').filter({ hasText: /^09:00/ }).click();
  // The tap guard may drop a tap that follows another closely: tap until the sheet closes.
  await tapUntil(sheet.getByTestId('choose-time-confirm'), () => expect(sheet).toBeHidden({ timeout: 1000 }));
  // The row's text proves the sheet handed its choice back. The 09:00 here is also what the
  // time-change test later expects to have vanished.
  await expect(booking.getByTestId('lesson-time-row')).toContainText('明天 09:00-10:30');
  const confirm = page.getByTestId('drive-order-sure-sheet');
  await tapUntil(booking.getByTestId('order-pay'), () => expect(confirm).toBeVisible({ timeout: 1000 }));
  const button = confirm.getByRole('button', { name: /确认并支付/ });
  // The button is found by a pattern but must then read exactly 确认并支付. Any additional text in the
  // label holds the click back, for up to 6 seconds, until only those words remain.
  await expect(button).toHaveText('确认并支付', { timeout: 6_000 });
  await button.click();
  await page.getByTestId('pay-wechat').click();
  const success = page.getByTestId('order-pay-success-page');
  await expect(success.getByTestId('pay-success-title')).toHaveText('预约成功', { timeout: 10_000 });
  // The helper ends on "/home", where the bottom bar is, so a caller can go straight on to
  // openOrders.
  await tapUntil(success.getByTestId('pay-success-done'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 2000 }));
}

/** "我的" → "我的订单": the order list page. */
async function openOrders(page: Page) {
  // Needs the bottom bar, so callers come here from "/home". The tap on 我的 is confirmed by the
  // user centre showing, because the route stays "/home" whichever tab is chosen.
  await tapUntil(tab(page, '我的'), () => expect(page.getByTestId('user-center-page')).toBeVisible({ timeout: 2000 }));
  await tapUntil(page.getByTestId('quick-我的订单'), () => expect(top(page)).toHaveAttribute('data-route', '/orderList', { timeout: 3000 }));
  return top(page).getByTestId('neo-my-order-page');
}

test('a lesson’s time changed and paid moves it: its detail, the running-order page and the home card show the new time', async ({ page }) => {
  test.setTimeout(120_000);
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
  await settleHomeDialogs(page);
  await bookTomorrow(page);
  const list = await openOrders(page);
  await list.getByTestId('practice-list-0').locator('[data-testid^="order-row-"]').first().click();
  const detail = top(page);
  await expect(detail.getByTestId('practice-period')).toBeVisible({ timeout: 10_000 });
  // textContent reads once and does not wait for a particular value, hence the visibility check
  // before it. The period has to be kept now, since after the change it is the only record of the
  // old time to compare with.
  const before = await detail.getByTestId('practice-period').textContent();
  await shot(page, 'money_change_before');

  await detail.getByTestId('modify-time-button').click();
  const modify = page.getByTestId('modify-order-time-page');
  await expect(modify).toBeVisible();
  await modify.getByTestId('modify-new-time').click();
  const picker = page.getByTestId('change-order-time-page');
  // nth counts from zero, so this is the third day on the wheel. The test doesn't work out which
  // date that is; it reads the date from the success page instead.
  await picker.getByTestId('wheel-day').getByRole('option').nth(2).click();
  await picker.getByTestId('wheel-hour').getByRole('option', { name: '14点', exact: true }).click();
  await picker.getByTestId('wheel-minute').getByRole('option').first().click();
  await picker.getByTestId('confirm-time').click();
  await expect(modify.getByTestId('modify-new-time-value')).toContainText('14:00');
  await shot(page, 'money_change_modify');
  // An unconfirmed lesson moves for a fifth of its total price (¥240 for two hours, before the course's share), paid at once.
  await expect(modify.getByTestId('modify-total')).toContainText('48.00');
  // The conditions are ticked before paying, and the data-ticked attribute is awaited so that the
  // pay button is not tapped while the tick is still pending.
  await modify.getByTestId('modify-conditions').click();
  await expect(modify.getByTestId('modify-tick')).toHaveAttribute('data-ticked', 'true');
  await tapUntil(modify.getByTestId('modify-pay'), () => expect(page.getByTestId('pay-wechat')).toBeVisible({ timeout: 1000 }));
  await shot(page, 'money_change_pay');
  await page.getByTestId('pay-wechat').click();
  const success = page.getByTestId('modify-order-time-success-page');
  await expect(success.getByTestId('pay-success-title')).toHaveText('修改成功', { timeout: 10_000 });
  const lines = success.getByTestId('modify-success-lines');
  // Captures month and day of the new period. The 15:30 end shows that the lesson kept its hour
  // and a half, 09:00-10:30 having become 14:00-15:30. Going through Number drops a leading zero:
  // captures "01" and "05" would give 1月5日. Without a match the result is null and the next
  // expectation fails before the captures are used.
  const moved = ((await lines.textContent()) ?? '').match(/修改后：\s*(\d+)月(\d+)日 14:00-15:30/);
  expect(moved).not.toBeNull();
  // The success page and the order's own texts write the day alike ("1月1日").
  const day = `${Number(moved![1])}月${Number(moved![2])}日`;
  await shot(page, 'money_change_success');

  // The running-order page shows the lesson at its new time.
  await tapUntil(success.getByText('查看订单'), () => expect(top(page)).toHaveAttribute('data-route', '/homeOrderPage', { timeout: 2000 }));
  const running = top(page).getByTestId('home-order-page');
  await expect(running.getByTestId('lesson-rows')).toContainText('14:00', { timeout: 10_000 });
  // The order of the two checks matters: a page that has not loaded its rows contains no 09:00
  // either, so the absence means something only after 14:00 has been seen.
  await expect(running.getByTestId('lesson-rows')).not.toContainText('09:00');
  await shot(page, 'money_change_running');
  await tapUntil(top(page).getByRole('button', { name: '返回' }).first(), () => expect(top(page)).not.toHaveAttribute('data-route', '/homeOrderPage', { timeout: 2000 }));

  // The home card too.
  await backHome(page);
  // Coming back to "/home" restores the route but not the tab: the orders were opened from 我的, so
  // the home cards need a tap on 首页.
  await tapUntil(tab(page, '首页'), () => expect(home(page)).toBeVisible({ timeout: 2000 }));
  // The booking was made during this test, so its full id is not written here. The card is found
  // by the prefix 89, and the lesson's row in the order list below is found by the same digits.
  const card = home(page).locator('[data-testid^="home-order-89"]').first();
  await expect(card).toContainText('14:00', { timeout: 10_000 });
  await expect(card).not.toContainText('09:00');
  await shot(page, 'money_change_home');

  // The detail: the old and the new time, and the lesson at the new one.
  // The change is listed first ("修改后: …"); the lesson after it.
  const again = await openOrders(page);
  const rows = again.getByTestId('practice-list-0');
  await expect(rows.locator('[data-testid^="order-row-"]').first()).toContainText(`修改后: `);
  // The lesson at the amount paid: ¥240 less ¥120 of the course and the wallet's ¥30 lesson coupon.
  await expect(rows.locator('[data-testid^="order-row-89"]').first()).toContainText('90.00元');
  // The narrower prefix is needed: the first row of the list is now the change, and a click on the
  // first "order-row-" would open that instead of the lesson.
  await rows.locator('[data-testid^="order-row-89"]').first().click();
  const moved2 = top(page);
  await expect(moved2.getByTestId('practice-period')).toContainText('原练车时段', { timeout: 10_000 });
  await expect(moved2.getByTestId('practice-card')).toContainText(`修改后：　${day} 14:00-15:30`);
  // Cuts the label off the period noted before the change, so 练车时段：X is compared as X. What must
  // survive under the new label 原练车时段 is the old time itself.
  await expect(moved2.getByTestId('practice-period')).toContainText(before!.replace(/^练车时段：/, ''));
  await shot(page, 'money_change_detail');
});

/** "我的" → "优惠券": the coupon wallet. */
/** "去支付" on the course order, through the coach-city notice when it asks, then WeChat Pay. */
async function payCourseOrder(page: Page, order: Locator) {
  const sheet = page.getByTestId('choice-pay-dialog');
  const cityNotice = page.getByRole('dialog').filter({ hasText: '教练所在城市' });
  // Either the city notice or the payment sheet may answer the tap, so the wait accepts both.
  // first() keeps the locator to one element, since an expectation on two matches at once would
  // fail as ambiguous.
  await tapUntil(order.getByTestId('course-pay'), () => expect(cityNotice.or(sheet).first()).toBeVisible({ timeout: 2000 }));
  // isVisible answers at once without waiting. That is enough only because the line above has
  // already seen one of the two; without that wait, a notice arriving slightly later would be
  // missed and would block the sheet.
  if (await cityNotice.isVisible()) await tapUntil(cityNotice.getByRole('button', { name: '确定' }), () => expect(sheet).toBeVisible({ timeout: 2000 }));
  await sheet.getByTestId('pay-wechat').click();
}

async function openWallet(page: Page) {
  // Being in the viewport is stricter than being visible, which Playwright also grants to elements
  // scrolled off the screen.
  await tapUntil(tab(page, '我的'), () => expect(page.getByTestId('quick-优惠券')).toBeInViewport({ timeout: 2000 }));
  await tapUntil(page.getByTestId('quick-优惠券'), () => expect(top(page)).toHaveAttribute('data-route', '/myCoupon', { timeout: 2000 }));
  // Hands back the whole page rather than one list, since callers use the deduction balance, the
  // coupon tabs and the back button on it.
  return top(page);
}

/** Back to "/home" with the phone's back key. */
async function backHome(page: Page) {
  // Goes back one page per attempt until the route reads "/home". From an order's detail above the
  // list, the first press reaches the list, the expectation gives up after 2 seconds, and the
  // retry presses again. The route is read before each press, so a page already at "/home" is left
  // alone. All attempts share 20 seconds, which limits how deep a stack can be unwound.
  await expect(async () => {
    if ((await top(page).getAttribute('data-route')) !== '/home') await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

test('a course paid with a coupon and the deduction voucher: the coupon reads used and the balance is lower by the deduction', async ({ page }) => {
  test.setTimeout(120_000);
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
  await settleHomeDialogs(page);
  // Before: the balance and the course coupon ready to use.
  const before = await openWallet(page);
  // The starting balance is pinned because the end of the test depends on it: 128.50 less the
  // 30.00 deducted leaves the 98.50 expected after payment. The generous timeout covers the
  // wallet's loading.
  await expect(before.getByTestId('coupon-deduction-page').getByTestId('coupon-value')).toHaveText('128.50', { timeout: 10_000 });
  await before.getByTestId('coupon-tabs').getByText(/^优惠券/).click();
  // The card is addressed by its id so that the same coupon is checked before and after the
  // purchase, and not just some coupon in the list.
  await expect(before.getByTestId('coupon-list-1').getByTestId('coupon-card-5106').getByTestId('coupon-button')).toHaveText('去使用');
  await tapUntil(before.getByRole('button', { name: '返回' }).first(), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 2000 }));

  await tapUntil(tab(page, '首页'), () => expect(home(page)).toBeVisible({ timeout: 2000 }));
  await tapUntil(home(page).getByTestId('home-card-培训课程'), () => expect(page.getByTestId('course-mall-page')).toBeVisible({ timeout: 2000 }));
  const detail = top(page).getByTestId('course-detail-page');
  // The detail locator was made before that page opened. That works because it is resolved only
  // when used, here as the sign that the tapping can stop.
  await tapUntil(page.getByTestId('course-mall-page').getByTestId('course-item').first().getByTestId('course-item-card'), detail);
  await expect(detail.getByTestId('course-detail-name')).toHaveText('科目二十课时精品课', { timeout: 15_000 });
  const order = page.getByTestId('course-create-page');
  await tapUntil(detail.getByTestId('course-detail-buy'), () => expect(order).toBeVisible({ timeout: 2000 }));
  // 2480 less the ¥100 course coupon and ¥30 of the voucher.
  await expect(order.getByTestId('course-price')).toHaveText('2350.00', { timeout: 15_000 });
  await expect(order.getByTestId('ticket-抵扣券').getByTestId('ticket-tip')).toHaveText('已抵扣30.00');
  await shot(page, 'money_course_order');
  await payCourseOrder(page, order);
  const success = top(page).getByTestId('course-pay-success-page');
  await expect(success.getByTestId('pay-success-amount')).toHaveText('支付金额：¥ 2350.00', { timeout: 15_000 });
  await shot(page, 'money_course_paid');
  await backHome(page);

  // After: the coupon reads used, the balance is ¥30 lower, and the order shows both.
  const after = await openWallet(page);
  await expect(after.getByTestId('coupon-deduction-page').getByTestId('coupon-value')).toHaveText('98.50', { timeout: 10_000 });
  await after.getByTestId('coupon-tabs').getByText(/^优惠券/).click();
  await expect(after.getByTestId('coupon-list-1').getByTestId('coupon-card-5106').getByTestId('coupon-button')).toHaveText('已使用');
  await after.getByTestId('coupon-list-1').getByTestId('coupon-card-5106').scrollIntoViewIfNeeded();
  await shot(page, 'money_coupon_used');
});

test('a never-seen number buys a mall course at its listed price: first in 课程订单, and its lesson is booked from it', async ({ page }) => {
  test.setTimeout(150_000);
  await startFromFirst(page, '13700004321', () => consentingPhone(page));
  await settleHomeDialogs(page);
  await tapUntil(home(page).getByTestId('home-card-培训课程'), () => expect(page.getByTestId('course-mall-page')).toBeVisible({ timeout: 2000 }));
  const mall = page.getByTestId('course-mall-page');
  // hasText matches substrings, so a title such as 科二基础练车课10 would pass the filter as well.
  // first() settles for the earliest match, and the exact name check on the detail page catches a
  // wrong one.
  const card = mall.getByTestId('course-item').filter({ hasText: '科二基础练车课1' }).first();
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText('880.00');
  const detail = top(page).getByTestId('course-detail-page');
  await tapUntil(card.getByTestId('course-item-card'), detail);
  await expect(detail.getByTestId('course-detail-name')).toHaveText('科二基础练车课1', { timeout: 15_000 });
  const order = page.getByTestId('course-create-page');
  await tapUntil(detail.getByTestId('course-detail-buy'), () => expect(order).toBeVisible({ timeout: 2000 }));
  // Quoted at the price it is listed at: a new number holds no coupon and no deduction.
  await expect(order.getByTestId('course-price')).toHaveText('880.00', { timeout: 15_000 });
  await shot(page, 'money_filler_order');
  await payCourseOrder(page, order);
  const success = top(page).getByTestId('course-pay-success-page');
  await expect(success.getByTestId('pay-success-amount')).toHaveText('支付金额：¥ 880.00', { timeout: 15_000 });
  await expect(success.getByTestId('course-pay-summary')).toContainText('课程名称: 科二基础练车课1');
  await backHome(page);

  // First in 课程订单, at the amount paid.
  const list = await openOrders(page);
  await list.getByText('课程订单', { exact: true }).click();
  // Only the top row is examined, so the test also holds the list to putting the new purchase
  // first.
  const first = list.locator('[data-testid^="course-row-"]').first();
  await expect(first).toContainText('科二基础练车课1', { timeout: 10_000 });
  await expect(first).toContainText('880.00');
  await shot(page, 'money_course_listed');
  await backHome(page);

  // Booking a lesson now takes it from the course.
  await tapUntil(tab(page, '首页'), () => expect(home(page)).toBeVisible({ timeout: 2000 }));
  // Both outcomes of the tap are accepted: the location notice, or the booking page directly. The
  // next line then deals with the notice only if it came.
  await tapUntil(home(page).getByTestId('home-card-学车加练'), () => expect(locationNotice(page).or(page.getByTestId('new-order-create-page')).first()).toBeVisible({ timeout: 2000 }));
  if (await locationNotice(page).isVisible()) await allowLocation(page);
  const booking = page.getByTestId('new-order-create-page');
  await expect(booking).toContainText('科二基础练车课1', { timeout: 15_000 });
  await shot(page, 'money_course_booking');
  await backHome(page);

  // 我的 → 学习计划: the course bought is his plan's one course.
  await tapUntil(tab(page, '我的'), () => expect(page.getByTestId('trainee-plan-card')).toBeVisible({ timeout: 2000 }));
  const planCard = page.getByTestId('trainee-plan-card');
  await planCard.scrollIntoViewIfNeeded();
  const plan = page.getByTestId('study-plan-page');
  await tapUntil(planCard.getByText('查看', { exact: true }), plan);
  // toHaveCount waits for exactly one course, so an empty plan still loading is retried, while a
  // second course in the plan fails the test.
  await expect(plan.getByTestId('plan-course')).toHaveCount(1, { timeout: 15_000 });
  await expect(plan.getByTestId('plan-course')).toContainText('科二基础练车课1');
});

test('the refunded course order 3002 opens its detail', async ({ page }) => {
  test.setTimeout(90_000);
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
  await settleHomeDialogs(page);
  const list = await openOrders(page);
  await list.getByText('课程订单', { exact: true }).click();
  const row = list.getByTestId('course-row-3002');
  await expect(row).toContainText('有证复训六课时', { timeout: 10_000 });
  const detail = top(page).getByTestId('course-order-detail-page');
  await tapUntil(row, detail);
  await expect(detail.getByTestId('course-info-card')).toContainText('有证复训', { timeout: 10_000 });
  await expect(detail).toContainText('已退款');
  // Checked after the course name and 已退款 have appeared; on a page still blank, the absence of an
  // error would prove nothing.
  await expect(detail.getByTestId('load-state-error')).toHaveCount(0);
  await shot(page, 'money_course_3002');
});

test('a never-seen number enrols at a school: the order shows what was chosen and paid; once the school takes it, 确认报名 leads to the class transfer', async ({ page }) => {
  test.setTimeout(150_000);
  // The school list's first-visit tour is not part of this walk.
  await page.addInitScript(() => localStorage.setItem('is_first_school', JSON.stringify({ k: 'b', v: false })));
  await startFromFirst(page, '13700004321', () => consentingPhone(page));
  await settleHomeDialogs(page);
  await tapUntil(home(page).getByTestId('home-card-驾校报名').first(), () => expect(top(page).getByTestId('school-card').first()).toBeVisible({ timeout: 3000 }));
  const school = top(page).getByTestId('school-detail-page');
  await tapUntil(top(page).getByTestId('school-card').filter({ hasText: '鹏城驾校' }), school);
  // The page element can exist before its data does, so its state is awaited before a class is
  // picked from it.
  await expect(school).toHaveAttribute('data-state', 'success', { timeout: 15_000 });
  await openClass(page, school.getByTestId('drive-item').first());
  const order = top(page);
  await tapUntil(page.getByTestId('learning-row').first(), order.getByTestId('order-price'));
  await expect(order.getByTestId('section-class')).toContainText('C1手动挡普通班', { timeout: 10_000 });
  // A new number holds no coupon and no deduction: the class's price less its subsidy, as its card says (到手价).
  await expect(order.getByTestId('order-price')).toHaveText('3500.00', { timeout: 15_000 });
  await tapUntil(order.getByTestId('agreement-check'), () => expect(order.getByTestId('agreement-check')).toHaveAttribute('aria-checked', 'true', { timeout: 500 }));
  const sheet = page.getByTestId('choice-pay-dialog-v2');
  await tapUntil(order.getByTestId('order-pay'), () => expect(sheet).toBeVisible({ timeout: 1000 }));
  // This sheet has its own test ids, so payCourseOrder does not fit here. The method tapped is the
  // one the order's detail later names as 微信支付.
  await sheet.getByTestId('pay-method-1').click();
  await expect(top(page)).toHaveAttribute('data-route', '/distributeCoachPage', { timeout: 15_000 });
  await shot(page, 'money_enrol_waiting');
  await backHome(page);

  // Under "驾考报名": the school, the class and the amount paid.
  const list = await openOrders(page);
  await list.getByText('驾考报名', { exact: true }).click();
  // The row's id begins with 21 for this enrolment; the find-school order in the last test is
  // found in the same tab by 23. Only the prefix is fixed, as the order is created during the run.
  const row = list.locator('[data-testid^="order-row-21"]').first();
  await expect(row).toContainText('3500.00', { timeout: 10_000 });
  await row.click();
  const detail = top(page);
  await expect(detail).toContainText('C1手动挡普通班', { timeout: 10_000 });
  await expect(detail).toContainText('鹏城驾校');
  await expect(detail).toContainText('微信支付');
  await shot(page, 'money_enrol_detail');

  // A while later the school has taken the learner: "确认报名", then "转澜途班".
  await standIn.clock(page, new Date(Date.now() + 3 * 60_000));
  await backHome(page);
  const again = await openOrders(page);
  await again.getByText('驾考报名', { exact: true }).click();
  await again.locator('[data-testid^="order-row-21"]').first().click();
  const confirm = top(page).getByRole('button', { name: '确认报名' });
  await expect(confirm).toBeVisible({ timeout: 10_000 });
  const transfer = top(page).getByRole('button', { name: '转澜途班' });
  await confirm.click();
  // 转澜途班 is awaited only once 确认报名 has been clicked, which ties the transfer to the confirmed
  // enrolment.
  await expect(transfer).toBeVisible({ timeout: 10_000 });
  await shot(page, 'money_enrol_enrolled');
  await tapUntil(transfer, () => expect(top(page).getByTestId('transform-school')).toBeVisible({ timeout: 3000 }));
  await shot(page, 'money_enrol_transfer');
});

test('a never-seen number pays the find-school service: listed under 驾考报名 at ¥99, its detail reads paid', async ({ page }) => {
  test.setTimeout(150_000);
  // A city with few schools: "驾校报名" opens the enrolment form with its find-school banner.
  for (const name of ['noOrder', 'fewSchools'] as const) await standIn.scenario(page, ENROLMENT_SCENARIOS[name].path, ENROLMENT_SCENARIOS[name].scenario);
  // The success page's questionnaire prompt has walks of its own: here it is answered.
  await standIn.scenario(page, '/v1tf/trainee/questionnaire/info', { code: 0, data: { status: 0 } });
  // An init script runs before the page's own scripts on each load, so it must be registered
  // before the app is started; the flag is then in place when the app first reads it.
  await page.addInitScript(() => localStorage.setItem('is_first_school', JSON.stringify({ k: 'b', v: false })));
  await startFromFirst(page, '13700004321', () => consentingPhone(page));
  await settleHomeDialogs(page);
  await tapUntil(home(page).getByTestId('home-card-驾校报名').first(), () => expect(page.getByTestId('driving-intention-page')).toBeVisible({ timeout: 3000 }));
  const landing = top(page).getByTestId('find-school-for-me-page');
  await tapUntil(page.getByTestId('driving-intention-page').getByTestId('find-school-banner'), () => expect(landing).toBeVisible({ timeout: 3000 }));
  await tapUntil(landing.getByTestId('find-school-go'), () => expect(top(page).getByTestId('find-school-order-page')).toBeVisible({ timeout: 2000 }));
  const order = top(page);
  await expect(order.getByTestId('order-price')).toHaveText('99.00', { timeout: 10_000 });
  await tapUntil(order.getByTestId('agreement-check'), () => expect(order.getByTestId('agreement-check')).toHaveAttribute('aria-checked', 'true', { timeout: 500 }));
  const sheet = page.getByTestId('choice-pay-dialog');
  await tapUntil(order.getByTestId('order-pay'), () => expect(sheet).toBeVisible({ timeout: 1000 }));
  await sheet.getByTestId('pay-wechat').click();
  await expect(top(page)).toHaveAttribute('data-route', '/findSchoolSuccessPage', { timeout: 15_000 });
  const gift = page.getByTestId('find-school-coupon-dialog');
  const notify = page.getByTestId('notification-permission-sheet');
  // The notification sheet can turn up at any moment, so it is handled by Playwright whenever it
  // appears before an action or a waiting expectation, not at a fixed step. It must be registered
  // before the gift dialog is closed, as the sheet could cover that button. noWaitAfter lets the
  // walk continue without Playwright itself waiting for the sheet to vanish.
  await page.addLocatorHandler(notify, (n) => dismiss(n.getByRole('button', { name: /稍后再说|去开启|允许/ }).first()), { noWaitAfter: true });
  await tapUntil(page.getByTestId('find-school-coupon-close'), () => expect(gift).toHaveCount(0, { timeout: 500 }));
  // Ensures the sheet is gone before the amount is read; this waiting expectation also gives the
  // handler another chance to run.
  await expect(notify).toHaveCount(0);
  await expect(top(page).getByTestId('find-school-paid-amount')).toHaveText('支付金额：¥99.00');
  await backHome(page);

  const list = await openOrders(page);
  await list.getByText('驾考报名', { exact: true }).click();
  const row = list.locator('[data-testid^="order-row-23"]').first();
  await expect(row).toContainText('99.00', { timeout: 10_000 });
  await shot(page, 'money_find_school_listed');
  const detail = top(page).getByTestId('find-school-order-detail-page');
  await tapUntil(row, detail);
  await expect(detail).toContainText('已支付', { timeout: 10_000 });
  // Follows the check for 已支付, so the missing 待付款 is judged on a loaded order and not on an empty
  // page.
  await expect(detail).not.toContainText('待付款');
  await expect(detail.getByTestId('find-school-fee')).toContainText('99.00');
  await shot(page, 'money_find_school_detail');
});
