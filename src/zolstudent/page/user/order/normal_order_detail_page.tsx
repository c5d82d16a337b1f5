// The first version of the learning-practice detail, opened from the older list rows: one white card
// under a fixed background, the pay countdown in the first row, and "开始练车" in status 4.
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { launcher } from '../../../../platform/launcher';
import { AppNavigator } from '../../../router/app_navigator';
import { TrainCarCommentPageLazy as TrainCarCommentPage } from '../../coach/comment/comment_lazy';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyBackButton } from '../../../zqfa/widgets/app_bar';
import { SafeBottomContainer } from '../../../zqfa/widgets/containers';
import { LoadStateLayout } from '../../../zqfa/widgets/load_state_layout';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import type { Order } from '../../home/order/data/order';
import { UserInfoController } from '../userinfo_controller';
import { payPracticeOrder } from './base/detail_pay';
import { usePracticeDetailPage } from './base/practice_detail_page';
import { buildItem, buildTitle, CoachContact, FirstVersionLessonClock, FirstVersionPayLeft, detailButton, DetailTotal, SafeCenterBadge } from './base/practice_detail_views';
import { LabelRows } from './widget/bg_container';
import type { UserOrderDetailPageController } from './base/user_order_detail_page_controller';
import { amountOr } from '../../../utils/utils';
import { mainButtonTap } from '../../../zqfa/widgets/tap_guard';

const Divider = () => <div style={{ height: 1, background: '#F0F0F0', margin: `${w(12)} 0 ${w(2)}` }} />;

/**
 * The order is required here, so the fallbacks cover single missing fields and not a missing
 * order. CoachContact is mounted without a condition, unlike the coach name row above it, so what
 * it shows for an order without a coach is its own decision.
 */
