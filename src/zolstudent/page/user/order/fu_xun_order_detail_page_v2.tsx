// The licensed-retraining ("有证复训") order detail: order, coach, numbers and price cards with the
// fee signs, the time-change surcharge, and the bar by status (pay, time change, end, review, again).
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { launcher } from '../../../../platform/launcher';
import { AppNavigator } from '../../../router/app_navigator';
import { TrainCarCommentPageLazy as TrainCarCommentPage } from '../../coach/comment/comment_lazy';
import { StringExt } from '../../../utils/string_ext';
import { OrderLessonType, type Order } from '../../home/order/data/order';
import { UserInfoController } from '../userinfo_controller';
import { signedFee } from './widget/fee_text';
import { againOrder, payPracticeOrder } from './base/detail_pay';
import { isPendingChange, OrderDetailSections } from './base/order_detail_sections';
import { PracticeDetailFrame, usePracticeDetailPage } from './base/practice_detail_page';
import {
  BottomGap,
  buildItem,
  buildTitle,
  CardHeading,
  CoachContact,
  DetailBottomBar,
  detailButton,
  DetailTotal,
  OrderIdentityCard,
  SafeCenterBadge,
} from './base/practice_detail_views';
import type { UserOrderDetailPageController } from './base/user_order_detail_page_controller';
import { BgContainer, Gap, LabelRows } from './widget/bg_container';
import { ModifyTimeWidget } from './widget/modify_time_widget';
import { amountOr, amountText } from '../../../utils/utils';
import { mainButtonTap } from '../../../zqfa/widgets/tap_guard';

/** "更换车型差价": "+" above 0, "-" otherwise (it only shows when not 0); a fee that is no amount reads 0. */
export function changeClassifyFee(fee: string | null | undefined): string {
  // A missing fee becomes an empty text and counts as not above zero.
  const text = (fee ?? '').trim();
  // The sign comes from the comparison, so a leading minus is cut off first, or '-20' would show
  // two. '30' takes '+' and formats 30; '-20' takes '-' and formats 20. An empty text skips the
  // formatting and leaves only the sign and the currency mark.
  return `${StringExt.isGreaterThanZero(text) ? '+' : '-'}￥${text === '' ? '' : amountText(text.replace(/^-/, ''))}`;
}

/**
 * An observer of its own, so a change of `lessTime` redraws this row and not the card. Order
 * models 2 and 4 use the text from the order; others use the controller's value.
 */
const LessonRow = observer(function LessonRow({ order, c }: { order: Order; c: UserOrderDetailPageController }) {
  const k = order.orderModel;
  return buildTitle(order.detailTopFour1(), k === 2 || k === 4 ? order.detailTopFour2() : c.lessTime, { isExpanded: false });
});

/**
 * The rows depend mostly on `old`. With it, the card shows the original period, the changed one,
 * the progress and a refusal reason, as far as they exist. Without it, there is one period, which
 * carries the time-change control in status 3.
 */
function OrderCard({ order, c }: { order: Order; c: UserOrderDetailPageController }) {
  const old = order.isShowOldModifyTime;
  return (
    <BgContainer testId="practice-card">
      <CardHeading right={order.isOrderDetailShowSafeCenter() ? <SafeCenterBadge /> : null} />
      <LabelRows>
        {buildTitle('练车项目：', order.lessonTypeText ?? '')}
        {buildTitle(old ? '原练车时段：' : '练车时段：', old ? order.modifyOldTimeStr : order.learningTimeStr, {
          isExpanded: false,
          testId: 'practice-period',
          trailing: order.status === 3 && !old ? <ModifyTimeWidget order={order} isConsent={false} showText={false} /> : null,
        })}
        {old ? buildTitle('修改后：', order.modifyTimeStrV2) : null}
        {order.learningTimeStr !== order.detailTopTwo2() && order.status !== 5 ? buildTitle(order.detailTopTwo1(), order.detailTopTwo2()) : null}
        {order.detailTopThree2() !== '' ? buildTitle(order.detailTopThree1(), order.detailTopThree2()) : null}
        {order.detailTopFour2() !== '' ? <LessonRow order={order} c={c} /> : null}
        {order.isTraineeCar === 1 ? buildTitle('自带车：', '是') : null}
        {order.snap?.hasCarType ? buildTitle('练车车型：', order.snap.hopeCarText ?? '') : null}
        {order.modifyOrderStatusText && old ? buildTitle('进度：', order.modifyOrderStatusText, { subTextColor: '#FF6C40' }) : null}
        {order.coachModifyTimeOrder?.refuseReason && old ? buildTitle('拒绝理由：', order.coachModifyTimeOrder.refuseReason) : null}
      </LabelRows>
    </BgContainer>
  );
}

/**
 * Each adjustment has its own condition, so rows without an amount disappear. The total is taken
 * from the order's `price`; it isn't added up from the rows here.
 */
