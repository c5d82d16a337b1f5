// The defaults a practice-order form starts from.
import { int, model, obj, text } from '../../zqfa/data/model_kit';
import { BindCoachListInfo } from './bind_coach_list_info';

/** How long ahead of now the first bookable start lies. */
export class PublishDelay extends model<PublishDelay>()(
  {
    /** Extra lead time in hours of a count-based booking. */
    hours: int,
    seconds: int,
    msg: text,
  },
  { write: false },
) {
  /** Now to the minute plus the lead time (and the hours of a count-based booking). */
  earliestStart(now: Date, countBased = false): Date {
    const minute = Math.floor(now.getTime() / 60000) * 60000;
    const lead = (this.seconds ?? 0) + (countBased ? (this.hours ?? 0) * 3600 : 0);
    return new Date(minute + lead * 1000);
  }
}

/** The range of a count-based booking's duration. */
export class OrderDuration extends model<OrderDuration>()(
  {
    min_duration: int,
    max_duration: int,
  },
  { write: false },
) {
  /** The lower bound, 2 when not sent. */
  get lowerBound(): number {
    return this.minDuration ?? 2;
  }

  /** The upper bound, 10 when not sent. */
  get upperBound(): number {
    return this.maxDuration ?? 10;
  }
}

export class HealthCheck extends model<HealthCheck>()({
  /** 1: the form asks for the health declaration. */
  is_open: int,
  hours: int,
}) {
  get asksDeclaration(): boolean {
    return this.isOpen === 1;
  }
}

export class InitCalcOrderInfo extends model<InitCalcOrderInfo>()(
  {
    bind_coach_list_info: obj(() => BindCoachListInfo),
    publish_delay: obj(() => PublishDelay),
    order_duration: obj(() => OrderDuration),
    health_check: obj(() => HealthCheck),
  },
  { write: false },
) {
  /** The form asks for the health declaration; off when the reply has no setting. */
  get asksHealthDeclaration(): boolean {
    return this.healthCheck?.asksDeclaration ?? false;
  }

  /** Bounds of a count-based booking, with the form's fallbacks when the reply has none. */
  get durationRange(): [number, number] {
    const d = this.orderDuration ?? new OrderDuration();
    return [d.lowerBound, d.upperBound];
  }
}
