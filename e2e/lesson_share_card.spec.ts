/*
 * Checks the share card shown after a lesson review and the safety card shown on a running order.
 * The share card is reached once through a real review and then in its variants from the gallery
 * page. The safety card needs a paid lesson, so payLessonOfTomorrow books one first and returns
 * the home card that opens it. Permissions, payment results and server failures are set up just
 * before the step that meets them. The journal then shows which requests the app sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { bookPracticeTomorrow, chinaMorning, clocksAt, consentingPhone, dismiss, onSim, settle, shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

const SHARE_CARD_PATH = '/v1tf/trainee/user/sharecard';
const SAFE_CENTER_PATH = '/api/user/trainee/safe_center';
// The stand-in's order without a card (dev-backend/routes/home_config.ts).
const SHARE_CARD_NONE = 90000;

// The tests count requests and review or book orders, so each needs a fresh journal and fresh
// orders.
test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

/**
 * 13800138000 books tomorrow's lesson and pays it by WeChat, back on the home: his new order, paid and
 * waiting for its coach, is the home's card. Both clocks at a China morning, so 明天 stays tomorrow.
 */
async function payLessonOfTomorrow(page: Page) {
  // The notice asking for push notifications after a payment has walks of its own: here it is put off.
  const notify = page.getByTestId('notification-permission-sheet');
  // Registered before the payment, because the sheet may appear during any later tap. Playwright
  // runs the handler whenever the sheet gets in the way of an action, and noWaitAfter lets it go
  // on without waiting for the sheet to vanish.
  await page.addLocatorHandler(notify, (n) => dismiss(n.getByRole('button', { name: '稍后再说' })), { noWaitAfter: true });
  // The clocks are set before the app starts, so that the session and the booking agree on which
  // day is tomorrow.
  await clocksAt(page, chinaMorning());
  await startWithStoredSession(page, '13800138000');
  await consentingPhone(page);
  const sheet = await bookPracticeTomorrow(page);
  // Sets the result of the next WeChat payment, 0 being success, so it must come before the tap
  // that pays.
  await onSim(page, '(s) => s.wechat.nextPay(0)');
  await tapUntil(sheet.getByTestId('pay-wechat'), page.getByTestId('order-pay-success-page'));
  await tapUntil(page.getByTestId('order-pay-success-page').getByTestId('pay-success-done'), () =>
    expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 1000 }),
  );
  // The new order's id is not known beforehand, so the pattern accepts any number; its anchors
  // keep out test ids with something after the digits. What is returned is a locator, looked up
  // afresh at each use.
  return page.getByTestId('home-neo-page').getByTestId(/^home-order-\d+$/);
}

async function noUnknown(page: Page) {
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
}

