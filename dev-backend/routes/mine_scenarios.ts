// Named states of the mine tab for browser walks: a new learner without nickname or introduction,
// an enrolment order waiting for payment, an agreement waiting for its signature, a festival city
// and the profile flags of the menu grid. Each is a scenario for the control surface's switch; the
// ones that name today are made when asked for, on the stand-in's clock.
import profile from '../data/profile.json' with { type: 'json' };
import orders from '../data/orders.json' with { type: 'json' };
import city from '../data/city_config.json' with { type: 'json' };
import { chinaText, nowMs } from '../clock';
import { copy } from './paging';

export const USER_INFO_PATH = '/api/trainee/info';
export const USER_CENTER_PATH = '/v1tf/trainee/center';
export const EXAM_ORDER_PATH = '/api/trainee/order/taking_teach_examination_order';
export const CITY_CONFIG_PATH = '/v1tf/trainee/city-config-setting';
export const AD_LIST_PATH = '/v1tf/trainee/ad/list';

type Row = Record<string, unknown>;
type Scenario = { path: string; scenario: { code: number; data: unknown } };

const userInfo = (patch: Row): Scenario => ({ path: USER_INFO_PATH, scenario: { code: 0, data: { ...copy(profile.user_info), ...patch } } });

export const MineScenarios = {
  /** Signed up today with a number only: no nickname, no introduction. */
  newLearner: (): Scenario => {
    const today = chinaText(nowMs());
    return userInfo({ nickname: '', mobile: '13800001234', introduction: '', created_at: today, trainee_info: { ...copy(profile.user_info.trainee_info), introduction: '', created_at: today } });
  },
  /** Avatar and introduction both under review, the introduction 8 characters long, no district. */
  profileUnderReview: (): Scenario => {
    const { district_id: _d, district: _n, ...rest } = copy(profile.user_info);
    return { path: USER_INFO_PATH, scenario: { code: 0, data: { ...rest, avatar_status: 1, new_avatar: '/standin-pictures/avatar/7002.webp', introduction_status: 1, new_introduction: '周末练车的上班族' } } };
  },
  /** Nothing under review; an introduction of `chars` characters (7 shows whole, 8 is cut). */
  profileIntroduction: (chars: 7 | 8): Scenario =>
    userInfo({ avatar_status: 0, introduction_status: 0, new_introduction: '周末练车的上班族'.slice(8 - chars) }),
  /** Avatar and introduction both refused; the refused introduction is 7 characters long. */
  profileRefused: (): Scenario =>
    userInfo({ avatar_status: 3, new_avatar: '/standin-pictures/avatar/7002.webp', introduction_status: 3, new_introduction: '周末练车上班族' }),
  /** An enrolment order waiting for payment with `seconds` left. */
  obligation: (seconds = 65): Scenario => {
    const order = { ...copy(orders.taking_teach_examination_order.order), id: 2010, number: 'BM20261227010', status: 1, pay_state: 1, order_type: 2, pay_expire_second: seconds };
    return { path: EXAM_ORDER_PATH, scenario: { code: 0, data: { mcount: 1, obligation: order } } };
  },
  /** The user centre with an enrolment order whose agreement waits (0: none). */
  contract: (drivingSchoolOrderId: number): Scenario => ({
    path: USER_CENTER_PATH,
    scenario: { code: 0, data: { ...copy(profile.user_center), driving_school_order_id: drivingSchoolOrderId } },
  }),
  /** The learner is not real-name verified yet. */
  notVerified: (): Scenario => userInfo({ is_face: 0, is_real: 0 }),
  /** A festival theme inside its window, with the mine tab's picture and bar colours. */
  themedCity: (): Scenario => {
    const now = Math.floor(nowMs() / 1000);
    // Colours and pictures only: the theme's animation files live on a host the stand-in does not play.
    const theme = Object.fromEntries(Object.entries(copy(city.theme_config)).filter(([k]) => !k.endsWith('_file')));
    return { path: CITY_CONFIG_PATH, scenario: { code: 0, data: { ...copy(city), theme_config: { ...theme, start_time: now - 3600, end_time: now + 3600 } } } };
  },
  /** A theory-course promotion agent: 1 agent, 2 second-level agent, 0 none. */
  questionAgent: (kind: 0 | 1 | 2): Scenario => userInfo({ is_question_chosen_agent: kind }),
  /** Every flag of the menu grid on: merchant, admissions agent with its page, competition and coins. */
  allGridFlags: (): Scenario =>
    userInfo({
      is_merchant: 1,
      tuiguang_open_status: 3,
      tuiguang_open_url: 'https://h5.lantu-dev.cn/agent/index.html',
      competition_register_status: 1,
      competition_register_url: 'https://h5.lantu-dev.cn/competition/index.html',
      user_coin_status: 1,
    }),
  /** None of the menu grid's flags. */
  noGridFlags: (): Scenario => userInfo({ is_merchant: 0, tuiguang_open_status: 0, competition_register_status: 0, user_coin_status: 0 }),
  /** The admissions agent shown but its page not opened. */
  agentShownOnly: (): Scenario => userInfo({ tuiguang_open_status: 1, tuiguang_open_url: 'https://h5.lantu-dev.cn/agent/index.html' }),
  /** A learner who has chosen no learning type yet (the identity choice comes first). */
  noLearningType: (): Scenario =>
    userInfo({ trainee_info: { ...copy(profile.user_info.trainee_info), training_rule1_type: 0, training_rule2_type: 0, training_rule3_type: 0 } }),
  /** The position-3 advert of the mine tab among the usual ones. */
  centreAdvert: (): Scenario => ({
    path: AD_LIST_PATH,
    scenario: {
      code: 0,
      data: {
        data: [
          {
            position: 3,
            total: 1,
            items: [{ id: 503, title: '学车有礼', position: 3, content_type: 1, content_url: 'https://h5.lantu-dev.cn/activity/summer', open_type: 1, image_url: '/standin-pictures/ad/home-banner-summer.webp', ad_type: 1 }],
          },
        ],
      },
    },
  }),
  /** The invite share setting without its "remark". */
  inviteWithoutRemark: (): Scenario => ({
    path: CITY_CONFIG_PATH,
    scenario: { code: 0, data: { ...copy(city), share_settings: city.share_settings.map((s) => (s.type === 0 ? { ...s, remark: '' } : s)) } },
  }),
};
