import { expect, test, type Page } from '@playwright/test';
import { onSim, openSettings, shot, standIn, startFromFirst, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

// A learner without a face on record who has changed the number once already.
const MOBILE = '13700001323';
const NEW_MOBILE = '13600002024';
/**
 * Six digits matter here: the code fields send by themselves once full, so the wrong codes below
 * are built around this length.
 */
const CODE = '123456';

/**
 * Goes in by way of the settings page, so it can be called again after a fresh login; the first
 * walk does that, because resetting the password throws the learner back to "/login".
 */
async function openSecurity(page: Page) {
  await openSettings(page);
  await tapUntil(top(page).getByText('账户安全'), () => expect(top(page).getByTestId('account-security-page')).toBeVisible({ timeout: 2000 }));
}

// The order of the parts is fixed: the reset ends the session, the login with the new password
// opens another, and the number change runs inside that one. The journal is not reset in between,
// so the checks at the end see the requests of both halves.
test('password reset by SMS, a login with the new password, then a number change in three steps', async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  await standIn.reset(page);
  await startFromFirst(page, MOBILE);
  await openSecurity(page);
  const security = top(page);
  await expect(security.getByTestId('security-mobile')).toContainText(MOBILE);
  await shot(page, 'security-page');

  // No face on record: the SMS step, without a permission prompt.
  await tapUntil(security.getByTestId('security-password'), () => expect(top(page).getByTestId('change-password-page')).toBeVisible({ timeout: 2000 }));
  const pw = top(page);
  await expect(pw.getByText('手机短信验证', { exact: true })).toBeVisible();
  await pw.getByRole('button', { name: '获取验证码' }).click();
  await pw.getByTestId('password-code').locator('input').fill(CODE);
  // The exact match keeps a longer message that merely contains these characters from passing for
  // the heading of the second step.
  await tapUntil(pw.getByTestId('password-next'), () => expect(pw.getByText('修改密码', { exact: true })).toBeVisible({ timeout: 1500 }));
  await pw.getByPlaceholder('请输入新的密码').fill('anquan2026');
  // The two entries differ in the last digit, 2026 against 2027, so the first tap on confirm must
  // end in the mismatch message. Correcting the second field alone is then enough to go on.
  await pw.getByPlaceholder('请确认新的密码').fill('anquan2027');
  await shot(page, 'security-password-renew');
  await tapUntil(pw.getByTestId('password-confirm'), () => expect(page.getByText('密码不一致，请确认后重新输入')).toBeVisible({ timeout: 1500 }));
  await pw.getByPlaceholder('请确认新的密码').fill('anquan2026');
  await tapUntil(pw.getByTestId('password-confirm'), () => expect(top(page)).toHaveAttribute('data-route', '/login', { timeout: 1500 }));
  await expect(page.getByText('密码修改成功，请重新登录')).toBeVisible();
  // Pages still sliding out carry the phase "leaving" and are left out of the count. One remaining
  // section means the pages under the login were cleared too, so there is no way back into the old
  // session.
  await expect(page.locator('section.zr-route:not([data-phase="leaving"])')).toHaveCount(1);
  const resets = await standIn.journal(page, '/api/user/reset_password');
  // Confirm was used for two attempts but one entry is expected, which shows the mismatch was
  // stopped in the app. The journal holds the passwords masked, so this says that both fields were
  // sent, not what they held; the login that follows uses the value itself.
  expect(resets.map((e) => e.params)).toEqual([{ password: '***', repassword: '***' }]);

  // The new password logs in.
  await page.getByRole('button', { name: '密码登录' }).click();
  const card = page.getByTestId('login-card');
  await card.getByPlaceholder('请输入手机号').fill(MOBILE);
  await card.getByPlaceholder('请输入密码').fill('anquan2026');
  // The login card itself: the one before it may still be sliding away.
  const tick = card.getByRole('checkbox', { name: '同意协议' });
  // The box may already be ticked, and a tap would then clear it, so its state is read before
  // anything is tapped.
  if ((await tick.getAttribute('aria-checked')) !== 'true') {
    await tapUntil(card.getByTestId('agree-checkbox'), () => expect(tick).toHaveAttribute('aria-checked', 'true', { timeout: 1000 }), { timeout: 20_000 });
  }
  await tapUntil(page.getByTestId('login-button'), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 2000 }));

  // The number change asks for the camera first, also without a face on record.
  await onSim(page, "(s) => s.permissions.set('camera', 'granted')");
  await openSecurity(page);
  await tapUntil(top(page).getByTestId('security-mobile'), () => expect(top(page).getByTestId('change-mobile-page')).toBeVisible({ timeout: 2000 }));
  const change = top(page);
  // This hint stands until a code is requested; afterwards the same step names the number the code
  // went to, which must still be the old one.
  await expect(change.getByText('请获取验证码')).toBeVisible();
  await change.getByRole('button', { name: '获取验证码' }).click();
  await expect(change.getByText('验证码已发送至' + MOBILE)).toBeVisible();
  // Five digits are one short and send nothing: "12345" is missing from the check_self entries
  // compared at the end. The sixth digit makes "123450", which is sent without any button and
  // refused.
  await change.getByTestId('old-code').locator('input').fill('12345');
  await change.getByTestId('old-code').locator('input').fill('123450');
  // The message can be on the screen more than once, and a strict locator fails on several
  // matches, hence the first.
  await expect(page.getByText('验证码错误').first()).toBeVisible();
  await change.getByTestId('old-code').locator('input').fill(CODE);
  await expect(change.getByTestId('mobile-step-new')).toBeVisible();
  await shot(page, 'security-mobile-new');

  const next = change.getByTestId('new-mobile-next');
  // Ten digits, the new number without its last one, keep the button disabled. Eleven digits
  // enable it whatever they are, so "12345678901" gets as far as the tap and is refused there by
  // the format message.
  await change.getByPlaceholder('请输入手机号码').fill('1360000202');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await change.getByPlaceholder('请输入手机号码').fill('12345678901');
  await tapUntil(next, () => expect(page.getByText('手机号码格式错误，请重新输入')).toBeVisible({ timeout: 1500 }));
  await change.getByPlaceholder('请输入手机号码').fill(NEW_MOBILE);
  await tapUntil(next, () => expect(change.getByTestId('mobile-step-check-new')).toBeVisible({ timeout: 1500 }));
  await expect(change.getByText('验证码已发送至' + NEW_MOBILE)).toBeVisible();
  // As with the old number, filling the sixth digit submits the step; no button is tapped between
  // here and the success message.
  await change.getByTestId('new-code').locator('input').fill(CODE);
  await expect(page.getByText('换绑成功')).toBeVisible();
  await expect(top(page).getByTestId('account-security-page')).toBeVisible();
  // The second change reached the limit: the row is inert and says so.
  await expect(top(page).getByTestId('security-mobile-locked')).toContainText(NEW_MOBILE);
  await expect(top(page).getByText('(手机号已换绑2次，不可再换绑)')).toBeVisible();
  await shot(page, 'security-mobile-limit');

  // One reading of the journal serves both comparisons below, which look at different paths under
  // the same prefix.
  const checks = (await standIn.journal(page)).filter((e) => e.path.startsWith('/api/user/'));
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  // The first entry belongs to the password reset, which checks its SMS code by the same path. The
  // other two come from the number change: the wrong code, then the right one. A fourth entry
  // would mean that an incomplete code was sent or a full one was sent twice.
  expect(checks.filter((e) => e.path === '/api/user/check_self').map((e) => e.params)).toEqual([{ code: CODE }, { code: '123450' }, { code: CODE }]);
  expect(checks.filter((e) => e.path === '/api/user/new_mobile').map((e) => e.params)).toEqual([{ mobile: NEW_MOBILE, code: CODE }]);
  expect(faults).toEqual([]);
});