test('the after-lesson card of a lesson reviewed from 我的订单: it turns in above the share bar, and "更多" hands the captured card on', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  // 13800138000's finished lesson 1006 waits for his review.
  await tapUntil(page.getByTestId('bottom-bar').getByRole('button', { name: '我的', exact: true }), page.getByTestId('user-center-page'));
  await tapUntil(page.getByTestId('user-center-page').getByTestId('quick-我的订单'), () => expect(top(page)).toHaveAttribute('data-route', '/orderList', { timeout: 1000 }), { timeout: 20_000 });
  await tapUntil(top(page).getByTestId('order-row-1006'), () => expect(top(page)).not.toHaveAttribute('data-route', '/orderList', { timeout: 2000 }));
  const review = page.getByTestId('train-car-comment-page');
  await tapUntil(top(page).getByRole('button', { name: '去评论' }), review);
  const items = review.getByTestId('comment-star-item');
  await expect(items).toHaveCount(2);
  // Five stars and one of the tags they offer.
  const tag = items.nth(0).getByRole('option').first();
  // The tags appear only after stars are given. The locator above may be made earlier because it
  // is resolved at each use.
  await tapUntil(items.nth(0).getByTestId('comment-star').nth(4), tag);
  await tapUntil(tag, () => expect(tag).toHaveAttribute('aria-selected', 'true', { timeout: 1000 }));
  await items.nth(1).getByTestId('comment-star').nth(4).click();
  const sheet = page.getByTestId('poster-sheet');
  await tapUntil(review.getByTestId('submit-comment'), sheet, { timeout: 20_000 });

  const card = sheet.getByTestId('commit-share-card');
  // The card turns in, and 2.000 is the value at which the turn has ended. Waiting for it keeps
  // the checks and the screenshot off a card still moving.
  await expect(card).toHaveAttribute('data-flip', '2.000');
  // His fifth day of practice; the lesson's booked 90 minutes (it has no run of its own) at his coach's ground.
  expect(await card.getByTestId('commit-share-slogan').textContent()).toBe('坚持练车第5天,\n离拿证更近一步');
  // Only whole hours are shown: 90 minutes are 1.5 hours and read as 1h.
  await expect(card.getByTestId('commit-share-duration')).toHaveText('1h');
  // All white space is removed first, so line breaks within the address do not matter.
  expect((await card.getByTestId('commit-share-address').textContent())?.replace(/\s/g, '')).toBe('练车地址：深圳市南山区科技园中区训练场');
  await expect(card.getByTestId('commit-share-tag')).toHaveText('进阶学员');
  // H is the highest error correction level of QR codes, which keeps the code readable with part
  // of it covered.
  await expect(card.getByTestId('share-qr')).toHaveAttribute('data-level', 'H');
  const [request] = await standIn.journal(page, SHARE_CARD_PATH);
  expect(request.params).toMatchObject({ order_id: 1006, show_type: 0 });
  // Only the type is checked: the request must carry a numeric city, whichever it is.
  expect(typeof request.params?.city_id).toBe('number');
  await settle(page);
  await shot(page, 'lesson-share-card');

  // The busy mark shows that the tap was taken, before the capture has finished.
  await tapUntil(sheet.getByTestId('share-target-more'), () => expect(page.getByTestId('poster-busy')).toBeVisible({ timeout: 300 }));
  // Capturing takes a while, so the count is polled. It must come to exactly one file, also when
  // the button was tapped more than once.
  await expect.poll(() => onSim<number>(page, '(sim) => sim.systemShare.files.length'), { timeout: 10_000 }).toBe(1);
  const file = await onSim<{ name: string; mimeType: string; size: number }>(page, '(sim) => sim.systemShare.files[0]');
  expect(file).toMatchObject({ mimeType: 'image/png' });
  expect(file.name).toMatch(/^share_commit_poster_\d+\.png$/);
  // A floor in bytes that rules out an empty capture.
  expect(file.size).toBeGreaterThan(1000);
  await noUnknown(page);
  expect(faults).toEqual([]);
});

// Component checks of the card's variants, kept in the showcase: the stand-in's card replies by order
// id (no lesson facts, a broken picture, each weather, none), which no learner's lesson carries.
test('card variants: no lesson facts, a failing picture, rain; no card opens no sheet', async ({ page }) => {
  const faults = watchFaults(page);
  // The gallery opens the cards directly, so this test starts no session and makes no review.
  await page.goto('/?gallery=share_utils&learner=1');
  const sheet = page.getByTestId('poster-sheet');
  // Waits until the sheet is gone. All variants share one test id, so a sheet left open would pass
  // for the next card before that one was opened.
  const close = async () => tapUntil(sheet.getByTestId('share-bar-close'), () => expect(sheet).toHaveCount(0, { timeout: 300 }));

  await tapUntil(page.getByTestId('open-lesson-card-90001'), sheet);
  await expect(sheet.getByTestId('commit-share-card')).toHaveAttribute('data-flip', '2.000');
  // Without lesson facts the card still shows, with zero hours and an address label that has
  // nothing after it.
  await expect(sheet.getByTestId('commit-share-duration')).toHaveText('0h');
  await expect(sheet.getByTestId('commit-share-tag')).toHaveText('游刃有余');
  await expect(sheet.getByTestId('commit-share-address')).toHaveText('练车地址：');
  await settle(page);
  await shot(page, 'lesson-share-card-bare');
  await close();

  await tapUntil(page.getByTestId('open-lesson-card-90002'), sheet);
  // When the card's picture fails to load, the bundled background takes its place.
  await expect(sheet.locator('[data-asset="assets/user/bg-share-commit.svg"]')).toBeVisible();
  await close();

  await tapUntil(page.getByTestId('open-lesson-card-90012'), sheet);
  await expect(sheet.locator('[data-asset="assets/poster/ic-weather-rain.svg"]')).toBeVisible();
  await close();

  // For the order without a card the app answers with a message, and the sheet must stay away.
  await tapUntil(page.getByTestId(`open-lesson-card-${SHARE_CARD_NONE}`), page.getByText('暂无可分享的练车卡片'));
  await expect(sheet).toHaveCount(0);
  await noUnknown(page);
  // The failing background is the one expected miss.
  expect(faults.filter((f) => !f.includes('missing-card-bg'))).toEqual([]);
});

