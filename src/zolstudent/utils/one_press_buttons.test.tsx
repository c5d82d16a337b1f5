// The buttons that create something: two presses in one task, with the first reply still on its
// way, send one request; once the reply is handled the button works again.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SimWechat } from '../../platform/wechat';
import { UserBalanceInfo } from '../data/models/user_balance_info';
import { clearDialogHost, mountDialogHost } from '../dialog/dialog_test_support';
import { AppNavigator } from '../router/app_navigator';
import { PageModel } from '../zqfa/data/page_model';
import { Get } from '../zqfa/get/get';
import { _setTapGuardClock } from '../zqfa/widgets/tap_guard';
import { TieziTopic } from '../page/community/data/tiezi_topic';
import { EditTieziController } from '../page/community/edit/edit_tiezi_controller';
import { EditTieziPage } from '../page/community/edit/edit_tiezi_page';
import { ReportController } from '../page/community/report/report_controller';
import { ReportPage } from '../page/community/report/report_page';
import { TieziCommentSheetDialog } from '../page/community/tiezi/tiezi_comment_sheet_dialog';
import { ApplyReceiptController } from '../page/receipt/apply_receipt_controller';
import { ApplyReceiptPage } from '../page/receipt/apply_receipt_page';
import { OptionFeedBackController } from '../page/user/optionfeedback/option_feedback_controller';
import { OptionFeedBackPage } from '../page/user/optionfeedback/option_feedback_page';
import { RewardWithdrawalController } from '../page/user/withdrawal/reward_withdrawal_controller';
import { RewardWithdrawalPage } from '../page/user/withdrawal/reward_withdrawal_page';
import { LessonRatingSheet } from '../page/user/schedule/lesson_rating_sheet';
import { CouponType } from '../page/user/coupon/widget/coupon_type';
import { DrivingTestQualificationsDialog } from '../page/user/coupon/widget/driving_test_qualifications_dialog';
import { ConfigSettingInfo } from '../data/config/config_setting_info';
import { AppRepository } from '../data/source/app_repository';
import { showImReportDialog } from '../dialog/report_invite_dialogs';
import { ShowDialogTools } from '../dialog/show_dialog_tools';
import { DrivingIntentionController } from '../page/drivingtest/drivingIntention/driving_intention_controller';
import { DrivingIntentionTablePage } from '../page/drivingtest/drivingIntention/driving_intention_table_page';
import { HomeController } from '../page/home/home_controller';
import { UserInfoController } from '../page/user/userinfo_controller';
import { MerchantCoupon } from '../page/home/qrScan/merchant_coupon';
import { VerificationCouponPage } from '../page/merchant/verification_coupon_page';
import { VerificationCouponRepository } from '../page/merchant/verification_coupon_repository';
import type { AppRoute } from '../router/app_navigator';
import { RouteContext } from '../router/route_scope';

// Vitest lifts this call above the imports, so a page that pulls in the home controller gets this
// stub from the start. Its find holds clickCustomer alone; another member read from find would be
// undefined.
vi.mock('../page/home/home_neo_page_controller', () => ({ HomeNeoPageController: { find: { clickCustomer: vi.fn(async () => {}) } } }));

/** A request held until the test answers it, counting how often it was sent. */
function held<T>(answer: T) {
  // The count goes up as soon as the request is made, before its promise settles, so a second
  // request shows in sent() even while both still wait.
  let sent = 0;
  const waiting: Array<() => void> = [];
  const call = () => {
    sent++;
    return new Promise<T>((r) => waiting.push(() => r(answer)));
  };
  // splice(0) empties the list while handing out the resolvers, so a later answer() reaches just
  // the requests made since the last one. The object is spread into each Mounted, which is why its
  // sent and answer match the keys there.
  return { call, sent: () => sent, answer: () => waiting.splice(0).forEach((f) => f()) };
}

