// The business status of a city: which practice kinds it offers.

import { OrderLessonType } from '../../page/home/order/data/order_enums';
import { flag1, int, list, model } from '../../zqfa/data/model_kit';

export class DriverSubject extends model<DriverSubject>()({
  /** Licence-class code. */
  driving_type: int,
  subject_type: int,
  /** 1 when the fixed price applies. */
  is_fixed_price: int,
}) {}

export class BusinessStatus extends model<BusinessStatus>()({
  // each true only when the reply holds the number 1; written back as booleans
  examination_room_status: flag1,
  sparring_status: flag1,
  teach_examination_status: flag1,
  driver_subject: list(() => DriverSubject),
}) {
  /** The practice kinds the city offers, in the home screen's order. */
  get lessonTypes(): OrderLessonType[] {
    const types = [OrderLessonType.lesson];
    if (this.sparringStatus) types.push(OrderLessonType.hour);
    if (this.examinationRoomStatus) types.push(OrderLessonType.frequency);
    if (this.teachExaminationStatus) types.push(OrderLessonType.examination);
    return types;
  }

  /** Ordinary lessons only, when the status could not be had. */
  static lessonTypesOf(status: BusinessStatus | null | undefined): OrderLessonType[] {
    return status ? status.lessonTypes : [OrderLessonType.lesson];
  }

  /** The licence class and subject are sold at a fixed price. */
  isFixedPrice(drivingType: number, subjectType: number): boolean {
    return (this.driverSubject ?? []).some(
      (d) => d.drivingType === drivingType && d.subjectType === subjectType && d.isFixedPrice === 1,
    );
  }
}
