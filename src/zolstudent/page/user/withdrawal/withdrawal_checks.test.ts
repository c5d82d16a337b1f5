// @vitest-environment node
import { UserBalanceInfo } from '../../../data/models/user_balance_info';
import { WxUserInfo } from '../../../data/pay/wx_user_info';
import { checkWithdrawal, isAlipayAccount, isCanWithdraw, Messages, minAmountText, type ChannelFlags, type WithdrawalInput } from './withdrawal_checks';

type Json = Record<string, unknown>;

/**
 * A channel that sets no obstacle for 12.34: the amount lies between 1.00 and 200.00 and nothing
 * has been withdrawn yet. `patch` is spread last and wins over these values.
 */
const channel = (id: number, patch: Json = {}): Json => ({
  id,
  screen_name: `渠道${id}`,
  min_quota_format: '1.00',
  max_quota_format: '200.00',
  today_quota_format: '200.00',
  month_quota_format: '2000.00',
  today_payment_summary_format: '0.00',
  month_payment_summary_format: '0.00',
  ...patch,
});

/**
 * `patch` changes the balance itself, `channelPatch` goes into all three channels alike, so a case
 * does not depend on which flag is set. Balance and channels have separate quotas, 500.00 against
 * 200.00 a day, which lets a case break one and leave the other intact.
 */
function balanceOf(patch: Json = {}, channelPatch: Json = {}): UserBalanceInfo {
  return UserBalanceInfo.fromJson({
    balance: '12.34',
    min: '1.00',
    rate: 1,
    today_payment_summary_format: '0.00',
    today_quota_format: '500.00',
    month_payment_summary_format: '0.00',
    month_quota_format: '5000.00',
    payment: [channel(1, channelPatch), channel(2, channelPatch), channel(3, channelPatch)],
    ...patch,
  });
}

/**
 * The flags decide which channel `currentPayment` picks. NONE matches no channel, even though the
 * balance lists three.
 */
const WECHAT: ChannelFlags = { wechat: true, alipay: false, bankCard: false };
const ALIPAY: ChannelFlags = { wechat: false, alipay: true, bankCard: false };
const BANK: ChannelFlags = { wechat: false, alipay: false, bankCard: true };
const NONE: ChannelFlags = { wechat: false, alipay: false, bankCard: false };

/**
 * The open id is what counts as bound in `checkAccount`; the nickname is not looked at there.
 */
const bound = new WxUserInfo({ wxOpenId: 'o_1', wxNickname: '晓雨同学', wxAvatar: '' });

/**
 * Passes every check as it stands, so a case needs to spoil just the value it is about. The spread
 * is shallow: a patch with `fields` replaces the whole object.
 */
function input(patch: Partial<WithdrawalInput> = {}): WithdrawalInput {
  return {
    balance: balanceOf(),
    flags: WECHAT,
    amountText: '12.34',
    fields: { alipayAccount: '13912345678', cardNumber: '6222021234567890', bankName: '招商银行', accountHolder: '林晓雨' },
    wx: bound,
    isNeedRealName: false,
    fullName: '林晓雨',
    ...patch,
  };
}

