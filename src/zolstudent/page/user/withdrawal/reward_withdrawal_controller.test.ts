// The withdrawal controller against the stand-in: what the submission sends, the reload after the
// detail page, and the WeChat binding on the kit's response stream.
import { standIn, standInServer } from '../../../../../dev-backend/server';
import { WalletScenarios } from '../../../../../dev-backend/routes/wallet_scenarios';
import { SimWechat } from '../../../../platform/wechat';
import { AccessInfo } from '../../../data/models/access_info';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { AppRepository } from '../../../data/source/app_repository';
import { AppHttp } from '../../../zqfa/net/app_http';
import { toastStore } from '../../../zqfa/utils/toast_store';
import { RewardWithdrawalController, type WithdrawalDeps } from './reward_withdrawal_controller';
import { Messages } from './withdrawal_checks';
import { WithdrawalPageFlag } from './withdrawal_links';

vi.mock('../../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null), to: vi.fn(async () => null) },
}));

// With 'error', a request that has no handler fails the test instead of going out to the network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// The backend, the storage and the singletons outlive a test, so each one starts from a reset.
beforeEach(() => {
  standIn.reset();
  localStorage.clear();
  AppHttp._resetForTest();
  AccountDataSource._resetForTest(async () => {});
  // The login has to be set after the data source's reset, which would otherwise come last and
  // replace the instance it was set on.
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
  toastStore.cleanAll();
});

const APPLY = '/api/user/apply_crash';
const BALANCE = '/api/user/balance';
/**
 * A zero timer fires after the promise callbacks already queued, which gives the response handler
 * time to run.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Balance, submission and binding go through the real repository; WeChat is simulated and the rest
 * only records. `patch` is spread last, so a test can replace any single dependency.
 */
function setUp(patch: Partial<WithdrawalDeps> = {}, user = { isNeedRealName: false, fullName: '林晓雨' }) {
  const repo = new AppRepository();
  const kit = new SimWechat();
  const toasts: string[] = [];
  const failToasts: string[] = [];
  const events: string[] = [];
  const details: number[] = [];
  let leaveDetail: () => void = () => {};
  const c = new RewardWithdrawalController({
    requestBalanceInfo: () => repo.requestBalanceInfo(),
    sendApplyCrash: (y, m, f) => repo.sendApplyCrash(y, m, f),
    requestSetWxUserInfo: (code) => repo.requestSetWxUserInfo(code),
    user: () => user,
    wechat: () => kit,
    weChatConflict: async () => void events.push('conflict'),
    // Opening logs 'loading' and the returned closer logs 'loaded', so the order of events shows
    // when an overlay was closed by its own closer.
    showLoading: () => (events.push('loading'), () => void events.push('loaded')),
    cleanAll: () => void events.push('clean'),
    toast: (t) => void toasts.push(t),
    failToast: (t) => void failToasts.push(t),
    openRealName: () => void events.push('realName'),
    // The promise stays pending until the test calls leave(), which stands for the learner leaving
    // the detail page.
    openDetail: (id) => {
      details.push(id);
      return new Promise<void>((done) => (leaveDetail = done));
    },
    ...patch,
  });
  // `leave` is wrapped in a function so that it reads the variable when called; returning
  // leaveDetail itself would hand out the first, empty function.
  return { c, kit, toasts, failToasts, events, details, leave: () => leaveDetail() };
}

/**
 * 'clean' is the last step of initData, so once it is logged the balance and the account fields
 * are already set.
 */
async function started(s: ReturnType<typeof setUp>) {
  s.c.start();
  await vi.waitFor(() => expect(s.events).toContain('clean'), { timeout: 10_000 });
  return s;
}

// The flag is shared by the module and most tests do not dispose their controller, so it is
// lowered here.
afterEach(() => {
  WithdrawalPageFlag.open = false;
});

