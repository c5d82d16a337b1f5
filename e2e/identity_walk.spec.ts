import { expect, test, type Page } from '@playwright/test';
import { DRIVING_INFO_PATH, IdentityScenarios } from '../dev-backend/routes/identity_scenarios';
import { consentingPhone, onSim, openMineEntry, openSettings, shot, standIn, startWithStoredSession, startFromFirst, tapGranting, tapUntil, top, verifyRealName, watchFaults } from './helpers';

/** The seeded learner who has not passed real-name verification. */
const UNVERIFIED_MOBILE = '13700001321';
/** A number the stand-in has never seen. */
const NEW_MOBILE = '13966660001';

async function openSecurity(page: Page) {
  await openSettings(page);
  // Ends with the security page on top, so callers can take `top(page)` straight away and read its
  // rows.
  await tapUntil(top(page).getByText('账户安全'), () => expect(top(page).getByTestId('account-security-page')).toBeVisible({ timeout: 2000 }));
}

/**
 * Holds the array `watchFaults` returned for the running test. Tests don't touch it; `afterEach`
 * reads the same array once they are done.
 */
let faults: string[] = [];

test.beforeEach(async ({ page }) => {
  // Comes before the test opens the app, so the start-up is watched too.
  faults = watchFaults(page);
  await standIn.reset(page);
});

test.afterEach(async ({ page }) => {
  expect(faults).toEqual([]);
  // A request the journal marks as `unknown` fails the test even if the screens looked right.
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
});

test('real-name verification: both card sides, the face check, then the verified view', async ({ page }) => {
  await startFromFirst(page, UNVERIFIED_MOBILE);
  await consentingPhone(page);
  const form = page.getByTestId('real-name-form');
  await openMineEntry(page, '实名认证', form);
  await expect(page.getByTestId('real-name-submit')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'real_name_empty');

  // `data-filled="1"` on the front card ends this step, so the rows below are read after the
  // upload has taken effect.
  await tapGranting(page, page.getByText('点击上传人像面'), page.locator('[data-testid="id-card-front"][data-filled="1"]'));
  // His own card: not the seeded learner's identity.
  const rows = page.getByTestId('real-name-row');
  await expect(rows.filter({ hasText: '姓名' })).toContainText('张浩然');
  await expect(rows.filter({ hasText: '身份证号' })).toContainText('440305199901011321');

  // The validity row doubles as the signal that the back side was read; the next line then checks
  // its value.
  await tapGranting(page, page.getByText('点击上传国徽面'), rows.filter({ hasText: '有效期限' }));
  await expect(rows.filter({ hasText: '有效期限' })).toContainText('2020.05.01-2040.05.01');
  await shot(page, 'real_name_filled');

  const verified = page.getByTestId('real-name-verified');
  // The success toast is brief: either it or the verified view it leaves behind ends the taps.
  await tapGranting(page, page.getByTestId('real-name-submit'), page.getByText('人脸验证成功！').or(verified).first());
  await expect(verified).toContainText('姓名：张浩然');
  // The number keeps its first and last four digits: 440305199901011321 has 18, so ten stars stand
  // between 4403 and 1321.
  await expect(verified).toContainText('身份证号：4403**********1321');
  await shot(page, 'real_name_verified');

  const [cert] = await standIn.journal(page, '/api/user/certification');
  // Identity data reaches the stand-in but never its printed journal.
  expect(cert.params).toEqual({ name: '***', idcard: '***', certification_date: '***', certification_issuing_authority: '***', certification_url: '***', certification_back_url: '***' });
  const faces = await standIn.journal(page, '/api/user/face_auth');
  // Exactly one face check may have been sent. `toEqual` tells strings from numbers, so '0' and
  // '1' must arrive as strings.
  expect(faces.map((f) => [f.params?.is_pass, f.params?.auth_type])).toEqual([['0', '1']]);
  // One recognition call for each side of the card, none repeated.
  expect(await onSim<number>(page, '(s) => s.nativeChannel.callsOf("KOR_VEL/OCR_ID_CARD_CHANNEL").length')).toBe(2);
});

