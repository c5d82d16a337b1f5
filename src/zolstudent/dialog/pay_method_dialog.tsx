// The payment-method sheets: `showPayDialog` (WeChat Pay and Alipay, with the callers' flags) and
// `showPayDialogV2` (Alipay, WeChat Pay and pay for another, for enrolment orders). The barrier does
// not close them; the close icon and the back key cancel the unpaid order, a downward drag does not.
import { useEffect, useState, type ReactNode } from 'react';
import Decimal from 'decimal.js';
import { AppNavigator } from '../router/app_navigator';
import { connectSimulatedPayNotify } from '../utils/sim_pay_notify';
import { fsp, w } from '../zqfa/ext/size_ext';
import { Logger } from '../zqfa/utils/logger';
import { RadiusContainer } from '../zqfa/widgets/containers';
import { LocalImage } from '../zqfa/widgets/load_image';
import { dialogStore, type DialogClose } from './dialog_store';
import {
  ChoicePayLogic,
  ChoicePayV2Logic,
  PayFrom,
  PaySheetLinks,
  type ChoicePayOptions,
} from './pay_sheet_controller';
import { ShowDialogTools } from './show_dialog_tools';

export { PayFrom };
export type { ChoicePayOptions };

export const CLOSE_ICON = 'assets/home/ic-close.svg';

/** The rows of the enrolment sheet, in their order. */
export const PAY_METHODS_V2: ReadonlyArray<{ title: string; img: string; type: 0 | 1 | 2 }> = [
  { type: 0, title: '支付宝支付', img: 'assets/user/ic-alipay.webp' },
  { type: 1, title: '微信支付', img: 'assets/user/ic-wechat.webp' },
  { type: 2, title: '找人代付', img: 'assets/user/ic-another-pay.webp' },
];

/** Ties a sheet's logic to its view: WeChat answers while it shows, and the back key while it is on top. */
function useSheet<L extends ChoicePayLogic | ChoicePayV2Logic>(make: () => L, close: DialogClose<boolean>): L {
  const [logic] = useState(make);
  useEffect(() => {
    logic.mount();
    // The back key closes this sheet as its close icon does, only while no other dialog is above it.
    const release = AppNavigator.interceptBack(() => {
      if (dialogStore.top?.close !== close) return false;
      logic.closeByLearner();
      return true;
    });
    return () => {
      release();
      logic.unmount();
    };
  }, [logic, close]);
  return logic;
}

