import { expect, test, type Page } from '@playwright/test';
import { WalletScenarios } from '../dev-backend/routes/wallet_scenarios';
import { shiftDates } from '../dev-backend/seed_dates';
import { onSim, shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

const mineTab = (page: Page) => page.getByTestId('navigation-home-page').getByRole('button', { name: '我的', exact: true });

/**
 * Starts from the tab bar, so a caller that is deeper in the app has to go back first. The
 * returned locator is looked up by test id at each use, so it still works after the page has been
 * left and opened again.
 */
async function openWithdrawal(page: Page) {
  // The inner wait is short, so a tap that had no effect can be repeated within the overall 15
  // seconds.
  await tapUntil(mineTab(page), () => expect(page.getByTestId('user-center-page').getByRole('button', { name: '奖励提现', exact: true })).toBeVisible({ timeout: 1000 }), { timeout: 15_000 });
  const entry = page.getByTestId('user-center-page').getByRole('button', { name: '奖励提现', exact: true });
  await tapUntil(entry, () => expect(top(page)).toHaveAttribute('data-route', '/RewardWithdrawalPage', { timeout: 2000 }));
  const withdrawal = page.getByTestId('reward-withdrawal-page');
  // The field is filled once the balance has arrived. Without this wait a caller could submit or
  // compare while the amount is still empty.
  await expect(withdrawal.getByTestId('withdraw-amount')).not.toHaveValue('');
  return withdrawal;
}

// The record counts below depend on a fresh start: one test ends with 8 records, while another
// expects 7.
test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('"奖励提现" → WeChat bound → "申请提现" → the new withdrawal\'s detail; back reloads the balance; "提现记录" lists it first', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  const withdrawal = await openWithdrawal(page);
  await expect(withdrawal.getByTestId('withdraw-amount')).toHaveValue('86.50');
  await expect(withdrawal.getByTestId('withdraw-min')).toHaveText('申请提现金额（最低提现金额为10.0元）');
  // The two figures add up to the amount in the field: 0.52 + 85.98 = 86.50.
  await expect(withdrawal.getByTestId('withdraw-fee')).toHaveText('手续费0.52元，实际到账85.98元');
  await expect(withdrawal.getByTestId('wechat-binding')).toContainText('晓**学（微信昵称）换绑');
  await shot(page, 'withdrawal-wechat');

  // A round trip through the bank card form. The WeChat channel has to be selected again before
  // submitting, because the request checked below must carry the WeChat account.
  await withdrawal.getByTestId('channel-3').click();
  await expect(withdrawal.getByTestId('account-holder')).toHaveValue('林晓雨');
  await shot(page, 'withdrawal-bank-card');
  await withdrawal.getByTestId('channel-2').click();
  await expect(withdrawal.getByTestId('wechat-binding')).toBeVisible();

  // A plain click instead of tapUntil: a repeated tap could send a second withdrawal, and exactly
  // one is expected below.
  await withdrawal.getByTestId('withdraw-submit').click();
  const detail = page.getByTestId('withdrawal-detail-page');
  await expect(detail.getByTestId('withdrawal-status-card')).toContainText('审核中');
  await expect(detail.getByTestId('withdrawal-info-card')).toContainText('提现金额：86.50');
  await expect(detail.getByTestId('withdrawal-info-card')).toContainText('提现账号：晓雨同学');
  // The detail page asks for the id of the withdrawal just made. The last entry is read because
  // the page may ask more than once.
  expect((await standIn.journal(page, '/api/minip/withdraw/detail')).at(-1)?.params).toEqual({ id: 7001 });
  await shot(page, 'withdrawal-new-detail');
  const sent = await standIn.journal(page, '/api/user/apply_crash');
  expect(sent).toHaveLength(1);
  // The amount travels in hundredths of a yuan and before the fee: 86.50 becomes 8650, not 8598.
  // The method number is not the channel number of the test id: channel-2 is sent as method 3,
  // whereas channel-1 is sent as method 1.
  expect(sent[0].params).toMatchObject({ settle_price: 8650, method: 3, wx_open_id: 'oLanTu_standin_0009' });
  // Counted before going back, so that the single extra request found afterwards can only come
  // from the return to the form.
  const balanceCalls = (await standIn.journal(page, '/api/user/balance')).length;

  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/RewardWithdrawalPage');
  // Waiting for the new amount comes first. It shows that the reload has been answered, so the
  // journal can then be counted without a race.
  await expect(withdrawal.getByTestId('withdraw-amount')).toHaveValue('0.00');
  expect((await standIn.journal(page, '/api/user/balance')).length).toBe(balanceCalls + 1);
  await shot(page, 'withdrawal-after');

  await tapUntil(withdrawal.getByTestId('withdraw-records'), page.getByTestId('withdrawal-record-page'));
  const records = page.getByTestId('withdrawal-record-page').getByTestId('withdrawal-record');
  // The seven seeded records plus the one just made.
  await expect(records).toHaveCount(8);
  await expect(records.first()).toContainText('86.50');
  await expect(records.first().getByTestId('withdrawal-record-status')).toHaveText('审核中');
  await shot(page, 'withdrawal-records-after');
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});

