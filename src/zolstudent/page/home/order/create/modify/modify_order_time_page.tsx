// Moving a booked lesson to another start. Consent mode (an accepted lesson) sends the new time to
// the coach ("提交"); pay mode ticks the conditions and pays the change at once ("去支付").
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { DialogType, ShowDialogTools } from '../../../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../../../router/app_navigator';
import { MyDateTimeEx } from '../../../../../utils/date_time_ext';
import { sp, w, h } from '../../../../../zqfa/ext/size_ext';
import { PayFrom } from '../../../../../zqfa/page/state/wechat_pay_state';
import { PAY_CONFIRMING_TEXT } from '../../../../../data/pay/paid_state';
import { BotToastExt } from '../../../../../zqfa/utils/bot_toast_ext';
import { MyAppBar } from '../../../../../zqfa/widgets/app_bar';
import { MainButton } from '../../../../../zqfa/widgets/buttons';
import { LocalImage } from '../../../../../zqfa/widgets/load_image';
import { OrderPageLinks } from '../../../../user/order/order_page_links';
import type { Order } from '../../data/order';
import { OrderLessonType } from '../../data/order_enums';
import { ModifyOrderTimeController, penaltyPercent } from './modify_order_time_controller';
import { PRICE_FAILED_TEXT } from '../../../../../data/models/decimal_text';
import { AGREE_BUBBLE } from '../widget/exam_order_cards';

/**
 * Page for changing a booked lesson's time, in one of two modes picked by isConsent. On mount it
 * asks its controller for the change price; the learner then picks a start and the end is worked
 * out from the booking's own length. Consent mode goes submit, confirm dialog, order, result page;
 * pay mode goes checks, order, pay sheet, result page. Both place the order through
 * updateOrderTime, which reads the times and the quote from the controller, so these must be set
 * before it is called.
 */
export interface ModifyOrderTimePageProps {
  order: Order;
  subject: number;
  lessonType: OrderLessonType;
  /** Submit for the coach's consent instead of paying at once. */
  isConsent: boolean;
  /** Pushes a page on top (the navigator by default). */
  openPage?: (page: ReactNode) => void;
}

/** Class hours of the booking: "last_hours" for 60-minute hours, else "period". */
export function learningHourOf(o: Order): number {
  // A missing lessonUnit also takes the period branch, and a missing count gives 0. With lastHours
  // 2 and period 3, unit 60 gives 2 and unit 45 gives 3.
  return (o.lessonUnit === 60 ? o.lastHours : o.period) ?? 0;
}

const RED = '#F13131';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', fontSize: sp(14), marginTop: h(8), color: '#FFFFFF' }}>
      <span style={{ opacity: 0.8 }}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * The observer wrapper makes the page draw again when the controller's price, times, tick or
 * warning change; none of these are React state.
 */
