// @vitest-environment node
// An enrolment order names its school as the school's own pages do: the same name and address on the
// order list, the order detail and the current enrolment as on the school's detail.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, type Data } from '../stand_in_client';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => standIn.reset());

const AT = { lng: 113.9345, lati: 22.5405 };

/** The school as its detail page tells it. */
async function schoolPage(id: number): Promise<{ screen_name: unknown; scope: unknown }> {
  const d = (await call('/v1tf/trainee/v3/school-detail', { school_id: id, ...AT })).data;
  return { screen_name: d.screen_name, scope: d.scope };
}

const schoolOf = (o: Data) => {
  const s = o.school as Data;
  return { screen_name: s.screen_name, scope: s.scope };
};

describe('an enrolment order\'s school', () => {
  it('reads as the school\'s own detail on 13912345678\'s list, detail and current enrolment', async () => {
    const token = await login('13912345678');
    const own = await schoolPage(501);
    expect(own.scope).not.toBe('');
    const rows = (await call('/api/trainee/teach_examination_order/list', { order_type: 2, page: 1, size: 20 }, token)).data.data as Data[];
    const seeded = rows.find((o) => o.id === 345)!;
    expect(schoolOf(seeded)).toEqual(own);
    expect(schoolOf((await call('/api/trainee/order_detail', { order_id: 345 }, token)).data)).toEqual(own);
    const taking = (await call('/api/trainee/order/taking_teach_examination_order', {}, token)).data.order as Data;
    expect(schoolOf(taking)).toEqual(own);
  });

  it('reads as the school\'s own detail on every showcase enrolment and notice order that names one', async () => {
    const rows = (await call('/api/trainee/teach_examination_order/list', { order_type: 2, page: 1, size: 50 })).data.data as Data[];
    const named = rows.filter((o) => o.school != null);
    expect(named.length).toBeGreaterThan(0);
    // An order one of the notices is about, opened from that notice.
    named.push((await call('/api/trainee/order_detail', { order_id: 2301 })).data);
    for (const o of named) expect(schoolOf(o), String(o.number)).toEqual(await schoolPage(Number((o.school as Data).id)));
  });
});
