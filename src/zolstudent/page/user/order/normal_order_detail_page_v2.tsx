// The learning-practice ("学车加练") order detail: practice, coach, order and price cards, the time
// change surcharge, and the bottom bar by status (pay, change or withdraw a time change, pay its
// surcharge, call the police, end the practice, review).
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { launcher } from '../../../../platform/launcher';
import { AppNavigator } from '../../../router/app_navigator';
import { TrainCarCommentPageLazy as TrainCarCommentPage } from '../../coach/comment/comment_lazy';
import { StringExt } from '../../../utils/string_ext';

import type { Order } from '../../home/order/data/order';
import { UserInfoController } from '../userinfo_controller';
import { payPracticeOrder } from './base/detail_pay';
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
import { amountOr } from '../../../utils/utils';
import { mainButtonTap } from '../../../zqfa/widgets/tap_guard';

/**
 * This small observer exists because PracticeCard is a plain function: c.lessTime is read here, so
 * a change to it redraws this span and not the whole card.
 */
const LessonLeft = observer(function LessonLeft({ order, c }: { order: Order; c: UserOrderDetailPageController }) {
  // Status 5 shows the controller's value, other statuses the fixed text from the order. The row
  // that holds this span is still switched by detailTopFour2(), so that text must be non-empty in
  // status 5 as well.
  return <span data-testid="lesson-left">{order.status === 5 ? c.lessTime : order.detailTopFour2()}</span>;
});

function PracticeCard({ order, c }: { order: Order; c: UserOrderDetailPageController }) {
  // This flag switches the card to its time-change form. With it, the period row is labelled
  // "原练车时段：" and shows modifyOldTimeStr, and the new period follows in its own row. Progress and
  // the refusal reason also need it, besides having text of their own. Without it, there is one
  // period row from learningTimeStr, and in status 3 that row carries the small change-time
  // widget.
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
        {old ? buildTitle('修改后：　', order.modifyTimeStrV2) : null}
        {order.detailTopThree2() !== '' ? buildTitle(order.detailTopThree1(), order.detailTopThree2()) : null}
        {order.detailTopFour2() !== '' ? buildTitle(order.detailTopFour1(), <LessonLeft order={order} c={c} />) : null}
        {order.modifyOrderStatusText && old ? buildTitle('进度：　　', order.modifyOrderStatusText, { subTextColor: '#FF6C40' }) : null}
        {order.coachModifyTimeOrder?.refuseReason && old ? buildTitle('拒绝理由：', order.coachModifyTimeOrder.refuseReason) : null}
      </LabelRows>
    </BgContainer>
  );
}

/**
 * Each row has its own condition, so the city difference, dispatch fee, course deduction and
 * coupon can appear even when the main price rows are hidden. Insurance needs both the main flag
 * and the controller's showInsurance, which Body passes down.
 */
function PriceCard({ order, showInsurance }: { order: Order; showInsurance: boolean }) {
  // One flag governs the practice price, the insurance row and the total, so the total does not
  // appear without the price it belongs to.
  const shown = order.isShowBottomPriceInstranceCoupon();
  // The result is compared as text, so exactly "0.00" hides the row, while "15.00" prints
  // "￥15.00". If changeCityPrice() changed its number format, a zero amount would start to show.
  const city = order.changeCityPrice();
  // The rows run from the base price through additions to deductions, with the total last. The
  // total is order.price as delivered and not a sum made here.
  return (
    <BgContainer testId="price-card">
      {shown ? buildItem('学车价格', '￥' + order.carPrice()) : null}
      {city !== '0.00' ? buildItem('异地练车补差', '￥' + city) : null}
      {StringExt.isGreaterThanZero(order.dispatchFee) ? buildItem('调度费', '+￥' + amountOr(order.dispatchFee, '')) : null}
      {shown && showInsurance ? buildItem('驾乘意外险', '+￥' + amountOr(order.insurancePrice, '')) : null}
      {order.isShowDiKouPrice() ? buildItem('课程抵扣', '-￥' + amountOr(order.courseDeductPrice, '0.00')) : null}
      {order.isShowCouponPrice ? buildItem('优惠券', '-￥' + amountOr(order.couponPrice, '0.00')) : null}
      {shown ? <DetailTotal price={order.price ?? '0.01'} /> : null}
    </BgContainer>
  );
}

