// The bottom bar of a retraining order's detail page, by status: pay, change or withdraw the time
// change, pay the change, call the police, end the lesson, review, order again.
import { observer } from 'mobx-react-lite';
import { createElement, type ReactNode } from 'react';
import { AppRepository } from '../../../../data/source/app_repository';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../../router/app_navigator';
import { RouterName } from '../../../../router/router_name';
import { placeholderPage } from '../../../../router/placeholder_page';
import { CheckRealNameUtils } from '../../../../utils/check_real_name_utils';
import { StringExt } from '../../../../utils/string_ext';
import { PayFrom } from '../../../../zqfa/page/state/wechat_pay_state';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { h, sp, w } from '../../../../zqfa/ext/size_ext';
import { MainButton } from '../../../../zqfa/widgets/buttons';
import { SafeBottomContainer } from '../../../../zqfa/widgets/containers';
import { OrderLessonType } from '../../../home/order/data/order_enums';
import type { Order } from '../../../home/order/data/order';
import { UserInfoController } from '../../../user/userinfo_controller';
import { OrderPageLinks } from '../order_page_links';
import { ModifyTimeWidget } from './modify_time_widget';

/**
 * Created once at module level: a component made during render would be a new type each time and
 * lose its state.
 */
const TrainCarCommentPage = placeholderPage('TrainCarCommentPage', '评价教练');

/**
 * What the bar needs from its page. The members are functions, so their values are fetched at the
 * moment of use; payLeftSeconds is asked on the tap and not while drawing, which keeps a ticking
 * clock from redrawing the bar.
 */
export interface DetailBarDeps {
  repo: () => AppRepository;
  reload: () => void;
  payLeftSeconds: () => number;
  /** Opens the phone's dialler with the number. */
  dial: (number: string) => void;
}

/**
 * Shared look of the outlined buttons. The width is fixed at 120 units and flex is off; the
 * withdraw button overrides the width with 100% to fill its cell.
 */
const outline = (color: string) => ({
  width: w(120),
  height: w(48),
  border: `1px solid ${color}`,
  borderRadius: w(12),
  background: '#FFFFFF',
  color,
  fontSize: sp(16),
  flex: 'none' as const,
});

/** Withdraws a requested time change after a confirmation; `done` runs 100 ms after success. */
export function buildCancelUpdateTime(order: Order, done: () => void, repo: () => AppRepository = () => new AppRepository()): ReactNode {
  return (
    <button
      type="button"
      data-testid="cancel-update-time"
      style={{ ...outline('#3E70FF'), width: '100%' }}
      onClick={() =>
        void ShowDialogTools.showCenterDialog({
          title: '取消确认',
          content: '确定取消修改本次练车时间吗？',
          leftStr: '再想想',
          rightStr: '确定',
          // The dialog is closed before the request starts, so it does not stay open during the
          // wait. An id that is missing or no number is sent as 0, and an answer that is not ok
          // leaves the page as it is, without calling done.
          rightClick: (close) => {
            close(null);
            void repo()
              .requestOrderChangeTimeCancel(Number(order.modifyOrderId ?? 0) || 0, order.number ?? '')
              .then((ok) => ok && setTimeout(done, 100));
          },
        })
      }
    >
      取消修改
    </button>
  );
}

/** Pays the pending time-change order, then replaces the page with the success page. */
export function buildToPay(order: Order, done: () => void): ReactNode {
  // The payment runs on the number of the pending change order, not on that of the lesson order
  // itself.
  const pending = order.coachModifyTimeOrder;
  return (
    <MainButton
      testId="modify-to-pay"
      text="去支付"
      onPressed={() =>
        ShowDialogTools.showPayDialog(pending?.orderNumber ?? null, {
          // Replaces the current page, so going back does not return to the payment button. done
          // is not called on this way; it belongs to the failure below, where the page stays and
          // has to load again.
          success: (from: PayFrom) =>
            void AppNavigator.off(
              OrderPageLinks.modifyOrderTimeSuccessPage({ kind: 4, orderNumber: pending?.orderNumber ?? '', payFrom: from, subject: order.subject ?? 2, coachId: order.coachId, vehicleId: order.vehicleId, oldTime: order.learningTimeStr, newTime: order.changeTimeNewTime }),
              { routeName: 'ModifyOrderTimeSuccessPage' },
            ),
          failed: (msg: string) => {
            BotToastExt.showIconText(msg ?? '');
            done();
          },
        })
      }
    />
  );
}

/** The change-time row: the button, unless the time has been changed already. */
export function buildModifyTimeWidget(order: Order): ReactNode {
  // In status 1 there is no row at all. Otherwise isConsent is true for an order in status 4, the
  // status in which the bar below calls this.
  if (order.modifyOrderStatus === 1) return null;
  return <ModifyTimeWidget order={order} isConsent={order.status === 4} />;
}

