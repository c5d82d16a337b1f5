// The simulated-training order detail of kind 7, whose time the coach and the ground propose and the
// learner confirms: the order card with its time hint, the coach card with "练车时间：", the numbers,
// the prices (total and refund once cancelled), the refunded stamp and the bar by status.
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { launcher } from '../../../../platform/launcher';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { TrainCarCommentPageLazy as TrainCarCommentPage } from '../../coach/comment/comment_lazy';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { OrderLessonType, type Order } from '../../home/order/data/order';
import { DriveCodeWidget } from '../../home/order/order_code_widgets';
import { againOrder, answerCoachApply, payPracticeOrder } from './base/detail_pay';
import { OrderDetailSections } from './base/order_detail_sections';
import { PracticeDetailFrame, usePracticeDetailPage } from './base/practice_detail_page';
import { BottomGap, buildItem, buildTitle, CoachContact, DetailBottomBar, detailButton, DetailTotal, OrderIdentityCard } from './base/practice_detail_views';
import type { UserOrderDetailPageController } from './base/user_order_detail_page_controller';
import { BgContainer, Gap, LabelRows } from './widget/bg_container';
import { RowTaps } from './item/order_row_parts';
import { amountOr } from '../../../utils/utils';
import { mainButtonTap } from '../../../zqfa/widgets/tap_guard';

/** The hint beside the card title: waiting for the coach (4) or a time to confirm (10). */
export function timeHint(status: number | null | undefined): string | null {
  // Null, undefined and the remaining statuses all give null, which makes the card leave the hint
  // out. Status 10 is also the one in which BottomButtons offers "拒绝" and "确认" for kind 7, so the
  // hint and those buttons belong together.
  return status === 4 ? '请等待教练确认具体时间' : status === 10 ? '请确认练车时间' : null;
}

/**
 * The rows stay in place even for a null order, so the card keeps its shape before data arrives.
 * Missing texts become blank and a missing lastHours reads "0次"; a lastHours of 3 reads "3次".
 */
function OrderCard({ order }: { order: Order | null }) {
  // The hint is worked out once and used both as the condition and as the text. The title row has
  // a minimum height of w(30), so it does not collapse when there is no hint.
  const hint = timeHint(order?.status);
  return (
    <BgContainer testId="practice-card">
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8), minHeight: w(30) }}>
        <span style={{ fontSize: fsp(18), fontWeight: 500 }}>订单详情</span>
        {hint ? (
          <span data-testid="time-hint" style={{ fontSize: fsp(13), color: '#FF6C40' }}>
            {hint}
          </span>
        ) : null}
      </div>
      <div style={{ height: 1, background: '#F0F0F0', marginTop: w(10) }} />
      <LabelRows>
        {buildTitle('练车项目：', order?.lessonString3 ?? '')}
        {buildTitle('练车场地：', order?.examinationRoomText ?? '')}
        {buildTitle('练车车型：', order?.carModeStr ?? '')}
        {buildTitle('练车次数：', `${order?.lastHours ?? 0}次`)}
        {buildTitle('期望时段： ', order?.snap?.hopeTimeFormat ?? '')}
      </LabelRows>
    </BgContainer>
  );
}

/**
 * The two blocks are decided independently. Status 9 adds the total amount and the refund, while
 * the itemised prices follow isShowBottomPriceInstranceCoupon(), so both can appear if that method
 * also agrees for a cancelled order. A null order skips the first block and shows the second with
 * its fallbacks.
 */
function PriceCard({ order }: { order: Order | null }) {
  // The signs are fixed text put before the amounts: the refund, the lesson package and the coupon
  // get a minus whatever their value. The total is order.price as delivered and is not added up
  // from the rows, so changing a row here does not change the total.
  return (
    <BgContainer testId="price-card">
      {order?.status === 9 ? (
        <>
          {buildItem('订单总金额', '￥' + amountOr(order.price, '0.01'), 'price-total-amount')}
          {buildItem('退款金额', '-￥' + amountOr(order.refundAmount, '0.01'), 'price-refund')}
        </>
      ) : null}
      {order == null || order.isShowBottomPriceInstranceCoupon() ? (
        <>
          {buildItem('学车价格', '￥' + (order?.carPrice() ?? '0.00'))}
          {buildItem('课时套餐', '-￥' + amountOr(order?.lessonCouponPrice, '0.00'))}
          {buildItem('优惠券', '-￥' + amountOr(order?.couponPrice, '0.00'))}
          <DetailTotal price={order?.price ?? '0.01'} />
        </>
      ) : null}
    </BgContainer>
  );
}

/**
 * Body reads the order from the controller inside its own observer, while OrderCard and PriceCard
 * are plain functions that receive it as a prop. They are redrawn through Body, so an observable
 * that one of them alone reads would not be tracked.
 */
