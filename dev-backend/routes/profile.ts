// Profile, security and identity family: the learner's profile and user centre, push switches, the
// safety centre and emergency contacts, real-name, face and licence verification, student
// verification, reviews, the black list, recent cities and scanned codes.
import { defineRoutes, fail, ok, type StandInRequest } from '../stand_in';
import seed from '../data/profile.json';
import { areaList } from '@vant/area-data';
import { currentOwner, kindOf, perLearner, type OwnerKind } from '../learner_state';
import { membershipOf } from './membership_of';
import { isMobileNumber } from './paging';
import { nowMs, chinaText } from '../clock';
import { shiftDates } from '../seed_dates';
import { mobileOf, mobileTaken, rebindMobile, startingMobileChanges, startsAsMerchant, startsVerified, startsWithFace, startsWithLearningChoice, STAND_IN_SMS_CODE } from './account';
import { grantChange, hasGrant, loginOf, sessionLearner, spendGrant } from './account_grants';
import { publishReview } from './lesson_reviews';
import { AGREEMENT_LEARNER, lessonFigures, orderBook, WAITING_AGREEMENT_ORDER_ID } from './orders';
import { coinTotal } from './coin_ledger';
import { SECOND_LEARNER, SECOND_LEARNER_CLASS, SECOND_LEARNER_LINKMEN, SECOND_LEARNER_SUBJECTS } from './second_learner';
import { applyAgentProfile } from './promotion_agents';
import { coachIdOf, coachUser } from './coach_users';
import { onPaymentSettled } from './pay';

/** The address a coach's QR code holds (on the backend's own origin); it names coach 2001. */
export const COACH_QR_PATH = '/api/user/coach_qrcode';

type Profile = typeof seed;

/**
 * A learner the stand-in does not seed in full: his own name and nothing learnt or booked. A number
 * that registered here has no identity, face or learning choice yet; a hand-made account of
 * learners.json may start with them.
 */
const PAPER_SURNAMES = ['王', '李', '张', '刘', '杨', '黄', '赵', '周', '吴', '徐'];
const PAPER_GIVEN_NAMES = ['子涵', '浩然', '雨欣', '思远', '佳怡', '俊杰', '梓萱', '宇轩', '欣妍', '一鸣'];

/**
 * The name on a number's papers (ID card, licence): a person's name, told by the number's last two
 * digits. His nickname ("学员" and the number's end) is what he is called in the app, never on a card.
 */
export function paperName(mobile: string): string {
  const digit = (at: number) => Number(mobile.charAt(mobile.length - at)) || 0;
  return PAPER_SURNAMES[digit(2)] + PAPER_GIVEN_NAMES[digit(1)];
}

export function newProfile(userId: number, mobile: string): Profile {
  const p = structuredClone(seed);
  const nickname = '学员' + mobile.slice(-4);
  const name = paperName(mobile);
  const idCard = `4403**********${mobile.slice(-4)}`;
  const now = chinaText(nowMs());
  Object.assign(p.user_info, {
    id: userId,
    nickname,
    mobile,
    full_name: name,
    surname: '',
    id_card: idCard,
    created_at: now,
    updated_at: now,
    trainee_avatar: '',
    introduction: '',
    new_introduction: '',
    introduction_status: 0,
    avatar_status: 0,
    gender: 0,
    is_guided: 0,
    is_question_vip: 0,
    user_coin_total: '0',
    trainee_info: { ...p.user_info.trainee_info, user_id: userId, introduction: '', created_at: now, updated_at: now, finish_period: 0, place_order_count: 0, first_order_status: 0, new_user_coupon: 0 },
  });
  // No region until he picks one; his city stays the one he registered in.
  Object.assign(p.user_info, { district_id: 0, district: '' });
  Object.assign(p.user_center, {
    nickname,
    name,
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
    driving_school_order_id: 0,
  });
  p.info_data = { ...p.info_data, full_name: name, id_card: idCard, hidden_id_card: idCard };
  p.safe_center = { ...p.safe_center, mobile, is_set_linkman: 0 };
  p.linkmen = [];
  p.black_list = [];
  p.track = [];
  p.driving_info = { ...p.driving_info, driving_license_front_img: '', driving_license_back_img: '', driving_license_verify_status: 0, driving_card_name: '', driving_card_license_no: '', driving_card_file_no: '', driving_card_expiry_date: '' };
  // His papers, as a scan reads them, are his own, never the seeded learner's: once verified, the
  // name and number on record.
  const idNumber = `44030519990101${mobile.slice(-4).padStart(4, '0')}`;
  p.ocr_id_card = { ...p.ocr_id_card, front: { id_card_name: name, id_card_number: idNumber } };
  p.ocr_driver_card = {
    front: { ...p.ocr_driver_card.front, drive_card_name: name, drive_card_number: idNumber },
    back: { file_no: `4403${mobile.slice(-8).padStart(8, '0')}` },
  };
  if (!startsVerified(userId)) unverify(p);
  if (!startsWithFace(userId)) noFace(p);
  p.user_info.change_mobile_count = startingMobileChanges(userId);
  if (startsAsMerchant(userId)) p.user_info.is_merchant = 1;
  if (!startsWithLearningChoice(userId)) Object.assign(p.user_info.trainee_info, { training_rule1_type: 0, training_rule2_type: 0, training_rule3_type: 0 });
  return p;
}

