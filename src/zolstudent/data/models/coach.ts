// The coach's account as the coach's QR code returns it (the scan result's "coach").
import { int, model, text, type JsonObject } from '../../zqfa/data/model_kit';

// Read because the reply carries them, never shown, logged or stored: kept off the record's
// enumerable fields and out of its writer.
const PRIVATE_KEYS = ['idCard', 'registerIp', 'salt'] as const;

export class Coach extends model<Coach>()(
  {
    /** 1: the coach may teach simulated exam training. */
    base_trainee_status: int,
    id: int,
    nickname: text,
    mobile: text,
    full_name: text,
    surname: text,
    id_card: text,
    district_id: int,
    geo_district_id: int,
    city_id: int,
    geo_city_id: int,
    province_id: int,
    geo_province_id: int,
    type: int,
    is_verify: int,
    created_at: text,
    updated_at: text,
    is_pass: int,
    is_push: int,
    pass_mark: text,
    device_type: int,
    device: text,
    avatar: text,
    introduction: text,
    intro_temp_id: int,
    my_tags: text,
    invite_code: text,
    gender: int,
    is_guided: int,
    is_test: int,
    school_id: int,
    is_face: int,
    is_real: int,
    agent_id: int,
    sfrom: int,
    channel_id: int,
    register_type: int,
    group_id: int,
    device_id: int,
    is_forbid_chat: int,
    duplicate: int,
    status: int,
    register_ip: text,
    register_city_id: int,
    register_school_city_id: int,
    last_login_log_id: int,
    salt: text,
    pickup_status: int,
    introduction_status: int,
    avatar_status: int,
    province: text,
    city: text,
    district: text,
    scope: text,
    is_follow: int,
    school_screen_name: text,
    school_full_name: text,
    school_relation_ship: int,
    sparring: int,
    base_trainee: int,
    trainee_black_coach: int,
    coach_black_trainee: int,
    is_working: int,
    research: int,
    black_status: int,
  },
  { omit: ['base_trainee_status', 'is_working', 'research', 'black_status', 'id_card', 'register_ip', 'salt'] },
) {
  override afterRead(_json: JsonObject): void {
    for (const key of PRIVATE_KEYS) {
      Object.defineProperty(this, key, { value: this[key], writable: true, enumerable: false, configurable: true });
    }
  }

  /** The coach may teach simulated exam training. */
  get canMockExamination(): boolean {
    return this.baseTraineeStatus === 1;
  }
}
