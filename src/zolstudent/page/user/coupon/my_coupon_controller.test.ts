// @vitest-environment node
import { CouponNumBean } from '../../../data/models/coupon_num_bean';
import { CheckLoginUtils } from '../../../utils/check_login_utils';
import { CouponPointBean } from '../../../zqfa/data/coupon_point_bean';
import { LoadState } from '../../../zqfa/widgets/load_state';
import { RefreshStatus } from '../../../zqfa/widgets/refresh_controller';
import { balanceText, deductionCouponOf, MyCouponController } from './my_coupon_controller';

/**
 * Runs the wallet controller without a page: the repository is a pair of mocks whose replies go
 * through the real fromJson, and a null argument stands for a failed request. The host is attached
 * before any request, because requestCouponPoint creates a TabController only while a page is
 * attached. Tests change a later reply with mockResolvedValueOnce, which makes the first load and
 * the refresh after it differ. The suites cover the tabs, the counts and the text of the balance
 * card.
 */
function make(point: Record<string, unknown> | null, num: Record<string, unknown> | null = null) {
  const repo = {
    requestCouponPoint: vi.fn(async () => (point ? CouponPointBean.fromJson(point) : null)),
    requestCouponNum: vi.fn(async () => (num ? CouponNumBean.fromJson(num) : null)),
  };
  const c = new MyCouponController(() => repo);
  const host = { markNeedsBuild: vi.fn() };
  c.init(host);
  return { c, repo, host };
}

// requestCouponPoint returns at once without a session, so the tab tests need one by default; the
// test for the missing session overrides this stub.
beforeEach(() => {
  vi.spyOn(CheckLoginUtils, 'session').mockReturnValue({ token: 't' } as never);
});
afterEach(() => vi.restoreAllMocks());

describe('wallet tabs', () => {
  // The columns after the name are the wallet status, isDiscount, the expected tabs, the selected
  // index and the balance's count. Whatever status is not 0 opens the deduction tab. isDiscount
  // asks for the first coupon list, which is index 1 behind the deduction tab and index 0 without
  // it.
  it.each([
    ['status 1', 1, false, ['deduction', 1, 3, 2], 0, 1],
    ['status 1, isDiscount', 1, true, ['deduction', 1, 3, 2], 1, 1],
    ['status 2 shows the tab too', 2, false, ['deduction', 1, 3, 2], 0, 1],
    ['status 0', 0, false, [1, 3, 2], 0, 0],
    ['status 0 ignores isDiscount', 0, true, [1, 3, 2], 0, 0],
  ] as const)('%s', async (_n, status, isDiscount, pages, index, deductionNum) => {
    const { c, host } = make({ user_id: 9, point: 12.5, point_wallet_status: status });
    await c.requestCouponPoint({ isDiscount });
    expect(c.pages).toEqual(pages);
    // Bar, views and controller are paired by position, so the controller's length has to equal
    // the number of tabs.
    expect(c.tabController?.length).toBe(pages.length);
    expect(c.tabController?.index).toBe(index);
    expect(c.deductionNum).toBe(deductionNum);
    expect(c.loadState).toBe(LoadState.success);
    expect(host.markNeedsBuild).toHaveBeenCalled();
  });

  it('a failed point request still opens three tabs, with a 0.0 balance card', async () => {
    const { c } = make(null);
    await c.requestCouponPoint({ isDiscount: true });
    // A null reply is treated as a balance of 0, written "0.0", with no wallet; isDiscount then
    // has no deduction tab to skip.
    expect([c.pages, c.hasPointWallet, c.deductionCoupon?.couponAmount]).toEqual([[1, 3, 2], false, '0.0']);
  });

  it('a pull-down refresh updates the card and keeps the tabs and the selected tab', async () => {
    const { c, repo } = make({ user_id: 9, point: 12.5, point_wallet_status: 1 });
    await c.requestCouponPoint();
    const tabs = c.tabController!;
    // Moves off the starting tab on purpose: a rebuilt controller would start at 0 and no longer
    // equal this one.
    tabs.index = 2;
    repo.requestCouponPoint.mockResolvedValueOnce(CouponPointBean.fromJson({ user_id: 9, point: 30, point_wallet_status: 1 }));
    await c.requestCouponPoint({ reset: false });
    expect([c.tabController, tabs.index, c.deductionCoupon?.couponAmount]).toEqual([tabs, 2, '30.0']);
  });

  it('a pull-down refresh that fails keeps the balance card and the tabs', async () => {
    const { c, repo } = make({ user_id: 9, point: 128.5, point_wallet_status: 1 });
    await c.requestCouponPoint();
    const tabs = c.tabController!;
    repo.requestCouponPoint.mockResolvedValueOnce(null);
    await c.requestCouponPoint({ reset: false });
    // With reset false a null reply returns before the card is replaced; otherwise 128.5 would
    // turn into "0.0".
    expect([c.tabController, c.hasPointWallet, c.pages, c.deductionCoupon?.couponAmount]).toEqual([tabs, true, ['deduction', 1, 3, 2], '128.5']);
    // The pull header is completed in a finally block, ahead of that early return, so a failed
    // pull ends its spinner as well.
    expect(c.refreshController.headerStatus).not.toBe(RefreshStatus.refreshing);
  });

  it('without a stored session nothing is asked and the body stays loading', async () => {
    vi.mocked(CheckLoginUtils.session).mockReturnValue(null);
    const { c, repo } = make({ user_id: 9, point: 1, point_wallet_status: 1 });
    await c.requestCouponPoint();
    // These are the controller's initial values: the session check comes before the load state is
    // set and before the repository is asked.
    expect([repo.requestCouponPoint.mock.calls.length, c.loadState, c.pages]).toEqual([0, LoadState.loading, []]);
  });
});