function CloseIcon({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      data-testid="pay-sheet-close"
      onClick={onTap}
      style={{
        position: 'absolute',
        top: w(12),
        right: w(12),
        width: w(22),
        height: w(22),
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: '#D8D8D8',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <LocalImage path={CLOSE_ICON} asset width={w(10)} height={w(10)} />
    </button>
  );
}

function MethodColumn({ icon, title, onTap, testId }: { icon: string; title: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(10),
        padding: `${w(8)} ${w(16)}`,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <LocalImage path={icon} asset width={w(52)} height={w(52)} />
      <span style={{ fontSize: fsp(15), color: '#333333' }}>{title}</span>
    </button>
  );
}

export interface ChoicePayDialogProps extends ChoicePayOptions {
  orderNumber: string;
  close: DialogClose<boolean>;
}

/** The first sheet: WeChat Pay on the left, Alipay on the right, on a white floating card. */
export function ChoicePayDialog({ orderNumber, close, ...opts }: ChoicePayDialogProps) {
  const logic = useSheet(() => new ChoicePayLogic(orderNumber, close, opts), close);
  return (
    <RadiusContainer margin={w(12)} padding={`${w(40)} ${w(16)} ${w(28)}`} style={{ position: 'relative' }} testId="choice-pay-dialog">
      <CloseIcon onTap={() => logic.closeByLearner()} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' }}>
        <MethodColumn icon="assets/home/ic-wxpay.svg" title="微信支付" testId="pay-wechat" onTap={() => void logic.payWechat()} />
        <MethodColumn icon="assets/home/ic-alipay.svg" title="支付宝支付" testId="pay-alipay" onTap={() => void logic.payAlipay()} />
      </div>
    </RadiusContainer>
  );
}

export interface ChoicePayDialogV2Props {
  orderNumber: string;
  close: DialogClose<boolean>;
  failed: (msg: string) => void;
  success: (from: PayFrom) => void;
}

/** The enrolment sheet: one white row per method on a light grey card. */
export function ChoicePayDialogV2({ orderNumber, close, failed, success }: ChoicePayDialogV2Props) {
  const logic = useSheet(() => new ChoicePayV2Logic(orderNumber, close, failed, success), close);
  const [methods] = useState(() => PAY_METHODS_V2.map((m) => ({ ...m })));
  const tap = (type: number) => {
    if (type === 0) void logic.payAlipay();
    else if (type === 1) void logic.payWechat();
    else void logic.payForAnother();
  };
  return (
    <RadiusContainer
      color="#F5F6F8"
      margin={w(12)}
      padding={`${w(44)} ${w(12)} ${w(12)}`}
      style={{ position: 'relative' }}
      testId="choice-pay-dialog-v2"
    >
      <CloseIcon onTap={() => logic.closeByLearner()} />
      {methods.map((m) => (
        <button
          key={m.type}
          type="button"
          data-testid={`pay-method-${m.type}`}
          onClick={() => tap(m.type)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(12),
            width: '100%',
            height: w(69),
            marginBottom: w(10),
            padding: `0 ${w(16)}`,
            border: 'none',
            borderRadius: w(12),
            background: '#FFFFFF',
            cursor: 'pointer',
          }}
        >
          <LocalImage path={m.img} asset width={w(47)} height={w(47)} />
          <span style={{ fontSize: fsp(16), fontWeight: 600, color: '#333333' }}>{m.title}</span>
        </button>
      ))}
    </RadiusContainer>
  );
}

function openSheet(content: (close: DialogClose<boolean>) => ReactNode): void {
  // The development app's simulated kits report paid payments to the stand-in; unit tests connect themselves.
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') connectSimulatedPayNotify();
  // The sheet's result is not needed: its callbacks and its own ending do the work.
  void ShowDialogTools.showFixedHeightBottomSheetDialog<boolean>(content, { isDismissible: false });
}

/** Opens the first sheet for an order; an absent number only writes a log line. */
export function showPayDialog(orderNumber: string | null | undefined, opts: ChoicePayOptions = {}): void {
  if (orderNumber == null) {
    Logger.logger.d('pay sheet without an order number');
    return;
  }
  openSheet((close) => <ChoicePayDialog orderNumber={orderNumber} close={close} {...opts} />);
}

/** Opens the enrolment sheet; an absent number only writes a log line. */
export function showPayDialogV2(
  orderNumber: string | null | undefined,
  failed: (msg: string) => void,
  success: (from: PayFrom) => void,
): void {
  if (orderNumber == null) {
    Logger.logger.d('pay sheet without an order number');
    return;
  }
  openSheet((close) => <ChoicePayDialogV2 orderNumber={orderNumber} close={close} failed={failed} success={success} />);
}

/** Whether an amount text is zero ("0", "0.00"); an unreadable amount is not. */
export function isZeroPrice(price: string | number | null | undefined): boolean {
  if (price == null || price === '') return false;
  try {
    return new Decimal(price).isZero();
  } catch {
    return false;
  }
}

export interface PayOrderOptions extends ChoicePayOptions {
  /** The order table of a free order's direct confirmation (0 when not given). */
  orderTable?: number;
}

/**
 * Settles an order the backend has just created: a price of zero is confirmed directly (no sheet;
 * success reports `PayFrom.PackagePay`), any other price opens the first sheet. A refused direct
 * confirmation has already been told by the request function and calls nothing back.
 */
export async function payOrder(orderNumber: string, price: string | number | null | undefined, opts: PayOrderOptions = {}): Promise<void> {
  const { orderTable = 0, ...sheet } = opts;
  if (!isZeroPrice(price)) {
    showPayDialog(orderNumber, sheet);
    return;
  }
  const cancel = ShowDialogTools.showLoading();
  let ok = false;
  try {
    ok = await PaySheetLinks.repo().requestDirectPay(orderNumber, { orderTable });
  } finally {
    cancel();
  }
  if (ok) sheet.success?.(PayFrom.PackagePay);
}