function PriceCard({ order }: { order: Order }) {
  // Compared as text: exactly '0.00' hides the row, whereas a plain '0' would show it.
  const city = order.changeCityPrice();
  // Unlike the rows that need an amount above zero, this one may be negative. Only null, an empty
  // text and zero hide it, and changeClassifyFee then chooses the sign.
  const changeFee = order.snap?.changeCarClassifyFee;
  // Bringing one's own car shows the discount row and rules out the old car type row, even if the
  // order has an old car type.
  const selfCar = order.isTraineeCar === 1;
  return (
    <BgContainer testId="price-card">
      {buildItem('学车价格', '￥' + order.carPrice())}
      {city !== '0.00' ? buildItem('异地练车补差', '￥' + city) : null}
      {StringExt.isGreaterThanZero(order.dispatchFee) ? buildItem('调度费', '+￥' + amountOr(order.dispatchFee, '')) : null}
      {selfCar ? buildItem('自带车优惠', '-￥' + amountOr(order.traineeCarDeduct, '0.00'), 'price-self-car') : null}
      {!selfCar && order.hasOldCarType ? buildItem(order.oldHopeCarText ?? '', signedFee(order.oldHopeCarFee), 'price-old-car') : null}
      {order.isShowDiKouPrice() ? buildItem('课程抵扣', '-￥' + amountOr(order.courseDeductPrice, '')) : null}
      {order.isShowCouponPrice ? buildItem('优惠券', '-￥' + amountOr(order.couponPrice, '')) : null}
      {StringExt.isGreaterThanZero(order.sparringDistanceFee) ? buildItem('练车调度费', '+￥' + amountOr(order.sparringDistanceFee, '')) : null}
      {changeFee != null && changeFee !== '' && !StringExt.isZero(changeFee) ? buildItem('更换车型差价', changeClassifyFee(changeFee), 'price-change-car') : null}
      <DetailTotal price={order.price ?? '0.00'} />
    </BgContainer>
  );
}

const Body = observer(function Body({ c }: { c: UserOrderDetailPageController }) {
  const order = c.order;
  // Nothing can be drawn until the controller has an order; the cards below rely on it being
  // there.
  if (!order) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <OrderCard order={order} c={c} />
      {order.isShowCoachNickName2CarNum2KaoChang() ? (
        <>
          <Gap h={12} />
          <BgContainer testId="coach-card">
            {OrderDetailSections.buildCoachItem(order.user?.avatar, order.user?.gender, order.snap?.vehicle?.drivingSchool, order)}
            <CoachContact order={order} />
          </BgContainer>
        </>
      ) : null}
      <Gap h={12} />
      <OrderIdentityCard order={order} />
      <Gap h={12} />
      <PriceCard order={order} />
      {OrderDetailSections.buildDeditInfo(order)}
      <BottomGap />
    </div>
  );
});

/**
 * The page asks isShowDetailBottom() before drawing the bar, so a branch here takes effect only if
 * that allows it. If no branch matches, the bar stays without buttons, as for retraining in status
 * 6.
 */
function BottomButtons({ order, c, reload }: { order: Order; c: UserOrderDetailPageController; reload: () => void }) {
  const status = order.status;
  const k = order.orderModel;
  if (status === 1 || status === 2) {
    // The seconds left are read inside the tap handler, so the payment sees the countdown as it
    // stands then, not as it was when the button was drawn.
    return (
      <button type="button" style={detailButton.primary} onClick={mainButtonTap(() => void payPracticeOrder(order, c.payLeftSeconds, reload, { plainToasts: true }))}>
        立即支付
      </button>
    );
  }
  if (status === 4) {
    // The order of these checks counts. A pending change comes first and offers its cancellation,
    // even if the coach's agreement is also set; next comes paying for an agreed change; only
    // without either can a new change be requested.
    if (isPendingChange(order)) return <>{OrderDetailSections.buildCancelUpdateTime(order, reload)}</>;
    if (order.coachAgreeModfyTime) return <>{OrderDetailSections.buildToPay(order, reload)}</>;
    return <>{OrderDetailSections.buildModifyTimeWidget(order)}</>;
  }
  // Only order model 2 gets these buttons. The emergency button hands a tel: address to the
  // launcher, and ending the lesson reloads the order after trainingComplete has resolved, so the
  // bar follows the new status.
  if (status === 5 && k === 2) {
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
  }
  if (status === 7) {
    // The order is loaded again when the comment page closes, whatever it returns, because a
    // posted comment may have changed the status.
    return (
      <button type="button" style={detailButton.primary} onClick={mainButtonTap(() => void AppNavigator.to(createElement(TrainCarCommentPage, { orderId: order.id ?? 0 })).then(reload))}>
        去评论
      </button>
    );
  }
  // Starts a new order of the hour type and needs nothing from this one, so there is no reload
  // afterwards.
  if ((status === 8 || status === 9) && k === 2) {
    return (
      <button type="button" style={detailButton.primary} onClick={mainButtonTap(() => void againOrder(OrderLessonType.hour))}>
        再来一单
      </button>
    );
  }
  return null;
}

/**
 * The hook supplies the controller, the load state and the request; this component only joins them
 * to the shared frame. Retry and the bar's reload use the same request, so a finished action and a
 * failed load refresh the page in the same way.
 */
export const FuXunOrderDetailPageV2 = observer(function FuXunOrderDetailPageV2({ orderId }: { orderId: number }) {
  const { controller, state, requestData } = usePracticeDetailPage(orderId, '_FuXunOrderDetailPageV2State');
  const order = controller.order;
  return (
    <PracticeDetailFrame
      testId="fu-xun-order-detail-page-v2"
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
