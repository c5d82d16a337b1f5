// The bottom bar of a simulated extra-training order's detail page, by status: pay, answer the
// coach's application or proposed time, the training code, the police, end, review, order again.
import { observer } from 'mobx-react-lite';
import { createElement, type ReactNode } from 'react';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../../router/app_navigator';
import { placeholderPage } from '../../../../router/placeholder_page';
import { RouterName } from '../../../../router/router_name';
import { CheckRealNameUtils } from '../../../../utils/check_real_name_utils';
import { h, w } from '../../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { MainButton } from '../../../../zqfa/widgets/buttons';
import { SafeBottomContainer } from '../../../../zqfa/widgets/containers';
import { DriveCodeWidget } from '../../../home/order/order_code_widgets';
import type { Order } from '../../../home/order/data/order';
import { OrderLessonType } from '../../../home/order/data/order_enums';
import { UserInfoController } from '../../userinfo_controller';
import type { UserOrderDetailPageController } from '../base/user_order_detail_page_controller';
import { outlineButton, payDetailOrder, type DetailBarDeps } from './fu_xun_detail_bar';

const TrainCarCommentPage = placeholderPage('TrainCarCommentPage', '评价教练');

/** "练车完成": confirming ends the lesson; completes when the dialog closes. */
export async function showJialianCompleteDialog(order: Order): Promise<void> {
  await ShowDialogTools.showCenterDialog({
    title: '练车完成',
    content: '本次加训完成，请确认是否本人操作。',
    rightStr: '确认',
    // The dialog is closed before the request starts, so it does not stay open over a running
    // call.
    rightClick: (close) => {
      close(null);
      void UserInfoController.find.trainingComplete(order);
    },
  });
}

/**
 * Builds a list of controls from the order's status and model, then lays them out in one row. The
 * status tests below do not overlap, so at most one block adds controls for a given order. Being
 * an observer, the bar redraws when observable values it read while rendering change.
 */
export const JiaXunDetailBar = observer(function JiaXunDetailBar({
  order,
  deps,
  controller,
}: {
  order: Order | null;
  deps: DetailBarDeps;
  /**
   * Just sureTime is needed here, so an object with that one method is enough to render the bar.
   */
  controller: Pick<UserOrderDetailPageController, 'sureTime'>;
}) {
  if (!order || !order.isShowDetailBottom()) return null;
  // A missing status becomes 0, which matches no block below, so such an order ends at the empty
  // check and draws nothing.
  const status = order.status ?? 0;
  const model = order.orderModel;
  const controls: ReactNode[] = [];
  // Wraps a control so that it takes the width left beside fixed-size buttons. The key is required
  // because the nodes are rendered from an array; marginLeft is in design units and is converted
  // here.
  const fill = (key: string, node: ReactNode, marginLeft = 0) => (
    <div key={key} style={{ flex: 1, marginLeft: w(marginLeft) }}>
      {node}
    </div>
  );
  if (status === 1 || status === 2) {
    controls.push(fill('pay', <MainButton testId="detail-pay" text="立即支付" onPressed={() => payDetailOrder(order, deps, { checkPayLeft: false, iconToasts: true })} />));
  }
  const apply = order.baseTraineeApply;
  // The loose null test also rejects undefined. An application whose applyType is missing still
  // passes: status 4 with applyType 2 or none shows both buttons, while applyType 1 adds nothing.
  if (status === 4 && apply != null && apply.applyType !== 1) {
    // Shared by both buttons. The overlay is cleared before the result is looked at, so a false
    // result clears it too, but the order is reloaded just when the answer went through.
    const answer = (accept: boolean) => {
      ShowDialogTools.showLoading();
      const user = UserInfoController.find;
      void (accept ? user.requestJialianAccept() : user.requestJialianRefuse()).then((ok) => {
        BotToastExt.cleanAll();
        if (ok) deps.reload();
      });
    };
    controls.push(
      <button key="refuse" type="button" data-testid="detail-refuse-apply" style={outlineButton('#3E70FF')} onClick={() => answer(false)}>
        拒绝练车
      </button>,
      fill('accept', <MainButton testId="detail-accept-apply" text="同意练车" onPressed={() => answer(true)} />, 12),
    );
  }
  if (status === 11) controls.push(fill('code', <DriveCodeWidget startCode={order.startCode ?? 0} height={48} order={order} />));
  // The model matters as well as the status: status 5 with model 7 gives the two buttons, status 5
  // with model 3 gives no bar.
  if ((status === 5 || status === 6) && (model === 7 || model === 4)) {
    controls.push(
      <button key="110" type="button" data-testid="detail-110" style={outlineButton('#F13131')} onClick={() => deps.dial('110')}>
        110报警
      </button>,
      fill('end', <MainButton testId="detail-end" text="结束练车" onPressed={() => void showJialianCompleteDialog(order).then(() => deps.reload())} />, 12),
    );
  }
  // No model test here, so status 7 offers the review for any model. The reload is chained on the
  // navigation promise, and a missing order id is passed as 0.
  if (status === 7) {
    controls.push(
      fill('comment', <MainButton testId="detail-comment" text="去评论" onPressed={() => void AppNavigator.to(createElement(TrainCarCommentPage, { orderId: order.id ?? 0 })).then(() => deps.reload())} />),
    );
  }
  if ((status === 8 || status === 9) && (model === 7 || model === 4)) {
    controls.push(
      fill(
        'again',
        <MainButton
          testId="detail-again"
          text="再来一单"
          onPressed={() => {
            ShowDialogTools.showLoading();
            // The catch turns a failed request into null so that the next step still runs; without
            // it the overlay would stay and checkOrder would not be called.
            void deps
              .repo()
              .requestTakingOrder(UserInfoController.find.userInfo?.city ?? '')
              .catch(() => null)
              .then((taking) => {
                BotToastExt.cleanAll();
                CheckRealNameUtils.checkOrder(taking, OrderLessonType.frequency, {
                  // The order to review comes from the server's answer, not from the order shown
                  // on this page.
                  doCommentFun: () => void AppNavigator.to(createElement(TrainCarCommentPage, { orderId: taking?.unCommentOrderId ?? 0 })),
                  doLastFun: () => RouterName.backToHome(),
                });
              });
          }}
        />,
      ),
    );
  }
  // Model 4 is left out here, unlike in the blocks above. The two buttons differ in the number
  // handed to sureTime, 4 to refuse and 11 to confirm, and the reload is passed in as a callback
  // instead of being chained.
  if (model === 7 && status === 10) {
    controls.push(
      <button
        key="refuse-time"
        type="button"
        data-testid="detail-refuse-time"
        style={{ ...outlineButton('#999999'), width: w(130) }}
        onClick={() => void controller.sureTime(order, 4, { callBack: deps.reload })}
      >
        拒绝
      </button>,
      fill('confirm-time', <MainButton testId="detail-confirm-time" text="确认" onPressed={() => void controller.sureTime(order, 11, { callBack: deps.reload })} />, 16),
    );
  }
  // Reached with an empty list when the order may show a bar but no block matched; returning null
  // avoids an empty bordered strip.
  if (controls.length === 0) return null;
  return (
    <SafeBottomContainer testId="jia-xun-detail-bar" style={{ borderTop: '1px solid #F2F2F2' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: w(80), padding: `${h(4)} ${w(16)} 0`, boxSizing: 'border-box' }}>{controls}</div>
    </SafeBottomContainer>
  );
});
