// The withdrawal page's rules: which channel is chosen, the button colour and the ordered checks of a
// submission, each failing check with its one message. Money is compared as exact decimals.
import Decimal from 'decimal.js';
import type { Payment, UserBalanceInfo } from '../../../data/models/user_balance_info';
import { decimalOf, moneyOf } from '../../../data/models/decimal_text';
import type { WxUserInfo } from '../../../data/pay/wx_user_info';
import { WithdrawMethod } from '../../../data/source/pay_calls';

/** Channel ids of the balance reply (not the "method" values of the request). */
export const ChannelId = { alipay: 1, wechat: 2, bankCard: 3 } as const;

export interface ChannelFlags {
  wechat: boolean;
  alipay: boolean;
  bankCard: boolean;
}

export interface AccountFields {
  /** As typed; the request carries them trimmed. */
  alipayAccount: string;
  cardNumber: string;
  bankName: string;
  accountHolder: string;
}

export interface WithdrawalInput {
  balance: UserBalanceInfo | null;
  flags: ChannelFlags;
  amountText: string;
  fields: AccountFields;
  wx: WxUserInfo | null;
  isNeedRealName: boolean;
  fullName: string;
}

export type CheckResult = { ok: true; method: number } | { ok: false; message: string; realName?: boolean };

export const Messages = {
  realName: '您未实名认证，请先去实名认证！',
  noChannel: '请选择提现方式',
  noAmount: '请输入提现金额',
  zero: '提现金额不能为0',
  overBalance: '可提现金额不足',
  belowMin: '可提现金额少于最低金额',
  overMax: '提现金额大于最高金额',
  overDay: '当日累计提现金额大于最高金额',
  overMonth: '当月累计提现金额大于最高金额',
  bindWechat: '请先绑定微信',
  noAlipay: '请输入您的支付宝账号',
  badAlipay: '请输入正确的支付宝账号（手机号码或邮箱地址）',
  noCard: '请输入您的银行卡号',
  noBank: '请输入开户行名称',
  noHolder: '请输入开户姓名',
  holderName: '请填写与实名信息一致的银行卡',
  /** A money text of the backend that is not a number: nothing can be checked against it. */
  badData: '提现信息有误，请稍后再试',
} as const;

const EMAIL = /^[\w-]+(\.[\w-]+)*@([\w-]+\.)+[a-zA-Z]{2,7}$/;
const MOBILE = /^1[3456789]\d{9}$/;

export function isAlipayAccount(trimmed: string): boolean {
  return EMAIL.test(trimmed) || MOBILE.test(trimmed);
}

/** The first channel of the list matching the set flag; none without a balance. */
export function currentPayment(balance: UserBalanceInfo | null, flags: ChannelFlags): Payment | null {
  if (!balance) return null;
  for (const p of balance.payment ?? []) {
    if ((flags.wechat && p.id === ChannelId.wechat) || (flags.alipay && p.id === ChannelId.alipay) || (flags.bankCard && p.id === ChannelId.bankCard)) return p;
  }
  return null;
}

/** A missing text reads as "0"; a text that is not a number gives null. */
function strict(text: string | null | undefined): Decimal | null {
  return decimalOf(text ?? '0');
}

function lenient(text: string | null | undefined): Decimal {
  return decimalOf(text ?? '0') ?? new Decimal(0);
}

/** The channel minimum in yuan: 0 without a channel or a readable text. */
export function minAmount(balance: UserBalanceInfo | null, flags: ChannelFlags): Decimal {
  return lenient(currentPayment(balance, flags)?.minQuotaFormat);
}

/** The minimum as the label prints it: 10 as "10.0", 0.5 as "0.5". */
export function minAmountText(balance: UserBalanceInfo | null, flags: ChannelFlags): string {
  const d = minAmount(balance, flags);
  return d.isInteger() ? d.toFixed(1) : d.toString();
}

const anyFlag = (f: ChannelFlags) => f.wechat || f.alipay || f.bankCard;

/** Totals withdrawn so far against their quota: true when within (equal passes), null when unreadable. */
function within(summary: string | null | undefined, quota: string | null | undefined): boolean | null {
  const s = strict(summary);
  const q = strict(quota);
  if (!s || !q) return null;
  return !s.gt(q);
}

