// @vitest-environment node
import { CouponDetailInfo } from '../../../data/models/coupon_detail_info';
import { Coupon } from '../../../zqfa/data/coupon';
import { LoadState } from '../../../zqfa/widgets/load_state';
import { CouponDetailController } from './coupon_detail_controller';
import { ruleRows } from './coupon_detail_page';

/**
 * Every text a row can show is filled in, so a title missing from a result was held back by the
 * coupon's kind and not by an empty text.
 */
const FULL = {
  regions: '深圳市',
  course_range: '学车加练',
  schools: '鹏城驾校',
  use_rule: '每单限用一张',
  use_condition_text: '满100元可用',
  skinprop_game: '王者',
  driver_type_text: 'C1、C2',
  belong_time: '2024-01-01',
  expire_date: '2024-03-31',
};

/**
 * The detail is put on the controller directly, with no request made. The case's fields are spread
 * last and win over the defaults: `{ coupon_scope: 5 }` keeps class 1 and type 1 and so becomes a
 * drive coupon, while `{}` stays a plain lesson coupon with id 7.
 */
function loaded(json: Record<string, unknown>): CouponDetailController {
  const c = new CouponDetailController();
  c.couponDetail = CouponDetailInfo.fromJson({ id: 7, status: 1, coupon_class: 1, coupon_scope: 1, coupon_type: 1, ...json });
  return c;
}

// The source is a static shared by all coupons, so a group id set by one case would otherwise leak
// into the next.
afterEach(() => {
  Coupon.groupCouponIdSource = () => null;
});

describe('rule rows', () => {
  // The comparison covers order as well as presence, since the titles are expected in the order in
  // which the page draws them.
  it.each([
    ['a qualification', { coupon_scope: 5, coupon_type: 5 }, ['适用城市', '使用驾校', '抵扣规则', '使用期限', '适用驾照']],
    ['a drive coupon', { coupon_scope: 5 }, ['适用城市', '适用课程', '抵扣规则', '特殊说明', '使用期限', '适用驾照']],
    ['a game coupon', { coupon_scope: 10 }, ['适用城市', '适用课程', '抵扣规则', '特殊说明', '可用游戏', '使用期限']],
    ['a lesson coupon', {}, ['适用课程', '抵扣规则', '特殊说明', '使用期限']],
  ])('%s', (_n, kind, titles) => expect(ruleRows(loaded({ ...FULL, ...kind })).map(([t]) => t)).toEqual(titles));

  it('empty texts are left out; the validity reads dates or 永久有效', () => {
    // The two ways a text can be missing, '' and null, are both covered. Region, school, game and
    // licence texts are filled but stay out because a lesson coupon doesn't show those rows.
    const rows = ruleRows(loaded({ ...FULL, course_range: '', use_condition_text: null }));
    expect(rows).toEqual([
      ['抵扣规则', '每单限用一张'],
      ['使用期限', '2024.01.01 ~ 2024.03.31'],
    ]);
    expect(ruleRows(loaded({ expire_type: 1 })).find(([t]) => t === '使用期限')?.[1]).toBe('永久有效');
  });
});

describe('the bottom bar', () => {
  // The third column is what the opener passed. An explicit false wins over status 1, and only
  // undefined lets the status decide. The qualification comes last because it keeps the bar even
  // after an explicit false.
  it.each([
    ['usable card', {}, true, true],
    ['invalid card', {}, false, false],
    ['opened elsewhere, status 1', {}, undefined, true],
    ['opened elsewhere, status 2', { status: 2 }, undefined, false],
    ['an invalid qualification keeps its bar', { coupon_scope: 5, coupon_type: 5 }, false, true],
  ])('%s', (_n, json, isUsable, shown) => expect(loaded(json).showTransfer(isUsable)).toBe(shown));

  it('without a detail there is no bar', () => expect(new CouponDetailController().showTransfer(true)).toBe(false));

  // The loaded coupon has id 7, so group id 7 stands for the learner's own group and 99 for
  // another one. A null label means that the bar has no use button.
  it.each([
    ['a giftable coupon', { can_send_others: 1 }, null, { transfer: true, use: '立即使用' }],
    ['not giftable', {}, null, { transfer: false, use: '立即使用' }],
    ['group state 0', { coupon_type: 7, can_send_others: 1 }, 0, { transfer: true, use: '去参团' }],
    ['own group coupon', { coupon_type: 7, can_send_others: 1 }, 7, { transfer: false, use: '邀请好友参团' }],
    ['another group coupon', { coupon_type: 7, can_send_others: 1 }, 99, { transfer: true, use: null }],
  ])('%s', (_n, json, groupId, buttons) => {
    Coupon.groupCouponIdSource = () => groupId;
    expect(loaded(json).buttons()).toEqual(buttons);
  });
});

describe('transfer kinds', () => {
  it.each([
    ['class 1 amount', { can_send_others: 1 }, true],
    ['class 1 discount', { can_send_others: 1, coupon_type: 2 }, true],
    ['class 2', { can_send_others: 1, coupon_class: 2 }, false],
    ['class 3', { can_send_others: 1, coupon_class: 3 }, false],
    ['not giftable', { coupon_type: 1 }, false],
  ])('%s by code: %s', (_n, json, code) => expect(loaded(json).isCanSentCode).toBe(code));

  // The new controller starts with a detail already in place, so the null at the end proves that
  // the failed load overwrote it. An initial null would prove nothing.
  it('a failed load empties the page and still ends loading', async () => {
    const c = loaded({});
    const repo = { requestCouponDetail: vi.fn(async () => null), requestCouponPoint: vi.fn(), requestPointRule: vi.fn() };
    const fresh = new CouponDetailController(() => repo as never);
    fresh.couponDetail = c.couponDetail;
    expect(await fresh.requestCouponDetail(7)).toBeNull();
    expect([fresh.couponDetail, fresh.loadState]).toEqual([null, LoadState.success]);
  });
});
