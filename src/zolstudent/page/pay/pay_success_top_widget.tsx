// The header of the pay-success and order-change result pages: what succeeded, the amount and the
// way it was paid.
import { useEffect } from 'react';
import { PayFrom } from '../../zqfa/page/state/wechat_pay_state';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { LocalImage } from '../../zqfa/widgets/load_image';
import { Logger } from '../../zqfa/utils/logger';
import { PAY_CONFIRMING_TEXT } from '../../data/pay/paid_state';
import { amountText } from '../../utils/utils';
import { PaySuccessLinks } from './pay_success_links';

/** What a result page reports. */
export enum PaySuccessFrom {
  /**
   * Members are numbered from 0 in the order they stand, so one inserted in the middle shifts the
   * numbers after it. Add new ones at the end if a number may be kept anywhere.
   */
  COURSE,
  ORDER,
  VIP,
  CHANGE_TIME,
  CANCEL_ORDER,
  /**
   * The one result whose row is aligned to the top instead of the centre, and the one that shows
   * the waiting line in place of amount and way.
   */
  CHANGE_TIME_NOPAY,
  CHANGE_TIME_HAD_PAY,
  CHANGE_CAR_MODEL,
}

/**
 * Width and height are unscaled design sizes; the widget passes both through w() when it draws the
 * picture, so plain numbers belong here.
 */
const BG1 = { path: 'assets/order/ic-pay-success-bg1.webp', width: 141, height: 97 };
const BG2 = { path: 'assets/order/ic-pay-success-bg2.webp', width: 154, height: 84 };
export const PAY_SUCCESS_ICON = 'assets/order/ic-pay-success-icon.webp';
export const PAY_SUCCESS_DIVIDER = 'assets/order/ic-pay-success-lin2.webp';

/**
 * Picks what stands under the title: 'amount' gives the amount and pay-way lines, 'waitCoach' the
 * waiting line, 'none' nothing. While the payment is being confirmed the choice has no effect,
 * because the widget holds all of these lines back.
 */
type Lines = 'amount' | 'waitCoach' | 'none';

/**
 * Being a Record over the enum, the table must have an entry for each member: a new result without
 * a title, picture and line choice does not compile. That is why the lookups below need no
 * fallback.
 */
const HEADERS: Record<PaySuccessFrom, { title: string; picture: typeof BG1; lines: Lines }> = {
  [PaySuccessFrom.COURSE]: { title: '购买成功', picture: BG1, lines: 'amount' },
  [PaySuccessFrom.ORDER]: { title: '预约成功', picture: BG2, lines: 'amount' },
  [PaySuccessFrom.VIP]: { title: '购买成功', picture: BG1, lines: 'amount' },
  [PaySuccessFrom.CHANGE_TIME]: { title: '预约成功', picture: BG2, lines: 'amount' },
  [PaySuccessFrom.CANCEL_ORDER]: { title: '支付成功', picture: BG2, lines: 'amount' },
  [PaySuccessFrom.CHANGE_TIME_NOPAY]: { title: '提交成功', picture: BG2, lines: 'waitCoach' },
  [PaySuccessFrom.CHANGE_TIME_HAD_PAY]: { title: '修改成功', picture: BG2, lines: 'none' },
  [PaySuccessFrom.CHANGE_CAR_MODEL]: { title: '预约成功', picture: BG2, lines: 'amount' },
};

/**
 * Reads the same table as the widget, so a title used elsewhere matches the header. It knows
 * nothing of the confirming state and gives the success title even then.
 */
export function paySuccessTitle(from: PaySuccessFrom): string {
  return HEADERS[from].title;
}

/** The pay-way text of the header. */
export function payWayText(payFrom: PayFrom | null | undefined, from: PaySuccessFrom): string {
  // An absent way, null or undefined, ends in the default and shows "-". otherOrderPayWayLine
  // keeps its own wording for the same enum, so a new way needs a case in both functions.
  switch (payFrom) {
    case PayFrom.WechatPay:
      return '微信支付';
    case PayFrom.AliPay:
      return '支付宝支付';
    case PayFrom.DEDUCTION_TICKET:
      return '抵扣券抵扣';
    case PayFrom.PackagePay:
      // The only case that depends on the result: PackagePay with ORDER reads "课程抵扣", while
      // PackagePay with VIP or COURSE reads "优惠券抵扣".
      return from === PaySuccessFrom.ORDER ? '课程抵扣' : '优惠券抵扣';
    case PayFrom.IOSPay:
      return '苹果支付';
    default:
      return '-';
  }
}

