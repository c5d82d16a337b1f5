// @vitest-environment node
import { PromotionDataBean } from './promotion_data_bean';

describe('PromotionDataBean', () => {
  // A null `user_count` counts as missing and lets `agent_count` in, but an empty `user_list` is a
  // value: the third row keeps [] and ignores agent 7.
  it.each([
    ['the learner names', { user_count: 2, user_list: [{ id: 1 }] }, 2, [1]],
    [
      'the agent names when the learner names hold nothing',
      { user_count: null, agent_count: 1, agent_list: [{ id: 7 }] },
      1,
      [7],
    ],
    [
      'the learner names before the agent names',
      { user_count: 3, agent_count: 1, user_list: [], agent_list: [{ id: 7 }] },
      3,
      [],
    ],
    ['neither', { total_income: '0.00' }, null, null],
  ])('reads %s', (_n, json, count, ids) => {
    const bean = PromotionDataBean.fromJson(json);
    expect(bean.userCount).toBe(count);
    // The fallback to null keeps a missing list distinct from an empty one.
    expect(bean.userList?.map((u) => u.id) ?? null).toEqual(ids);
  });

  // Values read from the agent keys are stored in the learner fields, so they are written back
  // under the learner keys.
  it('writes the first names only', () => {
    expect(
      Object.keys(
        PromotionDataBean.fromJson({ agent_count: 1, total_income: '12.00', agent_list: [{ id: 7 }] }).toJson(),
      ),
    ).toEqual(['user_count', 'total_income', 'user_list']);
  });
});