/** Blue when every rule holds; an unreadable money text or nothing to withdraw makes it grey. */
export function isCanWithdraw(balance: UserBalanceInfo | null, flags: ChannelFlags, amountText: string): boolean {
  const amount = lenient(amountText.trim());
  const pay = currentPayment(balance, flags);
  const min = strict(balance?.min);
  const max = strict(pay?.maxQuotaFormat);
  if (!min || !max || !amount.gt(0)) return false;
  if (amount.lt(min) || amount.lt(minAmount(balance, flags)) || amount.gt(max)) return false;
  const limits = [
    within(balance?.todayPaymentSummaryFormat, balance?.todayQuotaFormat),
    within(pay?.todayPaymentSummaryFormat, pay?.todayQuotaFormat),
    within(balance?.monthPaymentSummaryFormat, balance?.monthQuotaFormat),
    within(pay?.monthPaymentSummaryFormat, pay?.monthQuotaFormat),
  ];
  return limits.every((x) => x === true) && anyFlag(flags);
}

function fail(message: string): CheckResult {
  return { ok: false, message };
}

/** The channel's account data; a passing channel gives its "method". */
function checkAccount(input: WithdrawalInput): CheckResult {
  const { flags, fields, wx } = input;
  let method: number = WithdrawMethod.wechat;
  if (flags.wechat) {
    if (!wx || !wx.wxOpenId) return fail(Messages.bindWechat);
    method = WithdrawMethod.wechat;
  }
  if (flags.alipay) {
    if (fields.alipayAccount === '') return fail(Messages.noAlipay);
    if (!isAlipayAccount(fields.alipayAccount.trim())) return fail(Messages.badAlipay);
    method = WithdrawMethod.alipay;
  }
  if (flags.bankCard) {
    if (fields.cardNumber === '') return fail(Messages.noCard);
    if (fields.bankName === '') return fail(Messages.noBank);
    if (fields.accountHolder === '') return fail(Messages.noHolder);
    // As typed: a stray space is not the verified name, and no real name never matches.
    if (input.fullName === '' || fields.accountHolder !== input.fullName) return fail(Messages.holderName);
    method = WithdrawMethod.bankCard;
  }
  return { ok: true, method };
}

/** The submission's checks in their fixed order; the first failing one gives its message. */
export function checkWithdrawal(input: WithdrawalInput): CheckResult {
  const { balance, flags } = input;
  if (input.isNeedRealName) return { ok: false, message: Messages.realName, realName: true };
  if (!anyFlag(flags)) return fail(Messages.noChannel);
  const amountText = input.amountText.trim();
  if (amountText === '') return fail(Messages.noAmount);
  if (!decimalOf(amountText)) return fail(Messages.zero);
  // Whole fen only: three decimals or an exponent ("1999.995", "1e3") is no amount the request can carry.
  const amount = moneyOf(amountText);
  if (!amount) return fail(Messages.badData);
  const fen = amount.times(100);
  if (fen.lte(0)) return fail(Messages.zero);
  const whole = moneyOf(balance?.balance ?? '0.00');
  if (!whole) return fail(Messages.badData);
  if (fen.gt(whole.times(100))) return fail(Messages.overBalance);
  if (amount.lt(minAmount(balance, flags))) return fail(Messages.belowMin);
  const pay = currentPayment(balance, flags);
  const max = strict(pay?.maxQuotaFormat);
  if (!max) return fail(Messages.badData);
  if (amount.gt(max)) return fail(Messages.overMax);
  const limits: Array<[boolean | null, string]> = [
    [within(balance?.todayPaymentSummaryFormat, balance?.todayQuotaFormat), Messages.overDay],
    [within(pay?.todayPaymentSummaryFormat, pay?.todayQuotaFormat), Messages.overDay],
    [within(balance?.monthPaymentSummaryFormat, balance?.monthQuotaFormat), Messages.overMonth],
    [within(pay?.monthPaymentSummaryFormat, pay?.monthQuotaFormat), Messages.overMonth],
  ];
  for (const [passes, message] of limits) {
    if (passes === null) return fail(Messages.badData);
    if (!passes) return fail(message);
  }
  return checkAccount(input);
}
