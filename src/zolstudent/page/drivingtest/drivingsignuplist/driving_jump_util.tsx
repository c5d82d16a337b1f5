// The one entry into driving-school enrolment, plus the two jumps into lesson booking that live
// beside it (a lesson-package coupon and one offer of a coach's page). Callers have checked the login.
import { createElement } from 'react';
import type { Research } from '../../../data/models/coach_detail_info';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { Util } from '../../../utils/util';
import type { Coupon } from '../../../zqfa/data/coupon';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { CoachDetailPageFrom, CreatOrderReq } from '../../coach/data/creat_order_req';
import { HomeController } from '../../home/home_controller';
import { OrderLessonType, type Order } from '../../home/order/data/order';
import { PublishOrderResult } from '../../home/order/create/data/publish_order_result';
import { DriverTypeForAndroid } from '../../user/center/data/driver_type_for_android';
import { UserInfoController } from '../../user/userinfo_controller';
import { DrivingSignUpController } from './driving_sign_up_controller';
import { DrivingIntentionTablePageLazy as IntentionPage } from '../drivingIntention/driving_intention_table_page_lazy';
import { DarvingSignUpListPageLazy as SignUpListPage } from './darving_sign_up_list_page_lazy';

export const DISTRIBUTE_COACH_ROUTE = '/distributeCoachPage';
export const DISTRIBUTE_SUCCESS_ROUTE = '/distributeSuccessPage';
export const SIGN_UP_LIST_ROUTE = '/darvingSignUpListPage';
export const COUPON_CITY_TEXT = '套餐不可在当前城市使用';

export const ORDER_KIND_ROUTES: Readonly<Record<OrderLessonType, string | null>> = {
  [OrderLessonType.lesson]: '/OrderCreatePage',
  [OrderLessonType.hour]: '/OrderFuXunCreatePage',
  [OrderLessonType.frequency]: '/OrderFrequencyCreatePage',
  [OrderLessonType.examination]: null,
};

const OFFER_ROUTES: Readonly<Record<number, string>> = {
  1: '/OrderCreatePage',
  2: '/OrderFuXunCreatePage',
  3: '/OrderFrequencyCreatePage',
};

// The form and the list are fetched when first opened.

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

const nonEmpty = (s: string | null | undefined): s is string => s != null && s !== '';

/** The result page and its arguments for an enrolment order waiting for, or just past, distribution. */
export function distributeTarget(order: Order | null | undefined): { route: string; args: Record<string, unknown> } | null {
  if (!order || order.orderType !== 2 || (order.status !== 3 && order.status !== 11)) return null;
  const coach = order.status === 3;
  const typeText = order.driverTypeText ?? '';
  const label = coach && order.classType === 2 ? typeText : nonEmpty(order.className) ? order.className : typeText;
  let pageType: number | null;
  if (coach) pageType = order.schoolId == null || order.schoolId === 0 ? 0 : null;
  else pageType = order.schoolId != null ? 0 : null;
  const id = order.id ?? 0;
  return {
    route: coach ? DISTRIBUTE_COACH_ROUTE : DISTRIBUTE_SUCCESS_ROUTE,
    args: {
      type: new DriverTypeForAndroid({ k: order.driverType ?? 0, v: label }),
      order: new PublishOrderResult({ orderId: String(id) }),
      orderId: id,
      pageType,
      classType: order.classType ?? null,
    },
  };
}

/** A lesson-package coupon is usable in `city` unless both are known and the coupon's cities leave it out. */
export function couponUsableIn(regionIds: string | null | undefined, city: string | null | undefined): boolean {
  const regions = regionIds ?? '';
  const code = city ?? '';
  return regions === '' || code === '' || regions.includes(code);
}

/** The booking kind of a coupon scope: 3 hour, 4 frequency, anything else lesson. */
export function couponOrderKind(scope: number | null | undefined): OrderLessonType {
  if (scope === 3) return OrderLessonType.hour;
  if (scope === 4) return OrderLessonType.frequency;
  return OrderLessonType.lesson;
}

