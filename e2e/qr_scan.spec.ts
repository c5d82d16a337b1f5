/*
 * Drives the home page's scanner through the gallery instead of the camera. Each test queues a
 * picture in the page's simulated image picker, opens the scanner and taps the gallery button, and
 * what the picture holds decides what comes next. A link's action leads to the login confirmation
 * or to one of two coupon pages, while a picture without a code leaves the scanner open. The
 * simulators live in the page, so the app must be started before a picture is queued, and the
 * picture must be queued before the gallery is tapped.
 */
import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { RECEIVE_POINT_PATH } from '../dev-backend/routes/merchant';
import { CONFIRM_PC_LOGIN_PATH } from '../dev-backend/routes/qr_scan';
import { watchProblems } from './booking_helpers';
import { settle, standIn, startWithStoredSession, tapUntil, top } from './helpers';

/**
 * The part of the page's __sim object these tests call. Each use casts window to this shape
 * without a runtime check, so a renamed simulator method shows up only when a test runs.
 */
type Sims = {
  camera: { setCameras(n: number): void };
  permissions: { set(p: string | string[], s: string): void };
  image_picker: { nextAlbum(p: Array<{ name: string; type: string; base64: string }>): void };
};

/** A QR picture of the text, made here (PNG as base64). */
async function qrPicture(text: string): Promise<string> {
  // The margin is counted in modules and the scale in pixels per module. A code 25 modules wide
  // becomes (25 + 2 × 4) × 6 = 198 pixels square. Four modules is the quiet border the QR standard
  // asks for, which decoders use to find the code.
  return (await QRCode.toBuffer(text, { type: 'png', margin: 4, scale: 6 })).toString('base64');
}

/**
 * The app started with 13912345678's stored session, the home dialogs closed as they come, the camera
 * granted. He has no lesson left to rate, which the scan button would ask for first.
 */
async function openHome(page: Page) {
  // The session comes first because the simulators set below belong to the loaded page.
  await startWithStoredSession(page, '13912345678');
  await page.evaluate(() => {
    const sim = (window as unknown as { __sim: Sims }).__sim;
    sim.camera.setCameras(1);
    sim.permissions.set(['camera', 'photos', 'storage'], 'granted');
  });
}

/** The home's scan button, until the scanner is the top page. */
async function openScanner(page: Page) {
  // The check has its own one-second limit, so a tap that did nothing is noticed quickly instead
  // of using up the default wait.
  await tapUntil(page.getByTestId('home-top-bar').getByTestId('scan-button'), () =>
    expect(top(page)).toHaveAttribute('data-route', '/HomeQrScanPage', { timeout: 1000 }),
  );
}

// The reset also empties what earlier tests sent, which the exact request lists further down
// depend on.
test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  // A still scan line, so the screen settles for its pictures.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The scan button first reloads the orders in progress.
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
});

