// @vitest-environment node
// The reward balance tells one story on every page that shows it: the withdrawal page's balance is
// what the two income tabs list less what was withdrawn (a refused withdrawal gave its money back),
// no withdrawal ever took more than was there at its time, and each tab lists incomes of its own kind.
import Decimal from 'decimal.js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, type Data } from '../stand_in_client';
import { addDays, chinaMs, resetClock, setClock } from '../clock';

const NOW = chinaMs(2026, 12, 21, 10, 0, 0);

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => {
  standInServer.close();
  resetClock();
});
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});

const list = async (path: string, token?: string) => (await call(path, { page: 1, size: 100 }, token)).data.data as Data[];
/** An amount as the pages print it ("+50.00"; a missing one reads "0.00"). */
const yuan = (text: unknown) => new Decimal(String(text ?? '0.00').replace(/^\+/, ''));
const sum = (rows: Data[], key: string) => rows.reduce((t, r) => t.plus(yuan(r[key])), new Decimal(0));
const minute = (at: unknown) => String(at ?? '').slice(0, 16);
// Statuses 5 to 7 are refusals: the money went back.
const refused = (w: Data) => [5, 6, 7].includes(Number(w.status));

async function wallet(token?: string) {
  const [mini, app, withdrawals] = await Promise.all([list('/api/minip/user/income', token), list('/api/minip/user/appIncome', token), list('/api/minip/withdraw/listview', token)]);
  const balance = yuan((await call('/api/user/balance', {}, token)).data.balance);
  const incomes = [...mini.map((r) => ({ at: minute(r.created_at), amount: yuan(r.amount_format) })), ...app.map((r) => ({ at: minute(r.statement_time), amount: yuan(r.amount_format) }))];
  return { mini, app, withdrawals, balance, incomes };
}

/** Where a withdrawal took more than the incomes so far left; empty when none did. */
function overdrawn(w: Awaited<ReturnType<typeof wallet>>): string[] {
  const faults: string[] = [];
  for (const at of [...w.withdrawals].map((x) => minute(x.created_at)).sort()) {
    const earned = w.incomes.filter((i) => i.at <= at).reduce((t, i) => t.plus(i.amount), new Decimal(0));
    // A refused withdrawal held its money until it was refused (one with no time of refusal, until the next request).
    const returned = (x: Data) => refused(x) && minute(x.created_at) < at && (x.refused_at == null || minute(x.refused_at) <= at);
    const held = w.withdrawals.filter((x) => minute(x.created_at) <= at && !returned(x));
    const taken = sum(held, 'money_format');
    if (earned.lt(taken)) faults.push(`${at}: ${taken.toFixed(2)} withdrawn of ${earned.toFixed(2)} earned`);
  }
  return faults;
}

describe('the reward balance', () => {
  it.each([
    // who (no mobile: the showcase), whether he has earned anything
    ['the seeded learner', '13800138000', true],
    ['the showcase', null, true],
    ['the second learner', '13912345678', false],
    ['a new number', '13600007410', false],
    ['the theory-promotion agent', '13700001325', true],
    ['the agent he recruited', '13772010003', true],
  ])('%s: the balance is the incomes less what was withdrawn, and no withdrawal took more than was there', async (_who, mobile, earned) => {
    const w = await wallet(mobile ? await login(mobile) : undefined);
    const incomes = w.incomes.reduce((t, i) => t.plus(i.amount), new Decimal(0));
    const withdrawn = sum(w.withdrawals.filter((x) => !refused(x)), 'money_format');
    expect(w.balance.toFixed(2)).toBe(incomes.minus(withdrawn).toFixed(2));
    expect(overdrawn(w)).toEqual([]);
    expect(w.incomes.length > 0).toBe(earned);
  });

  it('still adds up after a withdrawal: the balance and the records move by the same amount', async () => {
    const token = await login('13800138000');
    const before = await wallet(token);
    const applied = await call(
      '/api/user/apply_crash',
      { settle_price: 1234, method: 1, alipay_account: '13912348866', wx_nickname: null, wx_open_id: null, wx_avatar: null, account_name: '', account_number: '', branch_bank: '' },
      token,
    );
    expect(applied.code).toBe(0);
    const after = await wallet(token);
    expect(before.balance.minus(after.balance).toFixed(2)).toBe('12.34');
    expect(after.withdrawals.length).toBe(before.withdrawals.length + 1);
    const withdrawn = sum(after.withdrawals.filter((x) => !refused(x)), 'money_format');
    expect(after.balance.toFixed(2)).toBe(after.incomes.reduce((t, i) => t.plus(i.amount), new Decimal(0)).minus(withdrawn).toFixed(2));
  });

  it('each income tab lists incomes of its own kind, none of the other tab’s, each a real amount, newest first', async () => {
    const { mini, app } = await wallet(await login('13800138000'));
    // The mini-program tab shows its rows' icon, remarks and time; the app tab its remark, title and statement time.
    expect(mini.filter((r) => !r.icon || !r.remarks || !r.created_at)).toEqual([]);
    expect(app.filter((r) => !r.remark || !r.statement_time)).toEqual([]);
    const key = (at: unknown, amount: unknown) => `${minute(at)} ${yuan(amount).toFixed(2)}`;
    const miniKeys = mini.map((r) => key(r.created_at, r.amount_format));
    expect(app.map((r) => key(r.statement_time, r.amount_format)).filter((k) => miniKeys.includes(k))).toEqual([]);
    for (const [rows, at] of [
      [mini, 'created_at'],
      [app, 'statement_time'],
    ] as const) {
      expect(rows.filter((r) => !/^\+\d+\.\d{2}$/.test(String(r.amount_format)) || yuan(r.amount_format).lte(0))).toEqual([]);
      const times = rows.map((r) => minute(r[at]));
      expect(times).toEqual([...times].sort().reverse());
    }
  });
});