export interface PaySuccessTopWidgetProps {
  from: PaySuccessFrom;
  payFrom?: PayFrom | null;
  /** The amount text; "0" is shown when it is empty or no amount. */
  price?: string | null;
  /** The backend has not confirmed the payment yet: "支付结果确认中" in place of the success lines. */
  confirming?: boolean;
  /** Given once the page has stopped asking the backend: a way to ask again. */
  onAskAgain?: (() => void) | null;
}

/**
 * Without confirming the header reports success at once, so a page that waits for the backend must
 * pass it. onAskAgain counts only together with confirming: once that turns false the retry row
 * disappears, even if the callback is still given.
 */
export function PaySuccessTopWidget({ from, payFrom, price, confirming = false, onAskAgain }: PaySuccessTopWidgetProps) {
  // The coupons of the learner may have changed with this order.
  useEffect(() => {
    // The empty dependency list sends this once per mount, not on each change of props. A failure
    // is only logged, by the error's name, and leaves the header as it is.
    PaySuccessLinks.couponCount().catch((e: unknown) => Logger.logger.e('coupon counts failed', e instanceof Error ? e.name : typeof e));
  }, []);
  const header = HEADERS[from];
  // Shared by the small grey texts. The amount line spreads it first and then sets its own
  // marginTop, so its gap is 10 where the pay-way line keeps 6; the order of the spread matters.
  const grey = { fontSize: fsp(14), color: '#666666', marginTop: w(6) };
  return (
    <div data-testid="pay-success-top" style={{ padding: `${w(8)} ${w(16)} 0` }}>
      <div style={{ display: 'flex', alignItems: from === PaySuccessFrom.CHANGE_TIME_NOPAY ? 'flex-start' : 'center' }}>
        <div style={{ flex: '1 1 0%', minWidth: 0 }}>
          {confirming ? (
            <div data-testid="pay-success-confirming" style={{ fontSize: fsp(20), fontWeight: 500, color: '#333333' }}>
              {PAY_CONFIRMING_TEXT}
            </div>
          ) : (
            <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
              <LocalImage path={PAY_SUCCESS_ICON} asset width={w(24)} height={w(24)} />
              <span data-testid="pay-success-title" style={{ fontSize: fsp(20), fontWeight: 500, color: '#333333' }}>
                {header.title}
              </span>
            </div>
          )}
          {confirming && onAskAgain && (
            <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: w(10) }}>
              <span style={grey}>暂未查询到支付结果</span>
              <button
                type="button"
                data-testid="pay-success-ask-again"
                onClick={onAskAgain}
                style={{ marginTop: w(6), border: '1px solid #3E70FF', borderRadius: w(12), background: '#FFFFFF', color: '#3E70FF', fontSize: fsp(13), padding: `${w(2)} ${w(10)}`, cursor: 'pointer' }}
              >
                重新查询
              </button>
            </div>
          )}
          {!confirming && header.lines === 'amount' && (
            <>
              <div data-testid="pay-success-amount" style={{ ...grey, marginTop: w(10) }}>
                支付金额：¥ {amountText(price)}
              </div>
              <div data-testid="pay-success-way" style={grey}>
                支付方式：{payWayText(payFrom, from)}
              </div>
            </>
          )}
          {!confirming && header.lines === 'waitCoach' && (
            <div data-testid="pay-success-wait" style={{ fontSize: fsp(14), color: '#FF8A00', marginTop: w(10) }}>
              等待教练确认
            </div>
          )}
        </div>
        <LocalImage path={header.picture.path} asset width={w(header.picture.width)} height={w(header.picture.height)} />
      </div>
      <LocalImage path={PAY_SUCCESS_DIVIDER} asset width="100%" style={{ height: 'auto', marginTop: w(12) }} />
    </div>
  );
}
