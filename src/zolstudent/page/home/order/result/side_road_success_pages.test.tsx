// The find-school and class-transfer success pages: their texts, the links they open, the login check
// of "查看更多" and the empty note of the recommendations.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standIn } from '../../../../../../dev-backend/server';
import { CLASS_TRANSFER_SCENARIOS, RECOMMEND_COURSE_PATH } from '../../../../../../dev-backend/routes/class_transfer_scenarios';
import { setUpStandIn } from '../../../../data/source/family_test_setup';
import { CheckLoginUtils } from '../../../../utils/check_login_utils';
import { PayFrom } from '../../../../zqfa/page/state/wechat_pay_state';
import { Get } from '../../../../zqfa/get/get';
import { _setTapGuardClock } from '../../../../zqfa/widgets/tap_guard';
import { CourseLinks } from '../../../course/course_links';
import { PaySuccessLinks } from '../../../pay/pay_success_links';
import { OrderDetailRoutes } from '../../../user/order/base/order_detail_routes';
import { UserInfoController } from '../../../user/userinfo_controller';
import { USER_INFO_CONTROLLER_TAG } from '../../../user/userinfo_controller_state';
import { _ModifyOrderTimeSuccessPageState, ExaminationTransformSuccessPage } from './examination_transform_success_page';
import { FindSchoolSuccessPage } from './find_school_success_page';
import { SchoolSuccessState } from './school_success_state';

setUpStandIn({ loggedIn: true });

/**
 * Kept because the hook below replaces the static function by plain assignment, which
 * vi.restoreAllMocks does not undo.
 */
const place = PaySuccessLinks.place;
beforeEach(() => {
  _setTapGuardClock(null);
  PaySuccessLinks.place = () => ({ lat: 22.54, lng: 114.05, city: '深圳市' });
  // Registered under the tag so that a lookup with the same tag finds this stub. It has only the
  // members listed here, hence the cast through unknown.
  Get.put(UserInfoController, { requestUserCenter: async () => {}, requestUserStage: async () => {}, userStage: null, requestTakingTeachExaminationOrder: async () => {} } as unknown as UserInfoController, USER_INFO_CONTROLLER_TAG);
});
afterEach(() => {
  // Unmounts first, while the place and the learner controller are still in force for whatever a
  // page does on its way out.
  cleanup();
  vi.restoreAllMocks();
  PaySuccessLinks.place = place;
  Get.delete(UserInfoController, USER_INFO_CONTROLLER_TAG);
});

/**
 * A learner with no real-name step pending and a signature already given, and a questionnaire that
 * resolves to null, leave only the page itself to look at. Each call builds a new state, so the
 * rows share nothing.
 */
function quietFrame(): SchoolSuccessState {
  return new SchoolSuccessState({
    learner: () => ({ isNeedRealName: false, isSignature: true, requestTakingTeachExaminationOrder: () => Promise.resolve() }),
    realName: () => {},
    contract: () => {},
    customer: () => {},
    questionnaire: async () => null,
    showQuestionnaire: async () => {},
    backToHome: () => {},
  });
}

describe('find-school success', () => {
  // The null row pins the defaults: amount 0, Alipay and order 0. The price is a string shown as
  // given, so "99.00" keeps both decimals.
  it.each([
    ['the map: "0" paid by Alipay, the detail of its order', { payFrom: PayFrom.AliPay, price: '0', orderId: 2301 }, '支付金额：¥0', '支付方式：支付宝支付', 2301],
    ['no map: order 0', null, '支付金额：¥0', '支付方式：支付宝支付', 0],
    ['WeChat', { payFrom: PayFrom.WechatPay, price: '99.00', orderId: 2302 }, '支付金额：¥99.00', '支付方式：微信支付', 2302],
  ])('%s', async (_n, args, amount, way, orderId) => {
    const open = vi.spyOn(OrderDetailRoutes, 'open').mockResolvedValue(null);
    render(<FindSchoolSuccessPage args={args} frame={quietFrame()} />);
    expect(screen.getByTestId('result-title').textContent).toBe('支付成功');
    expect(screen.getByTestId('find-school-paid-amount').textContent).toBe(amount);
    expect(screen.getByTestId('find-school-pay-way').textContent).toBe(way);
    fireEvent.click(screen.getByTestId('result-other'));
    expect(open).toHaveBeenCalledWith('FindSchoolOrderDetailPage', orderId);
  });
});

