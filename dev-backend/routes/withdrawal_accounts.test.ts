// @vitest-environment node
// The withdrawal page pre-fills the account the learner last withdrew to, and the totals it checks
// the quotas against are what the learner withdrew in the China day and month of the stand-in's clock.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';

const FIRST = '13800138000';
// The seed's days: the first learner withdrew 20.00 on 12-01 (paid) and 50.00 on 12-20 (waiting);
// his 30.00 of 12-21 was refused and gave the money back.
let now = chinaMs(2026, 12, 21, 9, 0, 0);

// A request that no handler answers fails with an error here, so a mistyped path can't slip out to
// the real network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => {
  standInServer.close();
  resetClock();
});
// The clock is a function that reads `now` at each call, so a test moves the time by assigning
// `now` and needs no second setClock. The midnight test leaves it in 2027, which is why it is set
// back here before each test.
beforeEach(() => {
  standIn.reset();
  now = chinaMs(2026, 12, 21, 9, 0, 0);
  setClock(() => now);
});

const balance = async (token: string) => (await call('/api/user/balance', {}, token)).data;
const accountOf = async (token: string) => (await balance(token)).account_info as Data;
/**
 * The `!` lets a test read on at once: a channel id the reply lacks gives undefined, and reading a
 * total from it throws and fails the test.
 */
const channel = (b: Data, id: number) => (b.payment as Data[]).find((p) => p.id === id)!;

/**
 * Sends one withdrawal of `fen` hundredths, so 1000 is 10.00. The defaults stand in only for
 * fields left out, because `??` keeps an empty string: `account_name: ''` goes out empty and can
 * be refused, while no `account_name` at all sends 林晓雨.
 */
function apply(token: string, fen: number, method: number, account: Partial<Record<'alipay_account' | 'account_number' | 'branch_bank' | 'account_name', string>>) {
  return call(
    '/api/user/apply_crash',
    {
      settle_price: fen,
      method,
      alipay_account: account.alipay_account ?? '',
      wx_nickname: '晓雨同学',
      wx_open_id: 'oLanTu_standin_0009',
      wx_avatar: '',
      account_name: account.account_name ?? '林晓雨',
      account_number: account.account_number ?? '',
      branch_bank: account.branch_bank ?? '招商银行深圳科技园支行',
    },
    token,
  );
}

describe('the account the withdrawal page pre-fills', () => {
  it("the seeded learner's is one a payout can reach, and his records name the same accounts", async () => {
    const token = await login(FIRST);
    const info = await accountOf(token);
    // Eleven bare digits starting 13 to 19: a masked number such as 139****8866 would not match.
    expect(info.alipay_account).toMatch(/^1[3456789]\d{9}$/);
    expect(info.account_number).toMatch(/^\d{16,19}$/);
    const records = (await call('/api/minip/withdraw/listview', { page: 1, size: 20 }, token)).data.data as Data[];
    // Rows with no account number are left aside, as they have nothing to compare.
    const paid = (ch: number) => records.filter((r) => r.pay_channel === ch && r.account_number !== '');
    expect(paid(1).map((r) => r.account_number)).toEqual(paid(1).map(() => info.alipay_account));
    // The bank goes by two names: `branch_bank` in a record is `open_bank` in the account the page
    // pre-fills.
    expect(paid(3).map((r) => [r.account_number, r.branch_bank, r.account_name])).toEqual(paid(3).map(() => [info.account_number, info.open_bank, info.account_name]));
  });

  it('the records list newest first', async () => {
    const token = await login('13800138000');
    const records = (await call('/api/minip/withdraw/listview', { page: 1, size: 20 }, token)).data.data as Data[];
    const times = records.map((r) => String(r.created_at));
    expect(times.length).toBeGreaterThan(2);
    // Zero-padded date texts sort as text in time order, so sorted and reversed means newest
    // first. The spread makes a copy, since sort would otherwise reorder `times` itself and the
    // comparison would prove nothing.
    expect(times).toEqual([...times].sort().reverse());
  });

  it("is the last withdrawal's, per channel and per learner; a new number has none", async () => {
    const token = await login(FIRST);
    const seeded = await accountOf(token);
    // An accepted application answers with the bare id of its new record as `data`, hence the
    // cast. The spaces around the number are deliberate: the detail must show it trimmed.
    const id = (await apply(token, 1000, 1, { alipay_account: ' 13912345678 ' })).data as unknown as number;
    expect((await call('/api/minip/withdraw/detail', { id }, token)).data.account_number).toBe('13912345678');
    // The Alipay account moves to the one just used; the bank card stays the one last withdrawn to.
    expect(await accountOf(token)).toMatchObject({ alipay_account: '13912345678', account_number: seeded.account_number, open_bank: seeded.open_bank });

    // The spaces between the groups must be gone when the account is read back, and the Alipay
    // account of the step before must still be there.
    await apply(token, 1000, 2, { account_number: '6217 0012 3456 7890', branch_bank: '建设银行南山支行' });
    expect(await accountOf(token)).toMatchObject({ alipay_account: '13912345678', account_number: '6217001234567890', open_bank: '建设银行南山支行', account_name: '林晓雨' });

    // Another session of his reads the same; another learner reads none of it.
    expect((await accountOf(await login(FIRST))).alipay_account).toBe('13912345678');
    // The first of these numbers is the very one just used as the Alipay account. Signing in with
    // it must still find nothing, as the account belongs to the learner who withdrew and not to
    // the phone it names.
    for (const other of ['13912345678', '13700001234']) {
      expect(await accountOf(await login(other))).toMatchObject({ alipay_account: '', account_number: '', open_bank: '', account_name: '' });
    }
  });
});