/** No identity on record: no card data, no face check, not real-name verified. */
function unverify(p: Profile): void {
  Object.assign(p.user_info, {
    full_name: '',
    id_card: '',
    is_verify: 0,
    is_real: 0,
    is_face: 0,
    // Nor an earlier face: with no identity on record there is none to match again.
    old_is_face: 0,
    certification_url: null,
    certification_back_url: null,
    certification_date: null,
    certification_issuing_authority: null,
  });
  Object.assign(p.user_center, { name: '', is_verify: 0, is_real: 0, is_face: 0 });
  p.info_data = { ...p.info_data, full_name: '', id_card: '', hidden_id_card: '', is_verify: 0, is_real: 0, is_face: 0 };
  p.face_pic = { pic: '' };
}

/** A verified identity, but no face picture on record. */
function noFace(p: Profile): void {
  p.user_info.is_face = 0;
  p.user_info.old_is_face = 0;
  p.user_center.is_face = 0;
  p.info_data = { ...p.info_data, is_face: 0 };
  p.face_pic = { pic: '' };
}

/** At most this many changes of the bound number. */
export const MOBILE_CHANGE_LIMIT = 2;

/** "440305199801012026" → "4403**********2026". */
export function maskedIdCard(idCard: string): string {
  return idCard.length > 8 ? idCard.slice(0, 4) + '*'.repeat(idCard.length - 8) + idCard.slice(-4) : idCard;
}

/** A learner's learning record follows his own lessons: the hours taught, the lessons booked. */
function ownLessonRecord(t: Profile['user_info']['trainee_info']): Profile['user_info']['trainee_info'] {
  const f = lessonFigures();
  return { ...t, finish_period: f.hoursTotal, place_order_count: f.lessonOrders };
}