const Card = observer(function Card({ order, c }: { order: Order; c: UserOrderDetailPageController }) {
  // The unpaid check comes before the safe-centre check, so an order in status 1 or 2 shows the
  // countdown even if the badge would also apply. These are the same statuses for which
  // BottomButtons offers payment.
  const unpaid = order.status === 1 || order.status === 2;
  // This is the value of the second row: startTime2 in statuses 5 and 6, learningTimeStr in the
  // others, for example in status 4. The row still appears or disappears by detailTopTwo2(), whose
  // text is not printed here, and takes its label from detailTopTwo1(). A change to that method
  // can therefore hide the row without touching this value.
  const two = order.status === 5 || order.status === 6 ? order.startTime2 : order.learningTimeStr;
  // The fourth row mounts the lesson clock whatever the order kind, as long as detailTopFour2()
  // has text. The insurance row needs two things: the price block must be shown, and the
  // controller's showInsurance must be true. The divider above the prices lies inside that block,
  // so no loose line remains when the prices are hidden.
  return (
    <div data-testid="first-version-card" style={{ background: '#FFFFFF', borderRadius: w(12), padding: `${w(14)} ${w(16)} ${w(18)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: w(30) }}>
        <span data-testid="order-state-text" style={{ flex: '1 1 auto', fontSize: fsp(18), fontWeight: 500 }}>
          {order.getStateText()}
        </span>
        {unpaid ? (
          <FirstVersionPayLeft c={c} />
        ) : order.isOrderDetailShowSafeCenter() ? (
          <SafeCenterBadge />
        ) : null}
      </div>
      <LabelRows>
        <Divider />
        {buildTitle('练车项目: ', order.lessonTypeText ?? '')}
        {order.detailTopTwo2() !== '' ? buildTitle(order.detailTopTwo1(), two) : null}
        {order.detailTopThree2() !== '' ? buildTitle(order.detailTopThree1(), order.detailTopThree2()) : null}
        {order.detailTopFour2() !== '' ? buildTitle(order.detailTopFour1(), <FirstVersionLessonClock c={c} />) : null}
        {order.isShowCoachNickName2CarNum2KaoChang() || order.isShowCall2SendMsg() ? <Divider /> : null}
        {order.isShowCoachNickName2CarNum2KaoChang() ? buildTitle('教练名称：', order.snap?.coachFullname ?? '') : null}
        <CoachContact order={order} />
        <Divider />
        {buildTitle('订单编号：', order.number ?? '0')}
        {buildTitle('创建时间：', order.createdAt ?? '0')}
        {order.isShowPayWay() ? buildTitle('支付方式：', order.payChannelText ?? '') : null}
        {buildTitle('下单时间：', order.createdAt ?? '0')}
        {order.isShowBottomPriceInstranceCoupon() ? (
          <>
            <Divider />
            {buildItem('学车价格', '￥' + order.carPrice())}
            {c.showInsurance ? buildItem('驾乘意外险', '+￥' + amountOr(order.insurancePrice, '')) : null}
            {buildItem('课时套餐', '-￥' + amountOr(order.lessonCouponPrice, '0.00'))}
            {buildItem('优惠券', '-￥' + amountOr(order.couponPrice, '0.00'))}
            <DetailTotal price={order.price ?? '0.01'} />
          </>
        ) : null}
      </LabelRows>
    </div>
  );
});

/**
 * A switch gives each status at most one group of buttons, so they cannot pile up as in the
 * simulated-training bars. The controller is needed for the remaining pay time.
 */
function BottomButtons({ order, c, reload }: { order: Order; c: UserOrderDetailPageController; reload: () => void }) {
  switch (order.status) {
    // Status 1 has no body of its own and falls through to status 2, so both offer payment.
    case 1:
    case 2:
      // payLeftSeconds is read inside the tap handler, so payment gets the value at the moment of
      // the tap and not the one from the last render. This matters because BottomButtons is not an
      // observer and is not redrawn by the countdown on its own. The plainToasts option is passed
      // here but not by the second version of this page.
      return (
        <button type="button" style={detailButton.primary} onClick={mainButtonTap(() => void payPracticeOrder(order, c.payLeftSeconds, reload, { plainToasts: true }))}>
          立即支付
        </button>
      );
    // The braces keep the constant below local to this case; without them it would be in scope for
    // the whole switch.
    case 4: {
      // Strict comparison means that only a real true disables the button and turns it from
      // #3E70FF to the paler #A9C0FF. The label comes from startCarText() in both states.
      const ready = order.isReadyTraining === true;
      return (
        <button
          type="button"
          data-testid="start-practice"
          disabled={ready}
          style={{ ...detailButton.primary, background: ready ? '#A9C0FF' : '#3E70FF' }}
          onClick={mainButtonTap(() => {
            // The order is checked again at tap time, and trainingReady() is sent for an explicit
            // false, not for a missing value. The reload waits for that promise, so the page
            // fetches the order after the readiness call has resolved. If the call fails, reload
            // is not run.
            if (order.status === 4 && order.isReadyTraining === false) void UserInfoController.find.trainingReady().then(reload);
          })}
        >
          {order.startCarText()}
        </button>
      );
    }
    // This case covers status 5 alone, although the card treats 5 and 6 alike when it chooses the
    // start time.
    case 5:
      // The emergency button hands a tel: address to the launcher and is not wrapped in
      // mainButtonTap. Finishing goes straight to trainingComplete with the order, without the
      // completion dialog the simulated-training pages open, and reloads once that resolves.
      return (
        <>
          <button type="button" style={detailButton.police} onClick={() => void launcher().launch('tel:110')}>
            110报警
          </button>
          <button type="button" style={detailButton.primary} onClick={mainButtonTap(() => void UserInfoController.find.trainingComplete(order).then(reload))}>
            结束练车
          </button>
        </>
      );
    case 7:
      // The reload is chained to the promise returned by AppNavigator.to, so the order is fetched
      // again when it resolves and the bar can follow the new status. The id falls back to 0
      // because the review page is given a number in any case.
      return (
        <button type="button" style={detailButton.primary} onClick={mainButtonTap(() => void AppNavigator.to(createElement(TrainCarCommentPage, { orderId: order.id ?? 0 })).then(reload))}>
          去评论
        </button>
      );
    // Statuses without a case, such as 3, 6, 8 and 9, produce no buttons. The bar around them is
    // decided separately by isShowDetailBottom(), so returning null here does not remove the bar
    // itself.
    default:
      return null;
  }
}

/**
 * The hook loads by orderId and returns what the page needs; retry and the button reload both call
 * its requestData. Card, bar and clock all work from the same controller, so a reload reaches them
 * together.
 */
export const NormalOrderDetailPage = observer(function NormalOrderDetailPage({ orderId }: { orderId: number }) {
  const { controller, state, requestData } = usePracticeDetailPage(orderId, '_NormalOrderDetailPageState');
  // Both the card and the bar are guarded by this value, because their props require a real order.
  // In the success state without an order, the background and the heading still appear, but no
  // card.
  const order = controller.order;
  // The root is positioned relative because the back button is absolute within it. That button
  // lies outside the load layout, so the learner can leave while loading or after a failure. The
  // content starts w(56) plus the safe area down, which matches the height and offset of the
  // button row, so the heading does not slide under it at the start.
  return (
    <div data-testid="normal-order-detail-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <LoadStateLayout
        state={state}
        onRetry={() => void requestData()}
        successWidget={
          <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', position: 'relative' }}>
            <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
              <LocalImage path="assets/home/bg-order-back.webp" asset width="100%" height={w(200)} />
            </div>
            <div style={{ position: 'absolute', left: 0, right: 0, top: 0, opacity: 0.6 }}>
              <LocalImage path="assets/home/bg-order-top.webp" asset width="100%" height={w(56)} />
            </div>
            <div style={{ position: 'relative', padding: `calc(${w(56)} + env(safe-area-inset-top, 0px)) ${w(16)} ${w(24)}` }}>
              <div style={{ fontSize: fsp(24), fontWeight: 600, color: '#141414', margin: `${w(8)} ${w(8)} ${w(20)}` }}>订单详情</div>
              {order ? <Card order={order} c={controller} /> : null}
            </div>
          </div>
        }
      />
      {order && order.isShowDetailBottom() ? (
        <SafeBottomContainer testId="detail-bottom-bar">
          <div style={{ padding: `${w(10)} ${w(16)}`, minHeight: w(44), display: 'flex', alignItems: 'center', gap: w(12) }}>
            <BottomButtons order={order} c={controller} reload={() => void requestData()} />
          </div>
        </SafeBottomContainer>
      ) : null}
      <div style={{ position: 'absolute', left: 0, top: 'env(safe-area-inset-top, 0px)', height: w(56), display: 'flex', alignItems: 'center' }}>
        <MyBackButton color="#141414" />
      </div>
    </div>
  );
});
