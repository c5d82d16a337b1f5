// The learner's user centre: verification flags, push switches and the open enrolment order.
import { int, list, model, text } from '../../../zqfa/data/model_kit';
import { mobileTail } from './user_info';

/** One push switch of the settings; `isPush` is changed in place once the backend accepted it. */
export class Push extends model<Push>()({
  type: int,
  label: text,
  /** 1 on, 0 off. */
  is_push: int,
}) {}

export class UserCenter extends model<UserCenter>()(
  {
    nickname: text.testedOnly,
    name: text,
    avatar: text.testedOnly,
    gender: int.testedOnly,
    mobile: text,
    is_verify: int.testedOnly,
    /** 1 when real-name verified. */
    is_real: int,
    is_face: int.testedOnly,
    /** Empty when no licence class was set. */
    is_driving_card: text,
    is_pass: int.testedOnly,
    is_guided: int.testedOnly,
    is_push: int.testedOnly,
    push: list(() => Push),
    is_pass_text: text.testedOnly,
    not_pass_reason: text.testedOnly,
    follow_count: int.testedOnly,
    comment_count: int.testedOnly,
    uncomment_count: int.testedOnly,
    coupon_count: int.testedOnly,
    school_id: int.testedOnly,
    school_full_name: text.testedOnly,
    school_screen_name: text.testedOnly,
    order_count: int.testedOnly,
    msg_count: int.testedOnly,
    subject_verify_status: int.testedOnly,
    subject_verify_remark: text.testedOnly,
    /** The enrolment order waiting for its agreement; 0 or absent when none. */
    driving_school_order_id: int,
    driving_school_agreement_url: text,
    trainee_driving_school_agreement_url: text,
  },
  { write: false },
) {
  /** The last four characters of the mobile; empty without one. */
  getMobile(): string {
    return mobileTail(this.mobile);
  }
}