describe('submission checks, in their order', () => {
  // The rows follow the order of the checks, and a case must get past the earlier ones to reach
  // its own. That is why the maximum case raises the balance to 300.00 as well: with 12.34 the
  // over-balance message would come first. The first row breaks three rules at once and still
  // expects the real-name message. In fen, 12.35 against 12.34 is 1235 against 1234.
  it.each<[string, Partial<WithdrawalInput>, string]>([
    ['not real-named, whatever else', { isNeedRealName: true, flags: NONE, amountText: '' }, Messages.realName],
    ['no channel', { flags: NONE }, Messages.noChannel],
    ['an empty amount', { amountText: '  ' }, Messages.noAmount],
    ['an amount of 0', { amountText: '0.00' }, Messages.zero],
    ['more than the balance', { amountText: '12.35' }, Messages.overBalance],
    ['5.00 under the channel minimum of 10.00', { balance: balanceOf({ balance: '5.00' }, { min_quota_format: '10.00' }), amountText: '5.00' }, Messages.belowMin],
    ['above the channel maximum', { balance: balanceOf({ balance: '300.00' }), amountText: '300.00' }, Messages.overMax],
    ['daily total one fen above the quota', { balance: balanceOf({ today_payment_summary_format: '500.01' }) }, Messages.overDay],
    ["the channel's daily total above its quota", { balance: balanceOf({}, { today_payment_summary_format: '200.01' }) }, Messages.overDay],
    ['monthly total above the quota', { balance: balanceOf({ month_payment_summary_format: '5000.01' }) }, Messages.overMonth],
    ["the channel's monthly total above its quota", { balance: balanceOf({}, { month_payment_summary_format: '2000.01' }) }, Messages.overMonth],
    ['WeChat without a bound account', { wx: null }, Messages.bindWechat],
    ['WeChat bound without an open id', { wx: new WxUserInfo({ wxNickname: '晓雨' }) }, Messages.bindWechat],
  ])('%s', (_n, patch, message) => {
    // A partial match, because the real-name result carries an extra `realName: true`.
    expect(checkWithdrawal(input(patch))).toMatchObject({ ok: false, message });
  });

  it('sends the learner to real-name verification only for that check', () => {
    expect(checkWithdrawal(input({ isNeedRealName: true }))).toEqual({ ok: false, message: Messages.realName, realName: true });
    // `toEqual` would fail here if the result also carried `realName: true`.
    expect(checkWithdrawal(input({ flags: NONE }))).toEqual({ ok: false, message: Messages.noChannel });
  });

  it('lets totals equal to the quotas pass', () => {
    // `within` rejects only a total greater than its quota, so 500.00 against 500.00 passes.
    // Method 3 is the request's value for WeChat, whose channel id is 2.
    const at = balanceOf({ today_payment_summary_format: '500.00', month_payment_summary_format: '5000.00' }, { today_payment_summary_format: '200.00', month_payment_summary_format: '2000.00' });
    expect(checkWithdrawal(input({ balance: at }))).toEqual({ ok: true, method: 3 });
  });

  // Emptiness is tested on the raw text and the format on the trimmed one, so three spaces get the
  // bad-account message and not the empty one. The holder's name is compared untrimmed, so one
  // trailing space is a mismatch. A bank card gives method 2 although its channel id is 3.
  it.each<[string, ChannelFlags, Partial<WithdrawalInput['fields']>, { ok: true; method: number } | string]>([
    ['Alipay by mobile', ALIPAY, { alipayAccount: '13912345678' }, { ok: true, method: 1 }],
    ['Alipay with spaces around', ALIPAY, { alipayAccount: ' 13912345678 ' }, { ok: true, method: 1 }],
    ['Alipay by a dotted e-mail', ALIPAY, { alipayAccount: 'lin.xiao-yu@mail.example.cn' }, { ok: true, method: 1 }],
    ['Alipay empty', ALIPAY, { alipayAccount: '' }, Messages.noAlipay],
    ['Alipay only spaces', ALIPAY, { alipayAccount: '   ' }, Messages.badAlipay],
    ['Alipay second digit 2', ALIPAY, { alipayAccount: '12012345678' }, Messages.badAlipay],
    ['Alipay one-letter domain', ALIPAY, { alipayAccount: 'a@b.c' }, Messages.badAlipay],
    ['Alipay with a country code', ALIPAY, { alipayAccount: '+8613912345678' }, Messages.badAlipay],
    ['bank card', BANK, {}, { ok: true, method: 2 }],
    ['bank card without number', BANK, { cardNumber: '' }, Messages.noCard],
    ['bank card without bank', BANK, { bankName: '' }, Messages.noBank],
    ['bank card without holder', BANK, { accountHolder: '' }, Messages.noHolder],
    ['holder with a trailing space', BANK, { accountHolder: '林晓雨 ' }, Messages.holderName],
    ['holder of another name', BANK, { accountHolder: '张小明' }, Messages.holderName],
  ])('%s', (_n, flags, fields, expected) => {
    // Merged with the default fields because `input` would otherwise lose the ones a case doesn't
    // name.
    const result = checkWithdrawal(input({ flags, fields: { ...input().fields, ...fields } }));
    expect(result).toEqual(typeof expected === 'string' ? { ok: false, message: expected } : expected);
  });

  it('never passes the holder check without real-name data', () => {
    // The holder is still filled in; an empty one would stop earlier with the missing-holder
    // message.
    expect(checkWithdrawal(input({ flags: BANK, fullName: '' }))).toEqual({ ok: false, message: Messages.holderName });
  });

  it('stops on a money text that is not a number instead of guessing', () => {
    // The unreadable quota makes `within` return null, which is kept apart from false so that it
    // does not read as an exceeded limit.
    expect(checkWithdrawal(input({ balance: balanceOf({ today_quota_format: '不限' }) }))).toEqual({ ok: false, message: Messages.badData });
  });

  // An amount the request cannot carry as whole fen is refused here, never left to a silent tap.
  it.each<[string, Partial<WithdrawalInput>]>([
    ['three decimals', { balance: balanceOf({ balance: '1999.995' }), amountText: '1999.995' }],
    ['an exponent', { balance: balanceOf({ balance: '2000.00' }), amountText: '1e3' }],
    ['a balance with three decimals', { balance: balanceOf({ balance: '1999.995' }), amountText: '12.34' }],
  ])('refuses %s with the bad-data message', (_n, patch) => {
    // "1e3" parses as a number, so it gets past the zero check and fails at `moneyOf`. In the last
    // case the amount is fine, but the balance it must be compared with is not.
    expect(checkWithdrawal(input(patch))).toEqual({ ok: false, message: Messages.badData });
  });
});

