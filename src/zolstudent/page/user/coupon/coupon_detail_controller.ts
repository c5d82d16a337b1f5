// One coupon's detail, the deduction wallet with its pay code and the balance's rule text, for the
// page that makes it (not registered: each page holds its own).
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { CouponDetailInfo } from '../../../data/models/coupon_detail_info';
import { AppRepository } from '../../../data/source/app_repository';
import type { CouponPointBean } from '../../../zqfa/data/coupon_point_bean';
import { LoadState } from '../../../zqfa/widgets/load_state';

/**
 * Narrowed to the three requests made here, so a test can pass a small fake instead of a whole
 * repository.
 */
type Repo = Pick<AppRepository, 'requestCouponDetail' | 'requestCouponPoint' | 'requestPointRule'>;

export class CouponDetailController {
  couponDetail: CouponDetailInfo | null = null;
  couponPoint: CouponPointBean | null = null;
  loadState: LoadState = LoadState.loading;
  pointRule: string | null = '';

  /**
   * The repository comes from a factory that runs once per request, so building the controller
   * creates none.
   */
  constructor(private readonly repo: () => Repo = () => new AppRepository()) {
    makeObservable(this, { couponDetail: observableRef, couponPoint: observableRef, loadState: observable, pointRule: observable });
  }

  /**
   * A null answer counts as a finished load: it replaces the earlier detail and still ends in
   * success, and the page then draws with empty texts.
   */
  async requestCouponDetail(couponId: number): Promise<CouponDetailInfo | null> {
    runInAction(() => (this.loadState = LoadState.loading));
    const detail = await this.repo().requestCouponDetail(couponId);
    // Code after an await is outside the first action, so it needs one of its own. Setting both
    // fields in one action keeps observers from seeing success with the previous detail.
    runInAction(() => {
      this.loadState = LoadState.success;
      this.couponDetail = detail;
    });
    return detail;
  }

  /**
   * Unlike the other two requests this one doesn't go back to loading first, so content already on
   * screen stays there while the wallet is fetched again.
   */
  async requestCouponPoint(): Promise<void> {
    const point = await this.repo().requestCouponPoint({ getPayCode: 1 });
    runInAction(() => {
      this.loadState = LoadState.success;
      this.couponPoint = point;
    });
  }

  async requestPointDetail(): Promise<void> {
    runInAction(() => (this.loadState = LoadState.loading));
    const rule = await this.repo().requestPointRule();
    runInAction(() => {
      this.pointRule = rule;
      this.loadState = LoadState.success;
    });
  }

  get isDrivingTestQualifications(): boolean {
    return this.couponDetail?.isDrivingTestQualifications ?? false;
  }

  get isDriveCoupon(): boolean {
    const d = this.couponDetail;
    return d != null && d.couponClass === 1 && d.couponScope === 5 && d.couponType === 1;
  }

  get isGame(): boolean {
    return this.couponDetail?.couponScope === 10;
  }

  /**
   * A qualification can be given away even when canSendOthers isn't 1.
   */
  get isGift(): boolean {
    return this.couponDetail?.canSendOthers === 1 || this.isDrivingTestQualifications;
  }

  /**
   * Covers class 1 with types 1 to 3 only. Qualifications and exchange coupons also go out by
   * code, but clickTransfer tests for them separately.
   */
  get isCanSentCode(): boolean {
    const d = this.couponDetail;
    return d != null && d.canSendOthers === 1 && d.couponClass === 1 && (d.couponType === 1 || d.couponType === 2 || d.couponType === 3);
  }

  get isExchangeCoupon(): boolean {
    return this.couponDetail?.couponType === 6;
  }

  get isGroupCoupon(): boolean {
    return this.couponDetail?.couponType === 7;
  }

  /** The bottom bar: a usable coupon, or a driving-test qualification whatever its card said. */
  showTransfer(isUsable: boolean | null | undefined): boolean {
    const d = this.couponDetail;
    // The status is asked only when the opener passed nothing. An explicit false skips it, so a
    // coupon with status 1 opened from a greyed card gets no bar unless it is a qualification.
    if (d && ((isUsable == null && d.status === 1) || isUsable === true)) return true;
    return this.isDrivingTestQualifications;
  }

  /** Transfer and use buttons of the bar, with the use button's label. */
  buttons(): { transfer: boolean; use: string | null } {
    // The -1 keeps ordinary coupons apart from a group coupon in state 0, which is also what a
    // missing state reads as. Without it a plain coupon would be labelled '去参团'.
    const group = this.isGroupCoupon ? (this.couponDetail?.groupCouponButtonStatus ?? 0) : -1;
    const transfer = this.isGift && group !== 1;
    // State 2 leaves out the use button, 0 joins a group, 1 invites friends, and -1 falls through
    // to '立即使用'. A giftable group coupon in state 1 therefore gives `{ transfer: false, use:
    // '邀请好友参团' }`.
    const use = group === 2 ? null : group === 0 ? '去参团' : group === 1 ? '邀请好友参团' : '立即使用';
    return { transfer, use };
  }
}
