// @vitest-environment node
import { IncomeRecord } from './income_record';
import { WithdrawalRecord } from './withdrawal_record';

/**
 * Checks the two wallet record models without a browser. The withdrawal cases pin the JSON key
 * order, the refusal of wrongly typed input and the look each status gets. The income cases pin
 * how the first line is put together for each source. This list is the exact output order expected
 * from toJson.
 */
const ALL_KEYS = [
  'id', 'serial_number', 'user_id', 'status', 'pay_status', 'user_type', 'money', 'amount', 'fee', 'rate', 'pay_channel',
  'account_number', 'real_name', 'transfer_no', 'transfer_times', 'last_transfer_time', 'transfer_query_times',
  'last_transfer_query_time', 'remarks', 'passed_at', 'refused_at', 'refund_at', 'created_at', 'updated_at', 'money_format',
  'amount_format', 'fee_format', 'rate_format', 'pay_channel_text', 'status_text', 'pay_status_text',
];

describe('WithdrawalRecord', () => {
  // Comparing arrays also compares order, so moving a field in the model fails here. The four
  // account extras are read from JSON but not written back, and an unset field such as
  // serial_number is written as null.
  it('writes the first 31 keys in order, without the account extras', () => {
    const r = WithdrawalRecord.fromJson({ id: 3, status: 6, branch_bank: '招商银行', account_name: '林晓雨', wx_nickname: '晓雨', wx_avatar: 'a' });
    expect(Object.keys(r.toJson())).toEqual(ALL_KEYS);
    expect(r.toJson()).toMatchObject({ id: 3, status: 6, serial_number: null });
    expect([r.branchBank, r.accountName, r.wxNickname]).toEqual(['招商银行', '林晓雨', '晓雨']);
  });

  it('refuses a value of another kind', () => {
    expect(() => WithdrawalRecord.fromJson({ money: '20.00' })).toThrow();
  });

  // Statuses 8 and null belong to no group, yet they take the paid colour, text and picture.
  it.each([
    [1, true, false, false, '#FFC300', '您的提现申请已提交，审核通过后会给您提现到指定账户，请耐心等待。', 'assets/reward/wait.svg'],
    [3, true, false, false, '#FFC300', '您的提现申请已提交，审核通过后会给您提现到指定账户，请耐心等待。', 'assets/reward/wait.svg'],
    [4, false, true, false, '#05E235', '您的提现申请已打款。', 'assets/reward/success.svg'],
    [5, false, false, true, '#FA5151', '拒绝原因：', 'assets/reward/error.svg'],
    [7, false, false, true, '#FA5151', '拒绝原因：', 'assets/reward/error.svg'],
    [8, false, false, false, '#05E235', '您的提现申请已打款。', 'assets/reward/success.svg'],
    [null, false, false, false, '#05E235', '您的提现申请已打款。', 'assets/reward/success.svg'],
  ])('status %s', (status, wait, success, refuse, color, long, asset) => {
    // A null row builds the record from an empty object, so it tests a missing status key.
    const r = WithdrawalRecord.fromJson(status == null ? {} : { status });
    expect([r.wait, r.success, r.refuse, r.statusColor, r.statusLongStr, r.statusAsset]).toEqual([wait, success, refuse, color, long, asset]);
  });
});

describe('IncomeRecord line1', () => {
  // Only source 0 can give null; other sources keep the brackets even when both parts are missing.
  it.each([
    ['mini program: remarks', 0, { remarks: '邀请好友报名奖励', remark: 'x', title: 'y' }, '邀请好友报名奖励'],
    ['mini program without remarks', 0, {}, null],
    ['app: remark(title)', 1, { remark: '好友张三完成报名', title: '邀请奖励' }, '好友张三完成报名(邀请奖励)'],
    ['app without title', 1, { remark: '邀请奖励' }, '邀请奖励()'],
    ['app with neither', 2, {}, '()'],
  ])('%s', (_n, source, json, line) => {
    expect(IncomeRecord.fromJson(json).line1(source)).toBe(line);
  });
});
