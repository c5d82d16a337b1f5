// Dev showcase of the payment sheets and a pay-success page built on the bases (`/?gallery=pay_walk`):
// enter an order number, pay in a sheet (the simulated kits answer, see window.__sim), and the page
// shows the order as the stand-in reports it afterwards.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { showPayDialog, showPayDialogV2 } from '../../dialog/pay_method_dialog';
import { DialogHost } from '../../dialog/dialog_host';
import { AppScreenRoot } from '../../style/app_screen_root';
import { LaunchMiniProgramUtils } from '../../utils/launch_mini_program_utils';
import { w } from '../../zqfa/ext/size_ext';
import { PayFrom } from '../../zqfa/page/state/wechat_pay_state';
import { ToastOverlay } from '../../zqfa/utils/toast_overlay';
import { MyAppBar } from '../../zqfa/widgets/app_bar';
import { HalfImagePage } from '../../zqfa/widgets/page_frames';
import { OrderPaySuccessPage } from './order_pay_success_page';
import { PaySuccessBase } from './pay_success_base';
import { PAY_SUCCESS_PAGE_BG, PaySuccessPageBase } from './pay_success_page_base';
import { PaySuccessFrom, PaySuccessTopWidget } from './pay_success_top_widget';

/**
 * The "as const" on textAlign keeps the literal type 'left'. Widened to string, the object would
 * no longer fit the style prop of the buttons that share it.
 */
const btn = {
  display: 'block',
  width: '100%',
  margin: `0 0 ${w(8)}`,
  padding: `${w(10)} ${w(12)}`,
  border: 'none',
  borderRadius: 8,
  background: '#ffffff',
  color: '#333333',
  fontSize: 14,
  textAlign: 'left' as const,
};

/** A practice-order pay-success page as the booking pages will build it on the bases. */
const DemoOrderPaySuccess = observer(function DemoOrderPaySuccess({ orderNumber, payFrom }: { orderNumber: string; payFrom: PayFrom }) {
  // The initialiser function runs on the first render only, so one base object holds the order and
  // the recommendations for as long as the page is mounted.
  const [base] = useState(() => new PaySuccessBase());
  // A plain object used as a mutable flag: setting done causes no render, and the flag outlives a
  // repeated run of the effect, such as the double run of React's StrictMode in development.
  const [started] = useState(() => ({ done: false }));
  useEffect(() => {
    // Loads once per mount. A changed orderNumber runs the effect again but stops here, so another
    // order needs a fresh mount; the gallery keeps to this because its number field is not on
    // screen while this page is.
    if (started.done) return;
    started.done = true;
    // The order has to come first, since its subject, coach and vehicle steer the recommendations.
    // An order with subject 3 asks for subject 3 with its coach and vehicle; if no order was
    // stored, the request falls back to subject 2 with both ids undefined.
    void base.getOrderData(orderNumber).then(() => {
      const o = base.orderInfo;
      base.getRecomandCourseList(o?.subject ?? 2, { coachId: o?.coachId, vehicleId: o?.vehicleId });
    });
  }, [base, orderNumber, started]);
  // Empty until the order has loaded, hence the fallbacks below: number and state text start
  // blank, and the empty price makes the header show "0".
  const o = base.orderInfo;
  return (
    <HalfImagePage
      testId="demo-pay-success"
      bgImageAsset={PAY_SUCCESS_PAGE_BG}
      appBar={<MyAppBar backgroundColor="transparent" needLeading={false} title="支付结果" />}
      body={
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'scroll' }}>
          {/* The amount is the backend's price of the order, not what the sheet was told. */}
          <PaySuccessTopWidget from={PaySuccessFrom.ORDER} payFrom={payFrom} price={o?.price ?? ''} />
          <div style={{ margin: `${w(12)} ${w(12)} 0`, padding: w(16), background: '#ffffff', borderRadius: w(12) }}>
            {base.buildTitle('订单编号: ', o?.number ?? '', { needPaddingTop: false })}
            {base.buildTitle('订单状态: ', o?.payStateText ?? '')}
            {base.buildOrderList()}
          </div>
          {base.buildRecommadTitle({ needToMall: true })}
          {base.buildCourseList()}
          {base.buildSliverSpace()}
        </div>
      }
    />
  );
});

/**
 * Shows one screen at a time, tested in the order vip, booked, paid, and the menu when none is
 * set. Nothing here resets these three, so the menu returns only after a remount. DialogHost and
 * ToastOverlay stand outside the choice and stay mounted when the screen changes.
 */
