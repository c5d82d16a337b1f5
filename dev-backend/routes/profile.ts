// Profile, security and identity family: the learner's profile and user centre, push switches, the
// safety centre and emergency contacts, real-name, face and licence verification, student
// verification, reviews, the black list, recent cities and scanned codes.
import { defineRoutes, fail, ok, type StandInRequest } from '../stand_in';
import seed from '../data/profile.json';
import { perLearner, type OwnerKind } from '../learner_state';
import { nowMs, chinaText } from '../clock';
import { mobileOf } from './account';
import { publishReview } from './lesson_reviews';
import { orderBook } from './orders';

/** The address a coach's QR code holds (on the backend's own origin); it names coach 2001. */
export const COACH_QR_PATH = '/api/user/coach_qrcode';

type Profile = typeof seed;

/** A number that registered here: its own name, a verified identity, nothing learnt or booked yet. */
export function newProfile(userId: number, mobile: string): Profile {
  const p = structuredClone(seed);
  const nickname = '学员' + mobile.slice(-4);
  const idCard = `4403**********${mobile.slice(-4)}`;
  const now = chinaText(nowMs());
  Object.assign(p.user_info, {
    id: userId,
    nickname,
    mobile,
    full_name: nickname,
    surname: '',
    id_card: idCard,
    created_at: now,
    updated_at: now,
    trainee_avatar: '',
    introduction: '',
    gender: 0,
    is_guided: 0,
    is_question_vip: 0,
    user_coin_total: '0',
    trainee_info: { ...p.user_info.trainee_info, user_id: userId, introduction: '', created_at: now, updated_at: now, finish_period: 0, place_order_count: 0, first_order_status: 0, new_user_coupon: 0 },
  });
  Object.assign(p.user_center, {
    nickname,
    name: nickname,
    avatar: '',
    gender: 0,
    mobile,
    is_driving_card: '',
    is_pass: 0,
    is_guided: 0,
    follow_count: 0,
    comment_count: 0,
    uncomment_count: 0,
    coupon_count: 0,
    order_count: 0,
    msg_count: 0,
  });
  p.info_data = { ...p.info_data, full_name: nickname, id_card: idCard, hidden_id_card: idCard };
  p.safe_center = { ...p.safe_center, mobile, is_set_linkman: 0 };
  p.linkmen = [];
  p.black_list = [];
  p.track = [];
  p.driving_info = { ...p.driving_info, driving_license_front_img: '', driving_license_back_img: '', driving_license_verify_status: 0, driving_card_name: '', driving_card_license_no: '', driving_card_file_no: '', driving_card_expiry_date: '' };
  return p;
}

const state = perLearner((kind: OwnerKind, owner): Profile =>
  kind === 'new' ? newProfile(owner, mobileOf(owner) ?? '') : structuredClone(seed),
);

/** Changes the learner's profile as a settled order would (the practice membership). */
export function patchUserInfo(patch: Record<string, unknown>): void {
  Object.assign(state().user_info, patch);
}

const str = (req: StandInRequest, key: string): string | null =>
  typeof req.params[key] === 'string' ? (req.params[key] as string) : null;
const side = (v: unknown): 'front' | 'back' | null => (v === 'front' || v === 'back' ? v : null);