test('cancellation: a reason first, "取消" sends nothing, "确认" applies once and ends on "/login"', async ({ page }) => {
  const faults = watchFaults(page);
  await standIn.reset(page);
  await startFromFirst(page, MOBILE);
  await openSecurity(page);
  await tapUntil(top(page).getByTestId('security-destroy'), () => expect(top(page).getByTestId('destroy-page')).toBeVisible({ timeout: 2000 }));
  const d = top(page);
  const submit = d.getByTestId('destroy-submit');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  // This reason asks for text of its own, so choosing it is not enough and the button stays
  // disabled until the field holds something.
  await d.getByTestId('destroy-reason-5').click();
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  // Two spaces count as a reason: the text is not trimmed, neither for enabling the button nor on
  // sending, where the same two spaces appear as the remarks.
  await d.getByPlaceholder('请输入注销原因').fill('  ');
  await expect(submit).toHaveAttribute('aria-disabled', 'false');
  await shot(page, 'security-destroy');
  await tapUntil(submit, () => expect(page.getByText('注销通知')).toBeVisible({ timeout: 1500 }));
  await expect(page.getByText('15个工作日内完成注销')).toBeVisible();
  await shot(page, 'security-destroy-notice');
  await tapUntil(page.getByRole('button', { name: '取消' }), () => expect(page.getByText('注销通知')).toHaveCount(0, { timeout: 1500 }));
  // Read while the notice is closed and before it is opened again, so an entry here could only
  // come from the dismissed attempt.
  expect(await standIn.journal(page, '/api/user/apply_destroy')).toEqual([]);
  await tapUntil(submit, () => expect(page.getByText('注销通知')).toBeVisible({ timeout: 1500 }));
  await tapUntil(page.getByRole('button', { name: '确认' }), () => expect(page.getByText('提交成功')).toBeVisible({ timeout: 1500 }));
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  // The single entry covers both openings of the notice, and shows that tapping until the success
  // message appeared did not apply twice.
  expect((await standIn.journal(page, '/api/user/apply_destroy')).map((e) => e.params)).toEqual([{ remarks: '  ' }]);
  expect(faults).toEqual([]);
});

