import { expect, test, type Page } from '@playwright/test';
import { consentingPhone, dismiss, standIn, startFromFirst, tapGranting, tapUntil, top, watchFaults, shot } from './helpers';
import { openClass } from './enrolment_helpers';
import { FIRST_PLACED_ENROLMENT_ID } from '../dev-backend/routes/enrolment_scenarios';

/** 13912345678 has paid its enrolment; the agreement waits to be signed. */
const startWaiting = (page: Page) => startFromFirst(page, '13912345678', () => consentingPhone(page));

/**
 * The search stays inside the bottom bar and matches the whole name, because Playwright otherwise
 * accepts a button whose name merely contains the text.
 */
const tab = (page: Page, name: string) => page.getByTestId('bottom-bar').getByRole('button', { name, exact: true });
test.describe.configure({ timeout: 60_000 });
/**
 * Used both to set up the refusal and to read back which signings were sent.
 */
const SIGN = '/api/trainee/driving_school_order/sign_agreement';

/**
 * Needs an order whose agreement is still unsigned, or there is no notice to tap. It ends on the
 * agreement unread, with the signing button still inactive.
 */
async function openAgreement(page: Page) {
  await tapUntil(tab(page, '我的'), () => expect(page.getByTestId('user-center-page')).toBeVisible({ timeout: 2000 }));
  await tapUntil(page.getByTestId('contract-notice'), () => expect(page.getByTestId('contract-page')).toBeVisible({ timeout: 2000 }));
  const agreement = top(page);
  // readToEnd takes scrollHeight once, so the picture has to finish loading first; a page that
  // grew afterwards would leave that scroll short of the end.
  await expect(agreement.getByTestId('contract-picture')).toHaveJSProperty('complete', true);
  return agreement;
}

async function readToEnd(page: Page) {
  const scroll = top(page).getByTestId('contract-scroll');
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The hint's going proves that the page noticed the end. Without this wait the two scrolls could
  // fall into one frame, and the page would see only the final position at the top.
  await expect(top(page).getByText('提示：请向下滑动阅读完协议后再点击签字。')).toHaveCount(0);
  // Back at the top the button still works.
  await scroll.evaluate((el) => el.scrollTo(0, 0));
}

/**
 * Call it after readToEnd, because the signing button ignores taps until then. It returns to the
 * agreement with the signature drawn but not yet confirmed, which the two changed button labels
 * show.
 */
async function drawSignature(page: Page) {
  await tapUntil(top(page).getByTestId('contract-sign'), () => expect(page.getByTestId('contract-edit-page')).toBeVisible({ timeout: 2000 }));
  const pad = top(page).getByTestId('signature');
  // The submit on an empty pad keeps the pad.
  await top(page).getByTestId('pad-submit').click();
  await expect(page.getByText('请先签名')).toBeVisible();
  // boundingBox gives null for an element that isn't visible; the pad page was checked above, so
  // the assertion holds. The box and the mouse both count from the viewport's corner.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 120);
  await page.mouse.down();
  // Twelve moves of 12 px right and 25 px down give the pad a stroke of many points, from (60,
  // 120) to (204, 420) inside it. A pad smaller than that would lose the end of the stroke.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 60 + i * 12, box.y + 120 + i * 25);
  await page.mouse.up();
  await shot(page, 'agreement-pad');
  await tapUntil(top(page).getByTestId('pad-submit'), () => expect(top(page).getByTestId('contract-page')).toBeVisible({ timeout: 2000 }));
  await expect(top(page).getByTestId('contract-sign')).toHaveText('重新签字');
  await expect(top(page).getByTestId('contract-confirm')).toHaveText('确认签字');
}

test.beforeEach(async ({ page }) => {
  // The width matters beyond layout: the signed picture's expected pixel width below is computed
  // from this 375.
  await page.setViewportSize({ width: 375, height: 812 });
  await standIn.reset(page);
});