const Body = observer(function Body({ c }: { c: UserOrderDetailPageController }) {
  const order = c.order;
  // The container is positioned relative so that the refunded stamp can sit in its top right
  // corner, and the stamp ignores pointer events so that taps reach the card beneath. It needs
  // payState 4 together with kind 7 and does not look at status 9, so it can appear independently
  // of the refund rows.
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <OrderCard order={order} />
      {order && order.isShowCoachNickName2CarNum2KaoChang() ? (
        <>
          <Gap h={12} />
          <BgContainer testId="coach-card">
            {OrderDetailSections.buildCoachItem(order.user?.avatar, order.user?.gender, order.snap?.vehicle?.drivingSchool, order)}
            {buildTitle('练车时间：', order.coachPracticeTime, { subTextColor: '#FF6C40', testId: 'coach-practice-time' })}
            <CoachContact order={order} withPlace={false} />
          </BgContainer>
        </>
      ) : null}
      <Gap h={12} />
      <OrderIdentityCard order={order} />
      <Gap h={12} />
      <PriceCard order={order} />
      {order?.payState === 4 && order.orderModel === 7 ? (
        <div data-testid="refunded-stamp" style={{ position: 'absolute', right: 0, top: 0, pointerEvents: 'none' }}>
          <LocalImage path="assets/order/ic-pay-had-refunded.webp" asset width={w(72)} height={w(72)} />
        </div>
      ) : null}
      <BottomGap />
    </div>
  );
});

/**
 * Each group tests the status by itself, and the buttons of all matching groups share one bar. The
 * controller is passed in for the time confirmation alone; the other actions work with the order
 * and the reload callback.
 */
function BottomButtons({ order, c, reload }: { order: Order; c: UserOrderDetailPageController; reload: () => void }) {
  const s = order.status;
  // The finish pair and "再来一单" accept kinds 7 and 4, but confirming a time is limited to kind 7.
  // An order of kind 4 in status 10 therefore gets no confirm or refuse button.
  const k = order.orderModel;
  // In status 4 the refuse and accept pair appears when there is an application whose type is not
  // 1. Without one, no button matches this status, and the waiting hint in the order card is what
  // the learner sees.
  const apply = order.baseTraineeApply;
  // sureTime receives 4 for "拒绝" and 11 for "确认". These are the same numbers the status checks
  // use: 4 shows the hint to wait for the coach, and 11 shows the start code widget. No reload is
  // passed there, so any refresh is up to the controller. Finishing asks for no face check here,
  // as isNeedFace is false, unlike in the first version of this page.
  return (
    <>
      {s === 1 || s === 2 ? (
        <button type="button" style={detailButton.primary} onClick={mainButtonTap(() => void payPracticeOrder(order, Number.MAX_SAFE_INTEGER, reload))}>
          立即支付
        </button>
      ) : null}
      {s === 4 && apply != null && apply.applyType !== 1 ? (
        <>
          <button type="button" style={{ ...detailButton.outline, flex: 'none', width: w(120) }} onClick={() => void answerCoachApply(false, reload)}>
            拒绝练车
          </button>
          <button type="button" style={detailButton.primary} onClick={mainButtonTap(() => void answerCoachApply(true, reload))}>
            同意练车
          </button>
        </>
      ) : null}
      {s === 11 ? <DriveCodeWidget startCode={order.startCode} height={48} order={order} isChangeCarClassify={false} /> : null}
      {(s === 5 || s === 6) && (k === 7 || k === 4) ? (
        <>
          <button type="button" style={{ ...detailButton.police, width: w(120) }} onClick={() => void launcher().launch('tel:110')}>
            110报警
          </button>
          <button type="button" style={detailButton.primary} onClick={mainButtonTap(() => void ShowDialogTools.showJialianCompleteDialog(order, { isNeedFace: false }).then(reload))}>
            结束练车
          </button>
        </>
      ) : null}
      {s === 7 ? (
        <button type="button" style={detailButton.primary} onClick={mainButtonTap(() => void AppNavigator.to(createElement(TrainCarCommentPage, { orderId: order.id ?? 0 })).then(reload))}>
          去评论
        </button>
      ) : null}
      {(s === 8 || s === 9) && (k === 7 || k === 4) ? (
        <button
          type="button"
          style={detailButton.primary}
          onClick={mainButtonTap(() => void againOrder(OrderLessonType.frequency, { doCommentFun: (id) => void RowTaps.comment(id) }))}
        >
          再来一单
        </button>
      ) : null}
      {k === 7 && s === 10 ? (
        <>
          <button type="button" style={{ ...detailButton.outline, flex: 'none', width: w(130), borderColor: '#D9D9D9', color: '#595959' }} onClick={() => void c.sureTime(order, 4)}>
            拒绝
          </button>
          <button type="button" style={detailButton.primary} onClick={mainButtonTap(() => void c.sureTime(order, 11))}>
            确认
          </button>
        </>
      ) : null}
    </>
  );
}

/**
 * The page itself holds no order state; it joins the hook's controller and load state to the
 * shared frame. The frame gets the state text separately from the body, with a blank fallback
 * while there is no order.
 */
export const JiaXunOrderDetailPageV2 = observer(function JiaXunOrderDetailPageV2({ orderId }: { orderId: number }) {
  const { controller, state, requestData } = usePracticeDetailPage(orderId, '_JiaXunOrderDetailPageV2State');
  const order = controller.order;
  // The bar is passed as null unless there is an order and isShowDetailBottom() agrees, which is
  // why BottomButtons can take a non-null order. Body has no such guard and must cope with a null
  // order itself.
  return (
    <PracticeDetailFrame
      testId="jia-xun-order-detail-page-v2"
      state={state}
      onRetry={() => void requestData()}
      stateText={order?.getStateText() ?? ''}
      body={<Body c={controller} />}
      bottomBar={
        order && order.isShowDetailBottom() ? (
          <DetailBottomBar>
            <BottomButtons order={order} c={controller} reload={() => void requestData()} />
          </DetailBottomBar>
        ) : null
      }
    />
  );
});
