// The waiting page after an enrolment is paid: the platform is matching a coach (or a school). Each
// assignment announcement checks the learner's current enrolment order; once this order is matched
// the matched page takes over.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppRepository } from '../../../../data/source/app_repository';
import { GetXControllerEvent, UpdateIds } from '../../../../event/get_x_controller_event';
import { AppNavigator } from '../../../../router/app_navigator';
import { useRouteArguments } from '../../../../router/route_scope';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { Get } from '../../../../zqfa/get/get';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../../zqfa/utils/logger';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { HalfImagePage } from '../../../../zqfa/widgets/page_frames';
import { Click } from '../../../../zqfa/widgets/widget_extension';
import { DriverTypeForAndroid } from '../../../user/center/data/driver_type_for_android';
import { UserStageWidget } from '../../../user/center/home/widget/user_stage_widget';
import { UserInfoController } from '../../../user/userinfo_controller';
import { HomeController } from '../../home_controller';
import { PublishOrderResult } from '../create/data/publish_order_result';
import type { Order } from '../data/order';
import type { TakingOrder } from '../data/taking_order';
import { DistributeSuccessPageController } from './distribute_success_page_controller';
import { argsOf, driverTypeArg, intArg, isSchoolMatching } from './result_args';
import { RESULT_PAGE_BG, SchoolSuccessState, useBackToHome } from './school_success_state';

export const DISTRIBUTE_SUCCESS_ROUTE = '/distributeSuccessPage';
export const ORDER_GONE = '订单已不存在';

/**
 * Everything the page state needs from the app goes through these functions, so its logic can run
 * with replacements and without a router or network.
 */
export interface DistributeCoachDeps {
  takingOrder: () => Promise<TakingOrder | null>;
  keepTakingOrder: (t: TakingOrder) => void;
  requestUserCenter: () => void;
  events: () => GetXControllerEvent;
  notify: (text: string) => void;
  close: () => void;
  offNamed: (name: string, args: Record<string, unknown>) => void;
}

export function appDistributeCoachDeps(close: () => void): DistributeCoachDeps {
  return {
    takingOrder: () => new AppRepository().requestTakingTeachExaminationOrder(),
    // The order goes into the shared user controller, where other code can read it; runInAction
    // makes the write a proper MobX action.
    keepTakingOrder: (t) => runInAction(() => (UserInfoController.find.takingTeachExaminationOrder = t)),
    // A failed refresh is turned into false, so it neither stops the page nor surfaces as an
    // unhandled rejection.
    requestUserCenter: () => void UserInfoController.find.requestUserCenter().catch(() => false),
    events: () => Get.findOrPut(GetXControllerEvent, () => new GetXControllerEvent()),
    notify: (text) => void BotToastExt.showTopNotification(text),
    close,
    offNamed: (name, args) => void AppNavigator.offNamed(name, args),
  };
}

/**
 * The paid order arrives either as a PublishOrderResult or as a plain record with order_id. The id
 * is returned as text so that 1003 and "1003" compare as equal; null means that no id was passed.
 */
function paidOrderId(order: unknown): string | null {
  if (order instanceof PublishOrderResult) return order.orderId ?? null;
  const id = argsOf(order).order_id;
  return id == null ? null : String(id);
}

export class _DistributeCoachPageState {
  static readonly TAG = '_DistributeCoachPageState';
  readonly frame: SchoolSuccessState;
  readonly controller: DistributeSuccessPageController;
  type: DriverTypeForAndroid | null;
  readonly pageType: number | null;
  readonly classType: number | null;
  private readonly events: GetXControllerEvent;
  /**
   * started stays true once set and guards the one-time requests, while listening goes back to
   * false in dispose so that a later mount can subscribe again.
   */
  private started = false;
  private listening = false;
  /** The learner's current enrolment order as the last check found it. */
  private current: Order | null = null;

  constructor(
    readonly args: Record<string, unknown>,
    readonly deps: DistributeCoachDeps,
    controller: DistributeSuccessPageController,
    frame: SchoolSuccessState = new SchoolSuccessState(),
  ) {
    this.controller = controller;
    this.frame = frame;
    this.type = driverTypeArg(args.type);
    this.pageType = intArg(args.pageType);
    this.classType = intArg(args.classType);
    // Fetched once and kept, so that the listener is removed from the same object it was added to.
    this.events = deps.events();
  }

  get schoolMatching(): boolean {
    return isSchoolMatching(this.pageType, this.classType);
  }

  get subtitle(): string {
    return '平台正在为您匹配' + (this.schoolMatching ? '驾校' : '教练') + '...';
  }

  /** Start-up; a second mount (after `dispose`) only listens again. */
  initState(): void {
    this._addListener();
    // Runs on every mount, ahead of the started check, because the page's cleanup deletes or
    // closes the controller on unmount. The user-centre and questionnaire requests below run on
    // the first mount only.
    this.controller.onReady(this.args, false);
    if (this.started) return;
    this.started = true;
    this.deps.requestUserCenter();
    void this.frame.questionnaireInfo();
  }