interface Mounted {
  press: () => void;
  sent: () => number;
  answer: () => void;
  /** False where the first press closes what holds the button. */
  again?: boolean;
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a chain of awaits on
 * settled promises has run by then, and act() draws the state they changed before the next line.
 */
const tick = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * A tap as the browser delivers it, outside act(): React draws what the first tap changed only after
 * the task, so a second tap in the same task still meets the button as it was.
 */
const tap = (el: HTMLElement) => () => void el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

/**
 * Each entry brings its form to the point where the button sends, replaces the call behind it with
 * a held one and hands back the button. The element is looked up once, at mount, and every press
 * goes to that same element, so a button that React replaced by a new node in between would no
 * longer receive the third press.
 */
const BUTTONS: Array<[string, () => Promise<Mounted>]> = [
  [
    '发布 (a post)',
    async () => {
      const req = held(false);
      const topics = PageModel.fromJson({ data: [{ id: 1, name: '学车交流', is_can_post: 1 }], total: 1 }, TieziTopic.fromJson);
      const c = new EditTieziController({ repo: () => ({ requestTieziTopicList: async () => topics, createTiezi: req.call }), showLoading: () => () => {} });
      mountDialogHost({ toasts: false });
      render(<EditTieziPage controller={c} />);
      await tick();
      act(() => c.setContent('今天科目二练得很顺利'));
      return { press: tap(screen.getByTestId('edit-publish')), ...req };
    },
  ],
  [
    '发布 (a comment on a post)',
    async () => {
      const req = held(false);
      // onSubmit itself is counted here, so the second press has to be dropped inside the sheet;
      // nothing after the callback could lower the count.
      render(<TieziCommentSheetDialog onSubmit={req.call} close={() => {}} />);
      fireEvent.change(screen.getByTestId('comment-field'), { target: { value: '教练讲得很清楚' } });
      return { press: tap(screen.getByText('发布')), ...req };
    },
  ],
  [
    '提交举报 (a report)',
    async () => {
      const req = held(false);
      const c = new ReportController({ repo: () => ({ requestCommunityReport: req.call }), showLoading: () => () => {}, iconToast: () => {}, toast: () => {} });
      c.chooseType(0);
      c.setContent('广告内容');
      // Going back is stubbed out, so the report button stays mounted for the third press.
      vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
      render(<ReportPage id={7} controller={c} />);
      return { press: tap(screen.getByTestId('report-submit')), ...req };
    },
  ],
  [
    '提交反馈 (feedback)',
    async () => {
      const req = held(false);
      const c = new OptionFeedBackController({ commit: req.call, host: 'https://img.example.cn', showLoading: () => () => {}, iconToast: () => {} });
      mountDialogHost();
      render(<OptionFeedBackPage controller={c} />);
      await waitFor(() => expect(screen.getAllByTestId('feedback-type')).toHaveLength(8));
      fireEvent.change(screen.getByTestId('feedback-content'), { target: { value: '订单一直显示待支付，请帮忙看看' } });
      return { press: tap(screen.getByTestId('feedback-submit')), ...req };
    },
  ],
  [
    '确认并提交 (an invoice application)',
    async () => {
      const req = held(false);
      const c = new ApplyReceiptController({ applyReceipt: req.call, userId: () => 9, fullName: () => '林晓雨', toast: () => {}, onSuccess: () => {} });
      render(<ApplyReceiptPage orderIds={[1021]} total={30} type={1} controller={c} />);
      act(() => c.setField('email', 'lin@mail.cn'));
      // This first click moves the button to its confirming step, which the changed label shows.
      // It must send nothing: the count starts from zero at mount and has to be 1 after the two
      // measured presses.
      fireEvent.click(screen.getByTestId('receipt-submit'));
      await waitFor(() => expect(screen.getByTestId('receipt-submit')).toHaveTextContent('确认并提交'));
      return { press: tap(screen.getByTestId('receipt-submit')), ...req };
    },
  ],
  [
    '申请提现 (a withdrawal)',
    async () => {
      const req = held(0);
      // The balance of 12.34 fits the figures given with it: above the 1.00 minimum of the payment
      // row, below its 200.00 maximum and the 500.00 daily quota, so the limits give no reason to
      // hold the request back.
      const balance = UserBalanceInfo.fromJson({
        balance: '12.34',
        rate: 0,
        min: '0.00',
        today_quota_format: '500.00',
        month_quota_format: '5000.00',
        account_info: { wx_open_id: 'o_1', wx_nickname: '晓雨', wx_avatar: '' },
        payment: [{ id: 2, screen_name: '微信', min_quota_format: '1.00', max_quota_format: '200.00', today_quota_format: '200.00', month_quota_format: '2000.00' }],
      });
      const c = new RewardWithdrawalController({
        requestBalanceInfo: async () => balance,
        sendApplyCrash: req.call,
        user: () => ({ isNeedRealName: false, fullName: '林晓雨' }),
        wechat: () => new SimWechat(),
        showLoading: () => () => {},
        cleanAll: () => {},
        toast: () => {},
        failToast: () => {},
      });
      render(<RewardWithdrawalPage controller={c} />);
      // The amount field takes its value from the balance reply, so waiting for 12.34 shows that
      // the reply has been applied before the button is pressed.
      await waitFor(() => expect(screen.getByTestId('withdraw-amount')).toHaveValue('12.34'));
      return { press: tap(screen.getByTestId('withdraw-submit')), ...req };
    },
  ],
  [
    '确认 (a lesson chapter rating)',
    async () => {
      const req = held(undefined);
      render(<LessonRatingSheet stored={null} onConfirm={req.call} close={() => {}} />);
      for (const s of [0, 1]) fireEvent.click(screen.getByTestId('rating-scale-' + s).querySelector('[role="radio"]')!);
      return { press: tap(screen.getByTestId('rating-confirm')), ...req, again: false };
    },
  ],
  [
    '确认举报 (a chat report)',
    async () => {
      const req = held(true);
      // Spying on the prototype reaches whichever repository instance the dialog uses, without
      // handing one in; vi.restoreAllMocks() puts the method back after the test.
      vi.spyOn(AppRepository.prototype, 'userIMReport').mockImplementation(req.call);
      mountDialogHost();
      act(() => showImReportDialog(12, 1003, ConfigSettingInfo.fromJson({ report_reason: [{ label: '辱骂骚扰', value: 1 }] })));
      fireEvent.click(screen.getByTestId('report-reason'));
      return { press: tap(screen.getByTestId('im-report-confirm')), ...req, again: false };
    },
  ],
  [
    '确定 (a coupon hand-over)',
    async () => {
      const req = held(false);
      vi.spyOn(AppRepository.prototype, 'sendCouponToOthers').mockImplementation(req.call);
      mountDialogHost();
      void ShowDialogTools.showCouponRedemptionDialog(5101);
      fireEvent.change(await screen.findByTestId('redemption-mobile'), { target: { value: '13812345678' } });
      return { press: tap(screen.getByTestId('redemption-confirm')), ...req };
    },
  ],
  [
    '生成兑换码 (a transfer code)',
    async () => {
      const req = held(null);
      vi.spyOn(AppRepository.prototype, 'dumpDrivingTestQualification').mockImplementation(req.call);
      render(<DrivingTestQualificationsDialog isGenerate couponId={5211} couponType={CouponType.driveTestQualifications} onCodeChanged={() => {}} close={() => {}} />);
      return { press: tap(screen.getByTestId('transfer-button')), ...req };
    },
  ],
  [
    '提交报名意向 (an enrolment enquiry)',
    async () => {
      const req = held(false);
      // These two loads resolve to undefined at once, so they make no request. consultApply is
      // replaced on the controller itself, so a guard inside that method would not be seen; the
      // second press has to be dropped in the page.
      vi.spyOn(DrivingIntentionController.prototype, 'queryConsult').mockResolvedValue();
      vi.spyOn(DrivingIntentionController.prototype, 'drivingTabList').mockResolvedValue();
      vi.spyOn(DrivingIntentionController.prototype, 'consultApply').mockImplementation(req.call);
      const place = { appLocationAddress: '南山区科技园', traineeLocationCoordinate: { latitude: 22.54, longitude: 113.93 } };
      // find is a getter, so the spy needs the 'get' argument to replace what it returns. The cast
      // through unknown lets a partial object stand in: a field not given here reads as undefined.
      vi.spyOn(HomeController, 'find', 'get').mockReturnValue(place as unknown as HomeController);
      vi.spyOn(UserInfoController, 'find', 'get').mockReturnValue({ userCenter: { mobile: '13800138000' } } as unknown as UserInfoController);
      render(<DrivingIntentionTablePage />);
      fireEvent.change(await screen.findByTestId('intention-name'), { target: { value: '林晓雨' } });
      return { press: tap(screen.getByTestId('intention-submit')), ...req };
    },
  ],
  [
    '核销 (a merchant write-off)',
    async () => {
      const req = held(false);
      vi.spyOn(VerificationCouponRepository.prototype, 'checkCoupon').mockImplementation(req.call);
      const args = MerchantCoupon.fromJson({ coupon_code: 'LC2026', merchant_name: '澜途驾校便利店', coupon_amount: '20.00' });
      // No navigator is mounted, so the page receives its coupon as the args of a hand-made route.
      render(
        <RouteContext.Provider value={{ args, parameters: {}, onDispose: () => {} } as unknown as AppRoute}>
          <VerificationCouponPage />
        </RouteContext.Provider>,
      );
      return { press: tap(screen.getByTestId('coupon-verify')), ...req };
    },
  ],
];

let clock = 0;
beforeEach(() => {
  // Starts afresh for each test: the first reading gives 11000, the second 12000. With time ruled
  // out as a reason, the second press has to be dropped because the first is still under way.
  clock = 10_000;
  // Every tap lands outside the tap window, as a second touch does on a slow network.
  _setTapGuardClock(() => (clock += 1000));
});
afterEach(() => {
  // Unmounting comes first, while the spies and the registered controllers are still in place, so
  // that clean-up code of the pages does not run against what the later lines take away.
  cleanup();
  clearDialogHost();
  Get.reset();
  _setTapGuardClock(null);
  vi.restoreAllMocks();
});

describe('one press, one request', () => {
  it.each(BUTTONS)('%s: two presses in one task send one request; once the reply is handled the button works again', async (_n, mount) => {
    const b = await mount();
    // Nothing is awaited between the two presses, so a button disabled through React state alone
    // would let the second one through. The guard has to be a flag set synchronously, as `running`
    // is in OnePress.
    b.press();
    b.press();
    await waitFor(() => expect(b.sent()).toBe(1));
    await tick();
    // waitFor returns as soon as the count reaches 1, so a second request leaving slightly later
    // would slip by; the tick gives it time and the count is read again.
    expect(b.sent()).toBe(1);
    b.answer();
    await tick();
    await tick();
    if (b.again === false) return;
    b.press();
    // The count is the total since mount: 1 from the first pair plus 1 from this press. A hold not
    // released after the reply would leave it at 1 and time out here.
    await waitFor(() => expect(b.sent()).toBe(2));
  });
});