/** The second seeded learner: his own name, number and identity, and the counts of his own orders and wallet. */
function secondLearnerProfile(): Profile {
  const p = structuredClone(seed);
  const registered = shiftDates('2026-11-28 19:20:00');
  const who = { nickname: '阿峰练车', full_name: '陈志峰', surname: '陈', mobile: '13912345678', id_card: '440304********5678' };
  Object.assign(p.user_info, {
    ...who,
    id: SECOND_LEARNER,
    gender: 1,
    trainee_avatar: '/standin-pictures/avatar/trainee/12.webp',
    introduction: '在校大学生，寒假集中练车',
    new_introduction: '在校大学生，寒假集中练车',
    district_id: 440304,
    geo_district_id: 440304,
    district: '福田区',
    // Registered this winter, a few weeks before his enrolment and first lesson.
    created_at: registered,
    updated_at: registered,
    trainee_info: {
      ...p.user_info.trainee_info,
      user_id: SECOND_LEARNER,
      introduction: '在校大学生，寒假集中练车',
      driver_type: SECOND_LEARNER_CLASS.driver_type,
      driver_type_text: SECOND_LEARNER_CLASS.driver_type_text,
      created_at: registered,
      updated_at: registered,
    },
  });
  Object.assign(p.user_center, { nickname: who.nickname, name: who.full_name, avatar: '/standin-pictures/avatar/trainee/12.webp', gender: 1, mobile: who.mobile, is_driving_card: 'C2', coupon_count: 1, order_count: 3 });
  p.info_data = { ...p.info_data, full_name: who.full_name, id_card: who.id_card, hidden_id_card: maskedIdCard('440304199905125678') };
  p.safe_center = { ...p.safe_center, mobile: who.mobile };
  // His own subjects, contact and records: he holds no licence yet and has blocked no coach.
  p.my_subjects = structuredClone(SECOND_LEARNER_SUBJECTS);
  p.linkmen = structuredClone(SECOND_LEARNER_LINKMEN);
  p.black_list = [];
  p.driving_info = { ...p.driving_info, driving_license_front_img: '', driving_license_back_img: '', driving_license_verify_status: 0, driving_card_name: '', driving_card_license_no: '', driving_card_file_no: '', driving_card_expiry_date: '', driver_class: 0 };
  p.ocr_id_card = { ...p.ocr_id_card, front: { id_card_name: who.full_name, id_card_number: '440304199905125678' } };
  return p;
}

/** Licence classes a learner may choose, as the app names them. */
const LICENCE_TEXT: Record<number, string> = { 1: 'C1', 2: 'C2', 3: 'A1', 4: 'A2', 5: 'A3', 6: 'B1', 7: 'B2', 8: 'D', 9: 'E', 10: 'C5', 11: 'F', 12: 'C6' };

/** A coach the learner blocked in his review of a lesson: the row as the black list answers it. */
type ReviewBlock = Record<string, unknown> & { black_uid: number; order_id: number };

const state = perLearner((kind: OwnerKind, owner): Profile & { unblocked: string[]; reviewBlocks: ReviewBlock[] } => {
  const profile = kind === 'new' ? newProfile(owner, mobileOf(owner) ?? '') : owner === SECOND_LEARNER ? secondLearnerProfile() : structuredClone(seed);
  // The paid enrolment in his enrolment orders waits for its agreement.
  if (kind === 'seeded' && owner === AGREEMENT_LEARNER) profile.user_center.driving_school_order_id = WAITING_AGREEMENT_ORDER_ID;
  // The seeded learners received their welcome coupon long ago (13800138000's ¥30 lesson coupon 5201).
  if (kind === 'seeded') profile.user_info.trainee_info.new_user_coupon = 1;
  applyAgentProfile(profile, owner);
  return { ...profile, unblocked: [], reviewBlocks: [] };
});

/** The user id of the requesting learner's profile. */
export function profileUserId(): number {
  return state().user_info.id;
}

/** How the requesting learner appears to others: the name and avatar of the profile. */
export function profileCard(): ProfileCard {
  return cardOf(state());
}

/** How another learner appears to others (by user id), as his own profile says now. */
export function profileCardOf(userId: number): ProfileCard {
  return cardOf(state.of(userId));
}

type ProfileCard = { userId: number; nickname: string; fullName: string; avatar: string; trainingRule1: number };

function cardOf({ user_info: u }: Profile): ProfileCard {
  return { userId: u.id, nickname: u.nickname, fullName: u.full_name, avatar: u.trainee_avatar, trainingRule1: u.trainee_info.training_rule1_type };
}

/** Changes the learner's profile as a settled order would (the practice membership). */
export function patchUserInfo(patch: Record<string, unknown>): void {
  Object.assign(state().user_info, patch);
}

/** Whether the learner has received his welcome coupon. */
export function newUserCouponReceived(): boolean {
  return state().user_info.trainee_info.new_user_coupon === 1;
}

/** The welcome coupon received: the home offers it no more. */
export function markNewUserCouponReceived(): void {
  state().user_info.trainee_info.new_user_coupon = 1;
}

// A paid enrolment's agreement waits for the learner's signature, as the seeded waiting one does.
onPaymentSettled((p) => {
  const o = orderBook.byNumber(p.number);
  if (o?.order_type === 2) state().user_center.driving_school_order_id = Number(o.id);
});

