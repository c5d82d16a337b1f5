// The enrolment order detail: state header with the pay countdown, the class, school, coach, identity,
// price and licence cards, and the bottom bar by status (cancel, pay for another, transfer, customer
// service, confirm, upload again).
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppRepository } from '../../../data/source/app_repository';
import { cancelRefusalText } from '../../../data/source/order_price_calls';
import type { HttpResult } from '../../../zqfa/net/http_result';
import { DrivingExamEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { DialogType, ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { PAY_TIME_OVER } from './item/order_row_parts';
import { useRoute } from '../../../router/route_scope';
import { CallUtils } from '../../../utils/call_utils';
import { LaunchMiniProgramUtils } from '../../../utils/launch_mini_program_utils';
import { StringExt } from '../../../utils/string_ext';
import { amountOr } from '../../../utils/utils';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { RadiusNetworkImage, SafeBottomContainer } from '../../../zqfa/widgets/containers';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { LoadState } from '../../../zqfa/widgets/load_state_layout';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { LoopBox } from '../../../zqfa/widgets/loop_animation';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { licenceShortCode, OrderLessonType, type Order } from '../../home/order/data/order';
import { HomeOrderLinks } from '../../home/order/home_order_links';
import { HomeNeoPageController } from '../../home/home_neo_page_controller';
import { UserInfoController } from '../userinfo_controller';
import { closeOwnRoute } from './base/close_own_route';
import { HeaderDetailFrame } from './base/order_detail_page_base';
import { UserOrderDetailPageController } from './base/user_order_detail_page_controller';
import { BgContainer, Gap, LabelRows, OrderLabelRow, OrderTotal } from './widget/bg_container';
import { buildAllPrice, DriveLine, LicenceCard } from './widget/sign_up_order_views';
import { ExaminationOrderCreatePagePageLazy as ExaminationOrderCreatePagePage } from '../../home/order/create/examination_order_create_lazy';
import { ExaminationTansformPageLazy as ExaminationTansformPage } from '../../home/order/create/examination_tansform_page_lazy';

// Its code comes with the first opening.
const THRESHOLD = 97;

// ---- rules of the page, on the loaded order --------------------------------------------------------

export const SignUpRules = {
  // Decides both the transfer button in the bar and the bobbing tip above it, so the two appear
  // together. An order whose modifyOrderStatus is missing is neither 0 nor 3 and can't be
  // transferred.
  isCanChange: (o: Order | null) => !!o && o.status === 4 && o.changeClassAble === 1 && (o.modifyOrderStatus === 0 || o.modifyOrderStatus === 3),
  // A deposit order changes the fee label on the price card and adds the sign-up fee and the
  // remaining fee to the order card.
  isDeposit: (o: Order | null) => o?.classType === 2 && o.subOrderType === 1,
  // The mere presence of visitSchoolOrder decides. It adds the licence row, swaps the training
  // address for the hoped-for area, and makes the price card show `price` instead of `costPrice`.
  isVisiSchool: (o: Order | null) => o?.visitSchoolOrder != null,
  // The class type alone isn't enough: the school card is drawn only once a school with an id is
  // attached. The loose `!= null` rejects undefined as well as null.
  isMatchSchool: (o: Order | null) => (o?.classType === 2 || o?.classType === 3) && o.school?.id != null,
  // With no order the class type is undefined, so the answer is false and the texts built on it
  // speak of a coach, not a school.
  commonClassNoSchool: (o: Order | null) => o?.classType === 2 && o.school?.id == null,
  // Wider than commonClassNoSchool: for class 2 with driver type 12 it stays true even when a
  // school is attached. With school id 5, this rule gives true and commonClassNoSchool gives
  // false. Other driver types get the same answer from both.
  commonClassNoSchoolC12: (o: Order | null) => (o?.classType === 2 && o.driverType === 12 ? true : SignUpRules.commonClassNoSchool(o)),
  getFeeDesc: (o: Order | null) => (SignUpRules.isDeposit(o) ? '定金' : '报名费: '),
  recommendTitleStr: (o: Order | null) => (SignUpRules.commonClassNoSchool(o) ? '驾校' : '合适您的教练'),
  /** Licence review 1 orange, 8 red, anything else grey. */
  buildColor: (o: Order | null) => {
    const a = o?.drivingTestLicenseAuditStatus;
    return a === 1 ? '#FF6C40' : a === 8 ? '#F13131' : '#949599';
  },
};

// The transfer button's pulsing hand and the bobbing tip above the bottom bar.
const HAND_PULSE: Keyframe[] = [{ transform: 'scale(1)' }, { transform: 'scale(0.8)' }];
const TIP_BOB: Keyframe[] = [{ transform: 'translateY(0)' }, { transform: 'translateY(-3px)' }];

/** The state line of an order awaiting assignment. */
export function assignLine(o: Order): string {
  // SignUpBody shows this line only in status 3. Audit 8 asks for a new upload and 6 tells the
  // learner to wait for the review; any other value, a missing one included, reads as matching in
  // progress. For class 2, driver type 12 and audit 6 the text names a school even if one is
  // already attached, because it uses the C12 rule.
  const audit = o.drivingTestLicenseAuditStatus;
  if (audit === 8) return '请重新上传符合报名C6驾驶证的资料';
  if (audit === 6) return '资料审核通过后将为您分配' + (SignUpRules.commonClassNoSchoolC12(o) ? '驾校' : '教练');
  return '平台正在为您匹配' + SignUpRules.recommendTitleStr(o) + '...';
}

// ---- actions ------------------------------------------------------------------------------------------

const clickCustomer = () => void HomeNeoPageController.find.clickCustomer();

/**
 * Nothing is sent until the learner confirms: the request lives in the dialog's right-button
 * handler, and `close` leaves the detail page only after the server has accepted the cancellation.
 */
async function cancelOrder(order: Order, close: () => void): Promise<void> {
  await ShowDialogTools.showCenterDialog({
    title: '取消订单',
    content: '确认要取消订单吗？',
    dialogType: DialogType.ORDER_WARN,
    rightClick: (closeDialog) => {
      // The question is closed before the loading indicator opens, so the two don't lie over each
      // other.
      closeDialog();
      void (async () => {
        const closeLoading = ShowDialogTools.showLoading();
        // Declared outside the try so it can be read after the finally. The loading indicator is
        // removed on success and on a throw alike; a throw then skips everything below, so the
        // page stays open.
        let reply: HttpResult;
        try {
          reply = await new AppRepository().requestCancelOrderReply(order.number ?? '', '没有支付');
        } finally {
          closeLoading();
        }
        // A refusal (paid meanwhile, already cancelled) keeps the page and says why.
        if (!reply.success) {
          BotToastExt.showText(cancelRefusalText(reply));
          return;
        }
        // Reached only on success. Listeners are told and the order summary is requested again
        // before the page goes; that request isn't awaited, so a slow reply doesn't hold up the
        // closing.
        eventBus.fire(new DrivingExamEvent());
        void UserInfoController.find.requestTakingTeachExaminationOrder();
        close();
      })();
    },
  });
}

async function payForAnother(order: Order, controller: UserOrderDetailPageController): Promise<void> {
  // The time left is read at the tap. With 0 seconds left the learner gets the time-over toast and
  // no payment data is requested; with 1 second left the request still goes out.
  if (controller.payLeftSeconds < 1) {
    BotToastExt.showText(PAY_TIME_OVER);
    return;
  }
  const closeLoading = ShowDialogTools.showDefaultLoading();
  // The try spans both the request and the sharing, so the loading indicator stays up until the
  // mini program call has finished. A reply without `res` shares nothing and just removes the
  // indicator.
  try {
    const data = await new AppRepository().requestAnotherWechatPayData(order.number ?? '');
    if (data?.res) await LaunchMiniProgramUtils.shareProgram(data.res);
  } finally {
    closeLoading();
  }
}

function transfer(order: Order): void {
  // Recording the click isn't awaited and its failure is only logged, so it can neither delay nor
  // prevent the opening of the transfer page.
  new AppRepository()
    .eventRecord('Change-KvClass', 'click', { optKey1: String(order.id ?? 0) })
    .catch((e: unknown) => Logger.logger.e('event record failed ' + String(e)));
  void AppNavigator.to(createElement(ExaminationTansformPage, { order }), { routeName: 'ExaminationTansformPage' });
}

// ---- views --------------------------------------------------------------------------------------------

const btnBase = { height: w(44), borderRadius: w(22), fontSize: fsp(16), border: 'none', cursor: 'pointer' } as const;
const primary = { ...btnBase, background: '#3E70FF', color: '#FFFFFF' } as const;
/**
 * The border must come after the spread, because btnBase sets it to 'none' and the later key wins.
 */
const outlinedBlue = { ...btnBase, background: '#FFFFFF', color: '#3E70FF', border: '1px solid #3E70FF' } as const;
const outlinedDark = { ...btnBase, background: '#FFFFFF', color: '#141414', border: '1px solid #D9D9D9' } as const;
const greyFilled = { ...btnBase, background: '#F0F0F0', color: '#141414' } as const;

/**
 * With `flex` on, buttons in a row share the free width equally. With it off, a button keeps the
 * width of its text plus padding, which leaves the rest to the main button beside it.
 */
function Btn({ text, style, onTap, flex = true }: { text: string; style: object; onTap: () => void; flex?: boolean }) {
  return (
    <button type="button" onClick={onTap} style={{ ...style, flex: flex ? '1 1 0' : 'none', padding: `0 ${w(20)}` }}>
      {text}
    </button>
  );
}

interface BarProps {
  order: Order;
  controller: UserOrderDetailPageController;
  /**
   * Leaves the page, for an order that was cancelled.
   */
  close: () => void;
  /**
   * Fetches the order again while the page stays open, for actions that move it to another status.
   */
  reload: () => void;
}

/**
 * Picks the buttons from the order status alone, with finer rules inside statuses 3 and 4. The
 * page has already asked isShowJiaKaoBottom() whether there is a bar at all, so returning null
 * here leaves the bar's container empty instead of removing it. A missing status counts as 0 and
 * ends in the default.
 */
function BottomButtons({ order, controller, close, reload }: BarProps) {
  const status = order.status ?? 0;
  const row = (children: ReactNode) => <div style={{ display: 'flex', gap: w(12), width: '100%' }}>{children}</div>;
  // A function, so the button is built only by the branch that needs it. It names a school for
  // class 2 without one, and a coach otherwise.
  const platform = () => <Btn text={'联系平台确认' + (SignUpRules.commonClassNoSchool(order) ? '驾校' : '教练')} style={outlinedBlue} onTap={clickCustomer} />;
  switch (status) {
    case 1:
    case 2:
      return row(
        <>
          <Btn text="取消订单" style={outlinedDark} flex={false} onTap={() => void cancelOrder(order, close)} />
          <Btn text="分享代付" style={primary} onTap={() => void payForAnother(order, controller)} />
        </>,
      );
    case 4:
      // Transfer is offered for modifyOrderStatus 0 or 3 when the class may be changed. The
      // pulsing hand lies over the button with pointer events off, so a tap on it still reaches
      // the button.
      if (SignUpRules.isCanChange(order)) {
        return row(
          <div style={{ position: 'relative', flex: '1 1 0', display: 'flex' }}>
            <Btn text="转澜途班" style={primary} onTap={() => transfer(order)} />
            <LoopBox
              data-testid="transfer-hand"
              keyframes={HAND_PULSE}
              timing={{ duration: 600, easing: 'ease-in-out', direction: 'alternate' }}
              style={{ position: 'absolute', right: w(60), top: w(14), pointerEvents: 'none' }}
            >
              <LocalImage path="assets/order/ic-driving-animate-click.webp" asset width={w(36)} height={w(36)} />
            </LoopBox>
          </div>,
        );
      }
      // A transfer in this state offers customer service instead. What is left, such as
      // modifyOrderStatus 1, has no button in status 4.
      if (order.modifyOrderStatus === 2) return row(<Btn text="联系客服" style={outlinedBlue} onTap={clickCustomer} />);
      return null;
    case 11:
      return row(
        <>
          <Btn text="联系客服" style={greyFilled} flex={false} onTap={clickCustomer} />
          <Btn
            text="确认报名"
            style={primary}
            onTap={() =>
              void controller.signUpOrderConfirm(String(order.id ?? 0)).then((ok) => {
                // A confirmation that didn't go through leaves the page as it was. After a
                // successful one, the reload brings the new status and with it a different bar.
                if (!ok) return;
                reload();
                void UserInfoController.find.requestTakingTeachExaminationOrder();
              })
            }
          />
        </>,
      );
    case 3: {
      const audit = order.drivingTestLicenseAuditStatus;
      // The tests run from general to narrow. Any driver type other than 12, or audit 7 or 1, gets
      // the platform button; then audit 6 gets customer service only; the rest may upload again.
      // For driver type 12 with audit 8, both tests fail and the upload button appears.
      if (order.driverType !== 12 || audit === 7 || audit === 1) return row(platform());
      if (audit === 6) return row(<Btn text="联系客服" style={outlinedDark} onTap={clickCustomer} />);
      // The upload page reports back through its route result. Only exactly `true` reloads the
      // order, so going back without submitting costs no request.
      return row(
        <>
          <Btn text="联系客服" style={outlinedDark} flex={false} onTap={clickCustomer} />
          <Btn
            text="重新上传"
            style={primary}
            onTap={() =>
              void AppNavigator.to(
                createElement(ExaminationOrderCreatePagePage, { pageType: 0, isReOrder: true, orderId: order.id ?? 0, classType: order.classType ?? 0 }),
              ).then((r) => r === true && reload())
            }
          />
        </>,
      );
    }
    // Other statuses have no action here; the container is still drawn if the page asked for a
    // bar.
    default:
      return null;
  }
}

function BottomBar(props: BarProps) {
  return (
    <SafeBottomContainer testId="sign-up-bottom-bar">
      <div style={{ display: 'flex', padding: `${w(10)} ${w(16)}`, minHeight: w(44) }}>
        <BottomButtons {...props} />
      </div>
    </SafeBottomContainer>
  );
}

/**
 * Collects label and value pairs first and draws them afterwards, so the conditions decide the
 * order of the rows in one place. The label is also the React key, so two rows must not share one.
 */
function OrderInfoRows({ o }: { o: Order | null }) {
  const m = o?.modifyOrderStatus;
  // In modifyOrderStatus 1 the enrolled class is read from classTransName instead of className;
  // the transfer row further down takes the other of the two.
  const rows: Array<[string, string]> = [['报名班型: ', (m === 1 ? o?.classTransName : o?.className) ?? '']];
  if (SignUpRules.isVisiSchool(o)) rows.push(['驾照类型: ', licenceShortCode(o?.driverType ?? 1) ?? '']);
  rows.push(SignUpRules.isVisiSchool(o) ? ['期望地址: ', o?.visitSchoolOrder?.hopeScope ?? ''] : ['位置区域: ', o?.snap?.trainingAddress ?? '']);
  if (SignUpRules.isDeposit(o)) {
    // The two amounts have different fallbacks: a missing sign-up fee passes an empty text, a
    // missing remaining fee passes '0'.
    rows.push(['报名费用: ', '￥' + amountOr(o?.signUpPrice, '')]);
    rows.push(['剩余费用: ', '￥' + amountOr(o?.finalPayment, '0')]);
  }
  // Mirrors the first row. With className A and classTransName B, status 1 shows B as the enrolled
  // class and A here, while status 2 shows A first and B here. In other states this row is left
  // out.
  if (m === 1 || m === 2) rows.push(['转班班型: ', (m === 1 ? o?.className : o?.classTransName) ?? '']);
  return (
    <LabelRows gap={8}>
      {rows.map(([label, value]) => (
        <OrderLabelRow key={label} label={label} value={value} />
      ))}
    </LabelRows>
  );
}

/**
 * The parent draws this card only when the coach has an id. The contact buttons need order type 2
 * in status 4; calling also needs isShowJiaKaoPhone() and a class type other than 3, so chat can
 * appear alone. The conversation id is built from the coach id: coach 42 gives 'c2c_42'.
 */
function CoachCard({ o }: { o: Order }) {
  const user = o.user;
  // Shared by the photo and the name, so both lead to the same coach page.
  const open = () => HomeOrderLinks.openCoachDetail(user?.id ?? 0, OrderLessonType.examination);
  return (
    <BgContainer testId="sign-up-coach-card">
      <div style={{ fontSize: fsp(16), fontWeight: 500, color: '#141414' }}>教练信息</div>
      <Gap h={12} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <InkWell onTap={open} style={{ position: 'relative', width: w(50), height: w(50), flexShrink: 0 }}>
          <RadiusNetworkImage url={user?.avatar} circle width={w(50)} height={w(50)} />
          <KitImage path={user?.gender === 1 ? 'assets/home/ic-sex-men.svg' : 'assets/home/ic-sex-women.svg'} width={w(14)} height={w(14)} style={{ position: 'absolute', right: 0, bottom: 0 }} />
        </InkWell>
        <div style={{ marginLeft: w(12), display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <InkWell onTap={open} style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ fontSize: fsp(16), fontWeight: 500 }}>{user?.coachNickName ?? ''}</span>
            <KitImage path="assets/user/ic-arrow-right.svg" width={w(8)} height={w(12)} style={{ marginLeft: w(8) }} />
          </InkWell>
          <span style={{ marginTop: w(3), fontSize: fsp(13), color: '#595959' }}>{o.snap?.vehicle?.drivingSchool ?? ''}</span>
        </div>
      </div>
      {o.orderType === 2 && o.status === 4 ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(12), marginTop: w(12) }}>
          {o.isShowJiaKaoPhone() && o.classType !== 3 ? (
            <button type="button" onClick={() => CallUtils.callByUser(o.xphone ?? '')} style={{ ...outlinedBlue, height: w(32), padding: `0 ${w(14)}`, fontSize: fsp(14) }}>
              打电话
            </button>
          ) : null}
          <button
            type="button"
            onClick={() => HomeOrderLinks.openChat({ conversationId: `c2c_${o.coachId ?? 0}`, title: o.snap?.coachFullname ?? '', isOpen: true, orderId: o.id ?? 0 })}
            style={{ ...primary, height: w(32), padding: `0 ${w(14)}`, fontSize: fsp(14) }}
          >
            发消息
          </button>
        </div>
      ) : null}
    </BgContainer>
  );
}