// Compares two openings of the form within one session. The Alipay field first offers 13912348866;
// after a withdrawal to 13912345678 it has to offer that number instead.
test('the forms hold the accounts last withdrawn to: an Alipay account typed and withdrawn to is the one offered next time', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  let withdrawal = await openWithdrawal(page);
  await withdrawal.getByTestId('channel-3').click();
  await expect(withdrawal.getByTestId('card-number')).toHaveValue('6222600260001234');
  await withdrawal.getByTestId('channel-1').click();
  await expect(withdrawal.getByTestId('alipay-account')).toHaveValue('13912348866');
  await shot(page, 'withdrawal-alipay-prefilled');

  await withdrawal.getByTestId('alipay-account').fill('13912345678');
  await withdrawal.getByTestId('withdraw-submit').click();
  const detail = page.getByTestId('withdrawal-detail-page');
  await expect(detail.getByTestId('withdrawal-info-card')).toContainText('提现账号：13912345678');
  expect((await standIn.journal(page, '/api/user/apply_crash'))[0].params).toMatchObject({ method: 1 });

  // Opened afresh, the page offers the account just used.
  await page.goBack();
  // The zero balance shows that the form is back and reloaded. Only then does the second step back
  // leave it for the user centre, where openWithdrawal can start again.
  await expect(withdrawal.getByTestId('withdraw-amount')).toHaveValue('0.00');
  await page.goBack();
  withdrawal = await openWithdrawal(page);
  await withdrawal.getByTestId('channel-1').click();
  await expect(withdrawal.getByTestId('alipay-account')).toHaveValue('13912345678');
  await shot(page, 'withdrawal-alipay-last-used');
  expect(faults).toEqual([]);
});

test('binding WeChat: a cancel changes nothing, an agreement binds and says "授权成功"', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  const sc = WalletScenarios.unboundWechat();
  // Set before the form is opened, since the binding row is drawn from what the backend answers at
  // that point.
  await standIn.scenario(page, sc.path, sc.scenario);
  const withdrawal = await openWithdrawal(page);
  const row = withdrawal.getByTestId('wechat-binding');
  await expect(row).toHaveText(/请绑定微信绑定/);
  await shot(page, 'withdrawal-unbound');

  // The string is a function run on the simulator in the page. It makes the simulated WeChat
  // answer the next authorisation with a cancel.
  await onSim(page, "(s) => { s.wechat.authAnswer = 'cancel'; }");
  await row.click();
  // Waits until the authorisation has really been asked for. The row reads the same before and
  // after a cancel, so without this the next check would pass even if the tap had done nothing.
  await expect.poll(() => onSim<number>(page, '(s) => s.wechat.authRequests.length')).toBe(1);
  await expect(row).toHaveText(/请绑定微信绑定/);

  // Takes the forced cancel away, so the next authorisation goes through.
  await onSim(page, '(s) => { s.wechat.authAnswer = null; }');
  await tapUntil(row, () => expect(page.getByText('授权成功')).toBeVisible({ timeout: 2000 }));
  await expect(row).toContainText('晓**学（微信昵称）换绑');
  const binds = await standIn.journal(page, '/api/account/wx_auth_account');
  // One request in total also proves that the cancelled attempt sent nothing to the backend.
  expect(binds).toHaveLength(1);
  // The code is a credential: the control surface prints it masked.
  expect(binds[0].params?.wx_code).toBe('***');
  expect(faults).toEqual([]);
});

// Three refusals in turn, each on a newly opened form. The journal is read once at the end, so its
// empty list covers all three attempts.
test('the checks speak before anything is sent: minimum, daily total, Alipay account', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  const below = WalletScenarios.belowMinimum();
  await standIn.scenario(page, below.path, below.scenario);
  let withdrawal = await openWithdrawal(page);
  await expect(withdrawal.getByTestId('withdraw-min')).toHaveText('申请提现金额（最低提现金额为10.0元）');
  await tapUntil(withdrawal.getByTestId('withdraw-submit'), () => expect(page.getByText('可提现金额少于最低金额')).toBeVisible({ timeout: 2000 }));

  await page.goBack();
  // Switched while the form is closed; the next opening picks up the new answer.
  const over = WalletScenarios.dailyTotal(true);
  await standIn.scenario(page, over.path, over.scenario);
  withdrawal = await openWithdrawal(page);
  await tapUntil(withdrawal.getByTestId('withdraw-submit'), () => expect(page.getByText('当日累计提现金额大于最高金额')).toBeVisible({ timeout: 2000 }));

  // Passing null removes the daily-total answer. Otherwise that refusal could appear in place of
  // the account check tested next.
  await standIn.scenario(page, over.path, null);
  await page.goBack();
  withdrawal = await openWithdrawal(page);
  await withdrawal.getByTestId('channel-1').click();
  // It has an @ and a dot, yet it has to be refused as an e-mail address.
  await withdrawal.getByTestId('alipay-account').fill('a@b.c');
  await tapUntil(withdrawal.getByTestId('withdraw-submit'), () =>
    expect(page.getByText('请输入正确的支付宝账号（手机号码或邮箱地址）')).toBeVisible({ timeout: 2000 }),
  );
  await shot(page, 'withdrawal-alipay-refused');
  expect(await standIn.journal(page, '/api/user/apply_crash')).toEqual([]);
  expect(faults).toEqual([]);
});