/** The signed agreement of the waiting enrolment order: kept as the learner's, nothing waits any more. */
export function recordSignedAgreement(orderId: number, url: string): void {
  const center = state().user_center;
  center.trainee_driving_school_agreement_url = url;
  // Another order's signature leaves the waiting one waiting.
  if (center.driving_school_order_id === orderId) center.driving_school_order_id = 0;
}

type BlackRow = Profile['black_list'][number];

const COACH_SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐'];

/** A blocked coach of the list: each surname is one coach, a man or a woman in turn, with his own picture. */
function blockedCoach(id: number, index: number) {
  const n = index % COACH_SURNAMES.length;
  return { id, gender: n % 2 === 0 ? 1 : 2, surname: COACH_SURNAMES[n], avatar: `/standin-pictures/avatar/blocked/${n + 1}.webp` };
}

/** The seeded rows with coach, order and rating, and enough more for a second page; nobody blocked, none. */
function blackCoaches(seeded: BlackRow[]): Array<Record<string, unknown> & { black_uid: number; order_id: number }> {
  if (seeded.length === 0) return [];
  const base = seeded.map((r, i) => ({ ...r, index: i }));
  const more = Array.from({ length: 22 - Math.min(22, base.length) }, (_, k) => ({
    ...(seeded[0] ?? {}),
    id: 100 + k,
    black_uid: 2100 + k,
    order_id: 81000 + k,
    // After he registered (2024-03-05) and before his lessons of this winter.
    created_at_string: `2024-${String(4 + (k % 9)).padStart(2, '0')}-1${k % 10} 10:20:30`,
    index: base.length + k,
  }));
  return [...base, ...more].map(({ index, ...r }) => ({
    ...r,
    user_blacked: blockedCoach(r.black_uid, index),
    order_info: { id: r.order_id, driver_type: 1, subject: 2, driver_type_text: index % 2 === 0 ? 'C1手动挡' : 'C2自动挡', subject_text: '科目二' },
    order_comment_info: { co_avg_star: ['4.50', '5.00', '3.00', '4.00'][index % 4] },
  }));
}

/** The review that blocks: the lesson's coach goes first on the list, with the lesson's class, the rating just given and today's date. */
function blockThroughReview(order: Readonly<Record<string, unknown>>, stars: unknown): void {
  const coach = coachUser(Number(order.coach_id));
  if (!coach) return;
  const given = typeof stars === 'string' ? stars.split(',').map(Number) : [];
  const average = given.length > 0 ? given.reduce((a, b) => a + b, 0) / given.length : 0;
  const at = chinaText(nowMs());
  const s = state();
  s.reviewBlocks = s.reviewBlocks.filter((r) => r.order_id !== order.id);
  s.reviewBlocks.unshift({
    id: 900 + s.reviewBlocks.length,
    user_id: s.user_info.id,
    black_uid: coach.id,
    black_type: 1,
    order_id: Number(order.id),
    created_at_string: at,
    updated_at_string: at,
    black_type_text: '评价拉黑',
    user_blacked: coach,
    order_info: { id: Number(order.id), driver_type: order.driver_type ?? 1, subject: order.subject ?? 2, driver_type_text: String(order.driver_type_text ?? ''), subject_text: String(order.subject_text ?? '') },
    order_comment_info: { co_avg_star: average.toFixed(2) },
  });
}

function blackRow(req: StandInRequest): string | null {
  const uid = req.params.black_uid;
  const order = req.params.order_id;
  return typeof uid === 'number' && typeof order === 'number' ? `${uid}:${order}` : null;
}

const str = (req: StandInRequest, key: string): string | null =>
  typeof req.params[key] === 'string' ? (req.params[key] as string) : null;
const side = (v: unknown): 'front' | 'back' | null => (v === 'front' || v === 'back' ? v : null);