test('a number new here chooses what he learns, has no real name until he verifies by taps, then needs his face for a new password', async ({ page }) => {
  test.setTimeout(180_000);
  // The first start walks the identity choice and the class and preferences.
  await startFromFirst(page, NEW_MOBILE);
  // The same endpoint may be called for other changes, so only saves that carry the training
  // preferences are kept.
  const saved = (await standIn.journal(page, '/api/trainee/modify_user_info')).filter((e) => e.params && 'training_rule1_type' in e.params);
  expect(saved.map((e) => e.params)).toEqual([{ driver_type: 1, training_rule1_type: 1, training_rule2_type: 7, training_rule3_type: 11 }]);

  // Nothing on record: the password needs no face, and the mine tab's real-name entry opens the form.
  await openSecurity(page);
  const security = top(page);
  await expect(security.getByTestId('security-mobile')).toContainText(NEW_MOBILE);
  // The same row gains this hint after the verification below, so the test sees it in both states.
  await expect(security.getByTestId('security-password')).not.toContainText('您已实名');
  await shot(page, 'identity_new_security');
  // Goes back through settings and the mine tab to home, each tap ending on a sign of the screen
  // it should reach.
  await tapUntil(security.getByTestId('app-bar-back'), () => expect(top(page)).toHaveAttribute('data-route', '/setting', { timeout: 1000 }));
  await tapUntil(top(page).getByTestId('app-bar-back'), page.getByTestId('user-center-page'));
  await tapUntil(page.getByTestId('bottom-bar').getByRole('button', { name: '首页', exact: true }), page.getByTestId('home-neo-page'));

  await verifyRealName(page);
  await openMineEntry(page, '实名认证', page.getByTestId('real-name-verified'));
  await expect(page.getByTestId('real-name-verified')).toContainText('姓名：王浩然');
  await expect(page.getByTestId('real-name-verified')).toContainText('身份证号：4403**********0001');
  await shot(page, 'identity_new_verified');
  await tapUntil(top(page).getByTestId('app-bar-back'), page.getByTestId('user-center-page'));
  await tapUntil(page.getByTestId('bottom-bar').getByRole('button', { name: '首页', exact: true }), page.getByTestId('home-neo-page'));

  // Verified with his face on record: the password now waits for a face check against that face.
  await openSecurity(page);
  await expect(top(page).getByTestId('security-password')).toContainText('您已实名，重置密码需人脸识别');
  await shot(page, 'identity_new_security_verified');
  await tapGranting(page, top(page).getByTestId('security-password'), top(page).getByTestId('change-password-page'));
  const faces = await standIn.journal(page, '/api/user/face_auth');
  // The journal still holds the check made during verification, so the password's check is the
  // second entry. Its `auth_type` is the number 2, while the first entry has the string '1'.
  expect(faces.map((f) => [f.params?.is_pass, f.params?.auth_type])).toEqual([
    ['0', '1'],
    ['1', 2],
  ]);
});

test('leaving the form asks first', async ({ page }) => {
  await startFromFirst(page, UNVERIFIED_MOBILE);
  await openMineEntry(page, '实名认证', page.getByTestId('real-name-form'));
  // The browser's own back comes first and the app bar's button later: both ways out must raise
  // the same dialog.
  await page.goBack();
  const dialog = page.getByTestId('center-dialog');
  await expect(dialog).toContainText('根据国家相关法律法规要求，请继续完成实名认证，以免影响相关功能使用。');
  // The dialog's buttons share the app's tap guard with the taps before: tap until the tap shows.
  await tapUntil(dialog.getByRole('button', { name: '继续上传' }), () => expect(dialog).toHaveCount(0, { timeout: 1000 }));
  await expect(page.getByTestId('real-name-form')).toBeVisible();
  // The form survived the first answer, so a second attempt to leave has to ask again.
  await tapUntil(top(page).getByTestId('app-bar-back'), () => expect(dialog).toBeVisible({ timeout: 1000 }));
  await tapUntil(dialog.getByRole('button', { name: '离开' }), () => expect(dialog).toHaveCount(0, { timeout: 1000 }));
  await expect(top(page)).toHaveAttribute('data-route', '/home');
});

// The hooks at the top of the file apply to this group as well.
test.describe('driving licence', () => {
  test('a rejected licence: reason, a new front and back sheet, sent for review', async ({ page }) => {
    await startWithStoredSession(page, '13800138000');
    await consentingPhone(page);
    const { path, scenario } = IdentityScenarios.licenceRejected();
    // Set before the licence page is opened, so the page's first read already gets the rejected
    // record.
    await standIn.scenario(page, path, scenario);
    await openMineEntry(page, '驾驶证认证', page.getByTestId('licence-submit'));
    await expect(page.getByTestId('licence-reason')).toHaveText('原因：照片模糊，请重新拍摄');
    await expect(page.getByTestId('licence-submit')).toHaveText('重新上传');
    await shot(page, 'licence_rejected');

    // The two album picks are handed over front first, matching the order in which the loop below
    // uploads them.
    await onSim(page, `(s) => { const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII='; s.image_picker.nextAlbum([{ name: 'front.png', type: 'image/png', base64: png }]); s.image_picker.nextAlbum([{ name: 'back.png', type: 'image/png', base64: png }]); }`);
    // Each slot is paired with the label of the row whose appearance ends its upload.
    for (const [slot, rowsShown] of [['licence-front', '准驾车型'], ['licence-back', '档案编号']] as const) {
      // The submit button carries the same text 重新上传 at this point, so the search stays inside the
      // slot.
      await tapUntil(page.getByTestId(slot).getByText('重新上传'), page.getByTestId('image-picker-sheet'));
      await tapGranting(page, page.getByTestId('image-picker-sheet').getByText('从相册中上传'), page.getByTestId('licence-row').filter({ hasText: rowsShown }));
    }
    await shot(page, 'licence_read');
    // Counted just before submitting, as the baseline for the last check of this test.
    const reads = (await standIn.journal(page, DRIVING_INFO_PATH)).length;
    await tapUntil(page.getByTestId('licence-submit'), () => expect(page.getByText('审核中...')).toBeVisible({ timeout: 2000 }));
    await expect(page.getByTestId('licence-service')).toContainText('400-800-1234');
    await shot(page, 'licence_reviewing');
    const [sent] = await standIn.journal(page, '/api/trainee/examine_certificate/submit_driving_license');
    // `toMatchObject` lets further fields through, unlike the exact comparison used for the
    // certification call.
    expect(sent.params).toMatchObject({ driver_class: '1', driving_permitted_type: 'C1', driving_card_file_no: '***', driving_license_front_img: '***', driving_license_back_img: '***' });
    // The record is not read again after the submission.
    expect((await standIn.journal(page, DRIVING_INFO_PATH)).length).toBe(reads);
  });
});