describe('a theory-promotion agent’s reward balance', () => {
  // Whatever the statistics tabs call his income is in the balance he can withdraw, one app-income row a share.
  it.each([
    ['the agent', '13700001325', ['/api/question_school/trainee_stat', '/api/question_school/sub_agent_stat'], '54.00'],
    ['the agent he recruited', '13772010003', ['/api/question_school/trainee_stat'], '36.00'],
  ])('%s can withdraw all his tabs’ 累计收益', async (_who, mobile, paths, total) => {
    const token = await login(mobile);
    let earned = new Decimal(0);
    for (const path of paths) earned = earned.plus(String((await call(path, { page: 1, size: 20 }, token)).data.total_income));
    const w = await wallet(token);
    expect(earned.toFixed(2)).toBe(total);
    expect(w.balance.toFixed(2)).toBe(total);
    expect(sum(w.app, 'amount_format').toFixed(2)).toBe(total);
    expect(w.app.every((r) => r.title === '推广分成')).toBe(true);
  });
});

describe('the seeded wallet on a later day', () => {
  // The seed is written for its anchor morning; fifteen days on, every date of it has moved fifteen days.
  const LATER = chinaMs(2027, 1, 5, 10, 0, 0);
  const moved = (at: unknown) => addDays(String(at), 15);

  it('withdrawals, incomes and the withdrawal notice move with the seed day, and this month’s total counts what moved into it', async () => {
    const token = await login('13800138000');
    const written = await wallet(token);
    const notice = async (t: string) => Number(((await call('/v1tf/trainee/msg-list', { page: 1, size: 100 }, t)).data.items as Data[]).find((x) => x.type === 45)!.created_at);
    const writtenNotice = await notice(token);
    standIn.reset();
    setClock(() => LATER);
    const later = await login('13800138000');
    const now = await wallet(later);
    expect(now.withdrawals.map((x) => [x.created_at, x.passed_at])).toEqual(written.withdrawals.map((x) => [moved(x.created_at), x.passed_at ? moved(x.passed_at) : x.passed_at]));
    expect(now.mini.map((r) => r.created_at)).toEqual(written.mini.map((r) => moved(r.created_at)));
    expect(now.app.map((r) => r.statement_time)).toEqual(written.app.map((r) => moved(r.statement_time)));
    expect((await notice(later)) - writtenNotice).toBe(15 * 86_400);
    // January holds only the moved 50.00 under review (the refusal of the 21st gave its money back).
    const b = (await call('/api/user/balance', {}, later)).data;
    expect(b.month_payment_summary_format).toBe('50.00');
  });

  it('the showcase’s invoices move with it: history, detail and the orders covered', async () => {
    const read = async () => {
      const history = (await call('/v1tf/trainee/invoice/history', { page: 1, page_size: 20 })).data.data as Data[];
      const detail = (await call('/v1tf/trainee/invoice/detail', { id: 9001 })).data;
      const covered = (await call('/v1tf/trainee/invoice/related-order', { id: 9001 })).data.data as Data[];
      return [...history.map((h) => h.created_at), detail.created_at, ...covered.map((o) => o.created_at)];
    };
    const written = await read();
    standIn.reset();
    setClock(() => LATER);
    expect(await read()).toEqual(written.map(moved));
  });

  it('just after midnight nothing seeded is later than now: a withdrawal made then is the first record', async () => {
    setClock(() => chinaMs(2027, 1, 5, 0, 5, 0));
    const token = await login('13800138000');
    const w = await wallet(token);
    const now = '2027-01-05 00:05';
    expect([...w.withdrawals.map((x) => minute(x.created_at)), ...w.incomes.map((i) => i.at)].filter((at) => at > now)).toEqual([]);
    const applied = await call(
      '/api/user/apply_crash',
      { settle_price: 1000, method: 1, alipay_account: '13912348866', wx_nickname: null, wx_open_id: null, wx_avatar: null, account_name: '', account_number: '', branch_bank: '' },
      token,
    );
    expect((await list('/api/minip/withdraw/listview', token))[0].id).toBe(applied.data);
  });
});