test('home → scan → "相册" → a PC-login code → "确认登录" → back on "/home"', async ({ page, baseURL }) => {
  const problems = watchProblems(page);
  await openHome(page);
  // The link is built on the host under test. Its code_id "ab" must come back unchanged in the
  // confirmation request.
  const base64 = await qrPicture(`${baseURL}/api/qr/scan?action=PC_LOGIN&code_id=ab`);
  // The picture is passed as an argument because the callback runs in the browser and can't reach
  // this test's variables.
  await page.evaluate(
    (b) =>
      (window as unknown as { __sim: Sims }).__sim.image_picker.nextAlbum([
        { name: 'pc.png', type: 'image/png', base64: b },
      ]),
    base64,
  );
  await openScanner(page);
  await expect(page.getByText('请将手机对准二维码，即可自动扫描')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/b_qr_scan.png' });
  await page.getByTestId('qr-gallery').click();
  await expect(page.getByTestId('qr-login-page')).toBeVisible();
  // The page has slid fully in.
  await expect.poll(() => page.getByTestId('qr-login-page').evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  await page.screenshot({ path: 'test-results/screens/b_qr_login.png' });
  await tapUntil(page.getByTestId('qr-login-confirm'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 1000 }));
  const sent = await standIn.journal(page, CONFIRM_PC_LOGIN_PATH);
  // Comparing the whole list also proves that a single confirmation went out, even if the button
  // was tapped more than once.
  expect(sent.map((e) => e.params)).toEqual([{ code_id: 'ab', is_login: 1 }]);
  expect(problems).toEqual([]);
});

test('home → scan → "相册" → a points code → "8.5", "核销", "确认" → "核销成功"', async ({ page, baseURL }) => {
  const problems = watchProblems(page);
  await openHome(page);
  const base64 = await qrPicture(`${baseURL}/api/qr/scan?action=POINT_RECEIVE&id=88`);
  await page.evaluate(
    (b) =>
      (window as unknown as { __sim: Sims }).__sim.image_picker.nextAlbum([
        { name: 'point.png', type: 'image/png', base64: b },
      ]),
    base64,
  );
  await openScanner(page);
  await page.getByTestId('qr-gallery').click();
  const v2 = page.getByTestId('verification-coupon-page-v2');
  await expect(v2).toBeVisible();
  // The picture carries only id 88, so PR8806 can't have been read off it. The same code has to go
  // out again with the amount.
  await expect(page.getByTestId('coupon-pay-code')).toHaveText('PR8806');
  await page.getByTestId('coupon-amount-input').fill('8.5');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/coupon_v2_form.png' });
  const dialog = page.getByTestId('center-dialog');
  // The first button only opens the confirmation. Nothing counts as verified until the dialog's
  // own button is tapped.
  await tapUntil(page.getByTestId('coupon-verify'), dialog);
  await expect(dialog).toContainText('即将核销8.5元生活优惠券，');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/coupon_v2_dialog.png' });
  await tapUntil(dialog.getByRole('button', { name: '确认' }), () =>
    expect(page.getByText('核销成功')).toBeVisible({ timeout: 700 }),
  );
  await expect(page.getByTestId('coupon-paid')).toHaveText('￥8.5');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/coupon_v2_success.png' });
  const sent = await standIn.journal(page, RECEIVE_POINT_PATH);
  // The amount leaves as the typed text "8.5", not as a number, and exactly one request is made.
  expect(sent.map((e) => e.params)).toEqual([{ pay_code: 'PR8806', amount: '8.5' }]);
  await tapUntil(page.getByTestId('coupon-close'), () =>
    expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 700 }),
  );
  expect(problems).toEqual([]);
});

test('home → scan → "相册" → a consumption code → "核销" → "核销成功"', async ({ page, baseURL }) => {
  const problems = watchProblems(page);
  await openHome(page);
  const base64 = await qrPicture(`${baseURL}/api/qr/scan?action=LIVING_CONSUMPTION&id=7`);
  await page.evaluate(
    (b) =>
      (window as unknown as { __sim: Sims }).__sim.image_picker.nextAlbum([
        { name: 'lc.png', type: 'image/png', base64: b },
      ]),
    base64,
  );
  await openScanner(page);
  await page.getByTestId('qr-gallery').click();
  await expect(top(page)).toHaveAttribute('data-route', '/VerificationCouponPage');
  // Unlike the points page, this one already knows its amount, so nothing is typed.
  await expect(page.getByTestId('coupon-amount')).toHaveText('生活消费券 20.00 元');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/coupon_v1_form.png' });
  // No dialog stands in between here: the same button leads straight to the success text.
  await tapUntil(page.getByTestId('coupon-verify'), page.getByText('核销成功'));
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/coupon_v1_success.png' });
  expect(problems).toEqual([]);
});

test('a gallery picture without a code: "没有找到二维码", and the scanner stays', async ({ page }) => {
  await openHome(page);
  await page.evaluate(() => {
    const blank = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=';
    (window as unknown as { __sim: Sims }).__sim.image_picker.nextAlbum([
      { name: 'blank.png', type: 'image/png', base64: blank },
    ]);
  });
  await openScanner(page);
  await page.getByTestId('qr-gallery').click();
  await expect(page.getByText('没有找到二维码')).toBeVisible();
  // The route is checked after the notice has appeared, so the failed reading is already over and
  // has neither closed the scanner nor opened another page.
  await expect(top(page)).toHaveAttribute('data-route', '/HomeQrScanPage');
  await page.getByTestId('qr-scan-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
});
