// The first version of the simulated-training detail, for kinds 1 and 4: a fixed frame with one
// white card (status with the pay countdown, the rows of the kind, coach rows, numbers and prices)
// and the full bar: pay, "去练车", accept or refuse the coach, "110报警" / "结束练车", review, again.
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { launcher } from '../../../../platform/launcher';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { TrainCarCommentPageLazy as TrainCarCommentPage } from '../../coach/comment/comment_lazy';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyBackButton } from '../../../zqfa/widgets/app_bar';
import { LoadStateLayout } from '../../../zqfa/widgets/load_state_layout';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { OrderLessonType, type Order } from '../../home/order/data/order';
import { UserInfoController } from '../userinfo_controller';
import { againOrder, answerCoachApply, payPracticeOrder } from './base/detail_pay';
import { usePracticeDetailPage } from './base/practice_detail_page';
import { buildItem, buildTitle, CoachContact, FirstVersionLessonClock, FirstVersionPayLeft, DetailBottomBar, detailButton, DetailTotal, SafeCenterBadge } from './base/practice_detail_views';
import { LabelRows } from './widget/bg_container';
import type { UserOrderDetailPageController } from './base/user_order_detail_page_controller';
import { RowTaps } from './item/order_row_parts';
import { amountOr } from '../../../utils/utils';
import { mainButtonTap } from '../../../zqfa/widgets/tap_guard';

/**
 * Only the margins go through w(). The rule itself is a plain CSS height of 1, so it does not grow
 * with the scaled spacing around it.
 */
const Divider = () => <div style={{ height: 1, background: '#F0F0F0', margin: `${w(12)} 0 ${w(2)}` }} />;

/** "去练车": with a lesson still to review, its review page; nothing more otherwise. */
async function goPractice(): Promise<void> {
  // The loading cover goes up before the request is awaited and comes down in the finally block,
  // on success and on failure alike. There is no catch, so a rejected request leaves this function
  // right after the cover is dismissed, and the review step below is not reached.
  ShowDialogTools.showLoading();
  let taking = null;
  try {
    // The optional chain with its fallback means that missing user info, or user info without a
    // city, does not stop the request from being sent.
    taking = await new AppRepository().requestTakingOrder(UserInfoController.find.userInfo?.city ?? '');
  } finally {
    ShowDialogTools.dismissLoading();
  }
  // A null answer and an answer without unCommentOrderId both end as 0, which the test below
  // rejects. With an id of 812 the call becomes RowTaps.comment(812).
  const id = taking?.unCommentOrderId ?? 0;
  // The call is not awaited, so goPractice resolves without waiting for the review flow. It also
  // takes no reload callback: coming back from that review does not refresh this detail through
  // this path.
  if (id > 0) void RowTaps.comment(id);
}

/**
 * The order may be null here, because the page mounts the card without checking for it. The number
 * and the two time rows then show "0", and the price block is drawn with its fallbacks, 0.00 for
 * the rows and 0.01 for the total. Keep the optional chaining when adding a row outside the order
 * block.
 */