export const ModifyOrderTimePage = observer(function ModifyOrderTimePage({ order, subject, lessonType, isConsent, openPage }: ModifyOrderTimePageProps) {
  // The initializer form builds one controller per mounted page, so the picked times and the tick
  // survive re-renders.
  const [c] = useState(() => new ModifyOrderTimeController());
  const number = order.number ?? '';
  // Runs again only if the order number changes. Until the reply arrives the price is null, so the
  // total shows the "计算中" text and neither mode can place an order.
  useEffect(() => {
    void c.getModifyTimePrice(number);
  }, [c, number]);
  const open = openPage ?? ((p: ReactNode) => void AppNavigator.to(p, { routeName: 'ModifyOrderTimeSuccessPage' }));
  const hours = learningHourOf(order);
  const unit = order.lessonUnit ?? 0;
  // The length is fixed by the booking: the dialog gets the same hours twice, and the end is
  // derived from the picked start with the booking's hours and unit. A null start clears the end
  // too, so both are set or both are null.
  const pick = () =>
    void ShowDialogTools.changeOrderTimeDialog(hours, hours, lessonType, ({ start }) => c.setTimes(start, start ? MyDateTimeEx.addLearnHours(start, hours, unit) : null));
  // Shared by the result pages of both modes. An order without a snapshot passes a null vehicleId.
  const base = { subject, coachId: order.coachId, vehicleId: order.snap?.vehicleId ?? null };

  // Consent mode. Each failed check shows a toast and stops; the order is placed only from the
  // dialog's confirm button.
  const submit = () => {
    if (!c.newStart || !c.newEnd) {
      BotToastExt.showText('请选择时间');
      return;
    }
    const p = c.price;
    // The coach's consent would bind the learner to this amount: a quote that is no amount asks nothing.
    const amount = c.quotedPriceReal;
    // Stricter than the check in pay: quotedPriceReal is null for a failed quote and also when the
    // quote carries no priceReal, because the sentence below has to name an amount.
    if (amount == null) {
      BotToastExt.showText(PRICE_FAILED_TEXT);
      return;
    }
    // The percentage comes from a fraction: 0.2 reads "20.0", 0.125 reads "12.5", and a missing
    // one reads "0". The amount is the one read at the press, while updateOrderTime reads the
    // posted price from the controller on confirm.
    void ShowDialogTools.showCenterDialog({
      dialogType: DialogType.ORDER_WARN,
      title: '温馨提示',
      contentWidget: (
        <div data-testid="modify-consent-text" style={{ fontSize: sp(14), color: '#666666', textAlign: 'center', lineHeight: 1.6 }}>
          教练若同意修改，您需支付本次课程总价{penaltyPercent(p?.modifyTimePt)}%的违约金，共计
          <span style={{ color: RED, fontSize: sp(16) }}>{amount}</span>
          元；若教练拒绝修改，您仍需按原时间练车，确定修改吗？
        </div>
      ),
      leftStr: '再想想',
      rightStr: '确定',
      // The dialog closes before the request starts, so it does not lie over the result page. That
      // page opens only if the backend returned an order; otherwise the learner stays here.
      rightClick: (close) => {
        close(null);
        void c.updateOrderTime((r) => open(OrderPageLinks.modifyOrderTimeSuccessPage({ kind: 3, orderNumber: r.number ?? '', ...base })), number);
      },
    });
  };

  // Pay mode. Time, consent and quote are checked in that order. Missing consent raises the bubble
  // above the conditions instead of a toast, and ticking them clears it again in toggleAgreed.
  const pay = () => {
    if (!c.newStart || !c.newEnd) {
      BotToastExt.showText('请选择时间');
      return;
    }
    if (!c.agreed) {
      c.raiseWarning();
      return;
    }
    // updateOrderTime makes the same check, but returns before it closes any overlay. Checking
    // here, ahead of the loading overlay, keeps that overlay from being left up.
    if (c.quotedPrice == null) {
      BotToastExt.showText(PRICE_FAILED_TEXT);
      return;
    }
    // No close handle is kept, as updateOrderTime closes the loading overlays once the reply is in
    // and before it calls back, so the pay sheet opens on a clear page.
    ShowDialogTools.showDefaultLoading();
    void c.updateOrderTime((r) => {
      const toResult = (from: PayFrom) =>
        open(
          OrderPageLinks.modifyOrderTimeSuccessPage({
            kind: 4,
            orderNumber: r.number ?? '',
            paidNumber: r.number ?? '',
            payFrom: from,
            ...base,
            oldTime: order.learningTimeStr,
            newTime: c.modifyTimeStrV2,
          }),
        );
      // The change order already exists at this point; the sheet only settles it. The failure
      // callback tells "still confirming" from a real failure by comparing the exact message text,
      // so that constant must stay the one the sheet reports. Other failures show their message
      // and leave the page open.
      ShowDialogTools.showPayDialog(r.number, {
        success: toResult,
        // Not settled by the sheet: the result page asks the backend, so no second change is placed here.
        failed: (msg: string) => (msg === PAY_CONFIRMING_TEXT ? toResult(PayFrom.AliPay) : BotToastExt.showIconText(msg ?? '')),
      });
    }, number);
  };

  // A quote that is no amount is never shown as one.
  const priceText = c.quotedPrice ?? '计算中';
  // Splits the price so the fraction can be drawn smaller: "120.50" has its dot at 3, giving "120"
  // large and ".50" small. Text without a dot gives -1 and is drawn whole, in a size that depends
  // on whether a quote has arrived.
  const dot = priceText.indexOf('.');
  // Empty until the quote arrives, as the conditions come with it; the tick circle is drawn only
  // when there is text to agree to.
  const conditions = c.price?.modifyTraineeTimeText ?? '';
  return (
    <div data-testid="modify-order-time-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'linear-gradient(180deg, #3E70FF 0%, #6E93FF 40%, #F2F2F4 70%)' }}>
      <MyAppBar backgroundColor="transparent" leadingColor="#FFFFFF" title={<span style={{ color: '#FFFFFF' }}>修改时间</span>} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
        <div data-testid="modify-order-info" style={{ padding: `${h(8)} 0 ${h(16)}` }}>
          <div style={{ fontSize: sp(18), fontWeight: 600, color: '#FFFFFF' }}>练车信息</div>
          <Row label="练车项目：" value={order.lessonTypeText ?? ''} />
          <Row label="练车码：" value={order.startCode != null ? String(order.startCode) : ''} />
          {order.orderModel === 2 && <Row label="自带车：" value={order.isTraineeCar === 1 ? '是' : '否'} />}
          {order.isShowCoachNickName2CarNum2KaoChang() && <Row label="教练名称：" value={order.snap?.coachFullname ?? ''} />}
        </div>
        <div style={{ background: '#EEF3FF', borderRadius: w(12), padding: w(12) }}>
          <div style={{ fontSize: sp(15), fontWeight: 600, color: '#141414' }}>原练车时间</div>
          <div data-testid="modify-old-time" style={{ marginTop: h(8), background: '#FFFFFF', borderRadius: w(8), padding: w(12), fontSize: sp(14), color: '#333333' }}>
            {order.learningTimeStr}
            {'  '}
            {order.showHour2Duration}
          </div>
          <div style={{ marginTop: h(14), fontSize: sp(15), fontWeight: 600, color: '#141414' }}>修改练车时间</div>
          <div role="button" data-testid="modify-new-time" onClick={pick} style={{ marginTop: h(8), background: '#FFFFFF', borderRadius: w(8), padding: w(12), display: 'flex', alignItems: 'center', fontSize: sp(14) }}>
            <span style={{ color: '#333333' }}>练车时长</span>
            <span data-testid="modify-new-time-value" style={{ marginLeft: 'auto', color: c.newStart ? '#333333' : '#999999' }}>
              {c.newStart ? `${c.learningTimeStr} ${order.showHour2Duration}` : '请选择'}
            </span>
            <LocalImage asset path="assets/user/ic-arrow-right.svg" width={w(14)} height={w(14)} />
          </div>
        </div>
      </div>
      <div style={{ position: 'relative', background: '#FFFFFF', padding: `${h(10)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(12)})` }}>
        {isConsent ? (
          <MainButton testId="modify-submit" text="提交" onPressed={submit} />
        ) : (
          <>
            {c.warning && (
              <div data-testid="modify-warning" style={{ position: 'absolute', left: w(16), top: `calc(-1 * ${h(30)})`, padding: `${h(4)} ${w(10)} ${h(10)}`, background: AGREE_BUBBLE(), color: '#FFFFFF', fontSize: sp(12) }}>
                请先勾选后才能支付
              </div>
            )}
            <div role="button" data-testid="modify-conditions" onClick={() => c.toggleAgreed()} style={{ display: 'flex', alignItems: 'flex-start', gap: w(6), fontSize: sp(12), color: c.agreed ? '#3E70FF' : '#333333' }}>
              {conditions !== '' && (
                <span data-testid="modify-tick" data-ticked={c.agreed} style={{ flex: 'none', width: w(16), height: w(16), borderRadius: '50%', border: `1px solid ${c.agreed ? '#3E70FF' : '#C8C9CC'}`, background: c.agreed ? '#3E70FF' : '#FFFFFF' }} />
              )}
              <span>{conditions}</span>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: h(10) }}>
              <span data-testid="modify-total" style={{ flex: 1, fontSize: sp(14), color: '#333333' }}>
                共计<span style={{ color: RED }}>￥</span>
                {dot >= 0 ? (
                  <span style={{ color: RED }}>
                    <span style={{ fontSize: sp(24), fontWeight: 600 }}>{priceText.slice(0, dot)}</span>
                    <span style={{ fontSize: sp(13) }}>{priceText.slice(dot)}</span>
                  </span>
                ) : (
                  <span style={{ color: RED, fontSize: c.price ? sp(24) : sp(18), fontWeight: 600 }}>{priceText}</span>
                )}
              </span>
              <div style={{ width: w(140) }}>
                <MainButton testId="modify-pay" text="去支付" onPressed={pay} />
              </div>
            </div>
          </>
        )}
      </div>
    </div>
  );
});
