// Calls that follow a practice order after it is placed: the orders in progress, the lesson steps,
// the normal-class record, the position and audio reports of a lesson, the base-trainee answer and
// withdrawing a time change. The three reports run with the error policy off (see call_pattern).
import { TakingOrder } from '../../page/home/order/data/taking_order';
import type { HttpResult } from '../../zqfa/net/http_result';
import { AccountDataSource } from './account_data_source';
import { call, params, type RepoBase } from './call_pattern';
import { coordinateText, coordinateValue } from './trainee_place';

export const LessonPaths = {
  takingOrder: '/api/trainee/order/taking_order',
  takingTeachExaminationOrder: '/api/trainee/order/taking_teach_examination_order',
  /** "Ready" and "arrived" share this path; only the arrival sends the position. */
  trainingReady: '/api/order/training/ready',
  trainingComplete: '/api/order/training/complete',
  trainingCancel: '/api/order/training/cancel',
  normalClassStart: '/v1tf/trainee/user-driving-record/start',
  normalClassEnd: '/v1tf/trainee/user-driving-record/end',
  setGeo: '/v1tf/trainee/set-geo',
  fetchGeo: '/api/order/fetch_geo',
  fetchAudio: '/api/order/fetch_audio',
  jialianAccept: '/api/base_trainee/accept',
  jialianRefuse: '/api/base_trainee/refuse',
  modifyTimeCancel: '/api/order/modify_time/cancel',
} as const;

/** "virtual_status" of a report: 1 for a normal-class record in progress, 0 for an order. */
export const VirtualStatus = { order: 0, normalClass: 1 } as const;

export interface TakingOrderArgs {
  driverType?: number | null;
  subjectType?: number | null;
}

export const LessonCalls = <B extends RepoBase>(Base: B) =>
  class extends Base {
    /** The orders in progress; nothing is sent without a login session. */
    requestTakingOrder(city: string, { driverType, subjectType }: TakingOrderArgs = {}): Promise<TakingOrder | null> {
      if (AccountDataSource.instance.isNeedLogin) return Promise.resolve(null);
      const map = params().put('city', city).given('driver_type', driverType).given('subject_type', subjectType);
      return call(LessonPaths.takingOrder, map, { method: 'get' }).model(TakingOrder.fromJson);
    }
    /** The enrolment order in progress; nothing is sent while no one is logged in. */
    requestTakingTeachExaminationOrder(): Promise<TakingOrder | null> {
      if (AccountDataSource.instance.isNeedLogin) return Promise.resolve(null);
      return call(LessonPaths.takingTeachExaminationOrder, { method: 'get', showError: false }).model(
        TakingOrder.fromJson,
      );
    }
    requestReadyTraining(orderId: number): Promise<boolean> {
      return call(LessonPaths.trainingReady, params().put('order_id', orderId)).ok();
    }
    /** The learner is at the place: the position goes as numbers (either part may be missing). */
    requestArrived(orderId: number, lng: number | null, lati: number | null): Promise<boolean> {
      const map = params().put('order_id', orderId).put('lng', coordinateValue(lng)).put('lati', coordinateValue(lati));
      return call(LessonPaths.trainingReady, map).ok();
    }
    /** The caller's map goes unchanged ("number", "lati", "lng", "scope" from the learner controller). */
    requestCompleteTraining(map: Record<string, unknown>): Promise<boolean> {
      return call(LessonPaths.trainingComplete, params().all(map)).ok();
    }
    /** Withdraws a retraining order the coach has not confirmed yet. */
    requestFuxunWaitCoachConfirm(orderId: number): Promise<boolean> {
      return call(LessonPaths.trainingCancel, params().put('order_id', orderId)).ok();
    }
    remoteNormalClassTrainStart(): Promise<boolean> {
      return call(LessonPaths.normalClassStart).ok();
    }
    remoteNormalClassTrainEnd(): Promise<boolean> {
      return call(LessonPaths.normalClassEnd).ok();
    }
    /** The learner's position as decimal texts; nothing is sent when either part is missing. */
    requestUploadGeo(lati: number | null | undefined, lng: number | null | undefined): Promise<HttpResult | null> {
      if (lati == null || lng == null) return Promise.resolve(null);
      const map = params().put('lati', coordinateText(lati)).put('lng', coordinateText(lng));
      return call(LessonPaths.setGeo, map, { showError: false }).envelope();
    }
    /** The position during a lesson, filed under the order being practised. */
    requestUploadLearnGeo(number: string, virtualStatus: number, lati: number, lng: number): Promise<HttpResult> {
      const map = params()
        .put('number', number)
        .put('lati', coordinateText(lati))
        .put('lng', coordinateText(lng))
        .put('virtual_status', virtualStatus);
      return call(LessonPaths.fetchGeo, map, { showError: false }).envelope();
    }
    /** An uploaded recording; the caller keeps the flag with its local record. */
    requestUploadRecord(number: string, src: string, createTimestamp: number, virtualStatus: number): Promise<boolean> {
      const map = params()
        .put('number', number)
        .put('src', src)
        .put('create_timestamp', createTimestamp)
        .put('virtual_status', virtualStatus);
      return call(LessonPaths.fetchAudio, map, { showError: false }).ok();
    }
    requestJialianAccept(orderId: number): Promise<boolean> {
      return call(LessonPaths.jialianAccept, params().put('order_id', orderId)).ok();
    }
    requestJialianRefuse(orderId: number): Promise<boolean> {
      return call(LessonPaths.jialianRefuse, params().put('order_id', orderId)).ok();
    }
    /** From the time-change detail page: the order and its number ('' when the page has none). */
    requestOrderChangeTimeCancel(orderId: number, orderNumber?: string | null): Promise<boolean> {
      const map = params()
        .put('order_id', orderId)
        .put('order_number', orderNumber ?? '');
      return call(LessonPaths.modifyTimeCancel, map, { method: 'get' }).ok();
    }
    /** From the order pages: the pending time-change order's id, as text ('' when none). */
    requestOrderChangeTimeCancelV2(modifyOrderId?: string | null): Promise<boolean> {
      return call(LessonPaths.modifyTimeCancel, params().put('order_id', modifyOrderId ?? ''), { method: 'get' }).ok();
    }
  };
