// The openers of the coupon choosers, the order confirmation sheets and the coupon dialogs; loaded
// by `ShowDialogTools` on first use.
import { createElement } from 'react';
import { AppRepository } from '../data/source/app_repository';
import { Prefs } from '../utils/prefs';
import type { Coupon } from '../zqfa/data/coupon';
import { RadiusContainer } from '../zqfa/widgets/containers';
import { ChoiceOrderCouponDialog, ChoiceOrderCouponDialogV2 } from './choice_order_coupon_dialog';
import { ChoiceCouponType, TicketType } from './choice_order_coupon_logic';
import { CouponRedemptionDialog, FindSchoolCouponDialog, VisitSchoolCouponDialog } from './coupon_offer_dialogs';
import { dialogStore } from './dialog_store';
import { DriveOrderSureDialog, OrderSureDialog } from './order_sure_dialog';
import { ShowDialogTools, showFixedHeightBottomSheetDialog } from './show_dialog_tools';

export const ASSURANCE_AGREEMENT_KEY = 'AssuranceAgreement';
export const ASSURANCE_AGREEMENT_CODE = 11;
export const LESSON_AGREEMENT_CODE = 17;

/** One ticket of one kind; the choice goes back only through `onSelect`. */
export function showOrderCouponListDialog(
  coupons: readonly Coupon[],
  chosenId: number,
  onSelect: (coupon: Coupon | null) => void,
  { tiketType = TicketType.coupon }: { tiketType?: TicketType } = {},
): Promise<unknown> {
  return showFixedHeightBottomSheetDialog(() => createElement(ChoiceOrderCouponDialog, { coupons, chosenId, onSelect, tiketType }), {
    isSafeAreaBottom: true,
  });
}

/** The coupons of an enrolment order; the caller's `chosenIds` are read, never changed. */
export function showOrderCouponListDialogV2(
  coupons: readonly Coupon[],
  chosenIds: readonly number[],
  onSelect: (coupons: Array<Coupon | null>) => void,
  choiceType: ChoiceCouponType,
  orderPrice: number,
): Promise<unknown> {
  return showFixedHeightBottomSheetDialog(() => createElement(ChoiceOrderCouponDialogV2, { coupons, chosenIds, onSelect, choiceType, orderPrice }), {
    isSafeAreaBottom: true,
  });
}

async function agreementText(code: number): Promise<string> {
  const info = await new AppRepository().platformSafeAgreement2({ code });
  ShowDialogTools.dismissLoading();
  return info?.content ?? '';
}

/** The lesson-booking agreement with its countdown; completes once the sheet is open. */
export async function showOrderSureDialogV2(onConfirm: () => void, isPay: boolean, time: string, project: string): Promise<void> {
  const content = await agreementText(LESSON_AGREEMENT_CODE);
  void dialogStore.open<void>({
    placement: 'bottom',
    barrierDismissible: true,
    backDismissible: true,
    enableDrag: false,
    testId: 'drive-order-sure-sheet',
    render: () =>
      createElement(DriveOrderSureDialog, { content, project, time, onConfirm, buttonText: isPay ? '确认并支付' : '确认并预约' }),
  });
}

/**
 * The platform safeguard agreement before an enrolment; once accepted on this device, later
 * enrolments go straight on.
 */
export async function showAssuranceAgreementDialog(onAgree: () => void, onClose?: () => void): Promise<void> {
  if (Prefs.getBool(ASSURANCE_AGREEMENT_KEY) === true) {
    ShowDialogTools.dismissLoading();
    onAgree();
    return;
  }
  const content = await agreementText(ASSURANCE_AGREEMENT_CODE);
  await showFixedHeightBottomSheetDialog(
    () =>
      createElement(
        RadiusContainer,
        { margin: 0, padding: 0, shadow: false, borderRadius: '12px 12px 0 0', width: '100%' },
        createElement(OrderSureDialog, {
          title: '平台保障协议',
          buttonText: '提交',
          content,
          showClose: true,
          onClose,
          onConfirm: () => {
            Prefs.setBool(ASSURANCE_AGREEMENT_KEY, true);
            onAgree();
          },
        }),
      ),
    { isDismissible: false, enableDrag: false, isBackDismissible: false, bgColor: '#FFFFFF' },
  );
}

export async function showVisitSchoolCouponDialog(coupons: readonly Coupon[]): Promise<void> {
  // The gift waits for a dialog already open (the notification sheet after the payment): one at a time.
  await dialogStore.whenNoneShown();
  await dialogStore.open<void>({
    placement: 'center',
    barrierDismissible: true,
    backDismissible: true,
    render: () => createElement(VisitSchoolCouponDialog, { coupons }),
  });
}

export async function showFindSchoolCouponDialog(amount: string): Promise<void> {
  // The gift waits for a dialog already open (the result page's questionnaire): one at a time.
  await dialogStore.whenNoneShown();
  await dialogStore.open<void>({
    placement: 'center',
    barrierDismissible: true,
    backDismissible: true,
    render: () => createElement(FindSchoolCouponDialog, { amount }),
  });
}

/** Completes with true after a successful hand-over, null when closed otherwise. */
export function showCouponRedemptionDialog(couponId: number): Promise<boolean | null> {
  return dialogStore.open<boolean>({
    placement: 'center',
    barrierDismissible: false,
    backDismissible: true,
    render: () => createElement(CouponRedemptionDialog, { couponId, showLoading: () => ShowDialogTools.showLoading() }),
  });
}

export { ChoiceCouponType, TicketType };
