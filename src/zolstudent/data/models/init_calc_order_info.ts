// The defaults a practice-order form starts from.
import { int, model, obj, text } from '../../zqfa/data/model_kit';
import { BindCoachListInfo } from './bind_coach_list_info';

export class PublishDelay extends model<PublishDelay>()(
  {
    hours: int,
    seconds: int,
    msg: text,
  },
  { write: false },
) {}

export class OrderDuration extends model<OrderDuration>()(
  {
    min_duration: int,
    max_duration: int,
  },
  { write: false },
) {}

export class HealthCheck extends model<HealthCheck>()({
  /** 1: the form asks for the health declaration. */
  is_open: int,
  hours: int,
}) {}

export class InitCalcOrderInfo extends model<InitCalcOrderInfo>()(
  {
    bind_coach_list_info: obj(() => BindCoachListInfo),
    publish_delay: obj(() => PublishDelay),
    order_duration: obj(() => OrderDuration),
    health_check: obj(() => HealthCheck),
  },
  { write: false },
) {}
