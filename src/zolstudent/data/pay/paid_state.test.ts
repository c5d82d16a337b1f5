// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isBackendPaid } from './paid_state';

// [kind, orderType, field read, statuses that are paid, the kind's awaiting status]
const KINDS = [
  ['练车订单', 1, 'status', [3, 4, 5, 6, 7, 8, 10, 11], 1],
  ['课程与套餐订单', 3, 'status', [3, 4, 5, 6, 7, 8, 10, 11], 2],
  ['修改时间订单', 5, 'status', [3, 4, 5, 6, 7, 8, 10, 11], 1],
  ['驾考报名', 2, 'status', [3, 4, 11], 2],
  ['报名支付单', 9, 'status', [3, 4, 11], 2],
  ['违约金账单', 6, 'status', [4], 1],
  ['帮我找驾校', 12, 'payState', [3], 2],
  ['会员与其他（无类型）', null, 'status', [3, 4, 5, 6, 7, 8, 10, 11], 1],
] as const;

describe('paid means a paid status of the order kind', () => {
  describe.each(KINDS)('%s', (_name, orderType, field, paid, awaiting) => {
    // The computed key puts the value under the field that decides for this kind and leaves the
    // other one out: the 帮我找驾校 row builds `{ orderType: 12, payState: 3 }`, while the rest fill
    // `status`.
    const of = (value: number | null) => ({ orderType, [field]: value });

    it.each(paid.map((s) => [s]))('status %s is paid', (s) => {
      expect(isBackendPaid(of(s))).toBe(true);
    });

    // 9 sits in none of the paid tables although 8 and 10 are in the practice one, and null takes
    // the early return for a missing value.
    it.each([[0], [99], [-1], [awaiting], [9], [null]])('status %s is still being confirmed', (s) => {
      expect(isBackendPaid(of(s))).toBe(false);
    });
  });

  // Statuses 5 to 8 and 10 count as paid under the practice table, so this fails if type 2 ever
  // falls through to it.
  it('an enrolment cancelled or in the practice-only statuses is not paid', () => {
    for (const s of [5, 6, 7, 8, 9, 10]) expect(isBackendPaid({ orderType: 2, status: s })).toBe(false);
  });

  it('a find-school order is paid by its payment state, whatever its status', () => {
    expect(isBackendPaid({ orderType: 12, status: 3, payState: 2 })).toBe(false);
    expect(isBackendPaid({ orderType: 12, status: 1, payState: 3 })).toBe(true);
    // Refunded is not a payment to confirm.
    expect(isBackendPaid({ orderType: 12, status: 3, payState: 4 })).toBe(false);
  });

  // `{}` gets past the missing-order check and is refused for its missing status instead.
  it('no order read is not paid', () => {
    expect(isBackendPaid(null)).toBe(false);
    expect(isBackendPaid(undefined)).toBe(false);
    expect(isBackendPaid({})).toBe(false);
  });
});
