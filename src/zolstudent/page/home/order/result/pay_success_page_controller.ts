// The enrolment order and its coach for the enrolment pay-success page.
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { CoachDetailInfo } from '../../../../data/models/coach_detail_info';
import { AppRepository } from '../../../../data/source/app_repository';
import { Logger } from '../../../../zqfa/utils/logger';
import type { DriverTypeForAndroid } from '../../../user/center/data/driver_type_for_android';
import { HomeController } from '../../home_controller';
import type { Order } from '../data/order';
import { coachArg, driverTypeArg, intArg } from './result_args';

export interface PaySuccessPageDeps {
  repo: () => Pick<AppRepository, 'requestOrderDetailDetail' | 'requestCoachDetailV2'>;
  coordinate: () => { latitude: number; longitude: number };
}

export function appPaySuccessPageDeps(): PaySuccessPageDeps {
  return {
    repo: () => new AppRepository(),
    coordinate: () => HomeController.find.traineeLocationCoordinate,
  };
}

const quiet = (what: string) => (e: unknown) => Logger.logger.e(what, e instanceof Error ? e.name : typeof e);

/** The coordinate as the detail request takes it: its text read back, 0 when that fails. */
function reparsed(v: number): number {
  const n = Number.parseFloat(String(v));
  return Number.isFinite(n) ? n : 0;
}

export class PaySuccessPageController {
  order: Order | null = null;
  coach: CoachDetailInfo | null = null;
  type: DriverTypeForAndroid | null = null;
  orderId: number | null = null;

  constructor(
    readonly args: Record<string, unknown>,
    readonly deps: PaySuccessPageDeps = appPaySuccessPageDeps(),
  ) {
    makeObservable(this, { order: observableRef, coach: observableRef, type: observableRef });
  }

  /** Loads the order of "orderId" and hands it (none on failure) to `done`; without an id nothing runs. */
  async getOrderDetail(done: (order: Order | null) => void): Promise<void> {
    this.orderId = intArg(this.args.orderId);
    if (this.orderId == null) return;
    let order: Order | null = null;
    try {
      order = await this.deps.repo().requestOrderDetailDetail(this.orderId);
    } catch (e) {
      quiet('enrolment order failed')(e);
    }
    runInAction(() => (this.order = order));
    done(order);
  }

  /** The coach the opener gave, else the one of "coachId" (not 0). */
  async getCoachDetail(): Promise<void> {
    const type = driverTypeArg(this.args.type);
    if (type) runInAction(() => (this.type = type));
    const given = coachArg(this.args.coach);
    if (given) {
      runInAction(() => (this.coach = given));
      return;
    }
    const coachId = intArg(this.args.coachId);
    if (coachId == null || coachId === 0) return;
    const c = this.deps.coordinate();
    let coach: CoachDetailInfo | null = null;
    try {
      coach = await this.deps.repo().requestCoachDetailV2(coachId, reparsed(c.longitude), reparsed(c.latitude));
    } catch (e) {
      quiet('coach failed')(e);
    }
    runInAction(() => (this.coach = coach));
  }
}
