// The practice guide's motions and booking decisions. Every card takes the next number from the
// counter whether it is shown or not, so a card's slide keeps its length and start when others are
// hidden. Timers are dropped with the page.
import { action, makeObservable, observable } from 'mobx';
import { CreatOrderReq } from '../../coach/data/creat_order_req';
import { DrivingJumpUitl } from '../../drivingtest/drivingsignuplist/driving_jump_util';
import { UserInfoController } from '../../user/userinfo_controller';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { CheckLoginUtils } from '../../../utils/check_login_utils';
import { CheckRealNameUtils } from '../../../utils/check_real_name_utils';
import { FREQUENCY_ORDER_CREATE_ROUTE, FU_XUN_ORDER_CREATE_ROUTE, ORDER_CREATE_ROUTE } from '../../../utils/to_order_utils';
import { Logger } from '../../../zqfa/utils/logger';
import { OrderLessonType } from '../order/data/order_enums';

export const GUIDE_CARDS: Record<OrderLessonType, { picture: string; title: string; slogan: string }> = {
  [OrderLessonType.lesson]: { picture: 'assets/user/ic-train-nomal-car.svg', title: '学车加练', slogan: '自主预约，快速拿证' },
  [OrderLessonType.hour]: { picture: 'assets/user/ic-train-fuuxn-car.svg', title: '有证复训', slogan: '优质陪练，轻松驾车' },
  [OrderLessonType.frequency]: { picture: 'assets/user/ic-train-jiaxun-car.svg', title: '模拟加训', slogan: '考前加训，临考不惧' },
  [OrderLessonType.examination]: { picture: 'assets/user/ic-train-jiakao-car.svg', title: '驾考报名', slogan: '快捷报名无门槛' },
};

/** The cards in the order they are built. */
export const GUIDE_CARD_ORDER: readonly OrderLessonType[] = [OrderLessonType.examination, OrderLessonType.lesson, OrderLessonType.hour, OrderLessonType.frequency];

export const CARD_FADE_MS = 500;
export const CLOSE_DELAY_MS = 120;
export const START_ANGLE = Math.PI / 4;
export const END_ANGLE = Math.PI / 2;

/** When the i-th card of a run starts moving: 0, 42, 88, 138 ms. */
export const staggerMs = (i: number): number => i * (2 * i + 40);

export interface GuideCard {
  kind: OrderLessonType;
  /** Its number from the counter. */
  k: number;
  slideMs: number;
}

type Schedule = (fn: () => void, ms: number) => () => void;

const defaultSchedule: Schedule = (fn, ms) => {
  const t = setTimeout(fn, ms);
  return () => clearTimeout(t);
};

export interface TrainCarGuideDeps {
  user?: UserInfoController;
  schedule?: Schedule;
  /** Closes the guide's page. */
  closePage?: () => void;
}

export class TrainCarGuideController {
  /** The close icon's angle in radians. */
  closeAngle = START_ANGLE;
  /** The picture and the title block are in place. */
  entered = false;
  /** Per built card: faded in, slid in. */
  faded: boolean[] = [];
  slid: boolean[] = [];
  readonly cards: GuideCard[] = [];

  private counter = 0;
  private closing = false;
  private readonly cancels = new Set<() => void>();
  private readonly user: UserInfoController;
  private readonly schedule: Schedule;
  private readonly closePage: () => void;

  constructor({ user, schedule = defaultSchedule, closePage = () => AppNavigator.back() }: TrainCarGuideDeps = {}) {
    this.user = user ?? UserInfoController.find;
    this.schedule = schedule;
    this.closePage = closePage;
    makeObservable<this, 'setSlid'>(this, {
      closeAngle: observable,
      entered: observable,
      faded: observable,
      slid: observable,
      createAnimationController: action,
      play: action,
      close: action,
      setSlid: action,
    });
  }

  /** The offered kinds; a card is shown only for these. */
  get offered(): readonly OrderLessonType[] {
    return this.user.lessonTypes;
  }

  /** Numbers a card and gives it its motions. */
  buildItem(kind: OrderLessonType): GuideCard {
    const k = this.counter++;
    const card = { kind, k, slideMs: 120 + 20 * k };
    this.cards.push(card);
    this.faded.push(false);
    this.slid.push(false);
    return card;
  }

  buildCards(): GuideCard[] {
    return GUIDE_CARD_ORDER.map((kind) => this.buildItem(kind));
  }

  /** The entrance: picture and title come in; after the first frame the close icon turns to 90°. */
  createAnimationController(): void {
    this.entered = true;
    this.later(() => this.turnClose(END_ANGLE), 0);
  }

  /** Fades every card in at once and starts their slides one after another. */
  play(): void {
    this.cards.forEach((_, i) => {
      this.faded[i] = true;
      this.later(() => this.setSlid(i, true), staggerMs(i));
    });
  }

  async onTap(kind: OrderLessonType): Promise<void> {
    if (!CheckLoginUtils.hasLogin()) return;
    if (kind === OrderLessonType.examination) {
      await DrivingJumpUitl.jump();
      return;
    }
    this.goBookOrder(kind);
  }

  /** The gate of the orders in progress; then the subjects load and the booking page opens. */
  goBookOrder(kind: OrderLessonType): void {
    CheckRealNameUtils.checkOrder(this.user.takingOrder, kind, {
      doLastFun: () => void this.openBooking(kind),
    });
  }

  private async openBooking(kind: OrderLessonType): Promise<void> {
    ShowDialogTools.showLoading();
    try {
      await this.user.requestLearnCarCourse(kind);
    } catch (e) {
      // The booking page loads what it lacks; it opens either way.
      Logger.logger.e('subjects failed', e);
    } finally {
      ShowDialogTools.dismissLoading();
    }
    if (kind === OrderLessonType.lesson) this.goToOrderCreatePage();
    else if (kind === OrderLessonType.hour) this.goToFuXunOrderCreatePage();
    else void AppNavigator.toNamed(FREQUENCY_ORDER_CREATE_ROUTE, CreatOrderReq.plain());
  }

  goToOrderCreatePage(): void {
    void AppNavigator.toNamed(ORDER_CREATE_ROUTE, CreatOrderReq.plain());
  }

  goToFuXunOrderCreatePage(): void {
    void AppNavigator.toNamed(FU_XUN_ORDER_CREATE_ROUTE, CreatOrderReq.plain());
  }

  /** The exit: cards slide out from the last, the rest at once; the page closes after 120 ms. */
  close(): void {
    if (this.closing) return;
    this.closing = true;
    const n = this.cards.length;
    for (let j = 0; j < n; j++) this.later(() => this.setSlid(n - 1 - j, false), staggerMs(j));
    this.entered = false;
    this.turnClose(START_ANGLE);
    this.later(() => this.closePage(), CLOSE_DELAY_MS);
  }

  dispose(): void {
    for (const cancel of this.cancels) cancel();
    this.cancels.clear();
  }

  private turnClose(angle: number): void {
    this.closeAngle = angle;
  }

  private setSlid(i: number, value: boolean): void {
    this.slid[i] = value;
  }

  private later(fn: () => void, ms: number): void {
    const cancel = this.schedule(
      action(() => {
        this.cancels.delete(cancel);
        fn();
      }),
      ms,
    );
    this.cancels.add(cancel);
  }
}
