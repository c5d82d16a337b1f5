// One purchase, training or teaching record shown on a community home.
import { int, model, text } from '../../../zqfa/data/model_kit';

export class PurchaseRecordInfo extends model<PurchaseRecordInfo>()({
  created_at: text,
  order_type_text: text,
  order_text: text,
  expire_at: text,
  school_name: text,
  driver_type_text: text,
  car_classify_text: text,
  lesson_text: text,
  train_time: text,
  train_start_end_time: text,
  examination_room_name: text,
  view_img: text,
  order_id: int,
  /** 2 enrolment, 4 lesson course, 8 theory membership. */
  order_type: int,
  sub_order_type: int,
  school_id: int,
  course_id: int,
}) {
  get titleStr(): string {
    if (!this.createdAt) return '';
    return this.orderTypeText ? `${this.createdAt} | ${this.orderTypeText}` : this.createdAt;
  }

  get lessonStr(): string {
    return this.lessonText ? '练车项目：' + this.lessonText : '';
  }

  get trainTimeStr(): string {
    if (this.subOrderType === 3) return '练车场地：' + (this.examinationRoomName ?? '');
    return this.trainTime ? '练车时长：' + this.trainTime : '';
  }

  get trainStartEndTimeStr(): string {
    return this.trainStartEndTime ? '练车时段：' + this.trainStartEndTime : '';
  }

  get expireStr(): string {
    if (this.orderType === 2) return '驾照类型：' + (this.driverTypeText ?? '');
    return this.expireAt ? '有效期至：' + this.expireAt : '';
  }

  /** The car class, school or licence line by order kind; "" gives a blank line. */
  get carClassifyStr(): string {
    switch (this.orderType) {
      case 4:
        return this.carClassifyText ? '练车车型：' + this.carClassifyText : '';
      case 2:
        return '驾校名称：' + (this.schoolName ?? '');
      case 8:
        return '驾照类型：' + (this.driverTypeText ?? '');
      default:
        return '';
    }
  }

  /** The action button's label by order kind; "" for any other kind (no action). */
  get actionText(): string {
    return this.orderType === 8 ? '查看会员' : this.orderType === 4 ? '查看课程' : this.orderType === 2 ? '查看驾校' : '';
  }
}