/**
 * Collects the controls that fit the order's status and wraps them in one bar. The buttons that
 * change the order end in deps.reload, so the bar follows the newly loaded status instead of
 * changing its own.
 */
export const FuXunDetailBar = observer(function FuXunDetailBar({ order, deps }: { order: Order | null; deps: DetailBarDeps }) {
  if (!order || !order.isShowDetailBottom()) return null;
  // A missing status counts as 0, which matches none of the branches and so gives no bar.
  const status = order.status ?? 0;
  const controls: ReactNode[] = [];
  if (status === 1 || status === 2) {
    controls.push(
      <MainButton
        key="pay"
        testId="detail-pay"
        text="立即支付"
        onPressed={() => {
          const price = order.price;
          // Without a price the tap does nothing, so an unknown amount is not mistaken for a free
          // order.
          if (price == null || price === '') return;
          if (StringExt.isGreaterThanZero(price)) {
            // Checked on the tap, since the time may have run out while the page stood open: with
            // 0 seconds left the sheet is refused, with 1 it still opens.
            if (deps.payLeftSeconds() < 1) {
              BotToastExt.showText('订单支付时间已过,请取消订单重新下单');
              return;
            }
            ShowDialogTools.showPayDialog(order.number, { cancelPayBackToHome: false });
            return;
          }
          // Reached when nothing has to be paid: "0.00" is settled by this request, while "0.01"
          // has already gone to the payment sheet above.
          ShowDialogTools.showDefaultLoading();
          void deps
            .repo()
            .requestDirectPay(order.number ?? '', { orderTable: 0 })
            .then((ok) => {
              // The loading view has to go before the result text is shown; in the other order
              // cleanAll would take that text away too.
              BotToastExt.cleanAll();
              BotToastExt.showText(ok ? '支付成功' : '支付失败');
              if (ok) setTimeout(deps.reload, 100);
            });
        }}
      />,
    );
  }
  // With a change order id of 35, modifyOrderStatus 2 offers to withdraw the change and 0 offers
  // to pay for it. Without a usable id modifyId is 0, and both cases fall through to the
  // change-time button.
  if (status === 4) {
    const modifyId = Number(order.modifyOrderId ?? 0) || 0;
    if (order.modifyOrderStatus === 2 && modifyId > 0) controls.push(<div key="cancel" style={{ flex: 1 }}>{buildCancelUpdateTime(order, deps.reload, deps.repo)}</div>);
    else if (order.modifyOrderStatus === 0 && modifyId > 0) controls.push(<div key="topay" style={{ flex: 1 }}>{buildToPay(order, deps.reload)}</div>);
    else controls.push(<div key="modify" style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>{buildModifyTimeWidget(order)}</div>);
  }
  // Only for orderModel 2 in status 5. The page reloads once trainingComplete has resolved,
  // whatever its answer was.
  if (status === 5 && order.orderModel === 2) {
    controls.push(
      <button key="110" type="button" data-testid="detail-110" style={outline('#F13131')} onClick={() => deps.dial('110')}>
        110报警
      </button>,
      <div key="end" style={{ flex: 1, marginLeft: w(16) }}>
        <MainButton
          testId="detail-end"
          text="结束练车"
          onPressed={() => void UserInfoController.find.trainingComplete(order).then(() => deps.reload())}
        />
      </div>,
    );
  }
  // The reload waits for the promise of the opened review page, so the order is read again after
  // the visit and not when the page opens.
  if (status === 7) {
    controls.push(
      <div key="comment" style={{ flex: 1 }}>
        <MainButton testId="detail-comment" text="去评论" onPressed={() => void AppNavigator.to(createElement(TrainCarCommentPage, { orderId: order.id ?? 0 })).then(() => deps.reload())} />
      </div>,
    );
  }
  if ((status === 8 || status === 9) && order.orderModel === 2) {
    controls.push(
      <div key="again" style={{ flex: 1 }}>
        <MainButton
          testId="detail-again"
          text="再来一单"
          onPressed={() => {
            ShowDialogTools.showLoading();
            const city = UserInfoController.find.userInfo?.city ?? '';
            void deps
              .repo()
              .requestTakingOrder(city)
              .catch(() => null)
              .then((taking) => {
                BotToastExt.cleanAll();
                CheckRealNameUtils.checkOrder(taking, OrderLessonType.hour, { doLastFun: () => RouterName.backToHome() });
              });
          }}
        />
      </div>,
    );
  }
  // Statuses without a matching branch, such as 5 with another orderModel, end here, so no empty
  // bar with a border is drawn.
  if (controls.length === 0) return null;
  return (
    <SafeBottomContainer testId="fu-xun-detail-bar" style={{ borderTop: '1px solid #F2F2F2' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(4)} ${w(16)} ${w(36)}` }}>{controls}</div>
    </SafeBottomContainer>
  );
});
