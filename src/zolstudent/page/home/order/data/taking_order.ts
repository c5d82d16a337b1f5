// The orders in progress: the current practice order, a simulated-exam training order, an order
// awaiting payment and a self-timed normal-class lesson.

import { ignored, int, bool, model, obj, text } from '../../../../zqfa/data/model_kit';
import { NormalClassTrainInfo } from './normal_class_train_info';
import { parseDateTime } from '../../../../zqfa/data/time_text';
import { Order } from './order';
import { OrderLessonType, TrainType, trainTypeTitle } from './order_enums';

export { TrainType } from './order_enums';

const isRunningStatus = (o: Order) => o.status === 5 || o.status === 6;

export class TakingOrder extends model<TakingOrder>()(
  {
    mcount: int,
    order: obj(() => Order),
    base_trainee_order: obj(() => Order),
    obligation: obj(() => Order),
    finish_order: bool.testedOnly,
    order_lowest_hours: int.testedOnly,
    order_deduct_status: int.testedOnly,
    order_deduct_amount: ignored,
    order_deduct_amount_text: text.testedOnly,
    max_duration: int.testedOnly,
    un_comment_order_id: int,
    un_comment_order_type: int,
    normal_class_train_info: obj(() => NormalClassTrainInfo),
  },
  { write: false },
) {
  /** The running normal-class lesson, if one runs. */
  private get runningNormalClass(): NormalClassTrainInfo | null {
    const n = this.normalClassTrainInfo;
    return n && n.isRunning ? n : null;
  }

  /** The practice order, then the simulated-exam order; never the order awaiting payment. */
  get orderList(): Order[] {
    return [this.order, this.baseTraineeOrder].filter((o): o is Order => o != null);
  }

  getOrder(id: number): Order | null {
    return this.orderList.find((o) => o.id != null && o.id === id) ?? null;
  }

  /** An enrolment (or its payment step) awaits payment and has time left. */
  get hasWaitPay(): boolean {
    const o = this.obligation;
    return (
      o != null &&
      (o.orderType === 2 || o.orderType === 9) &&
      (o.status === 1 || o.status === 2) &&
      (o.payExpireSecond ?? 0) > 0
    );
  }

  /** The order whose lesson runs. */
  get trainingOrder(): Order | null {
    if (this.order && isRunningStatus(this.order)) return this.order;
    if (this.baseTraineeOrder && isRunningStatus(this.baseTraineeOrder)) return this.baseTraineeOrder;
    return null;
  }

  get isAnyOneTraining(): boolean {
    return this.orderList.some(isRunningStatus) || this.runningNormalClass != null;
  }

  /** The second the in-lesson timer starts from; null when nothing runs. */
  get trainingSecond(): number | null {
    const normal = this.runningNormalClass;
    if (normal) return normal.trainingSecond;
    return this.trainingOrder?.trainingSecond() ?? null;
  }

  /** The order number a lesson recording is filed under. */
  get recordOrderNumber(): string | null {
    const t = this.trainingOrder;
    if (t) return t.number;
    return this.runningNormalClass?.orderNumber ?? null;
  }

  checkType(id: number): TrainType {
    if (this.obligation) return TrainType.toPay;
    const o = this.getOrder(id);
    if (!o) return TrainType.none;
    if (o.orderlessType > OrderLessonType.hour) {
      if (o.status === 3 && o.orderModel === 7) return TrainType.toWaiting;
      if (o.subOrderType === 3) {
        if (o.status === 4) return TrainType.toCoachConfirm;
        if (o.status === 10) return TrainType.toStuConfirm;
        if (o.status === 11) return TrainType.toTrain;
      }
      return o.status === 7 ? TrainType.toEvaluate : TrainType.training;
    }
    switch (o.status) {
      case 3:
        return TrainType.toWaiting;
      case 4:
        return TrainType.toTrain;
      case 7:
        return TrainType.toEvaluate;
      default:
        return TrainType.training;
    }
  }

  isStart(id: number): boolean {
    return this.checkType(id) === TrainType.training;
  }

  /** The orders whose lesson is done and whose review is pending, in list order. */
  get completeDriveWaitCommentOrder(): Order[] {
    return this.orderList.filter((o) => o.status === 7);
  }

  /** 1 while a normal-class lesson runs, else 0. */
  get virtualStatus(): number {
    return this.runningNormalClass ? 1 : 0;
  }

  /** A normal-class lesson runs, or the training order shows its running time. */
  get timeCallbackCheck(): boolean {
    if (this.runningNormalClass) return true;
    const t = this.trainingOrder;
    return t != null && t.status === 5 && !t.isSparring && !t.isBase;
  }

  /**
   * Whether the running lesson has used up its time after `elapsed` seconds; null when nothing runs.
   */
  isAutoEnd(elapsed: number): boolean | null {
    const normal = this.runningNormalClass;
    if (normal) return normal.isAutoEnd(elapsed);
    return this.trainingOrder?.isAutoEnd(elapsed) ?? null;
  }

  /** Something is in progress, an order awaiting payment included. */
  get haveProgressOrder(): boolean {
    return this.obligation != null || this.order != null || this.baseTraineeOrder != null;
  }

  /** The order the home order page opens: the later created of the two; the first when in doubt. */
  get lastOrder(): Order | null {
    const list = this.orderList;
    if (list.length < 2) return list[0] ?? null;
    const [a, b] = list;
    const ta = parseDateTime(a.createdAt);
    const tb = parseDateTime(b.createdAt);
    if (!ta || !tb) return a;
    return tb.getTime() > ta.getTime() ? b : a;
  }

  /** A coach is involved from the coach's confirmation on (also for an unknown id). */
  haveCoach(id: number): boolean {
    const t = this.checkType(id);
    return t !== TrainType.toPay && t !== TrainType.toWaiting;
  }

  /** The course title of a lesson or retraining, the training name of a simulated-exam order. */
  courseName(id: number): string {
    const o = this.getOrder(id);
    if (!o) return '';
    switch (o.orderModel) {
      case 0:
      case 2:
        return o.motherOrderCourse?.title ?? '';
      case 1:
      case 4:
      case 7:
        return o.baseTraineeName ?? '';
      default:
        return '';
    }
  }

  /** The home countdown card's title for an order. */
  haveProgressOrderTitle(id: number): string {
    return trainTypeTitle(this.checkType(id));
  }
}