const Card = observer(function Card({ order, c }: { order: Order | null; c: UserOrderDetailPageController }) {
  // Statuses 1 and 2 put the pay countdown at the right of the state text, and the safe-centre
  // badge is considered only when the order is not unpaid. BottomButtons tests the same two
  // statuses for its pay button, so the two checks have to change together.
  const unpaid = order?.status === 1 || order?.status === 2;
  // The kind decides how the fourth row is filled: kinds 4 and 2 print the text of
  // detailTopFour2(), while others, such as kind 1, mount the lesson clock. In both cases
  // detailTopFour2() must be non-empty for the row to exist, so that text also acts as the switch
  // for the clock.
  const k = order?.orderModel;
  // This flag wins over showCall. When both are true, one CoachContact is drawn, with its place;
  // when only showCall is true, the contact is drawn with withPlace off and without the coach name
  // row.
  const showCoach = order?.isShowCoachNickName2CarNum2KaoChang() ?? false;
  // The divider after the coach rows needs one of these two flags. With neither set it is left
  // out, since it would otherwise sit directly under the divider that closes the rows above.
  const showCall = order?.isShowCall2SendMsg() ?? false;
  return (
    <div data-testid="first-version-card" style={{ background: '#FFFFFF', borderRadius: w(12), padding: `${w(14)} ${w(16)} ${w(18)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: w(30) }}>
        <span data-testid="order-state-text" style={{ flex: '1 1 auto', fontSize: fsp(18), fontWeight: 500 }}>
          {order?.getStateText() ?? ''}
        </span>
        {unpaid ? (
          <FirstVersionPayLeft c={c} />
        ) : order?.isOrderDetailShowSafeCenter() ? (
          <SafeCenterBadge />
        ) : null}
      </div>
      <LabelRows>
        {order ? (
          <>
            <Divider />
            {buildTitle('练车项目: ', order.lessonTypeText ?? '')}
            {order.detailTopTwo2() !== '' ? buildTitle(order.detailTopTwo1(), order.detailTopTwo2()) : null}
            {order.detailTopThree2() !== '' ? buildTitle(order.detailTopThree1(), order.detailTopThree2()) : null}
            {order.detailTopFour2() !== '' ? buildTitle(order.detailTopFour1(), k === 4 || k === 2 ? order.detailTopFour2() : <FirstVersionLessonClock c={c} />) : null}
            <Divider />
            {showCoach ? buildTitle('教练名称：', order.snap?.coachFullname ?? '') : null}
            {showCoach ? <CoachContact order={order} /> : showCall ? <CoachContact order={order} withPlace={false} /> : null}
            {showCoach || showCall ? <Divider /> : null}
          </>
        ) : null}
        {buildTitle('订单编号：', order?.number ?? '0')}
        {buildTitle('创建时间：', order?.createdAt ?? '0')}
        {order?.isShowPayWay() ? buildTitle('支付方式：', order.payChannelText ?? '') : null}
        {buildTitle('下单时间：', order?.createdAt ?? '0')}
        <Divider />
        {order == null || order.isShowBottomPriceInstranceCoupon() ? (
          <>
            {buildItem('学车价格', '￥' + (order?.carPrice() ?? '0.00'))}
            {order && c.showInsurance ? buildItem('驾乘意外险', '+￥' + amountOr(order.insurancePrice, '')) : null}
            {buildItem('课时套餐', '-￥' + amountOr(order?.lessonCouponPrice, '0.00'))}
            {buildItem('优惠券', '-￥' + amountOr(order?.couponPrice, '0.00'))}
            <DetailTotal price={order?.price ?? '0.01'} />
          </>
        ) : null}
      </LabelRows>
    </div>
  );
});

/**
 * The groups are separate conditions, not branches of one choice, so several can appear side by
 * side. An order in status 4 of kind 1 with a coach application of type 2 gets three buttons: the
 * start button, refuse and accept. The order must not be null, which the page checks before
 * mounting this.
 */
function BottomButtons({ order, reload }: { order: Order; reload: () => void }) {
  const s = order.status;
  // The kind narrows some statuses: the start button needs kind 1, while the police and finish
  // pair and the "再来一单" button need kind 4. An order of kind 1 in status 5 therefore matches no
  // group and adds no button.
  const k = order.orderModel;
  // The loose comparison with null below also covers undefined. An application of type 1 hides the
  // refuse and accept pair; another type shows it in status 4. Both answers go through
  // answerCoachApply, with false or true as the choice and reload passed along.
  const apply = order.baseTraineeApply;
  // Payment gets Number.MAX_SAFE_INTEGER where the learning-practice pages pass the controller's
  // remaining seconds, so the countdown shown in the card is not what this call receives.
  // Finishing and reviewing call reload after their promise resolves, while payment and the coach
  // answer are handed reload as an argument.
  return (
    <>
      {s === 1 || s === 2 ? (
        <button type="button" style={detailButton.primary} onClick={mainButtonTap(() => void payPracticeOrder(order, Number.MAX_SAFE_INTEGER, reload))}>
          立即支付
        </button>
      ) : null}
      {s === 4 && k === 1 ? (
        <button type="button" style={detailButton.primary} onClick={mainButtonTap(() => void goPractice())}>
          {order.startCarText()}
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
      {(s === 5 || s === 6) && k === 4 ? (
        <>
          <button type="button" style={{ ...detailButton.police, width: w(120) }} onClick={() => void launcher().launch('tel:110')}>
            110报警
          </button>
          <button type="button" style={detailButton.primary} onClick={mainButtonTap(() => void ShowDialogTools.showJialianCompleteDialog(order, { isNeedFace: true }).then(reload))}>
            结束练车
          </button>
        </>
      ) : null}
      {s === 7 ? (
        <button type="button" style={detailButton.primary} onClick={mainButtonTap(() => void AppNavigator.to(createElement(TrainCarCommentPage, { orderId: order.id ?? 0 })).then(reload))}>
          去评论
        </button>
      ) : null}
      {(s === 8 || s === 9) && k === 4 ? (
        <button type="button" style={detailButton.primary} onClick={mainButtonTap(() => void againOrder(OrderLessonType.frequency, { doCommentFun: (id) => void RowTaps.comment(id) }))}>
          再来一单
        </button>
      ) : null}
    </>
  );
}

/**
 * The hook supplies the controller, the load state and requestData. The same requestData serves
 * the retry of the load layout and the reload of the buttons, so both end in the same fetch for
 * this orderId.
 */
export const JiaXunOrderDetailPage = observer(function JiaXunOrderDetailPage({ orderId }: { orderId: number }) {
  const { controller, state, requestData } = usePracticeDetailPage(orderId, '_JiaXunOrderDetailPageState');
  // The order is read during render, inside observer, where MobX can track it. Moving this read
  // into a callback would take it out of that tracking.
  const order = controller.order;
  // The blank space of w(90) under the card is dropped for status 9 of any kind and for status 8
  // of kind 2. Status 8 of kind 4 keeps it, and so does a null order, since undefined matches
  // neither number. The test is separate from isShowDetailBottom(), which decides on the bar.
  const noSpacer = (order?.status === 8 && order.orderModel === 2) || order?.status === 9;
  // The back button sits outside the load layout and comes last with an absolute position, so it
  // stays on screen and on top while loading or after an error. The bar is outside too and depends
  // on the order, not on the load state. Inside the scroll area the card is pulled up by w(6),
  // half the w(12) height of the dark slot, so that it seems to come out of it.
  return (
    <div data-testid="jia-xun-order-detail-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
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
            <div style={{ position: 'relative', padding: `calc(${w(56)} + env(safe-area-inset-top, 0px)) ${w(16)} 0` }}>
              <div style={{ fontSize: fsp(24), fontWeight: 600, color: '#141414', margin: `${w(8)} ${w(8)} ${w(12)}` }}>订单详情</div>
              <div aria-hidden style={{ height: w(12), borderRadius: w(6), background: '#E3EAFB', padding: `${w(3)} ${w(6)}` }}>
                <div style={{ height: '100%', borderRadius: w(3), background: '#2F3B57' }} />
              </div>
              <div style={{ marginTop: `calc(-1 * ${w(6)})` }}>
                <Card order={order} c={controller} />
              </div>
              {noSpacer ? null : <div style={{ height: w(90) }} />}
            </div>
          </div>
        }
      />
      {order && order.isShowDetailBottom() ? (
        <DetailBottomBar>
          <BottomButtons order={order} reload={() => void requestData()} />
        </DetailBottomBar>
      ) : null}
      <div style={{ position: 'absolute', left: 0, top: 'env(safe-area-inset-top, 0px)', height: w(56), display: 'flex', alignItems: 'center' }}>
        <MyBackButton color="#141414" />
      </div>
    </div>
  );
});