function payTimeText(o: Order | null): string | null {
  // The result has three meanings: null drops the payment time row, an empty text keeps the row
  // with no value, and anything else is shown as it is. An order that hasn't loaded keeps the row
  // empty.
  if (!o) return '';
  const s = o.status;
  if (o.orderType === 2) {
    // An order of type 2 that still awaits payment has no payment time, so the caller leaves the
    // row out.
    if (s === 1 || s === 2) return null;
    if (s === 3 || s === 4 || s === 11) return o.createdAt ?? '';
    // Status 9 keeps the row with a dash in it; further statuses of type 2 keep it empty.
    return s === 9 ? '- -' : '';
  }
  return o.orderType === 9 ? (o.createdAt ?? '') : '';
}

/**
 * Reads each field with a fallback, so it can also be drawn while the order is still null. The
 * school and coach cards appear only when their data is there; the order, identity and price cards
 * have no such condition.
 */
const SignUpBody = observer(function SignUpBody({ o }: { o: Order | null }) {
  const status = o?.status;
  // Narrower than the payment time row: a type 2 order in status 9 shows the time as a dash but no
  // payment method, and in status 1 or 2 it shows neither.
  const showPayWay = (o?.orderType === 2 && (status === 3 || status === 4 || status === 11)) || o?.orderType === 9;
  const payTime = payTimeText(o);
  // Amounts that lower the price. The price card keeps those above zero and puts a minus before
  // each: a coupon of 50 gets a line, while one of 0 or a missing one disappears.
  const deductions: Array<[string, string | null | undefined]> = [
    ['抵扣券: ', o?.pointPrice],
    ['线下带看定金: ', o?.stackableCouponPrice],
    ['优惠券: ', o?.couponPrice],
    ['平台补贴: ', o?.platformSubsidyPrice],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <BgContainer testId="sign-up-order-card">
        <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', gap: w(8) }}>
          <span style={{ fontSize: fsp(18), fontWeight: 500 }}>订单详情</span>
          {o && status === 3 ? (
            <span data-testid="sign-up-state-line" style={{ fontSize: fsp(13), color: SignUpRules.buildColor(o) }}>
              {assignLine(o)}
            </span>
          ) : null}
          {o?.modifyOrderStatus === 2 ? <span style={{ fontSize: fsp(13), color: '#FF6C40' }}>请等待平台审核</span> : null}
        </div>
        <DriveLine />
        <OrderInfoRows o={o} />
      </BgContainer>
      {SignUpRules.isMatchSchool(o) ? (
        <>
          <Gap h={12} />
          <BgContainer testId="sign-up-school-card">
            <LabelRows gap={8}>
              <OrderLabelRow label="驾校信息：" value={o?.school?.screenName ?? ''} />
              <OrderLabelRow label="驾校地址：" value={o?.school?.scope ?? ''} />
            </LabelRows>
          </BgContainer>
        </>
      ) : null}
      {o && o.isShowJiaKaoCoachInfo() && o.user?.id != null ? (
        <>
          <Gap h={12} />
          <CoachCard o={o} />
        </>
      ) : null}
      <Gap h={12} />
      <BgContainer testId="sign-up-identity-card">
        <LabelRows gap={8}>
          <OrderLabelRow label="订单编号：" value={o?.number ?? ''} />
          <OrderLabelRow label="创建时间：" value={o?.createdAt ?? '0'} />
          {showPayWay ? <OrderLabelRow label="支付方式：" value={o?.payChannelText ?? ''} /> : null}
          {payTime != null ? <OrderLabelRow label="付款时间：" value={payTime} /> : null}
        </LabelRows>
      </BgContainer>
      <Gap h={12} />
      <BgContainer testId="sign-up-price-card">
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(8) }}>
          {SignUpRules.isVisiSchool(o)
            ? buildAllPrice('线下带看定金', '￥' + amountOr(o?.price, ''), 'sign-up-fee')
            : buildAllPrice(SignUpRules.getFeeDesc(o), '￥' + amountOr(o?.costPrice, '0'), 'sign-up-fee')}
          {deductions
            .filter(([, v]) => StringExt.isGreaterThanZero(v))
            .map(([label, v]) => (
              <div key={label}>{buildAllPrice(label, '-￥' + amountOr(v, ''))}</div>
            ))}
        </div>
        <Gap h={16} />
        <OrderTotal amount={amountOr(o?.buildPrice(), '0.00')} />
      </BgContainer>
      <LicenceCard order={o} />
    </div>
  );
});

