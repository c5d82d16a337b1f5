// Dev showcase of the coupon choosers, the order confirmation sheets and the coupon dialogs
// (`/?gallery=order_sheets`), on the stand-in's coupons and agreements, until their order pages exist.
import { useEffect, useState } from 'react';
import { AppRepository } from '../data/source/app_repository';
import { CouponListStatus, CouponScope } from '../data/source/lesson_type_codes';
import { AppScreenRoot } from '../style/app_screen_root';
import { Prefs } from '../utils/prefs';
import type { Coupon } from '../zqfa/data/coupon';
import { w } from '../zqfa/ext/size_ext';
import { ToastOverlay } from '../zqfa/utils/toast_overlay';
import { ChoiceCouponType, TicketType } from './choice_order_coupon_logic';
import { DialogHost } from './dialog_host';
import { ASSURANCE_AGREEMENT_KEY } from './order_dialogs';
import { galleryButton } from './gallery_button';
import { ShowDialogTools } from './show_dialog_tools';

const btn = galleryButton;

/**
 * Asks for the first page only, at most 20 coupons; an absent page or item list becomes an empty
 * array, so the choosers get an array whenever the request succeeds. `extra` narrows the request
 * to a school or an order.
 */
const list = (scope: number, extra: { schoolId?: number; orderId?: number } = {}) =>
  new AppRepository()
    .requestCouponList({ page: 1, size: 20, city: '深圳市', scope, status: CouponListStatus.forOrder, ...extra })
    .then((p) => p?.items ?? []);

/**
 * Shows the round trip an order page makes: coupons are loaded once, a chooser receives the
 * current choice, and what its callback returns is stored and handed in again at the next opening.
 */
export default function OrderSheetsGallery() {
  const [school, setSchool] = useState<Coupon[]>([]);
  const [visit, setVisit] = useState<Coupon[]>([]);
  const [course, setCourse] = useState<Coupon[]>([]);
  // Shared by the stacking and the single chooser, so a choice confirmed in one replaces the
  // other's and is the starting choice when either opens next.
  const [chosen, setChosen] = useState<number[]>([]);
  // 0 stands for no voucher: the callback's null is stored as 0, and that 0 goes back in as the
  // chosen id.
  const [cashId, setCashId] = useState(0);
  // Written by the dialogs' callbacks, except for the redemption, whose promise is logged. The
  // lesson sheet needs its callback because its promise completes as soon as the sheet is open,
  // before the learner has confirmed.
  const [log, setLog] = useState('-');

  // The three requests are independent and each fills its own list when it arrives. Both
  // examination lists use the same scope: one is tied to a school for the enrolment choosers, the
  // other to an order for the visit gift. Until the school list has coupons, the stacking
  // chooser's button stays disabled.
  useEffect(() => {
    void list(CouponScope.examination, { schoolId: 501 }).then(setSchool);
    void list(CouponScope.examination, { orderId: 9101 }).then(setVisit);
    void list(CouponScope.lesson).then(setCourse);
  }, []);

  // Keeps one entry per coupon handed back, with 0 for a null: a coupon with id 7 followed by null
  // gives [7, 0], shown as "7,0". Only an empty array joins to an empty text and shows "无".
  const ids = (cs: Array<Coupon | null>) => cs.map((c) => c?.id ?? 0);
  // The safeguard agreement appears only while its acceptance is not stored. After "提交" the same
  // button runs the agree callback at once, without a sheet, until the reset button removes the
  // stored flag. The two lesson buttons differ in the pay flag, which selects "确认并支付" or "确认并预约".
  // A redemption logs 'true' after a hand-over and 'null' when closed otherwise.
  return (
    <AppScreenRoot>
      <div style={{ padding: w(12), background: '#F5F6FA', minHeight: '100dvh', boxSizing: 'border-box' }}>
        <div style={{ fontSize: 16, fontWeight: 500, marginBottom: 8 }}>下单弹窗</div>
        <div data-testid="sheet-log" style={{ fontSize: 13, color: '#666', marginBottom: 8 }}>
          已选：{chosen.join(',') || '无'}　代金券：{cashId}　{log}
        </div>
        <button
          type="button"
          data-testid="open-coupon-v2"
          style={btn}
          disabled={school.length === 0}
          onClick={() =>
            void ShowDialogTools.showOrderCouponListDialogV2(school, chosen, (cs) => setChosen(ids(cs)), ChoiceCouponType.multi, 100)
          }
        >
          报名优惠券（可叠加，订单 100 元）
        </button>
        <button
          type="button"
          data-testid="open-coupon-v2-single"
          style={btn}
          onClick={() => void ShowDialogTools.showOrderCouponListDialogV2(school, chosen, (cs) => setChosen(ids(cs)), ChoiceCouponType.single, 100)}
        >
          报名优惠券（单选）
        </button>
        <button
          type="button"
          data-testid="open-coupon-cash"
          style={btn}
          onClick={() => void ShowDialogTools.showOrderCouponListDialog(course, cashId, (c) => setCashId(c?.id ?? 0), { tiketType: TicketType.cash })}
        >
          代金券（单张）
        </button>
        <button
          type="button"
          data-testid="open-assurance"
          style={btn}
          onClick={() =>
            void ShowDialogTools.showAssuranceAgreementDialog(
              () => setLog('已同意保障协议'),
              () => setLog('已关闭保障协议'),
            )
          }
        >
          平台保障协议（报名）
        </button>
        <button type="button" data-testid="reset-assurance" style={btn} onClick={() => Prefs.remove(ASSURANCE_AGREEMENT_KEY)}>
          清除“已同意保障协议”
        </button>
        <button
          type="button"
          data-testid="open-drive-pay"
          style={btn}
          onClick={() => void ShowDialogTools.showOrderSureDialogV2(() => setLog('已确认下单'), true, '12月28日 09:00-10:30 共2课时', '科目二 倒车入库')}
        >
          下单须知（需支付）
        </button>
        <button
          type="button"
          data-testid="open-drive-book"
          style={btn}
          onClick={() => void ShowDialogTools.showOrderSureDialogV2(() => setLog('已确认预约'), false, '12月28日 14:00-15:00 共1课时', '科目三 路考')}
        >
          下单须知（免支付）
        </button>
        <button type="button" data-testid="open-visit" style={btn} onClick={() => void ShowDialogTools.showVisitSchoolCouponDialog(visit)}>
          看校赠券
        </button>
        <button type="button" data-testid="open-find-school" style={btn} onClick={() => void ShowDialogTools.showFindSchoolCouponDialog('50')}>
          找驾校奖励
        </button>
        <button
          type="button"
          data-testid="open-redemption"
          style={btn}
          onClick={() => void ShowDialogTools.showCouponRedemptionDialog(5101).then((r) => setLog('转赠结果：' + String(r)))}
        >
          优惠券转赠
        </button>
      </div>
      <DialogHost />
      <ToastOverlay />
    </AppScreenRoot>
  );
}