test('the running order: five green chips come one by one, then the card goes', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  const card = await payLessonOfTomorrow(page);
  // Both permissions are granted before the order opens, because all five chips are expected to
  // pass, location and recording among them.
  await onSim(page, "(sim) => sim.permissions.set(['location', 'microphone'], 'granted')");
  const orderPage = top(page).getByTestId('home-order-page');
  await tapUntil(card, orderPage);
  const chips = orderPage.locator('[data-testid^="order-after-item-"]');
  // The counts 1, 3 and 5 are checked in rising order while the chips arrive. Each check retries
  // until its count is met, so nothing slow may come between opening the page and these lines.
  await expect(chips).toHaveCount(1);
  await expect(chips.nth(0)).toHaveAttribute('data-state', 'pending');
  await expect(chips).toHaveCount(3);
  await expect(chips).toHaveCount(5);
  await expect(chips).toHaveText(['设置紧急联系人', '实时位置采集', '练车时录音', '隐私号码保护', '110报警']);
  // evaluateAll reads the states once and does not retry, so the poll repeats it until the last
  // chip has passed.
  await expect.poll(() => chips.evaluateAll((els) => els.map((e) => e.getAttribute('data-state')))).toEqual(Array(5).fill('passed'));
  await shot(page, 'running-order-safety-card');
  // The card leaves by itself after the chips have passed, which is why the screenshot comes
  // before this wait.
  await expect(orderPage.getByTestId('order-after')).toHaveCount(0, { timeout: 8000 });
  // One visit to the page asks for the safety settings once.
  expect(await standIn.journal(page, SAFE_CENTER_PATH)).toHaveLength(1);
  await noUnknown(page);
  expect(faults).toEqual([]);
});

test('the safety card: a denied location ends with the warning mark; a failed request leaves it empty', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  const card = await payLessonOfTomorrow(page);
  // Set after the payment and before the order opens. With times at 1 only the first visit meets
  // the failure; the second gets the normal reply.
  await standIn.scenario(page, SAFE_CENTER_PATH, { code: 500, msg: '服务繁忙', times: 1 });
  // The consenting phone's first prompts were answered at the booking: here the phone refuses.
  await onSim(page, "(sim) => { sim.permissions.set(['location', 'microphone'], 'denied'); for (const p of ['location', 'microphone']) sim.permissions.answer(p, 'deny'); }");
  const orderPage = top(page).getByTestId('home-order-page');
  await tapUntil(card, orderPage);
  // Attached rather than visible: Playwright counts an element without size as hidden, and a card
  // with no chips may have none.
  await expect(orderPage.getByTestId('order-after')).toBeAttached();
  // Waits for the request first. Without this, the check for no chips could pass before the app
  // had even asked.
  await expect.poll(async () => (await standIn.journal(page, SAFE_CENTER_PATH)).length).toBe(1);
  await settle(page);
  await expect(orderPage.locator('[data-testid^="order-after-item-"]')).toHaveCount(0);

  // Back and in again: a new card with the settings, location and microphone denied.
  await tapUntil(orderPage.getByTestId('map-back'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 1000 }));
  // The target is the route, with half a second for each try, and the page is looked up anew
  // afterwards because this is a second visit.
  await tapUntil(card, () => expect(top(page)).toHaveAttribute('data-route', '/homeOrderPage', { timeout: 500 }));
  const again = top(page).getByTestId('home-order-page');
  // The ids count from zero, so item 1 is the second chip, the location.
  const location = again.getByTestId('order-after-item-1');
  // The chip reaches "failed" only after its check has run, hence the longer wait before its mark
  // is examined.
  await expect(location).toHaveAttribute('data-state', 'failed', { timeout: 8000 });
  await expect(location).toHaveText('实时位置采集');
  await expect(location.locator('[data-asset="assets/user/ic-warning.svg"]')).toBeVisible();
  await settle(page);
  await shot(page, 'running-order-safety-card-denied');
  await noUnknown(page);
  // The scripted failure must leave no trace here either: the app has to cope with it without a
  // page fault.
  expect(faults).toEqual([]);
});