test('"提现记录" → a refused item → "重新提现" → back on the withdrawal page; "收益详情" → "App收益"', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  const withdrawal = await openWithdrawal(page);
  await withdrawal.getByTestId('withdraw-records').click();
  const list = page.getByTestId('withdrawal-record-page');
  await expect(list.getByTestId('withdrawal-record')).toHaveCount(7);
  await shot(page, 'withdrawal-records');
  // The filter may match several refused records, and the first of them is opened.
  const refused = list.getByTestId('withdrawal-record').filter({ hasText: '已拒绝' }).first();
  await expect(refused.getByTestId('withdrawal-record-status')).toHaveCSS('color', 'rgb(250, 81, 81)');
  await refused.click();
  const detail = page.getByTestId('withdrawal-detail-page');
  await expect(detail.getByTestId('withdrawal-status-text')).toHaveText('拒绝原因：微信账号未实名，请更换账号后重新提现');
  await expect(detail.getByTestId('withdrawal-status-picture')).toHaveAttribute('data-asset', 'assets/reward/error.svg');
  await shot(page, 'withdrawal-refused-detail');
  // The opposite of the return from a new withdrawal: coming back by "重新提现" must not add a balance
  // request, so the count is taken just before the tap.
  const balanceCalls = (await standIn.journal(page, '/api/user/balance')).length;
  await tapUntil(detail.getByTestId('withdrawal-reapply'), () => expect(top(page)).toHaveAttribute('data-route', '/RewardWithdrawalPage', { timeout: 2000 }));
  // Back from the list's detail: the page stays as it was.
  expect((await standIn.journal(page, '/api/user/balance')).length).toBe(balanceCalls);
  await expect(withdrawal.getByTestId('withdraw-amount')).toHaveValue('86.50');

  await tapUntil(withdrawal.getByTestId('income-link'), () => expect(page.getByTestId('income-record-page')).toBeVisible({ timeout: 2000 }));
  const income = page.getByTestId('income-record-page');
  await expect(income.getByTestId('income-tab-0').getByTestId('income-record')).toHaveCount(3);
  // Each tab lists its own incomes, newest first.
  await expect(income.getByTestId('income-tab-0').getByTestId('income-line1')).toHaveText(['好友练车返现', '好友购课返现', '邀请好友报名奖励']);
  await expect(income.getByTestId('income-tab-0').getByTestId('income-amount')).toHaveText(['+8.50', '+38.00', '+50.00']);
  // The App tab loads its list only when it is opened, so this has to be checked before the tab is
  // tapped.
  expect(await standIn.journal(page, '/api/minip/user/appIncome')).toEqual([]);
  await shot(page, 'income-mini');
  await income.getByText('App收益').click();
  const app = income.getByTestId('income-tab-1');
  await expect(app.getByTestId('income-record')).toHaveCount(3);
  // This income has neither a friend's name nor a reason, and the row keeps its empty brackets.
  await expect(app.getByTestId('income-line1').last()).toHaveText('邀请奖励()');
  await expect(app.getByTestId('income-line1')).toHaveText(['好友张三完成报名(邀请奖励)', '好友王五完成报名(邀请奖励)', '邀请奖励()']);
  await expect(app.getByTestId('income-amount')).toHaveText(['+50.00', '+50.00', '+50.00']);
  expect((await standIn.journal(page, '/api/minip/user/appIncome'))[0].params).toEqual({ page: 1, size: 20 });
  // Text checks also pass on a tab that lies outside the screen. The two viewport checks prove
  // that the App list has moved fully into view and the other one out of it.
  await expect(app.getByTestId('income-amount').first()).toBeInViewport({ ratio: 1 });
  await expect(income.getByTestId('income-tab-0').getByTestId('income-amount').first()).not.toBeInViewport();
  await shot(page, 'income-app');
  expect(faults).toEqual([]);
});