export default function PayWalkGallery() {
  // Shared by the pay sheets and the two order pages, so the page that opens shows the order just
  // paid. The membership page ignores it and uses its own fixed number.
  const [number, setNumber] = useState('XL20261221001');
  // Holds the pay way as well as the fact of payment; null means not paid. The test below compares
  // with null rather than truthiness, so an enum value of 0 would still open the page.
  const [paid, setPaid] = useState<PayFrom | null>(null);
  // Keeps only the latest failure; each new one replaces the text before it.
  const [log, setLog] = useState('-');
  // An object URL for the PNG bytes of the generated card. The picture is left out while this is
  // null.
  const [card, setCard] = useState<string | null>(null);
  const [vip, setVip] = useState(false);
  // Set instead of paid by the booking button: the same sheet, but success opens
  // OrderPaySuccessPage rather than the demo page above.
  const [booked, setBooked] = useState<PayFrom | null>(null);
  return (
    <AppScreenRoot>
      {vip ? (
        <div style={{ height: '100dvh' }}>
          <PaySuccessPageBase
            orderNumber="VIP20261210001"
            payFrom={PayFrom.AliPay}
            amount="68.00"
            center={(state) => (
              <div data-testid="vip-center" style={{ margin: `${w(12)} ${w(12)} 0`, padding: w(16), background: '#ffffff', borderRadius: w(12) }}>
                {state.buildTitle('会员名称: ', state.vipOrderInfo?.goodsName ?? '', { needPaddingTop: false })}
                {state.buildTitle('支付信息: ', state.payWayLine)}
              </div>
            )}
          />
        </div>
      ) : booked !== null ? (
        <div style={{ height: '100dvh' }}>
          <OrderPaySuccessPage orderNumber={number} payFrom={booked} subject={2} />
        </div>
      ) : paid !== null ? (
        <div style={{ height: '100dvh' }}>
          <DemoOrderPaySuccess orderNumber={number} payFrom={paid} />
        </div>
      ) : (
        <div style={{ padding: w(12) }}>
          <div style={{ fontSize: 16, fontWeight: 500, marginBottom: 8 }}>支付流程</div>
          <input
            data-testid="order-number"
            value={number}
            onChange={(e) => setNumber(e.target.value)}
            style={{ width: '100%', boxSizing: 'border-box', padding: w(10), marginBottom: w(8), borderRadius: 8, border: '1px solid #ddd', fontSize: 14 }}
          />
          <button
            type="button"
            data-testid="open-pay"
            style={btn}
            onClick={() =>
              showPayDialog(number, {
                // The sheet passes on the way that was used, and storing it swaps the menu for the
                // result page. showPayDialogV2 further down takes its callbacks by position,
                // failure before success, so the two calls can't be copied from one another.
                success: (from) => setPaid(from),
                // A failure leaves the menu in place, so the same number can be tried again; a
                // message "x" appears in the log as "failed:x".
                failed: (msg) => setLog('failed:' + msg),
              })
            }
          >
            去支付（微信 / 支付宝）
          </button>
          <button
            type="button"
            data-testid="open-pay-booking"
            style={btn}
            onClick={() =>
              showPayDialog(number, {
                success: (from) => setBooked(from),
                failed: (msg) => setLog('failed:' + msg),
              })
            }
          >
            去支付，成功后到预约成功页
          </button>
          <button type="button" data-testid="open-pay-list" style={btn} onClick={() => showPayDialog(number, { cancelPayBackToHome: false })}>
            订单列表去支付（无回调）
          </button>
          <button
            type="button"
            data-testid="open-pay-v2"
            style={btn}
            onClick={() =>
              showPayDialogV2(
                number,
                (msg) => setLog('failed:' + msg),
                (from) => setPaid(from),
              )
            }
          >
            报名订单去支付（含找人代付）
          </button>
          <button type="button" data-testid="open-vip" style={btn} onClick={() => setVip(true)}>
            会员支付成功页
          </button>
          <button
            type="button"
            data-testid="make-card"
            style={btn}
            onClick={() =>
              void LaunchMiniProgramUtils.createImage('3980.00', '02:05').then((bytes) =>
                setCard(URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'image/png' }))),
              )
            }
          >
            生成代付卡片
          </button>
          <div data-testid="log" style={{ fontSize: 13, color: '#666', margin: `${w(8)} 0` }}>
            {log}
          </div>
          {card && <img data-testid="card" src={card} alt="代付卡片" style={{ width: '100%', borderRadius: 8 }} />}
        </div>
      )}
      <DialogHost />
      <ToastOverlay />
    </AppScreenRoot>
  );
}