defineRoutes(
  {
    // A learner's membership is what its paid membership orders give, his coins what his coin ledger
    // sums to (the showcase keeps its own).
    '/api/trainee/info': () => {
      const owner = currentOwner();
      if (kindOf(owner) === 'showcase') return ok(state().user_info);
      const u = state().user_info;
      return ok({ ...u, ...membershipOf(orderBook.vipOrders()), user_coin_total: String(coinTotal()), trainee_info: ownLessonRecord(u.trainee_info) });
    },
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
      // A new avatar or introduction waits for review; the name and the region apply at once.
      if (typeof p.avatar === 'string') Object.assign(state().user_info, { new_avatar: p.avatar, avatar_status: 1 });
      if (typeof p.introduction === 'string') Object.assign(state().user_info, { new_introduction: p.introduction, introduction_status: 1 });
      if ('district_id' in p || 'city_id' in p || 'province_id' in p) {
        const [province, city, district] = [p.province_id, p.city_id, p.district_id].map((v) => (typeof v === 'string' ? v : ''));
        const name = areaList.county_list[district] ?? areaList.city_list[district];
        // Given parts must belong together; the district alone names the region.
        const apart = (province !== '' && province.slice(0, 2) !== district.slice(0, 2)) || (city !== '' && city.slice(0, 4) !== district.slice(0, 4));
        if (!name || apart) return fail(1102, '所在区域不正确');
        Object.assign(state().user_info, { province_id: Number(district.slice(0, 2) + '0000'), city_id: Number(district.slice(0, 4) + '00'), district_id: Number(district), district: name });
      }
      if (typeof p.driver_type === 'number') {
        const text = LICENCE_TEXT[p.driver_type];
        if (!text) return fail(1103, '驾照类型不正确');
        // The class's code and the text every page shows beside it change together.
        Object.assign(state().user_info.trainee_info, { driver_type: p.driver_type, driver_type_text: text });
        state().user_center.is_driving_card = text;
      }
      // The learning preferences are saved together with the class.
      for (const key of ['training_rule1_type', 'training_rule2_type', 'training_rule3_type'] as const) {
        if (typeof p[key] === 'number') state().user_info.trainee_info[key] = p[key];
      }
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
      if (!name || !isMobileNumber(mobile)) return fail(1102, '请填写正确的联系人姓名和手机号');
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
    // The identity data goes on record; the learner counts as verified only after the face check.
    '/api/user/certification': (req) => {
      const idcard = str(req, 'idcard') ?? '';
      const name = str(req, 'name');
      if (!name || !/^\d{17}[\dXx]$/.test(idcard)) return fail(1202, '身份信息校验失败');
      const front = str(req, 'certification_url');
      const back = str(req, 'certification_back_url');
      if (!front || !back) return fail(1202, '请上传身份证照片');
      const s = state();
      Object.assign(s.user_info, {
        full_name: name,
        id_card: idcard,
        certification_url: front,
        certification_back_url: back,
        certification_date: str(req, 'certification_date') ?? '',
        certification_issuing_authority: str(req, 'certification_issuing_authority') ?? '',
      });
      s.user_center.name = name;
      s.info_data = { ...s.info_data, full_name: name, id_card: idcard, hidden_id_card: maskedIdCard(idcard) };
      return ok(true, '实名认证成功');
    },
    // A real-name check (auth_type 1) is decided here, as the backend compares the face with the ID card
    // on record: the client's "is_pass" counts for nothing there. A mismatch is the scenario of
    // IdentityScenarios.faceMismatch.
    '/api/user/face_auth': (req) => {
      const pic = str(req, 'pic');
      if (Number(req.params.auth_type) !== 1) {
        if (req.params.is_pass !== '1' || !pic) return fail(1203, '人脸比对未通过，请重试');
        // A passed check before a password or number change gives leave for it.
        if (Number(req.params.auth_type) === 2) grantChange(loginOf(req.headers));
        return ok(null, '人脸认证成功');
      }
      const s = state();
      if (!pic) return fail(1203, '人脸比对未通过，请重试');
      if (!s.user_info.full_name || !s.user_info.id_card) return fail(1205, '请先上传身份证');
      // The face just matched is the one on record from now on, for the checks before a change.
      Object.assign(s.user_info, { is_face: 1, is_verify: 1, is_real: 1 });
      Object.assign(s.user_center, { is_verify: 1, is_real: 1, is_face: 1 });
      s.info_data = { ...s.info_data, is_verify: 1, is_real: 1, is_face: 1 };
      s.face_pic = { pic };
      return ok(null, '人脸认证成功');
    },
    '/api/user/new_mobile': (req) => {
      const login = loginOf(req.headers);
      if (!hasGrant(login)) return fail(1010, '身份验证已过期，请重新验证');
      const mobile = str(req, 'mobile');
      if (!isMobileNumber(mobile)) return fail(1003, '请输入正确的手机号');
      if (str(req, 'code') !== STAND_IN_SMS_CODE) return fail(1005, '验证码错误');
      const s = state();
      if ((s.user_info.change_mobile_count ?? 0) >= MOBILE_CHANGE_LIMIT) return fail(1008, '手机号已换绑2次，不可再换绑');
      if (mobileTaken(mobile)) return fail(1007, '该手机号已绑定其他账号');
      const learner = sessionLearner(req.headers);
      if (learner != null) rebindMobile(learner, mobile);
      s.user_info.mobile = mobile;
      s.user_info.change_mobile_count = (s.user_info.change_mobile_count ?? 0) + 1;
      s.safe_center = { ...s.safe_center, mobile };
      spendGrant(login);
      return ok(null, '手机号已更换');
    },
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
      const text = (k: string) => (typeof p[k] === 'string' ? (p[k] as string) : '');
      Object.assign(state().driving_info, {
        driving_license_verify_status: 1,
        driving_license_verify_mark: '',
        is_expire: 0,
        driver_class: card ? 1 : 2,
        driving_card_name: text('driving_card_name'),
        driving_card_license_no: text('driving_card_license_no'),
        driving_card_expiry_date: text('driving_card_expiry_date'),
        driving_card_file_no: text('driving_card_file_no'),
        driving_license_front_img: card ? text('driving_license_front_img') : '',
        driving_license_back_img: card ? text('driving_license_back_img') : '',
        ele_driver_img: card ? '' : text('ele_driver_img'),
      });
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
    '/api/trainee/comment': (req) => {
      const order = orderBook.byId(req.params.order_id);
      const reply = publishReview(req.params, order, (id) => orderBook.markReviewed(id));
      if (reply.code === 0 && order && req.params.set_black === 1) blockThroughReview(order, req.params.co_stars);
      return reply;
    },
    '/api/trainee/add_black': (req) => {
      const row = blackRow(req);
      if (!row) return fail(400, '参数错误');
      state().unblocked = state().unblocked.filter((k) => k !== row);
      return ok(null, '已拉黑');
    },
    '/api/trainee/cancel_black': (req) => {
      const row = blackRow(req);
      if (!row) return fail(400, '参数错误');
      if (!state().unblocked.includes(row)) state().unblocked.push(row);
      return ok(null, '已取消拉黑');
    },
    // Twenty rows a page; an unblocked coach is gone from the next load.
    '/api/trainee/black_list': (req) => {
      const page = typeof req.params.page === 'number' ? req.params.page : 1;
      const size = typeof req.params.size === 'number' ? req.params.size : 20;
      const rows = [...state().reviewBlocks, ...blackCoaches(state().black_list)].filter((r) => !state().unblocked.includes(`${r.black_uid}:${r.order_id}`));
      return ok({ data: rows.slice((page - 1) * size, page * size), total: rows.length });
    },
    '/api/user/check_relationship': (req) => ok(relationshipWith(req.params.user_id)),
    '/api/user/qrcode': (req) =>
      str(req, 'invite_code') ? ok({ bind_status: 1, content: '绑定成功，教练将尽快联系你' }) : ok({ bind_status: 0, content: '邀请码无效' }),
    [COACH_QR_PATH]: () => ok({ user_id: 2001, nickname: '王教练' }),
  },
);

// The relationship answer by user id, or by coach id as the booking buttons ask: 302 rests, 303 may not
// take orders; any other works.
function relationshipWith(userId: unknown): Record<string, unknown> {
  const base = structuredClone(state().relationship) as Record<string, unknown>;
  const coach = coachIdOf(userId);
  if (coach === 302) return { ...base, is_working: 0 };
  if (coach === 303) return { ...base, black_status: 1, user_id_black_status: 2, user_id_black_status_text: '限制接单' };
  return base;
}
