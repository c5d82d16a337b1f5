// The sections the lesson detail pages share: the change-time row with the practice-code button,
// "去支付" for an agreed time change's surcharge, "取消修改" for a pending change, the surcharge card,
// the two-column label row and the coach block of a practice order.
import type { ReactNode } from 'react';
import { AppRepository } from '../../../../data/source/app_repository';
import { CustomResult, ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../../router/app_navigator';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { PAY_CONFIRMING_TEXT } from '../../../../data/pay/paid_state';
import { PayFrom } from '../../../../zqfa/page/state/wechat_pay_state';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { RadiusNetworkImage } from '../../../../zqfa/widgets/containers';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';
import { InkWell } from '../../../../zqfa/widgets/widget_extension';
import type { Order } from '../../../home/order/data/order';
import { DriveCodeWidget } from '../../../home/order/order_code_widgets';
import { HomeOrderLinks } from '../../../home/order/home_order_links';
import { OrderPageLinks } from '../order_page_links';
import { BgContainer, Gap } from '../widget/bg_container';
import { ModifyTimeWidget } from '../widget/modify_time_widget';
import { mainButtonTap } from '../../../../zqfa/widgets/tap_guard';

/**
 * Builds the pieces of a lesson detail page that deal with a changed lesson time, its surcharge
 * and the coach. They keep no state: each draws from the order it is handed, and the two action
 * buttons report back through onDone so the page can react. Paying leaves for a result page on
 * success, while a withdrawn change stays on the page and calls onDone. The buttons do not check
 * whether they apply, so the caller decides that first, for a withdrawal with the pending test
 * below.
 */
const positive = (id: string | null | undefined) => Number(id ?? '') > 0;

/** A pending change waiting for the coach: it may be withdrawn. */
export const isPendingChange = (o: Order) => o.modifyOrderStatus === 2 && positive(o.modifyOrderId);

const mainBtn = { flex: '1 1 auto', height: w(44), borderRadius: w(22), border: 'none', background: '#3E70FF', color: '#FFFFFF', fontSize: fsp(16), cursor: 'pointer' } as const;

/** A price with large integer digits and smaller decimals. */
export function buildPriceWidget(price: string, color = '#F13131'): ReactNode {
  // "128.50" gives a large 128 and a small .50. "128" has no fraction, so no dot is drawn, and an
  // empty price leaves just the currency sign.
  const [whole, fraction] = price.split('.');
  return (
    <span style={{ color, whiteSpace: 'nowrap' }}>
      <span style={{ fontSize: fsp(12) }}>￥</span>
      <span style={{ fontSize: fsp(20), fontWeight: 600 }}>{whole}</span>
      {fraction !== undefined ? <span style={{ fontSize: fsp(12) }}>.{fraction}</span> : null}
    </span>
  );
}

/**
 * Methods reach each other through the object's name rather than `this`, so one can be passed
 * around detached and still work.
 */
export const OrderDetailSections = {
  // A null order still draws the row: its missing modifyOrderStatus differs from 1, so the time
  // widget appears with isConsent false. Status 1 drops that widget but keeps the practice-code
  // button.
  buildModifyTimeWidget(order: Order | null): ReactNode {
    return (
      <div data-testid="modify-time-row" style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', gap: w(8) }}>
        {order?.modifyOrderStatus !== 1 ? <ModifyTimeWidget order={order} isConsent={order?.status === 4} /> : null}
        <DriveCodeWidget
          startCode={order?.startCode}
          order={order}
          isChangeCarClassify={order?.isChangeCarClassify === 1}
          changeCarClassifyOrderId={order?.changeCarClassifyOrderId}
        />
      </div>
    );
  },

  buildToPay(order: Order, onDone: () => void): ReactNode {
    // Two numbers travel together: orderNumber is the lesson order's, paidNumber the surcharge
    // order's. Swapping them would make the result page look at the wrong order.
    const toResult = (from: PayFrom) =>
      void AppNavigator.off(
        OrderPageLinks.modifyOrderTimeSuccessPage({
          kind: 4,
          orderNumber: order.number ?? '',
          paidNumber: order.coachModifyTimeOrder?.orderNumber,
          payFrom: from,
          subject: order.subject ?? 0,
          coachId: order.coachId,
          vehicleId: order.snap?.vehicleId,
          coachName: order.snap?.coachFullname,
          oldTime: order.learningTimeStr,
          newTime: order.modifyTimeStrV2 ?? '',
        }),
      );
    // The sheet is given the surcharge order's number, not the lesson's, since the surcharge is
    // what gets paid here.
    const pay = () =>
      ShowDialogTools.showPayDialog(order.coachModifyTimeOrder?.orderNumber, {
        isNoCancelOrder: true,
        success: toResult,
        failed: (msg) => {
          // Not settled by the sheet: the result page asks the backend, so the change is not paid twice.
          if (msg === PAY_CONFIRMING_TEXT) {
            // A failure hands over just a message and no PayFrom, so this path passes a fixed one.
            // Returning here skips the toast and onDone, which belong to a payment that really
            // failed.
            toResult(PayFrom.AliPay);
            return;
          }
          BotToastExt.showIconText(msg ?? '');
          onDone();
        },
      });
    return (
      <button type="button" style={mainBtn} onClick={mainButtonTap(pay)}>
        去支付
      </button>
    );
  },

  buildCancelUpdateTime(order: Order, onDone: () => void): ReactNode {
    const tap = async () => {
      const r = await ShowDialogTools.showCenterDialog({
        title: '取消确认',
        content: '确定取消修改本次练车时间吗？',
        leftStr: '再想想',
        rightStr: '确定',
        // The value given to close becomes the dialog's result, which is what the check below
        // compares.
        rightClick: (close) => close(CustomResult.right),
      });
      // Any result other than the right button, including none at all, ends here before a request
      // is sent.
      if (r !== CustomResult.right) return;
      ShowDialogTools.showDefaultLoading();
      let ok = false;
      // The finally block takes the loading overlay down even when the request throws. In that
      // case the line after it is not reached, so onDone does not run.
      try {
        // The id sent is that of the change request, not of the lesson order. The pending test
        // demands a positive one, so the empty fallback is not met when the button is shown under
        // that test.
        ok = await new AppRepository().requestOrderChangeTimeCancelV2(order.modifyOrderId ?? '');
      } finally {
        ShowDialogTools.dismissLoading();
      }
      // onDone follows a true answer alone, 100 ms after the overlay was told to close; a refusal
      // leaves the page as it was.
      if (ok) setTimeout(onDone, 100);
    };
    return (
      <button type="button" style={mainBtn} onClick={() => void tap()}>
        取消修改
      </button>
    );
  },

  /** The surcharge card of an agreed or paid time change; nothing otherwise. */
  buildDeditInfo(order: Order | null): ReactNode {
    if (!order || !order.isShwoModfyTimePayInfo) return null;
    // The change record may be absent even when the card is due. The price row then shows a bare
    // currency sign, and the channel and time rows are left out.
    const m = order.modifyOrder;
    // The deadline line depends on the order, not on the change record: with status 3 it shows
    // while modifyOrderStatus is, say, 2, and disappears once that becomes 1, leaving the card
    // alone.
    return (
      <div data-testid="dedit-info" style={{ display: 'flex', flexDirection: 'column' }}>
        <Gap h={12} />
        <BgContainer>
          {OrderDetailSections.buildBottomTitleV2('违约金', '', { content: buildPriceWidget(m?.price ?? '') })}
          {m?.payChannelText ? OrderDetailSections.buildBottomTitleV2('支付方式', m.payChannelText) : null}
          {m?.payTime ? OrderDetailSections.buildBottomTitleV2('支付时间', m.payTime) : null}
        </BgContainer>
        {order.modifyOrderStatus !== 1 && (order.status === 3 || order.status === 4) ? (
          <div data-testid="dedit-deadline" style={{ marginTop: w(8), fontSize: fsp(12), color: '#F13131' }}>
            请于{order.orderUpdateTime}前完成支付，超时未支付将修改失败！
          </div>
        ) : null}
      </div>
    );
  },

  // `content` wins over `value`, which is why the price row can pass an empty value. An empty
  // value still draws its row, so callers test optional ones first.
  buildBottomTitleV2(label: string, value: string, { content }: { content?: ReactNode } = {}): ReactNode {
    return (
      <div style={{ display: 'flex', alignItems: 'center', minHeight: w(28), fontSize: fsp(14) }}>
        <span style={{ color: '#8C8C8C' }}>{label}</span>
        <span style={{ flex: '1 1 auto' }} />
        {content ?? <span style={{ color: '#141414' }}>{value}</span>}
      </div>
    );
  },

  /** The coach block of a practice order: avatar with the sex badge, name, second line; opens the coach. */
  buildCoachItem(avatar: string | null | undefined, gender: number | null | undefined, secondLine: string | null | undefined, order: Order): ReactNode {
    // Avatar and name share this handler. The name comes from the order's snapshot, whereas
    // picture, gender and second line come from the caller; a gender other than 1, null included,
    // gets the women's badge.
    const open = () => HomeOrderLinks.openCoachDetail(order.coachId ?? 0, order.orderlessType);
    return (
      <div data-testid="order-coach-item" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ fontSize: fsp(14), color: '#8C8C8C' }}>教练信息：</div>
        <Gap h={12} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <InkWell onTap={open} style={{ position: 'relative', width: w(50), height: w(50), flexShrink: 0 }}>
            <RadiusNetworkImage url={avatar ?? ''} circle width={w(50)} height={w(50)} />
            <KitImage path={gender === 1 ? 'assets/home/ic-sex-men.svg' : 'assets/home/ic-sex-women.svg'} width={w(14)} height={w(14)} style={{ position: 'absolute', right: 0, bottom: 0 }} />
          </InkWell>
          <div style={{ marginLeft: w(12), display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <InkWell onTap={open} style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ fontSize: fsp(16), fontWeight: 500, color: '#141414' }}>{order.snap?.coachFullname ?? ''}</span>
              <KitImage path="assets/user/ic-arrow-right.svg" width={w(8)} height={w(12)} style={{ marginLeft: w(8) }} />
            </InkWell>
            {secondLine ? <span style={{ marginTop: w(3), fontSize: fsp(13), color: '#595959' }}>{secondLine}</span> : null}
          </div>
        </div>
      </div>
    );
  },
};