export const DrivingJumpUitl = {
  /** The enrolment entry: a result page, the intention form or the school list. */
  async jump({ driverTypes }: { driverTypes?: string | null } = {}): Promise<void> {
    const target = distributeTarget(UserInfoController.find.takingTeachExaminationOrder?.order);
    if (target) {
      await AppNavigator.toNamed(target.route, target.args);
      return;
    }
    await DrivingJumpUitl.goCheckDrivingType(driverTypes ?? null);
  },

  /** Few schools in the city: the intention form; otherwise the list. */
  async goCheckDrivingType(driverTypes: string | null): Promise<void> {
    ShowDialogTools.showLoading();
    let total = 0;
    try {
      const page = await new DrivingSignUpController().requestSchoolList(1, { filterType: 0 });
      total = page?.drivingSchoolTotal ?? 0;
    } catch (e) {
      Logger.logger.e('school count failed ' + errorName(e));
    } finally {
      BotToastExt.closeAllLoading();
    }
    const limit = Util.configSettingInfo?.drivingSchoolLimit ?? 0;
    if (total < limit) {
      await AppNavigator.to(createElement(IntentionPage, {}));
      return;
    }
    await AppNavigator.to(createElement(SignUpListPage, { driverTypes }), { routeName: SIGN_UP_LIST_ROUTE });
  },

  /** Uses a lesson-package coupon: city check, licence aligned with the coupon, the booking page. */
  async toUseClasshourCoupon(coupon: Coupon): Promise<void> {
    if (!couponUsableIn(coupon.regionIds, HomeController.find.traineeLocation?.zipCode)) {
      BotToastExt.showIconText(COUPON_CITY_TEXT);
      return;
    }
    ShowDialogTools.showLoading();
    try {
      const learner = UserInfoController.find;
      const current = learner.driverTypeInfo?.k ?? 0;
      const codes = coupon.driverTypeInts;
      if (codes.length > 0 && !codes.includes(current)) await DrivingJumpUitl.commitDrivingCarType(codes[0]);
      const kind = couponOrderKind(coupon.couponScope);
      await learner.requestLearnCarCourse(kind);
      // A package of one subject books that subject when the learner has it, so the booking draws on the package.
      const subject = coupon.subjectType ?? 0;
      const own = (kind === OrderLessonType.hour ? learner.mySubject?.sparrings : learner.mySubject?.subjects)?.find((x) => x.subjectType === subject);
      if (subject > 0 && own) learner.setChoiceSubject(own);
      BotToastExt.closeAllLoading();
      await DrivingJumpUitl.jumpCreateOrderCreatOrderReq(kind, new CreatOrderReq({ vehicleId: 0, pageFrom: CoachDetailPageFrom.origin }));
    } catch (e) {
      BotToastExt.closeAllLoading();
      Logger.logger.e('package coupon use failed ' + errorName(e));
    }
  },

  /** Changes the learner's licence type and reloads the profile on success. */
  async commitDrivingCarType(code: number): Promise<boolean | null> {
    const ok = await new AppRepository().commitDrivingCarType(code);
    if (ok) await UserInfoController.find.requestUserInfo();
    return ok;
  },

  async jumpCreateOrderCreatOrderReq(kind: OrderLessonType, req: CreatOrderReq): Promise<void> {
    const route = ORDER_KIND_ROUTES[kind];
    if (route) await AppNavigator.toNamed(route, req);
  },

  /** The booking page for one offer of a coach's page. */
  async jumpCreateOrder(offer: Research, from: CoachDetailPageFrom): Promise<void> {
    const req = new CreatOrderReq({
      driverType: offer.driverType ?? 0,
      subjectType: offer.subjectType ?? 0,
      vehicleId: offer.vehicleId ?? 0,
      coachName: offer.coachName ?? '',
      coachId: offer.coachId ?? 0,
      pageFrom: from,
    });
    const route = offer.lessonKind != null ? OFFER_ROUTES[offer.lessonKind] : undefined;
    if (route) await AppNavigator.toNamed(route, req);
  },
};
