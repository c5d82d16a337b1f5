import { expect, test, type Page } from '@playwright/test';
import { consentingPhone, settle, settleHomeDialogs, standIn, startFromFirst, tapUntil, top, watchFaults } from './helpers';

// What a learner does follows him, from the first start by taps: a coach he follows is in his
// favourites, a course he pays for is in his purchase records and has its notice, and a mock exam
// he sits is the score on his theory home.

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/screens';
/**
 * Shared by the two hooks: beforeEach puts the current test's list here and afterEach reads it, so
 * no test has to check faults itself.
 */
let faults: string[] = [];

test.beforeEach(async ({ page }) => {
  faults = watchFaults(page);
  await standIn.reset(page);
});

test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
});

const home = (page: Page) => page.getByTestId('home-neo-page');
/**
 * Without exact, Playwright matches a button's name by substring, so a longer name containing this
 * one would match too.
 */
const tab = (page: Page, name: string) => page.getByTestId('bottom-bar').getByRole('button', { name, exact: true });

async function shot(page: Page, name: string) {
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Back to "/home" with the phone's back key, however many pages are open. */
async function backHome(page: Page) {
  // The route is read again on each round, and back is pressed only while it is not "/home", so
  // the loop does not step out of the home. With two pages open over it, the first round goes back
  // once, fails its 2 s check and is retried; the second arrives and passes.
  await expect(async () => {
    if ((await top(page).getAttribute('data-route')) !== '/home') await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

test('a coach followed from the home list is in 我的收藏 → 教练收藏', async ({ page }) => {
  test.setTimeout(120_000);
  await startFromFirst(page, '13600007001', () => consentingPhone(page));
  await settleHomeDialogs(page);

  // The coaches near him show once the app may read his place.
  const tip = page.getByTestId('location-permission-tip');
  // isVisible answers at once without waiting, so a home without the tip goes straight on. Where
  // the tip shows, the tap has worked only when the tip has left the DOM.
  if (await tip.isVisible()) await tapUntil(tip.getByText('去开启'), () => expect(tip).toHaveCount(0, { timeout: 2000 }));
  const section = home(page).getByTestId('home-coach-section');
  await section.scrollIntoViewIfNeeded();
  const coach = section.getByTestId('home-coach-item').filter({ hasText: '孙丽娟' }).first();
  // Attached is enough here: the row has to be in the DOM, not yet in view.
  await expect(coach).toBeAttached({ timeout: 15_000 });
  // A locator is looked up at each use, so it can be written before its page is open.
  const detail = top(page).getByTestId('coach-detail-page');
  await tapUntil(coach, detail);
  await expect(detail.getByTestId('coach-name')).toHaveText(/孙/, { timeout: 15_000 });
  // The last detail request must carry the id of the coach tapped; other parameters are left open.
  // With no request at all, params is undefined and the match fails.
  expect((await standIn.journal(page, '/v1tf/trainee/coach-detail')).at(-1)?.params).toMatchObject({ coach_id: 312 });
  const follow = detail.getByTestId('coach-follow');
  // A plain string must equal the whole text, so 已关注 would not pass for 关注: this proves he did not
  // follow the coach before the tap.
  await expect(follow).toHaveText('关注');
  await tapUntil(follow, () => expect(follow).toHaveText('已关注', { timeout: 1000 }));
  await shot(page, 'follows_coach_followed');
  await backHome(page);

  await tapUntil(tab(page, '我的'), () => expect(page.getByTestId('user-center-page')).toBeVisible({ timeout: 2000 }));
  const collect = top(page).getByTestId('user-collect-page');
  await tapUntil(page.getByTestId('user-center-page').getByRole('button', { name: '我的收藏', exact: true }), collect);
  await tapUntil(collect.getByTestId('collect-top-tabs').getByText('教练收藏'), collect.getByTestId('coach-focus-0'));
  const listed = collect.getByTestId('coach-focus-0').getByTestId('home-coach-item');
  // Exactly one: the coach just followed, with no duplicate and no favourite from elsewhere.
  await expect(listed).toHaveCount(1, { timeout: 15_000 });
  await expect(listed.getByTestId('coach-name')).toHaveText(/孙/);
  await shot(page, 'follows_coach_in_favourites');
});

test('a paid course is in the community home\'s 购买记录 and has its 服务通知', async ({ page }) => {
  test.setTimeout(150_000);
  await startFromFirst(page, '13600007002', () => consentingPhone(page));
  await settleHomeDialogs(page);

  await tapUntil(home(page).getByTestId('home-card-培训课程'), () => expect(page.getByTestId('course-mall-page')).toBeVisible({ timeout: 2000 }));
  const card = page.getByTestId('course-mall-page').getByTestId('course-item').filter({ hasText: '科二基础练车课1' }).first();
  await card.scrollIntoViewIfNeeded();
  const detail = top(page).getByTestId('course-detail-page');
  await tapUntil(card.getByTestId('course-item-card'), detail);
  const order = page.getByTestId('course-create-page');
  await tapUntil(detail.getByTestId('course-detail-buy'), () => expect(order).toBeVisible({ timeout: 2000 }));
  // Waits for the order to show its price before paying; the same 880.00 is expected again in the
  // success line and in the notice.
  await expect(order.getByTestId('course-price')).toHaveText('880.00', { timeout: 15_000 });
  const sheet = page.getByTestId('choice-pay-dialog');
  // The coach's city is the learner's: the sheet opens with no city notice.
  await tapUntil(order.getByTestId('course-pay'), sheet);
  await sheet.getByTestId('pay-wechat').click();
  await expect(top(page).getByTestId('course-pay-success-page').getByTestId('pay-success-amount')).toHaveText('支付金额：¥ 880.00', { timeout: 15_000 });
  await backHome(page);

  // 社区 → his own home: 购买记录 1, and the course in it.
  const community = page.getByTestId('community-home-page');
  await tapUntil(tab(page, '社区'), () => expect(community).toBeVisible({ timeout: 2000 }));
  const own = top(page).getByTestId('community-user-home');
  await tapUntil(community.getByTestId('community-avatar'), () => expect(own).toBeVisible({ timeout: 2000 }));
  // Containing 1 leaves room for the label beside the number; the exact count comes from the
  // single row in the records list below.
  await expect(own.getByTestId('record-buy')).toContainText('1');
  const records = top(page).getByTestId('driving-record-page');
  await tapUntil(own.getByTestId('record-buy'), records);
  await expect(records.getByTestId('record-item')).toHaveCount(1, { timeout: 15_000 });
  await expect(records.getByTestId('record-item')).toContainText('科二基础练车课1');
  await shot(page, 'follows_purchase_record');
  await backHome(page);

  // 服务通知 has the notice of the payment.
  await tapUntil(tab(page, '首页'), () => expect(home(page)).toBeVisible({ timeout: 2000 }));
  await tapUntil(page.getByTestId('message-button').first(), () => expect(top(page).getByText('消息中心')).toBeVisible({ timeout: 2000 }));
  const notice = top(page).getByTestId('notification-card').filter({ hasText: '您的科二基础练车课1已支付成功，实付¥880.00。' });
  // The filter text holds both the course and the amount, so it picks this payment's notice, and a
  // second copy would fail the count.
  await expect(notice).toHaveCount(1, { timeout: 15_000 });
  await shot(page, 'follows_service_notice');
});

test('a mock exam sat to its end is the score on the theory home', async ({ page }) => {
  test.setTimeout(150_000);
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
  await settleHomeDialogs(page);

  const theory = () => top(page);
  await tapUntil(home(page).getByTestId('home-card-理论练习').first(), () => expect(theory()).toHaveAttribute('data-route', '/ExamHomePage', { timeout: 2000 }));
  // Seeing 98 here first gives the closing 0 its meaning: it has replaced an earlier score and was
  // not there all along.
  const tile = page.getByTestId('exam-sub-scroll-1').getByTestId('mock-exam-tile');
  // His last mock exam so far.
  await expect(tile.getByTestId('mock-exam-tile-score')).toHaveText('98', { timeout: 15_000 });
  await tapUntil(tile, () => expect(top(page)).toHaveAttribute('data-route', '/MockSubOnePage', { timeout: 2000 }));
  await tapUntil(top(page).getByTestId('mock-start'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 2000 }));
  // Handed in at once: every question unanswered, 0 points.
  const handIn = page.getByText('现在交卷', { exact: true });
  await tapUntil(top(page).getByTestId('exam-submit'), handIn);
  await tapUntil(handIn, () => expect(top(page)).toHaveAttribute('data-route', '/examResultPage', { timeout: 2000 }));
  await expect(top(page).getByTestId('result-score')).toHaveText('0');
  // Polled, as the request may reach the journal after the result page shows. Comparing the whole
  // list also proves a single hand-in: two would give [0, 0].
  await expect.poll(async () => (await standIn.journal(page, '/v1tf/trainee/exam-result/create')).map((e) => e.params?.score)).toEqual([0]);

  await expect(async () => {
    // Same pattern as backHome, but it stops at the theory home, which lies above "/home" and
    // would be passed by going further back.
    if ((await top(page).getAttribute('data-route')) !== '/ExamHomePage') await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/ExamHomePage', { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByTestId('exam-sub-scroll-1').getByTestId('mock-exam-tile-score')).toHaveText('0', { timeout: 15_000 });
  await shot(page, 'follows_mock_score');
});
