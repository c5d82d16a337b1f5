// @vitest-environment node
// The promotion statistics tell one story: the seeded agent 13700001325 and 周老师 (13772010003),
// the agent he recruited, are agents by their profiles; each row's purchase list is that person's
// own, as long as the row's order count, and its shares add up to the row's and to the totals.
import Decimal from 'decimal.js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, type Data } from '../stand_in_client';

const AGENT = '13700001325';
const SUB_AGENT = '13772010003';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => standIn.reset());

type Kind = 'learners' | 'agents';
const PATHS: Record<Kind, string> = { learners: '/api/question_school/trainee_stat', agents: '/api/question_school/sub_agent_stat' };

async function stat(token: string, kind: Kind) {
  const d = (await call(PATHS[kind], { page: 1, size: 20 }, token)).data;
  return kind === 'learners'
    ? { count: d.user_count, income: d.total_income, rows: d.user_list as Data[] }
    : { count: d.agent_count, income: d.total_income, rows: d.agent_list as Data[] };
}
const purchases = async (token: string, id: unknown) => (await call('/api/question_school/order_list', { id, page: 1, size: 20 }, token)).data;
const total = (rows: Data[], key: string) => rows.reduce((t, r) => t.plus(String(r[key])), new Decimal(0)).toFixed(2);

describe('the promotion agents', () => {
  it.each([
    [AGENT, 1],
    [SUB_AGENT, 2],
  ])('%s is an agent of kind %i by his profile', async (mobile, kind) => {
    const info = (await call('/api/trainee/info', {}, await login(mobile))).data;
    expect(info.is_question_chosen_agent).toBe(kind);
  });

  // Whose share is the asker's income: the agent takes the first share, the recruited agent the second.
  it.each([
    [AGENT, 'learners', 'top_agent_fee', 2],
    [AGENT, 'agents', 'top_agent_fee', 1],
    [SUB_AGENT, 'learners', 'sub_agent_fee', 3],
  ] as const)('%s, %s: each row lists its own purchases, as many as its orders, its shares adding up to the row and the total', async (mobile, kind, mine, people) => {
    const token = await login(mobile);
    const s = await stat(token, kind);
    expect([s.count, s.rows.length]).toEqual([people, people]);
    const all: Data[] = [];
    for (const r of s.rows) {
      const p = await purchases(token, r.id);
      const bought = p.data as Data[];
      expect([p.total, bought.length]).toEqual([r.order_count, r.order_count]);
      expect([total(bought, 'top_agent_fee'), total(bought, 'sub_agent_fee')]).toEqual([r.top_agent_fee, r.sub_agent_fee]);
      all.push(...bought);
    }
    expect(new Set(all.map((o) => o.id)).size).toBe(all.length);
    expect(all.length).toBeGreaterThan(0);
    expect(s.income).toBe(total(all, mine));
  });

  it('周老师 reads in the agent\'s 二级推广 what his own 推广数据 says', async () => {
    const agent = await login(AGENT);
    const zhou = await login(SUB_AGENT);
    const [row] = (await stat(agent, 'agents')).rows;
    const own = await stat(zhou, 'learners');
    expect(row).toMatchObject({ id: 7201, nickname: '周老师', mobile: '137****0003', user_count: own.count, sub_agent_fee: own.income });
    expect(row.order_count).toBe(own.rows.reduce((n, r) => n + Number(r.order_count), 0));
    const info = (await call('/api/trainee/info', {}, zhou)).data;
    expect([info.id, info.nickname, info.trainee_avatar]).toEqual([row.id, row.nickname, row.avatar]);
    // A new name of his is the one his recruiter's row shows.
    await call('/api/trainee/modify_user_info', { nickname: '周建国' }, zhou);
    expect((await stat(agent, 'agents')).rows[0].nickname).toBe('周建国');
  });

  it('lists no purchases of someone the asker did not bring in', async () => {
    const zhou = await login(SUB_AGENT);
    expect((await purchases(zhou, 7101)).total).toBe(0);
    expect((await purchases(await login(AGENT), 7001)).total).toBe(0);
    expect((await stat(zhou, 'agents')).rows).toEqual([]);
  });
});
