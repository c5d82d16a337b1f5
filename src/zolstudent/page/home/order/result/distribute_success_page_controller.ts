// The enrolment order and its assigned coach for the matching pages, loaded again whenever the
// platform announces an assignment; and the learner's confirmation of the match.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { CoachDetailInfo } from '../../../../data/models/coach_detail_info';
import { AppRepository } from '../../../../data/source/app_repository';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { GetXControllerEvent, UpdateIds } from '../../../../event/get_x_controller_event';
import { AppNavigator } from '../../../../router/app_navigator';
import { Get } from '../../../../zqfa/get/get';
import { Logger } from '../../../../zqfa/utils/logger';
import { HomeController } from '../../home_controller';
import { UserInfoController } from '../../../user/userinfo_controller';
import type { Order } from '../data/order';

export const PAY_SUCCESS_ROUTE = '/paySuccessPage';

export interface DistributeSuccessDeps {
  repo: () => Pick<AppRepository, 'requestOrderDetailDetail' | 'requestCoachDetailV2' | 'signUpOrderConfirm'>;
  events: () => GetXControllerEvent;
  /** The chosen place's longitude (null without one) and the learner coordinate's latitude. */
  location: () => { lng: number | null; latitude: number };
  /** Id of the learner's current enrolment order, 0 without one. */
  currentOrderId: () => number;
  showLoading: () => () => void;
  offNamed: (name: string, args: Record<string, unknown>) => void;
}

export function appDistributeSuccessDeps(): DistributeSuccessDeps {
  return {
    repo: () => new AppRepository(),
    events: () => Get.findOrPut(GetXControllerEvent, () => new GetXControllerEvent()),
    location: () => {
      const home = HomeController.find;
      return { lng: home.traineeLocation?.lng ?? null, latitude: home.traineeLocationCoordinate.latitude };
    },
    currentOrderId: () => UserInfoController.find.takingTeachExaminationOrder?.order?.id ?? 0,
    showLoading: () => ShowDialogTools.showLoading(),
    offNamed: (name, args) => void AppNavigator.offNamed(name, args),
  };
}

/** The coordinate as the detail request takes it: its text read back as a number, 0 when that fails. */
function reparsed(v: number | null | undefined): number {
  if (v == null) return 0;
  const n = Number.parseFloat(String(v));
  return Number.isFinite(n) ? n : 0;
}

export class DistributeSuccessPageController {
  static readonly TAG = 'DistributeSuccessPageController';
  order: Order | null = null;
  coach: CoachDetailInfo | null = null;
  orderId: number | null = null;
  /** The arguments the page handed over: handed on unchanged by the confirmation. */
  args: Record<string, unknown> = {};
  private readonly events: GetXControllerEvent;
  private ready = false;
  private listen = true;
  private listening = false;
  private confirming = false;

  constructor(readonly deps: DistributeSuccessDeps = appDistributeSuccessDeps()) {
    this.events = deps.events();
    makeObservable(this, { order: observableRef, coach: observableRef });
  }

  /**
   * Runs once, after the page has handed its arguments over. The waiting page, which listens itself,
   * passes `listen` false: both would share one listener key while the matched page takes over.
   */
  onReady(args: Record<string, unknown>, listen = true): void {
    if (this.ready) {
      // Mounted again after a close (the development double mount): listen again.
      if (this.listen) this._addChangeEvent();
      return;
    }
    this.ready = true;
    this.listen = listen;
    this.args = args;
    this.orderId = typeof args.orderId === 'number' && Number.isFinite(args.orderId) ? args.orderId : null;
    void this._getOrderDetail();
    if (listen) this._addChangeEvent();
  }

  _addChangeEvent(): void {
    if (this.listening) return;
    this.listening = true;
    this.events.addListenerByTag(DistributeSuccessPageController.TAG, UpdateIds.examinationCoach, () => void this._getOrderDetail());
  }

  async _getOrderDetail(): Promise<void> {
    if (this.orderId == null) return;
    let order: Order | null = null;
    try {
      order = await this.deps.repo().requestOrderDetailDetail(this.orderId);
    } catch (e) {
      Logger.logger.e('enrolment order failed', e instanceof Error ? e.name : typeof e);
    }
    runInAction(() => {
      this.order = order;
      if (this.coach && order) this.coach.id = order.coachId;
    });
    await this._getCoachDetail(order?.coachId);
  }

  async _getCoachDetail(coachId: number | null | undefined): Promise<void> {
    if (coachId == null || coachId === 0) return;
    const { lng, latitude } = this.deps.location();
    let coach: CoachDetailInfo | null = null;
    try {
      coach = await this.deps.repo().requestCoachDetailV2(coachId, reparsed(lng), reparsed(latitude));
    } catch (e) {
      Logger.logger.e('coach failed', e instanceof Error ? e.name : typeof e);
    }
    runInAction(() => (this.coach = coach));
  }

  /** "确认报名": nothing before the order is loaded; a refusal keeps the page. */
  async confirmRegistration(): Promise<void> {
    const order = this.order;
    if (!order || this.confirming) return;
    this.confirming = true;
    const currentId = this.deps.currentOrderId();
    const hide = this.deps.showLoading();
    let ok = false;
    try {
      ok = await this.deps.repo().signUpOrderConfirm(String(order.id ?? 0));
    } catch (e) {
      Logger.logger.e('confirm failed', e instanceof Error ? e.name : typeof e);
    } finally {
      hide();
      this.confirming = false;
    }
    if (!ok) return;
    this.deps.offNamed(PAY_SUCCESS_ROUTE, {
      coach: this.coach,
      orderId: currentId,
      type: this.args.type,
      pageType: this.args.pageType,
      classType: this.args.classType,
    });
  }

  onClose(): void {
    if (this.listening) this.events.removeListenerByTag(DistributeSuccessPageController.TAG, UpdateIds.examinationCoach);
    this.listening = false;
  }
}