defineRoutes(
  {
    '/api/trainee/info': () => ok(state().user_info),
    '/v1tf/trainee/center': () => ok(state().user_center),
    '/v1tf/trainee/info-data': () => ok(state().info_data),
    '/api/trainee/my_subjects': () => ok(state().my_subjects),
    '/api/trainee/modify_user_info': (req) => {
      const p = req.params;
      if (Object.keys(p).length === 0) return fail(400, '没有要修改的内容');
      if (typeof p.nickname === 'string') {
        if (p.nickname.length > 12) return fail(1101, '昵称最多12个字');
        state().user_info.nickname = p.nickname;
      }
      if (typeof p.avatar === 'string') state().user_info.new_avatar = p.avatar;
      if (typeof p.introduction === 'string') state().user_info.new_introduction = p.introduction;
      if (typeof p.driver_type === 'number') state().user_info.trainee_info.driver_type = p.driver_type;
      return ok(null, '修改成功');
    },
    '/api/config/default_avatars': () => ok(state().default_avatars),
    '/api/user/track': (req) => {
      if (req.method === 'GET') return ok(state().track);
      const id = str(req, 'id');
      if (!id) return fail(400, '参数错误');
      return ok(null);
    },
    '/v1tf/trainee/history/status': () => ok({ status: 1 }),
    '/v1tf/trainee/history/change-status': () => ok(null),
    '/v1tf/trainee/user-push-setting/update-token': (req) =>
      str(req, 'reg_id') != null ? ok(null) : fail(400, '缺少推送注册号'),
    '/v1tf/trainee/user-push-setting/update-switch': (req) => {
      const item = state().user_center.push.find((p) => String(p.type) === req.params.type);
      if (!item || (req.params.is_push !== '1' && req.params.is_push !== '0')) return fail(400, '参数错误');
      item.is_push = Number(req.params.is_push);
      return ok(null, '设置成功');
    },
    // Whether a contact is set follows the contact list.
    '/api/user/trainee/safe_center': () => ok({ ...state().safe_center, is_set_linkman: state().linkmen.length > 0 ? 1 : 0 }),
    '/api/user/trainee/set_safe': (req) => {
      const { is_open_geo: geo, is_open_audio: audio } = req.params;
      if (geo === '1' || geo === '0') state().safe_center.is_open_geo = Number(geo);
      if (audio === '1' || audio === '0') state().safe_center.is_open_audio = Number(audio);
      return ok(null, '设置成功');
    },
    '/api/trainee/linkmen': () => ok(state().linkmen),
    '/api/trainee/add_linkman': (req) => {
      const name = str(req, 'name');
      const mobile = str(req, 'mobile');
      if (!name || !mobile || !/^1\d{10}$/.test(mobile)) return fail(1102, '请填写正确的联系人姓名和手机号');
      if (state().linkmen.length >= 3) return fail(1103, '最多添加3位紧急联系人');
      state().linkmen.push({ id: Math.max(0, ...state().linkmen.map((l) => l.id)) + 1, name, mobile });
      return ok(null, '添加成功');
    },
    '/api/trainee/del_linkman': (req) => {
      const before = state().linkmen.length;
      state().linkmen = state().linkmen.filter((l) => l.id !== req.params.id);
      return state().linkmen.length < before ? ok(null, '删除成功') : fail(1104, '联系人不存在');
    },
    '/api/user/agreement_list': () => ok(state().agreement_list),
    '/v1comm/ocr/id-card-identification': (req) => {
      const s = side(req.params.id_card_side);
      if (!s || !str(req, 'url')) return fail(1201, '识别失败，请重新拍摄');
      return ok(state().ocr_id_card[s]);
    },
    '/api/user/certification': (req) => {
      const idcard = str(req, 'idcard') ?? '';
      if (!str(req, 'name') || !/^\d{17}[\dXx]$/.test(idcard)) return fail(1202, '身份信息校验失败');
      return ok(true, '实名认证成功');
    },
    // A real-name check (auth_type 1) is decided here, as the backend compares the face with the ID card.
    '/api/user/face_auth': (req) =>
      req.params.is_pass === '1' || (Number(req.params.auth_type) === 1 && str(req, 'pic'))
        ? ok(null, '人脸认证成功')
        : fail(1203, '人脸比对未通过，请重试'),
    '/api/user/fetch_face_pic': () => ok(state().face_pic),
    '/v1comm/ocr/driving-license-identification': (req) => {
      const s = side(req.params.driving_license_side);
      if (!s || !str(req, 'url')) return fail(1201, '识别失败，请重新拍摄');
      return ok(state().ocr_driver_card[s]);
    },
    '/v1tf/trainee/driving/info': () => ok(state().driving_info),
    '/api/trainee/examine_certificate/submit_driving_license': (req) => {
      const p = req.params;
      const card = p.driver_class === '1';
      const images = card ? p.driving_license_front_img && p.driving_license_back_img : p.ele_driver_img;
      if (!images) return fail(1204, '请上传驾驶证照片');
      state().driving_info.driving_license_verify_status = 1;
      return ok(null, '提交成功，请等待审核');
    },
    '/api/trainee/student_info': () => ok(state().student_info),
    // The 学信网 online verification code is 16 to 20 letters and digits: one ending in "0000" passes
    // at once, one starting with "X" is refused, any other goes to review.
    '/api/trainee/student_verify': (req) => {
      const vcode = (str(req, 'vcode') ?? '').trim();
      if (!/^[A-Za-z0-9]{16,20}$/.test(vcode)) return ok({ ...state().student_info, status: 4, msg: '学信网验证码无效，请核对后重新输入' });
      if (/^x/i.test(vcode)) return ok({ ...state().student_info, status: 4, msg: '验证码已过期，请重新生成' });
      const passed = vcode.endsWith('0000');
      state().student_info.is_student = passed ? 1 : 3;
      return ok({ ...state().student_info, status: passed ? 1 : 3, msg: passed ? '认证成功' : '已提交，等待审核' });
    },
    '/api/user/use_trigger': (req) =>
      ok({ user_use_limit: req.params.trigger_key === 'publish_post' ? 'no_real' : '' }),
    '/api/trainee/comment': (req) => publishReview(req.params, orderBook.byId(req.params.order_id), (id) => orderBook.markReviewed(id)),
    '/api/trainee/add_black': () => ok(null, '已拉黑'),
    '/api/trainee/cancel_black': () => ok(null, '已取消拉黑'),
    '/api/trainee/black_list': (req) => {
      const page = typeof req.params.page === 'number' ? req.params.page : 1;
      const items = page === 1 ? state().black_list : [];
      return ok({ data: items, total: state().black_list.length });
    },
    '/api/user/check_relationship': (req) => ok(relationshipWith(req.params.user_id)),
    '/api/user/qrcode': (req) =>
      str(req, 'invite_code') ? ok({ bind_status: 1, content: '绑定成功，教练将尽快联系你' }) : ok({ bind_status: 0, content: '邀请码无效' }),
    [COACH_QR_PATH]: () => ok({ user_id: 2001, nickname: '王教练' }),
  },
);

// The relationship answer by user id: 9302 rests, 9303 (asked as coach 303 too) may not take orders; any other works.
function relationshipWith(userId: unknown): Record<string, unknown> {
  const base = structuredClone(state().relationship) as Record<string, unknown>;
  if (userId === 9302) return { ...base, is_working: 0 };
  if (userId === 9303 || userId === 303) return { ...base, black_status: 1, user_id_black_status: 2, user_id_black_status_text: '限制接单' };
  return base;
}