describe('loading', () => {
  it('fills the amount, the bound WeChat account and the account fields from the last withdrawal', async () => {
    const { c } = await started(setUp());
    expect(WithdrawalPageFlag.open).toBe(true);
    expect(c.amountText).toBe('86.50');
    expect(c.wxUserInfo?.wxOpenId).toBe('oLanTu_standin_0009');
    expect(c.fields).toEqual({ alipayAccount: '13912348866', cardNumber: '6222600260001234', bankName: '招商银行深圳科技园支行', accountHolder: '林晓雨' });
    c.dispose();
    expect(WithdrawalPageFlag.open).toBe(false);
  });

  // The failed load still ends in 'clean', so `started` returns normally, with no balance and the
  // amount at 0.00.
  it('a failed balance leaves 0.00 and the submission ends at the zero check', async () => {
    standIn.setScenario(BALANCE, { status: 500 });
    const s = await started(setUp());
    expect([s.c.amountText, s.c.balance]).toEqual(['0.00', null]);
    await s.c.submit();
    expect(s.toasts).toEqual([Messages.zero]);
    expect(standIn.journal(APPLY)).toEqual([]);
  });
});

describe('submission', () => {
  // The channel id and the method sent are different numbers: id 3, the bank card, is sent as
  // method 2.
  it('a bank card sends all nine keys, pre-filled WeChat and Alipay values included, and reloads after the detail', async () => {
    const s = await started(setUp());
    s.c.choose(3);
    const done = s.c.submit();
    await vi.waitFor(() => expect(s.details).toEqual([7001]), { timeout: 10_000 });
    // Comparing entries pins the order of the keys as well as their values; 86.50 yuan is sent as
    // 8650 fen.
    expect(Object.entries(standIn.journal(APPLY)[0].params ?? {})).toEqual([
      ['settle_price', 8650],
      ['method', 2],
      ['alipay_account', '13912348866'],
      ['wx_nickname', '晓雨同学'],
      ['wx_open_id', 'oLanTu_standin_0009'],
      ['wx_avatar', expect.stringMatching(/\/standin-pictures\/wx\/avatar\/9\.webp$/)],
      ['account_name', '林晓雨'],
      ['account_number', '6222600260001234'],
      ['branch_bank', '招商银行深圳科技园支行'],
    ]);
    // Only the first load has run while the detail page is open; the second request comes after
    // leave().
    expect(standIn.journal(BALANCE)).toHaveLength(1);
    s.leave();
    await done;
    expect(standIn.journal(BALANCE)).toHaveLength(2);
    expect(s.c.amountText).toBe('0.00');
  });

  // In floating point 0.29 × 100 is slightly below 29, so cutting off the decimals would send 28.
  it('sends 0.29 as 29 fen and trims the Alipay account', async () => {
    const sc = WalletScenarios.smallAmount();
    standIn.setScenario(sc.path, sc.scenario);
    const s = await started(setUp());
    s.c.choose(1);
    s.c.setField('alipayAccount', ' 13912345678 ');
    // This is not awaited, because submit stays pending until the detail page is left and this
    // test never leaves it.
    void s.c.submit();
    await vi.waitFor(() => expect(standIn.journal(APPLY)).toHaveLength(1), { timeout: 10_000 });
    expect(standIn.journal(APPLY)[0].params).toMatchObject({ settle_price: 29, method: 1, alipay_account: '13912345678' });
  });

  // Both calls happen before any reply. The test waits for the detail page first, so the journal
  // is counted after the first submission has gone through.
  it('a second tap while the first is on its way sends nothing', async () => {
    const s = await started(setUp());
    void s.c.submit();
    void s.c.submit();
    await vi.waitFor(() => expect(s.details).toHaveLength(1), { timeout: 10_000 });
    expect(standIn.journal(APPLY)).toHaveLength(1);
    expect(standIn.journal(APPLY)[0].params).toMatchObject({ method: 3 });
  });

  // No id comes back from a refusal, so neither the detail page nor the reload follows.
  it('a refused request opens nothing and leaves the page as it was', async () => {
    standIn.setScenario(APPLY, { code: 2202, msg: '可提现余额不足' });
    const s = await started(setUp());
    await s.c.submit();
    expect(s.details).toEqual([]);
    // Only the page load clears every toast; the refused request closes its overlay alone, so the
    // refusal's notice stays to be read.
    expect(s.events.filter((e) => e === 'clean')).toHaveLength(1);
    expect(s.events.at(-1)).toBe('loaded');
    expect(s.c.amountText).toBe('86.50');
  });

  // The check fails before the loading overlay and the request, so the journal stays empty.
  it('not real-named: the message and the verification page, nothing sent', async () => {
    const s = await started(setUp({}, { isNeedRealName: true, fullName: '' }));
    await s.c.submit();
    expect(s.toasts).toEqual([Messages.realName]);
    expect(s.events).toContain('realName');
    expect(standIn.journal(APPLY)).toEqual([]);
  });

  // WeChat, id 2, is chosen from the start, so a single tap on it clears the last flag.
  it('tapping the chosen channel again leaves none chosen', async () => {
    const s = await started(setUp());
    s.c.choose(2);
    expect(s.c.flags).toEqual({ wechat: false, alipay: false, bankCard: false });
    await s.c.submit();
    expect(s.toasts).toEqual([Messages.noChannel]);
  });
});