describe('the withdrawal records', () => {
  it('each one in the list opens its own detail, which says what its row says', async () => {
    const token = await login(FIRST);
    const records = (await call('/api/minip/withdraw/listview', { page: 1, size: 20 }, token)).data.data as Data[];
    expect(records.length).toBeGreaterThan(2);
    const ids = records.map((r) => r.id);
    // Ids must be whole numbers from 1 up. Comparing the bad ones with an empty list prints them
    // when the test fails.
    expect(ids.filter((id) => !Number.isInteger(id) || (id as number) < 1)).toEqual([]);
    expect(new Set(ids).size).toBe(ids.length);
    for (const r of records) expect((await call('/api/minip/withdraw/detail', { id: r.id }, token)).data).toEqual(r);
  });
});

describe('what the backend refuses to pay to', () => {
  // Each row is the test's name, the method, the account fields that differ from the defaults of
  // `apply`, and the exact message. The bank of a single space counts as no bank.
  it.each([
    ['a masked card number', 2, { account_number: '6222 **** **** 1234' }, '请输入正确的银行卡号'],
    ['letters in the card number', 2, { account_number: '6222abcd00001234' }, '请输入正确的银行卡号'],
    ['a card number too short', 2, { account_number: '12345678' }, '请输入正确的银行卡号'],
    ['a card number too long', 2, { account_number: '12345678901234567890' }, '请输入正确的银行卡号'],
    ['no bank', 2, { account_number: '6222600260001234', branch_bank: ' ' }, '请输入开户行名称'],
    ['no holder', 2, { account_number: '6222600260001234', account_name: '' }, '请输入开户姓名'],
    ['a masked Alipay account', 1, { alipay_account: '139****8866' }, '请输入正确的支付宝账号（手机号码或邮箱地址）'],
  ] as const)('%s', async (_, method, account, msg) => {
    const token = await login(FIRST);
    // Read before the attempt, so that the end of the test can show a refusal took no money and
    // left the pre-filled account as it was.
    const before = await balance(token);
    const r = await apply(token, 1000, method, account);
    expect([r.code === 0, r.msg]).toEqual([false, msg]);
    const after = await balance(token);
    expect([after.balance, after.account_info]).toEqual([before.balance, before.account_info]);
  });

  it('takes a card number grouped by spaces and keeps its digits', async () => {
    const token = await login(FIRST);
    const id = (await apply(token, 1000, 2, { account_number: '6222 6002 6000 1234' })).data as unknown as number;
    expect((await call('/api/minip/withdraw/detail', { id }, token)).data).toMatchObject({ account_number: '6222600260001234', branch_bank: '招商银行深圳科技园支行' });
  });
});

describe('the totals already withdrawn', () => {
  it("count the learner's withdrawals of the China day and month, refused ones aside, in all and per channel", async () => {
    const token = await login(FIRST);
    let b = await balance(token);
    // The month's 70.00 is the paid 20.00 and the waiting 50.00. The refused 30.00 carries today's
    // date, so counting it would show as 30.00 today and 100.00 in the month.
    expect([b.today_payment_summary_format, b.month_payment_summary_format]).toEqual(['0.00', '70.00']);
    expect([channel(b, 1).month_payment_summary_format, channel(b, 2).month_payment_summary_format, channel(b, 3).month_payment_summary_format]).toEqual(['20.00', '0.00', '50.00']);

    expect((await apply(token, 1234, 1, { alipay_account: 'linxy@mail.cn' })).code).toBe(0);
    b = await balance(token);
    // 1234 fen is 12.34 today, and 70.00 + 12.34 = 82.34 in the month. On channel 1 alone the
    // month goes from 20.00 to 32.34, while channel 3 has nothing today.
    expect([b.today_payment_summary_format, b.month_payment_summary_format]).toEqual(['12.34', '82.34']);
    expect([channel(b, 1).today_payment_summary_format, channel(b, 1).month_payment_summary_format, channel(b, 3).today_payment_summary_format]).toEqual(['12.34', '32.34', '0.00']);
    expect((await balance(await login('13700001234'))).today_payment_summary_format).toBe('0.00');
  });

  it('start again at China midnight and on the first of the month', async () => {
    const token = await login(FIRST);
    // The last minute of December: the step to 00:00:01 below is 61 seconds long, yet it crosses a
    // day and a month at once, so both totals must fall back to 0.00.
    now = chinaMs(2026, 12, 31, 23, 59, 0);
    expect((await apply(token, 1000, 3, {})).code).toBe(0);
    expect((await balance(token)).today_payment_summary_format).toBe('10.00');
    now = chinaMs(2027, 1, 1, 0, 0, 1);
    const b = await balance(token);
    expect([b.today_payment_summary_format, b.month_payment_summary_format, channel(b, 2).month_payment_summary_format]).toEqual(['0.00', '0.00', '0.00']);
  });
});