/**
 * Mounting activates the controller and requests the order; the result chooses between content and
 * error view, and the loaded order then decides header, body, tip and bar. Retry and the bar's
 * reload both go through the same requestData.
 */
export const DrivingSignUpOrderDetailPage = observer(function DrivingSignUpOrderDetailPage({ orderId }: { orderId: number }) {
  const route = useRoute();
  // The initialiser function runs once per mount, so renders share one controller and its
  // countdown.
  const [controller] = useState(() => new UserOrderDetailPageController());
  const [states, setStates] = useState(LoadState.loading);
  // Tells a late reply whether the page is still there, without causing a render of its own.
  const live = useRef(true);
  // Kept in a ref so its identity never changes and the effect below doesn't run again on each
  // render. It holds the orderId of the first render, so another order needs a new mount. It
  // doesn't return to the loading state, so a reload after an action leaves the current content in
  // view until the reply comes.
  const requestData = useRef(async () => {
    // No detail to draw is the error view, never an empty card.
    const order = await controller.requestOrderDetailDetail(orderId);
    if (live.current) setStates(order ? LoadState.success : LoadState.error);
  }).current;
  const close = () => closeOwnRoute(route);

  useEffect(() => {
    // The cleanup sets this ref to false, and the same ref survives when the effect runs again,
    // for example on a new route. Without this line, later replies would be ignored.
    live.current = true;
    controller.activate();
    // Gives the controller a way to close this very page, using the route taken from the current
    // render.
    controller.setClosePage(() => closeOwnRoute(route));
    // Runs beside the order request and doesn't touch the load state, so the order can still be
    // shown when it fails.
    UserInfoController.find.requestService().catch((e: unknown) => Logger.logger.e('customer service ' + String(e)));
    void requestData();
    return () => {
      // Switched off before the controller is disposed, so a reply still under way can't set state
      // on a page that has gone.
      live.current = false;
      controller.dispose();
    };
  }, [controller, requestData, route]);

  const o = controller.order;
  // Statuses 1 and 2 are the ones with a countdown. They pass a function for the time left and the
  // smaller title size, 22 instead of 30; other statuses pass an empty text.
  const awaitingPay = o?.status === 1 || o?.status === 2;
  return (
    <HeaderDetailFrame
      testId="driving-sign-up-order-detail-page"
      state={states}
      onRetry={() => void requestData()}
      stateText={o?.getStateText() ?? ''}
      // Read by the title itself: a tick redraws the countdown, not the page.
      countdown={awaitingPay ? () => controller.leftTime : ''}
      fontSize={awaitingPay ? 22 : 30}
      threshold={THRESHOLD}
      body={<SignUpBody o={o} />}
      overlay={
        SignUpRules.isCanChange(o) ? (
          <LoopBox
            data-testid="transfer-tip"
            keyframes={TIP_BOB}
            timing={{ duration: 1000, easing: 'ease-in-out', direction: 'alternate' }}
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' }}
          >
            <LocalImage path="assets/order/ic-driving-animate-tip.webp" asset width="100%" height={w(36)} />
          </LoopBox>
        ) : null
      }
      bottomBar={o && o.isShowJiaKaoBottom() ? <BottomBar order={o} controller={controller} close={close} reload={() => void requestData()} /> : null}
    />
  );
});