describe('WeChat binding', () => {
  // The installed check comes first, so a missing app stops both the conflict call and the
  // authorisation.
  it('not installed: the failure toast and no authorisation', async () => {
    const s = await started(setUp());
    s.kit.installed = false;
    await s.c.bindWechat();
    expect(s.failToasts).toEqual(['请先安装微信']);
    expect(s.kit.authRequests).toEqual([]);
    expect(s.events).not.toContain('conflict');
  });

  // The scenario starts with no bound account, so an empty nickname at the end shows that the
  // cancelled answer changed nothing.
  it('cancelled: nothing changes and nothing is said', async () => {
    const sc = WalletScenarios.unboundWechat();
    standIn.setScenario(sc.path, sc.scenario);
    const s = await started(setUp());
    s.kit.authAnswer = 'cancel';
    await s.c.bindWechat();
    await flush();
    expect(s.c.wxUserInfo?.wxNickname).toBe('');
    expect(s.toasts).toEqual([]);
    expect(standIn.journal('/api/account/wx_auth_account')).toEqual([]);
  });

  it('agreed: the code goes to the backend, the account is bound and "授权成功" shows', async () => {
    const sc = WalletScenarios.unboundWechat();
    standIn.setScenario(sc.path, sc.scenario);
    const s = await started(setUp());
    s.kit.authAnswer = { code: 'code-42' };
    await s.c.bindWechat();
    // The toast is the final step of a binding, so waiting for it makes the checks below stable.
    await vi.waitFor(() => expect(s.toasts).toEqual(['授权成功']), { timeout: 10_000 });
    expect(s.events.indexOf('conflict')).toBeGreaterThan(-1);
    expect(s.kit.authRequests).toEqual([{ scope: ['snsapi_userinfo'], state: 'com.lantu.student' }]);
    expect(standIn.journal('/api/account/wx_auth_account')[0].params).toEqual({ wx_code: 'code-42' });
    expect(s.c.wxUserInfo?.hiddenName).toBe('晓**学');
  });

  // The load has already filled in an account, so null here shows that the failed reply cleared
  // it.
  it('a failed binding leaves no account; answers after disposal are not handled', async () => {
    standIn.setScenario('/api/account/wx_auth_account', { code: 2101, msg: '微信授权失败' });
    const s = await started(setUp());
    // The answer is sent straight to the stream, without bindWechat: the listener added by start
    // handles it.
    s.kit.respond({ type: 'auth', errCode: 0, code: 'c-1' });
    await vi.waitFor(() => expect(s.c.wxUserInfo).toBeNull(), { timeout: 10_000 });
    expect(s.toasts).toEqual([]);
    s.c.dispose();
    expect(s.kit.listenerCount).toBe(0);
  });
});