  _addListener(): void {
    if (this.listening) return;
    this.listening = true;
    // The announcement is only a signal: the handler takes nothing from it and asks for the
    // current order again. Tag and id must match those in dispose, or the listener would stay
    // behind.
    this.events.addListenerByTag(_DistributeCoachPageState.TAG, UpdateIds.examinationCoach, () => void this._getOrderDetail());
  }

  dispose(): void {
    if (!this.listening) return;
    this.listening = false;
    this.events.removeListenerByTag(_DistributeCoachPageState.TAG, UpdateIds.examinationCoach);
  }

  /**
   * Moves on only when three things hold: an order came back, it is the one paid for here, and its
   * status is 11. In the last two cases a failed check simply leaves the page waiting for the next
   * announcement.
   */
  async _getOrderDetail(): Promise<void> {
    let taking: TakingOrder | null = null;
    try {
      taking = await this.deps.takingOrder();
    } catch (e) {
      // Only the error's name is logged, not its message. taking stays null, so a failed request
      // continues exactly like an empty answer.
      Logger.logger.e('enrolment order failed', e instanceof Error ? e.name : typeof e);
    }
    if (taking == null) {
      this.deps.notify(ORDER_GONE);
      this.deps.close();
      return;
    }
    // Stored before the checks below, so the shared controller gets the newest order even when
    // this page does not move on.
    this.deps.keepTakingOrder(taking);
    const current = taking.order;
    // Must be set before toPaySuccessPage, which reads the class name from this field and not from
    // a parameter.
    this.current = current ?? null;
    // If neither side has an id, null is compared with an empty string, so two missing ids do not
    // count as a match.
    if (current == null || paidOrderId(this.args.order) !== String(current.id ?? '')) return;
    if (current.status !== 11) return;
    this.toPaySuccessPage({ id: current.coachId ?? null });
  }

  toPaySuccessPage(coach: { id: number | null }): void {
    const current = this.current;
    const className = current?.className ?? '';
    // The order's class name wins; when it is missing or empty the driver type text is used, and
    // then an empty string.
    const label = className !== '' ? className : (current?.driverTypeText ?? '');
    // The key of the type passed to this page is kept and only its label is replaced. Storing it
    // also updates what the class row shows at the next render.
    const type = new DriverTypeForAndroid({ k: this.type?.k ?? null, v: label });
    this.type = type;
    const idText = paidOrderId(this.args.order) ?? '0';
    // The pattern check comes first because parseInt alone would read "12a" as 12; here that gives
    // null, while "1003" gives 1003. A missing id has already become "0" and is passed on as 0.
    const orderId = /^-?\d+$/.test(idText.trim()) ? Number.parseInt(idText, 10) : null;
    this.deps.offNamed(DISTRIBUTE_SUCCESS_ROUTE, { type, coach, orderId, pageType: this.args.pageType, classType: this.args.classType });
  }
}

export const DistributeCoachPage = observer(function DistributeCoachPage() {
  const raw = useRouteArguments<Record<string, unknown>>();
  // The initializer runs once for a mounted page, so redraws keep the same state object, and with
  // it the listener and its flags.
  const [state] = useState(() => {
    const controller = Get.put(DistributeSuccessPageController, new DistributeSuccessPageController());
    return new _DistributeCoachPageState(argsOf(raw), appDistributeCoachDeps(() => AppNavigator.back()), controller);
  });
  useEffect(() => {
    // When the effect runs again after its own cleanup, the state is kept but the controller may
    // have been deleted from Get, so the same instance is put back before initState uses it.
    if (Get.find(DistributeSuccessPageController) == null) Get.put(DistributeSuccessPageController, state.controller);
    state.initState();
    return () => {
      // Compared by identity, so only this page's own controller is deleted. If another one is
      // registered by now, that one is left alone and this page's is closed directly.
      state.dispose();
      // The matched page may already have put its own controller under the type.
      if (Get.find(DistributeSuccessPageController) === state.controller) Get.delete(DistributeSuccessPageController);
      else state.controller.onClose();
    };
  }, [state]);
  useBackToHome(state.frame);
  const frame = state.frame;
  const place = HomeController.find.traineeLocation;
  return (
    <HalfImagePage
      testId="distribute-coach-page"
      bgImageAsset={RESULT_PAGE_BG}
      appBar={
        <MyAppBar
          backgroundColor="transparent"
          // Every learner can leave by the arrow or "回首页", both the way the system back leaves.
          onBackPressed={() => void frame._toHome()}
          actions={
            <Click testId="result-home" onTap={() => void frame._toHome()} style={{ padding: `0 ${w(16)}`, fontSize: fsp(15), color: '#141414' }}>
              回首页
            </Click>
          }
        />
      }
      body={
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'scroll', WebkitOverflowScrolling: 'touch' }}>
          {frame.topWidget(state.controller.order?.sendPoint, state.subtitle)}
          {frame.buildItem('报名班型', state.type?.v ?? '', { rightMargin: 0 })}
          {frame.buildItem('位置区域', place?.detailAddress ?? '')}
          {frame.buttonRow(state.controller.orderId)}
          <UserStageWidget />
        </div>
      }
    />
  );
});