describe('class-transfer success', () => {
  it('loads the order by its number; "查看详情" opens that enrolment order', async () => {
    const open = vi.spyOn(OrderDetailRoutes, 'open').mockResolvedValue(null);
    render(<ExaminationTransformSuccessPage orderNumber="BM20261222106" price="600.00" />);
    expect(screen.getByTestId('result-title').textContent).toBe('申请成功');
    expect(screen.getByTestId('transform-success-page')).toHaveTextContent('请等待平台审核');
    // The page knows only the order number; coach 601 and the id 2106 used by the click come with
    // the loaded order. Waiting for both recommendation requests makes sure that order has
    // arrived.
    await waitFor(() => expect(standIn.journal(RECOMMEND_COURSE_PATH)).toHaveLength(2));
    expect(standIn.journal('/api/trainee/order_detail')[0].params).toEqual({ number: 'BM20261222106' });
    expect(standIn.journal(RECOMMEND_COURSE_PATH)[0].params).toMatchObject({ coach_id: 601, is_standard_course: 1, driver_type: 1 });
    fireEvent.click(screen.getByTestId('result-other'));
    expect(open).toHaveBeenCalledWith('DrivingSignUpOrderDetailPage', 2106);
  });

  it('no order: the detail link opens order 0 and the recommendations go without coach or licence', async () => {
    const open = vi.spyOn(OrderDetailRoutes, 'open').mockResolvedValue(null);
    render(<ExaminationTransformSuccessPage orderNumber="BM_NONE" price="0.0" />);
    await waitFor(() => expect(standIn.journal(RECOMMEND_COURSE_PATH)).toHaveLength(2));
    expect(standIn.journal(RECOMMEND_COURSE_PATH)[0].params).toMatchObject({ coach_id: 0, vehicle_id: 0 });
    // The licence is left out entirely, whereas coach and vehicle are sent as 0. toMatchObject
    // ignores extra keys, so the absence needs its own check.
    expect(standIn.journal(RECOMMEND_COURSE_PATH)[0].params).not.toHaveProperty('driver_type');
    fireEvent.click(screen.getByTestId('result-other'));
    expect(open).toHaveBeenCalledWith('DrivingSignUpOrderDetailPage', 0);
  });

  it('"课程正在补充中" only once both requests are done and empty', async () => {
    // The 150 ms delay leaves a window in which both requests are journalled but unanswered;
    // without it the null check below could run after the answers.
    standIn.setScenario(RECOMMEND_COURSE_PATH, { ...CLASS_TRANSFER_SCENARIOS.noCourses.scenario, delayMs: 150 });
    render(<ExaminationTransformSuccessPage orderNumber="BM20261222106" price="600.00" />);
    await waitFor(() => expect(standIn.journal(RECOMMEND_COURSE_PATH)).toHaveLength(2));
    expect(screen.queryByTestId('transform-empty')).toBeNull();
    expect(await screen.findByTestId('transform-empty')).toHaveTextContent('课程正在补充中');
  });

  // The last column is the whole call list: [] means never called, and [[{…}]] means one call with
  // one argument.
  it.each([
    ['logged out: the login check, no mall', false, []],
    ['logged in: the mall on the platform class\'s tab', true, [[{ tabFromTrainingRule: true }]]],
  ])('"查看更多" %s', async (_n, loggedIn, calls) => {
    vi.spyOn(CheckLoginUtils, 'hasLogin').mockReturnValue(loggedIn);
    const mall = vi.spyOn(CourseLinks, 'openCourseMall').mockResolvedValue(null);
    const s = new _ModifyOrderTimeSuccessPageState({ orderNumber: 'BM20261222106', price: '600.00' });
    await act(async () => s.toMall());
    expect(mall.mock.calls).toEqual(calls);
  });
});
