// @vitest-environment node
// The school comparison tells of the two schools asked for what their own pages tell.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, type Data } from '../stand_in_client';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => standIn.reset());

/** The C1 ordinary class price the school's detail lists. */
async function detailC1Price(id: number, token: string): Promise<string> {
  const detail = (await call('/v1tf/trainee/v3/school-detail', { school_id: id }, token)).data;
  const lessons = (detail.school_classes as Data[]).flatMap((c) => c.lessons as Data[]);
  // The ordinary class comes first, then the first class with driver_type 1, the same preference
  // the comparison uses. The route passes the price through Number before adding 元, so the texts
  // match only if the detail writes it in its shortest form, '4580' and not '4580.00'.
  return String((lessons.find((l) => l.driver_type === 1 && String(l.class_name).includes('普通班')) ?? lessons.find((l) => l.driver_type === 1))!.price);
}

describe('comparing two schools', () => {
  it.each([
    ['鹏城 and 港湾', 501, 502],
    ['港湾 and 鹏城, the other way round', 502, 501],
    ['鹏城 and 龙岗, whose detail has classes of its own', 501, 504],
  ])('%s: names, logos and prices are those of the schools asked for', async (_name, left, right) => {
    const token = await login('13600002841');
    const list = (await call('/v1tf/trainee/school-list', { page: 1, page_size: 20, city_name: '深圳市' }, token)).data.data as Data[];
    // Both schools must be on the first page of 20 for 深圳市; otherwise the lookup gives undefined
    // and reading screen_name throws.
    const rowOf = (id: number) => list.find((s) => s.id === id)!;
    const pk = (await call('/v1tf/trainee/school-pk', { left_school_id: left, right_school_id: right }, token)).data;
    // The swapped case in the table shows that each side follows its own parameter and not a fixed
    // order of the schools.
    expect(pk).toMatchObject({
      left_school_id: left,
      left_school_name: rowOf(left).screen_name,
      left_school_img: rowOf(left).icon,
      right_school_id: right,
      right_school_name: rowOf(right).screen_name,
      right_school_img: rowOf(right).icon,
    });
    const price = (pk.school_pk as Data[]).find((g) => g.name === '价格')!;
    expect((price.pk_data as Data[])[0]).toMatchObject({ left_data: `${await detailC1Price(left, token)}元`, right_data: `${await detailC1Price(right, token)}元` });
    // The overall wins are the sum of the groups', and a cheaper price wins its row.
    const groups = pk.school_pk as Data[];
    // The totals are added up from the reply's own groups, so new rows or groups need no change
    // here.
    expect(pk.left_win_num).toBe(groups.reduce((n, g) => n + (g.left_win_num as number), 0));
    expect(pk.right_win_num).toBe(groups.reduce((n, g) => n + (g.right_win_num as number), 0));
    const [l, r] = [Number(await detailC1Price(left, token)), Number(await detailC1Price(right, token))];
    // The price group has a single row, so its counts can only be 1 and 0, 0 and 1, or 0 and 0 for
    // equal prices. The lower price wins, unlike the other rows, where the larger share does.
    expect([price.left_win_num, price.right_win_num]).toEqual(l < r ? [1, 0] : l > r ? [0, 1] : [0, 0]);
  });

  it('an unknown school is not compared; none chosen asks for a choice', async () => {
    const token = await login('13600002841');
    // School 501 exists, so the refusal comes from 999 alone: one unknown side is enough to stop
    // the comparison.
    expect((await call('/v1tf/trainee/school-pk', { left_school_id: 501, right_school_id: 999 }, token)).code).not.toBe(0);
    const none = await call('/v1tf/trainee/school-pk', { left_school_id: 0, right_school_id: 0 }, token);
    // Two zeros are answered as a success with null data, which sets "nothing chosen yet" apart
    // from the failure above. A zero on one side only is looked up like any other id.
    expect([none.code, none.data]).toEqual([0, null]);
  });
});