test('sign the enrolment agreement: read to the end, sign, confirm, then view the signed copy', async ({ page }) => {
  const faults = watchFaults(page);
  await startWaiting(page);
  const agreement = await openAgreement(page);
  await expect(agreement.getByText('提示：请向下滑动阅读完协议后再点击签字。')).toBeVisible();
  // Not read yet: the tap does nothing.
  await expect(agreement.getByTestId('contract-sign')).toHaveCSS('background-color', 'rgb(182, 201, 255)');
  // force skips Playwright's own checks, so the click is delivered even if the button counts as
  // disabled.
  await agreement.getByTestId('contract-sign').click({ force: true });
  await expect(page.getByTestId('contract-edit-page')).toHaveCount(0);
  await shot(page, 'agreement-unread');

  await readToEnd(page);
  await drawSignature(page);
  // readToEnd left the scroll at the top, so it goes down again for the screenshot. Only "年" of
  // the stamp's date is checked, which keeps the test independent of the day it runs.
  await top(page).getByTestId('contract-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(top(page).getByTestId('contract-stamp')).toContainText('年');
  await shot(page, 'agreement-signed-overlay');
  // A tap opens the whole agreement full screen, with the signature at its place there too.
  await top(page).getByTestId('contract-picture').click();
  await expect(page.getByTestId('contract-stamp-zoomed')).toContainText('年');
  await shot(page, 'agreement-zoom');
  await page.getByTestId('zoom-close').click();
  await expect(page.getByTestId('zoom-content')).toHaveCount(0);

  // Confirming sends the signing before the next page opens, hence a longer wait than for plain
  // navigation.
  await tapUntil(top(page).getByTestId('contract-confirm'), () => expect(page.getByTestId('signed-contract-page')).toBeVisible({ timeout: 5000 }));
  const signed = top(page);
  await expect(signed).toContainText('签署成功');
  await expect(signed).toContainText('可到「我的--设置--澜途协议」查看报名协议');
  await shot(page, 'agreement-signed-page');

  // Exactly one signing may reach the backend, however many taps the confirmation took.
  const posts = await standIn.journal(page, SIGN);
  expect(posts).toHaveLength(1);
  expect(posts[0].params).toMatchObject({ order_id: 345 });
  // The signed picture carries the learner's hand: the journal keeps no address of it.
  expect(posts[0].params?.agreement_url).toBe('***');

  await tapUntil(signed.getByTestId('signed-view'), () => expect(top(page).getByTestId('contract-page')).toBeVisible({ timeout: 2000 }));
  const view = top(page);
  // The signed copy reuses the agreement page without its bar, so it can't be signed again from
  // here.
  await expect(view.getByTestId('contract-bar')).toHaveCount(0);
  await expect(view.getByTestId('contract-picture')).toHaveAttribute('src', /\/standin-oss\/.+\/android\/veva_drive_s\/contract\//);
  // The uploaded picture is drawn at device pixels: with a ratio of 2 it is 375 × 2 = 750 wide.
  await expect(view.getByTestId('contract-picture')).toHaveJSProperty('naturalWidth', 375 * (await page.evaluate(() => window.devicePixelRatio)));
  await view.getByTestId('contract-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'agreement-view');


  // Back to the confirmation, then home; the notice is gone.
  await tapUntil(top(page).getByTestId('app-bar-back'), () => expect(page.getByTestId('signed-contract-page')).toBeVisible({ timeout: 2000 }));
  await tapUntil(top(page).getByTestId('signed-home'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 2000 }));
  // "返回首页" shows the home tab, not the mine tab the agreement was opened from.
  await expect(page.getByTestId('tab-button-0').locator('[data-selected]')).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('user-center-page')).toBeHidden();
  // The notice is looked for on the tab that showed it before; its absence on the home tab would
  // prove nothing.
  await tapUntil(tab(page, '我的'), () => expect(page.getByTestId('user-center-page')).toBeVisible({ timeout: 2000 }));
  await expect(page.getByTestId('contract-notice')).toHaveCount(0);

  const journal = await standIn.journal(page);
  expect(journal.filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
  expect(faults).toEqual([]);
});

test('a refused signature keeps the signature and says so', async ({ page }) => {
  const faults = watchFaults(page);
  // The refusal is set for a single request, so a second confirmation would no longer meet it.
  await standIn.scenario(page, SIGN, { code: 1001, msg: '参数错误', times: 1 });
  await startWaiting(page);
  await openAgreement(page);
  await readToEnd(page);
  await drawSignature(page);
  await tapUntil(top(page).getByTestId('contract-confirm'), () => expect(page.getByText('签字失败，请稍后重试')).toBeVisible({ timeout: 5000 }));
  // Still being on the agreement with the confirm button shown means the learner can send again
  // without drawing anew.
  await expect(top(page).getByTestId('contract-page')).toBeVisible();
  await expect(top(page).getByTestId('contract-confirm')).toBeVisible();
  expect(faults).toEqual([]);
});

test('a new number pays a class, leaves for home, and 我的 asks for the agreement: real name, then the signature', async ({ page }) => {
  // Paying, verification and signing run in one walk, so this replaces the file's 60 seconds.
  test.setTimeout(150_000);
  const faults = watchFaults(page);
  // Marks the school list's first-visit tour as seen. Init scripts run before the page's own, so
  // this must be registered before the app first loads.
  await page.addInitScript(() => localStorage.setItem('is_first_school', JSON.stringify({ k: 'b', v: false })));
  await startFromFirst(page, '13700006601', () => consentingPhone(page));
  const notify = page.getByTestId('notification-permission-sheet');
  // The sheet can come up at various moments of the walk; Playwright runs this handler whenever it
  // is showing as another action is about to happen.
  await page.addLocatorHandler(notify, (l) => dismiss(l.getByRole('button', { name: '稍后再说' })), { noWaitAfter: true });

  // 驾校报名 → 鹏城驾校 → its first class, paid.
  const list = top(page).getByTestId('school-list-page');
  await tapUntil(page.getByTestId('home-neo-page').getByTestId('home-card-驾校报名').first(), list);
  await list.getByTestId('school-card').filter({ hasText: '鹏城驾校' }).click();
  const detail = top(page).getByTestId('school-detail-page');
  await expect(detail).toHaveAttribute('data-state', 'success', { timeout: 15_000 });
  await openClass(page, detail.getByTestId('drive-item').first());
  const order = top(page);
  await tapUntil(page.getByTestId('learning-row').first(), order.getByTestId('order-price'));
  // The class costs 3800 less its 300 subsidy. This new number gets neither the coupon nor the
  // deduction that bring 13800138000 down to 2137.00.
  await expect(order.getByTestId('order-price')).toHaveText('3500.00', { timeout: 15_000 });
  await tapUntil(order.getByTestId('agreement-check'), () => expect(order.getByTestId('agreement-tip')).toHaveCount(0, { timeout: 500 }));
  const sheet = page.getByTestId('choice-pay-dialog-v2');
  await tapUntil(order.getByTestId('order-pay'), () => expect(sheet).toBeVisible({ timeout: 1000 }));
  // The result of the next simulated payment is set before the method is tapped, as that tap
  // starts the payment.
  await page.evaluate(() => (window as unknown as { __sim: { wechat: { nextPay(code: number): void } } }).__sim.wechat.nextPay(0));
  await sheet.getByTestId('pay-method-1').click();
  const waiting = top(page);
  await expect(waiting).toHaveAttribute('data-route', '/distributeCoachPage', { timeout: 15_000 });
  await expect(waiting.getByTestId('result-other')).toHaveText('实名并签署报名协议');

  // Not now: home, then 我的, where the agreement waits for him.
  await tapUntil(waiting.getByTestId('result-home'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 2000 }));
  await tapUntil(tab(page, '我的'), () => expect(page.getByTestId('user-center-page')).toBeVisible({ timeout: 2000 }));
  // A locator is looked up afresh at each use, so this one also serves to show, after signing,
  // that the notice has gone.
  const notice = page.getByTestId('contract-notice');
  await expect(notice).toContainText('您有一份驾考报名协议需要签字，请及时处理。', { timeout: 15_000 });
  await expect(notice).toContainText('待签署');
  await shot(page, 'agreement-notice-new-number');

  // Unverified: the notice leads through real-name verification to the agreement of his order.
  await tapUntil(notice, page.getByTestId('real-name-form'));
  await tapGranting(page, page.getByText('点击上传人像面'), page.locator('[data-testid="id-card-front"][data-filled="1"]'));
  await tapGranting(page, page.getByText('点击上传国徽面'), page.getByTestId('real-name-row').filter({ hasText: '有效期限' }));
  // Verification leads straight to the agreement, so openAgreement isn't needed here.
  await tapGranting(page, page.getByTestId('real-name-submit'), page.getByTestId('contract-page'));
  await readToEnd(page);
  await drawSignature(page);
  await tapUntil(top(page).getByTestId('contract-confirm'), () => expect(page.getByTestId('signed-contract-page')).toBeVisible({ timeout: 5000 }));
  // His own order's agreement, the one he has just paid.
  expect((await standIn.journal(page, SIGN)).map((e) => e.params?.order_id)).toEqual([FIRST_PLACED_ENROLMENT_ID]);

  // Signed: the notice is gone.
  await tapUntil(top(page).getByTestId('signed-home'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 2000 }));
  await tapUntil(tab(page, '我的'), () => expect(page.getByTestId('user-center-page')).toBeVisible({ timeout: 2000 }));
  await expect(notice).toHaveCount(0);
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
  expect(faults).toEqual([]);
});
