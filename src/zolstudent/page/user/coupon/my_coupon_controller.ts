// The coupon wallet's state: the per-class counts (the mine tab's badge reads them), the deduction
// balance card and the wallet's tabs. It lives as long as the app; each wallet page attaches itself.
import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppRepository } from '../../../data/source/app_repository_lessons';
import type { CouponNumBean } from '../../../data/models/coupon_num_bean';
import type { CouponPointBean } from '../../../zqfa/data/coupon_point_bean';
import { Coupon } from '../../../zqfa/data/coupon';
import { Get } from '../../../zqfa/get/get';
import { LoadState } from '../../../zqfa/widgets/load_state';
import { RefreshController } from '../../../zqfa/widgets/refresh_controller';
import { TabController } from '../../../zqfa/widgets/tab_controller';
import { CheckLoginUtils } from '../../../utils/check_login_utils';

/** A wallet tab: the deduction balance, or the coupon list of a class. */
export type WalletTab = 'deduction' | 1 | 2 | 3;

/** Coupon classes in wallet order: 优惠券, 代金券, 体验卡. */
export const WALLET_CLASSES = [1, 3, 2] as const;

export const CLASS_TITLES: Record<1 | 2 | 3, string> = { 1: '优惠券', 2: '体验卡', 3: '代金券' };

/** What the wallet controller needs of the open page: to be told to rebuild. */
export interface WalletPageHost {
  markNeedsBuild(): void;
}

interface Repo {
  requestCouponNum(): Promise<CouponNumBean | null>;
  requestCouponPoint(): Promise<CouponPointBean | null>;
}

/** The balance in its shortest decimal form with at least one fractional digit (30 gives "30.0"). */
export function balanceText(point: number | null | undefined): string {
  if (point == null || !Number.isFinite(point)) return '0.0';
  const t = new Decimal(point).toFixed();
  return t.includes('.') ? t : t + '.0';
}

/** The card that stands for the deduction balance; its "id" is the learner's user id. */
export function deductionCouponOf(reply: CouponPointBean | null): Coupon {
  return Coupon.fromJson({
    id: reply?.userId ?? null,
    coupon_name: '抵扣券',
    user_scope_text: '抵扣券',
    coupon_type: 1,
    use_condition_text: '持续累积中',
    coupon_amount: balanceText(reply?.point ?? 0),
    invalid_type: 0,
    forbidden_text: '',
  });
}

export class MyCouponController {
  deductionNum = 0;
  couponNum = 0;
  voucherNum = 0;
  experienceNum = 0;
  pages: WalletTab[] = [];
  loadState: LoadState = LoadState.loading;
  deductionCoupon: Coupon | null = null;
  hasPointWallet = false;
  tabController: TabController | null = null;
  readonly refreshController = new RefreshController();
  page: WalletPageHost | null = null;

  constructor(private readonly repo: () => Repo = () => new AppRepository()) {
    makeObservable(this, {
      deductionNum: observable,
      couponNum: observable,
      voucherNum: observable,
      experienceNum: observable,
      pages: observableRef,
      loadState: observable,
      deductionCoupon: observableRef,
      hasPointWallet: observable,
      tabController: observableRef,
    });
  }

  static get find(): MyCouponController {
    return Get.findOrPut(MyCouponController, () => new MyCouponController(), 'MyCouponController');
  }

  /** Logout: the counts (the mine tab's badge) are the learner's own; the next learner starts at none. */
  static forgetLearner(): void {
    const c = Get.find(MyCouponController, 'MyCouponController');
    if (!c) return;
    runInAction(() => {
      c.couponNum = 0;
      c.voucherNum = 0;
      c.experienceNum = 0;
      c.deductionNum = 0;
      c.deductionCoupon = null;
      c.hasPointWallet = false;
    });
  }

  get allCouponNum(): number {
    return this.couponNum + this.voucherNum + this.experienceNum + this.deductionNum;
  }

  /** The count of one class, as its tab title shows it. */
  countOf(couponClass: 1 | 2 | 3): number {
    return couponClass === 1 ? this.couponNum : couponClass === 3 ? this.voucherNum : this.experienceNum;
  }

  /** A coupon list's reply corrects its class count. */
  setCountOf(couponClass: 1 | 2 | 3, total: number): void {
    runInAction(() => {
      if (couponClass === 1) this.couponNum = total;
      else if (couponClass === 3) this.voucherNum = total;
      else this.experienceNum = total;
    });
  }

  init(page: WalletPageHost | null): void {
    this.page = page;
  }

  /** Fetches the wallet's counts; a failed fetch keeps the class counts. */
  async requestNum(): Promise<void> {
    const num = await this.repo().requestCouponNum();
    runInAction(() => {
      this.deductionNum = num?.pointWalletStatus === 1 ? 1 : 0;
      for (const item of num?.data ?? []) {
        const total = item.total ?? 0;
        if (item.couponClass === 1) this.couponNum = total;
        else if (item.couponClass === 3) this.voucherNum = total;
        else if (item.couponClass === 2) this.experienceNum = total;
      }
    });
  }

  /** Reloads the deduction balance and, with `reset`, rebuilds the tabs. */
  async requestCouponPoint({ isDiscount = false, reset = true }: { isDiscount?: boolean; reset?: boolean } = {}): Promise<void> {
    if (CheckLoginUtils.session() == null) return;
    if (reset) runInAction(() => (this.loadState = LoadState.loading));
    let reply: CouponPointBean | null = null;
    try {
      reply = await this.repo().requestCouponPoint();
    } finally {
      this.refreshController.refreshCompleted();
    }
    // A pull that failed (no network) keeps the balance shown rather than dropping it to 0.
    if (!reset && reply === null) return;
    runInAction(() => {
      this.deductionCoupon = deductionCouponOf(reply);
      this.hasPointWallet = reply != null && (reply.pointWalletStatus ?? 0) !== 0;
      if (!reset) return;
      const withDeduction = this.hasPointWallet;
      const tabs: WalletTab[] = withDeduction ? ['deduction', ...WALLET_CLASSES] : [...WALLET_CLASSES];
      if (this.page) {
        this.tabController?.dispose();
        this.tabController = new TabController(tabs.length, withDeduction && isDiscount ? 1 : 0);
      }
      this.deductionNum = withDeduction ? 1 : 0;
      this.pages = tabs;
      this.loadState = LoadState.success;
    });
    this.page?.markNeedsBuild();
  }
}