const Body = observer(function Body({ c }: { c: UserOrderDetailPageController }) {
  const order = c.order;
  // The cards below take a non-null order, so Body leaves before reaching them while nothing is
  // loaded. Coming from the controller inside an observer, the order can fill the page later
  // without a prop change.
  if (!order) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <PracticeCard order={order} c={c} />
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
      <PriceCard order={order} showInsurance={c.showInsurance} />
      {OrderDetailSections.buildDeditInfo(order)}
      <BottomGap />
    </div>
  );
});

/**
 * One status selects one group. Status 3 has no case here: its way to change the time is the
 * widget in the practice card, not this bar.
 */
function BottomButtons({ order, c, reload }: { order: Order; c: UserOrderDetailPageController; reload: () => void }) {
  switch (order.status) {
    case 1:
    case 2:
      return (
        <button type="button" style={detailButton.primary} onClick={mainButtonTap(() => void payPracticeOrder(order, c.payLeftSeconds, reload))}>
          立即支付
        </button>
      );
    case 4:
      // The order of these three checks is the rule. A pending change comes first and offers its
      // withdrawal, so an order that also has coachAgreeModfyTime set does not reach the payment
      // step while the change is pending.
      if (isPendingChange(order)) return <>{OrderDetailSections.buildCancelUpdateTime(order, reload)}</>;
      // With no change pending and the coach's agreement set, the surcharge payment is offered.
      // Like the withdrawal above, it is given reload so that the page can be refreshed
      // afterwards.
      if (order.coachAgreeModfyTime) return <>{OrderDetailSections.buildToPay(order, reload)}</>;
      // This is the remaining case of status 4: nothing pending and nothing agreed, so the learner
      // may ask for a change. This builder receives the order alone, without the reload callback.
      return <>{OrderDetailSections.buildModifyTimeWidget(order)}</>;
    case 5:
      // The finish button reloads after trainingComplete resolves; a rejection skips the reload
      // and leaves the shown order as it was. The emergency call changes nothing on the order, so
      // it has no reload.
      return (
        <>
          <button type="button" style={detailButton.police} onClick={() => void launcher().launch('tel:110')}>
            110报警
          </button>
          <button
            type="button"
            style={detailButton.primary}
            onClick={mainButtonTap(() => void UserInfoController.find.trainingComplete(order).then(reload))}
          >
            结束练车
          </button>
        </>
      );
    case 7:
      return (
        <button
          type="button"
          style={detailButton.primary}
          onClick={mainButtonTap(() => void AppNavigator.to(createElement(TrainCarCommentPage, { orderId: order.id ?? 0 })).then(reload))}
        >
          去评论
        </button>
      );
    // A status without buttons gives null, but the bar around it still depends on
    // isShowDetailBottom() in the page.
    default:
      return null;
  }
}

export const NormalOrderDetailPageV2 = observer(function NormalOrderDetailPageV2({ orderId }: { orderId: number }) {
  // The listenComments option is set here and left out by the other detail pages that use this
  // hook. The review button does not rely on it, since it reloads by itself once its navigation
  // resolves.
  const { controller, state, requestData } = usePracticeDetailPage(orderId, '_NormalOrderDetailPageV2State', { listenComments: true });
  const order = controller.order;
  // The wrapper drops the promise of requestData, so the buttons and section builders get a plain
  // callback with nothing to await.
  const reload = () => void requestData();
  // The frame receives body and bar as ready elements. The body handles a missing order itself,
  // while the bar is built only with an order present, as BottomButtons reads order.status at
  // once.
  return (
    <PracticeDetailFrame
      testId="normal-order-detail-page-v2"
      state={state}
      onRetry={() => void requestData()}
      stateText={order?.getStateText() ?? ''}
      body={<Body c={controller} />}
      bottomBar={
        order && order.isShowDetailBottom() ? (
          <DetailBottomBar>
            <BottomButtons order={order} c={controller} reload={reload} />
          </DetailBottomBar>
        ) : null
      }
    />
  );
});

