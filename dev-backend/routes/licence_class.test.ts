// @vitest-environment node
// Changing the licence class changes its text with its code, on both replies that carry it.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, type Data } from '../stand_in_client';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => standIn.reset());

const classOf = async (token: string) => {
  const info = (await call('/api/trainee/info', {}, token)).data.trainee_info as Data;
  const center = (await call('/v1tf/trainee/center', {}, token)).data;
  return { code: info.driver_type, text: info.driver_type_text, card: center.is_driving_card };
};

describe('the licence class a learner chooses', () => {
  it.each([
    ['the seeded learner C1 → C2', '13800138000', 2, 'C2'],
    ['the second learner C2 → C1', '13912345678', 1, 'C1'],
    ['a new number chooses C6', '13600007311', 12, 'C6'],
  ])('%s: code, text and the centre card agree', async (_name, mobile, driverType, text) => {
    const token = await login(mobile);
    expect((await call('/api/trainee/modify_user_info', { driver_type: driverType }, token)).code).toBe(0);
    expect(await classOf(token)).toEqual({ code: driverType, text, card: text });
  });

  it('an unknown class is refused and changes nothing', async () => {
    const token = await login('13800138000');
    // Read before the refused change, so the check holds whatever class the seed gives this
    // learner: 99 must leave code, text and card alike untouched.
    const before = await classOf(token);
    expect((await call('/api/trainee/modify_user_info', { driver_type: 99 }, token)).code).not.toBe(0);
    expect(await classOf(token)).toEqual(before);
  });
});