describe('the minimum label and the button colour', () => {
  // Whole numbers are printed with one decimal, others as they are: 10.00 gives "10.0", while
  // 12.22 is not rounded.
  it.each([
    ['10.00', '10.0'],
    ['0.5', '0.5'],
    ['12.22', '12.22'],
  ])('min_quota_format %s reads %s', (min, text) => {
    expect(minAmountText(balanceOf({}, { min_quota_format: min }), WECHAT)).toBe(text);
  });

  it('reads 0.0 without a channel', () => {
    // With no matching channel the minimum falls back to 0, which is a whole number and so prints
    // as "0.0".
    expect(minAmountText(balanceOf(), NONE)).toBe('0.0');
    expect(minAmountText(null, WECHAT)).toBe('0.0');
  });

  // The amount has to reach both minimums: 12.34 clears the channel's 1.00 but not the balance's
  // 20.00. Without a channel the missing maximum reads as 0, so 12.34 is already above it. Without
  // a balance the amount of 0.00 is enough to keep the button grey.
  it.each<[string, UserBalanceInfo | null, ChannelFlags, string, boolean]>([
    ['all within', balanceOf(), WECHAT, '12.34', true],
    ['below the channel minimum', balanceOf({ balance: '5.00' }, { min_quota_format: '10.00' }), WECHAT, '5.00', false],
    ['below the balance minimum', balanceOf({ min: '20.00' }), WECHAT, '12.34', false],
    ['no channel', balanceOf(), NONE, '12.34', false],
    ['daily total above', balanceOf({ today_payment_summary_format: '500.01' }), WECHAT, '12.34', false],
    ['no balance', null, WECHAT, '0.00', false],
  ])('%s', (_n, balance, flags, amount, blue) => {
    expect(isCanWithdraw(balance, flags, amount)).toBe(blue);
  });
});

// A mobile number is 1, a digit from 3 to 9 and nine more digits, so 1391234567 is one short. The
// last part of an e-mail domain takes two to seven letters; "abcdefgh" has eight.
it.each([
  ['13912345678', true],
  ['19912345678', true],
  ['11912345678', false],
  ['1391234567', false],
  ['a.b-c@x.y.com', true],
  ['a@b.cn', true],
  ['a@b.abcdefgh', false],
])('Alipay account %s accepted: %s', (account, ok) => {
  expect(isAlipayAccount(account)).toBe(ok);
});