test('cancellation with a lesson booked for tomorrow is refused: the learner stays logged in on the page', async ({ page }) => {
  const faults = watchFaults(page);
  await standIn.reset(page);
  await startWithStoredSession(page, '13912345678');
  // The booked lesson is what the refusal rests on, so the walk makes sure the home page shows it
  // before going further.
  await expect(page.getByTestId('home-neo-page').getByText('待练车')).toBeVisible();
  await openSecurity(page);
  await tapUntil(top(page).getByTestId('security-destroy'), () => expect(top(page).getByTestId('destroy-page')).toBeVisible({ timeout: 2000 }));
  const d = top(page);
  // Unlike reason 5 above, this one needs no text, and the submit button is used straight away.
  await d.getByTestId('destroy-reason-2').click();
  await tapUntil(d.getByTestId('destroy-submit'), () => expect(page.getByText('注销通知')).toBeVisible({ timeout: 1500 }));
  await tapUntil(page.getByRole('button', { name: '确认' }), () => expect(page.getByText('您有未完成的订单，暂时无法注销账号')).toBeVisible({ timeout: 1500 }));
  await shot(page, 'security-destroy-refused');
  // Looked for after the refusal is on the screen; earlier, its absence would say nothing.
  await expect(page.getByText('提交成功')).toHaveCount(0);
  await expect(top(page).getByTestId('destroy-page')).toBeVisible();
  // The stored session must survive a refusal. Being on the page is not enough, since a session
  // dropped from storage would show at the next start.
  expect(await page.evaluate(() => localStorage.getItem('AccessInfo'))).not.toBeNull();
  expect(faults).toEqual([]);
});