describe('counts', () => {
  it('counts 3, 0, 1 with the balance counted make 5; status 2 does not count the balance', async () => {
    // Class 3 fills voucherNum and class 2 experienceNum, so the expected order differs from the
    // order of this data. The sum is 3 + 0 + 1 and 1 for the balance.
    const data = [{ coupon_class: 1, total: 3 }, { coupon_class: 3, total: 0 }, { coupon_class: 2, total: 1 }];
    const { c, repo } = make(null, { point_wallet_status: 1, data });
    await c.requestNum();
    expect([c.couponNum, c.voucherNum, c.experienceNum, c.deductionNum, c.allCouponNum]).toEqual([3, 0, 1, 1, 5]);
    // requestNum counts the balance for status 1 alone, unlike requestCouponPoint, which counts it
    // for whatever status is not 0. The total drops from 5 to 4.
    repo.requestCouponNum.mockResolvedValueOnce(CouponNumBean.fromJson({ point_wallet_status: 2, data }));
    await c.requestNum();
    expect(c.allCouponNum).toBe(4);
  });

  it('a failed count keeps the class counts and drops the balance; a class listed twice keeps the later total', async () => {
    // Totals are assigned, not added, so class 1 ends at 7 rather than 9. Class 9 matches no
    // counter and is ignored, which leaves 7 + 1 = 8.
    const { c, repo } = make(null, { point_wallet_status: 1, data: [{ coupon_class: 1, total: 2 }, { coupon_class: 1, total: 7 }, { coupon_class: 9, total: 4 }] });
    await c.requestNum();
    expect([c.couponNum, c.allCouponNum]).toEqual([7, 8]);
    // A null reply gives the loop nothing to go through, so the class counts stay, while the
    // balance's count is worked out afresh on every call and falls to 0.
    repo.requestCouponNum.mockResolvedValueOnce(null);
    await c.requestNum();
    expect([c.couponNum, c.deductionNum]).toEqual([7, 0]);
  });
});

describe('the deduction card', () => {
  // 30 has no fractional part and gets ".0" appended. 1e-7 is the case for Decimal: plain number
  // formatting would print it in exponent form.
  it.each([
    [12.5, '12.5'],
    [30, '30.0'],
    [0.5, '0.5'],
    [0.1, '0.1'],
    [1e-7, '0.0000001'],
    [null, '0.0'],
  ])('balance %s is written %s', (point, text) => expect(balanceText(point)).toBe(text));

  it('carries the user id and the fixed texts', () => {
    const card = deductionCouponOf(CouponPointBean.fromJson({ user_id: 7001, point: 30, point_wallet_status: 1 }));
    expect(card.toJson()).toMatchObject({
      id: 7001,
      coupon_name: '抵扣券',
      user_scope_text: '抵扣券',
      coupon_type: 1,
      use_condition_text: '持续累积中',
      coupon_amount: '30.0',
      invalid_type: 0,
      forbidden_text: '',
    });
    expect(deductionCouponOf(null).id).toBeNull();
  });
});