test('"提现记录" → the oldest item opens its own detail, as its row reads', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  const withdrawal = await openWithdrawal(page);
  await withdrawal.getByTestId('withdraw-records').click();
  // The list runs from newest to oldest, so the last row is the oldest record.
  const oldest = page.getByTestId('withdrawal-record-page').getByTestId('withdrawal-record').last();
  // The seed's dates as they read today: moved with the seed day.
  const [asked, paid] = shiftDates(['2026-10-01 18:00:00', '2026-10-02 10:00:00']);
  await expect(oldest).toContainText(asked);
  await expect(oldest.getByTestId('withdrawal-record-status')).toHaveText('已到账');
  await oldest.click();
  const detail = page.getByTestId('withdrawal-detail-page');
  await expect(detail.getByTestId('withdrawal-status-card')).toContainText('已到账');
  await expect(detail.getByTestId('withdrawal-info-card')).toContainText('提现金额：30.00');
  await expect(detail.getByTestId('withdrawal-info-card')).toContainText('提现账号：13912348866');
  await expect(detail.getByTestId('withdrawal-info-card')).toContainText('申请时间：' + asked);
  await expect(detail.getByTestId('withdrawal-info-card')).toContainText('打款时间：' + paid);
  await shot(page, 'withdrawal-oldest-detail');
  // The development build's strict mode mounts a page twice: every request asks for the same record.
  expect([...new Set((await standIn.journal(page, '/api/minip/withdraw/detail')).map((e) => e.params?.id))]).toEqual([9107]);
  expect(faults).toEqual([]);
});

test('a detail that fails to load offers "重新加载"', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  const withdrawal = await openWithdrawal(page);
  await withdrawal.getByTestId('withdraw-records').click();
  // Set after the list has loaded and before a record is tapped, so that only the detail request
  // fails.
  await standIn.scenario(page, '/api/minip/withdraw/detail', { code: 500, msg: '服务繁忙' });
  await page.getByTestId('withdrawal-record').first().click();
  const detail = page.getByTestId('withdrawal-detail-page');
  await expect(detail.getByText('数据加载出问题啦~')).toBeVisible();
  await shot(page, 'withdrawal-detail-error');
  // Cleared before "重新加载" is tapped, or the second attempt would fail in the same way.
  await standIn.scenario(page, '/api/minip/withdraw/detail', null);
  await detail.getByText('重新加载').click();
  await expect(detail.getByTestId('withdrawal-status-card')).toBeVisible();
  expect(faults).toEqual([]);
});

test('a promotion agent can withdraw what his statistics call his income: 周老师’s 累计收益 is his balance, each share an App收益 row', async ({ page }) => {
  test.setTimeout(90_000);
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13772010003');
  await tapUntil(mineTab(page), page.getByTestId('user-center-page'));
  const poster = top(page).getByTestId('exam-poster-share-page');
  await tapUntil(page.getByTestId('user-center-page').getByTestId('grid-理论推广'), poster);
  // The menu's own data-open flag decides whether it has opened, and the entry inside it is tapped
  // only after that.
  await tapUntil(poster.getByTestId('poster-more-menu'), () => expect(poster.getByTestId('poster-agent-menu')).toHaveAttribute('data-open', 'true', { timeout: 1000 }));
  const stats = top(page).getByTestId('promotion-child-0');
  await tapUntil(poster.getByTestId('poster-menu-推广数据'), () => expect(stats).toBeVisible({ timeout: 1000 }));
  // The same 36.00 has to appear as the withdrawable amount, and it is the sum of the three shares
  // listed later: 3 × 12.00.
  await expect(stats.getByTestId('promotion-income')).toHaveText('36.00');
  // Two steps back, from the statistics to the poster and from there to the user centre, because
  // openWithdrawal needs the tab bar.
  await page.goBack();
  await page.goBack();

  const withdrawal = await openWithdrawal(page);
  await expect(withdrawal.getByTestId('withdraw-amount')).toHaveValue('36.00');
  await shot(page, 'withdrawal-agent');
  await tapUntil(withdrawal.getByTestId('income-link'), () => expect(page.getByTestId('income-record-page')).toBeVisible({ timeout: 2000 }));
  const income = page.getByTestId('income-record-page');
  await income.getByText('App收益').click();
  const app = income.getByTestId('income-tab-1');
  // His share of each of his learners' three purchases, newest first.
  await expect(app.getByTestId('income-line1')).toHaveText(['好友晓雨开通会员(推广分成)', '好友阿杰开通会员(推广分成)', '好友晓雨开通会员(推广分成)']);
  await expect(app.getByTestId('income-amount')).toHaveText(['+12.00', '+12.00', '+12.00']);
  await expect(app.getByTestId('income-amount').first()).toBeInViewport({ ratio: 1 });
  await shot(page, 'income-agent');
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});
