// The signed-in learner's profile.

import { checkedTextList, int, model, num, obj, text, untypedList } from '../../../zqfa/data/model_kit';
import { parseDateTime } from '../../../zqfa/data/time_text';
import { TraineeInfo } from './trainee_info';

/** Review state of a profile item; the position is the number the backend sends. */
export enum AuditSate {
  known,
  checking,
  pass,
  unPass,
}

/** The last four characters of a mobile number; empty without one. */
export function mobileTail(mobile: string | null | undefined): string {
  return mobile ? mobile.slice(-4) : '';
}

function auditSateOf(v: number): AuditSate | null {
  return Number.isInteger(v) && v >= 0 && v <= 3 ? (v as AuditSate) : null;
}

/** The texts of the invitation to buy a coupon. */
export class GuideBuyCouponInfo extends model<GuideBuyCouponInfo>()({
  deduct_amount: text,
  deduct_desc: text,
  coupon_name: text,
  expire_date: text,
  coupon_desc: text,
}) {}

/** The use limits of the app; read for its checks only. */
export class AppUseLimitRules extends model<AppUseLimitRules>()(
  {
    no_real: checkedTextList,
  },
  { write: false },
) {}

// a number; missing reads as 0; 0 to 3 give a state, any other value none
const auditState = num.or(0).map(auditSateOf);

export class UserInfo extends model<UserInfo>()(
  {
    id: int,
    nickname: text,
    mobile: text,
    change_mobile_count: int,
    full_name: text,
    surname: text,
    id_card: text,
    district_id: int,
    geo_district_id: int.testedOnly,
    city_id: int,
    geo_city_id: int,
    province_id: int.testedOnly,
    geo_province_id: int.testedOnly,
    type: int.testedOnly,
    is_verify: int.testedOnly,
    created_at: text,
    updated_at: text.testedOnly,
    is_pass: int.testedOnly,
    avatar_status: auditState,
    introduction_status: auditState,
    is_push: int.testedOnly,
    pass_mark: text.testedOnly,
    device_type: int.testedOnly,
    device: text.testedOnly,
    token: text.testedOnly,
    trainee_avatar: text,
    introduction: text,
    invite_code: text.testedOnly,
    gender: int.testedOnly,
    is_guided: int.testedOnly,
    is_test: int.testedOnly,
    school_id: int.testedOnly,
    is_face: int,
    is_real: int.testedOnly,
    old_is_face: int,
    agent_id: int.testedOnly,
    sfrom: int.testedOnly,
    channel_id: int.testedOnly,
    register_type: int.testedOnly,
    group_id: int.testedOnly,
    device_id: int.testedOnly,
    is_forbid_chat: int.testedOnly,
    duplicate: int.testedOnly,
    status: int.testedOnly,
    register_ip: text.testedOnly,
    register_city_id: int.testedOnly,
    last_login_log_id: int.testedOnly,
    salt: text.testedOnly,
    pickup_status: int.testedOnly,
    is_pass_text: text.testedOnly,
    not_pass_reason: text.testedOnly,
    province: text.testedOnly,
    city: text,
    district: text,
    scope: text.testedOnly,
    new_avatar: text,
    new_introduction: text,
    trainee_info: obj(() => TraineeInfo),
    school_full_name: text.testedOnly,
    school_screen_name: text.testedOnly,
    certification_url: text,
    certification_date: text,
    certification_back_url: text,
    certification_issuing_authority: text,
    app_use_limit_rules: obj(() => AppUseLimitRules).notKept,
    /** Names of the use limits in force ("no_real"). */
    user_use_limits: untypedList,
    is_question_vip: int,
    is_chosen_vip: int,
    is_question_svip: int,
    user_coin_status: int,
    user_coin_total: text.testedOnly,
    question_vip_expire_time: num,
    question_vip_subject_one_expire: num,
    question_vip_subject_four_expire: num,
    is_merchant: int,
    tuiguang_open_status: int,
    competition_register_status: int,
    competition_register_url: text,
    tuiguang_open_url: text,
    is_game_user: int,
    guide_to_buy_coupon: int,
    guide_to_buy_coupon_info: obj(() => GuideBuyCouponInfo),
    is_question_chosen_agent: int,
    group_coupon_id: int,
  },
  { write: false },
) {
  /** The nickname, else "尾号" and the mobile's last four digits. */
  get showName(): string {
    return this.nickname ? this.nickname : this.mobileEnd;
  }

  get mobileEnd(): string {
    return `尾号${this.getMobile()}`;
  }

  /** The last four characters of the mobile (all of a shorter one); empty without a mobile. */
  getMobile(): string {
    return mobileTail(this.mobile);
  }

  /** Real-name verification is required before use. */
  get isForceRealName(): boolean {
    return this.userUseLimits?.includes('no_real') ?? false;
  }

  /** The registration time as a local date-time. */
  get createTimestamp(): Date | null {
    return parseDateTime(this.createdAt);
  }
}
