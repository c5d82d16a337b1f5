// @vitest-environment node
// The questions a learner meets on the FAQ page: every type named, every question of a type its own,
// over more than one page where a type has many.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, type Data } from '../stand_in_client';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => standIn.reset());

describe('the FAQ', () => {
  it('names every question type and asks no question twice', async () => {
    const token = await login('13800138000');
    const types = (await call('/v1tf/trainee/usual-question/search-type', {}, token)).data.items as Data[];
    expect(types.filter((t) => typeof t.name !== 'string' || t.name === '')).toEqual([]);
    for (const t of types) {
      const titles: string[] = [];
      for (let page = 1; ; page++) {
        const got = (await call('/v1tf/trainee/usual-question/search', { page, type: t.id }, token)).data;
        const items = (got.data ?? got.items ?? []) as Data[];
        titles.push(...items.map((q) => String(q.title)));
        if (items.length < 20) break;
      }
      if (t.id === 2) expect(titles).toHaveLength(25);
      expect(new Set(titles).size, String(t.name)).toBe(titles.length);
      expect(titles.filter((q) => /（\d+）$/.test(q))).toEqual([]);
    }
  });
});
