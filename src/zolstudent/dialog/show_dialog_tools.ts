// The one frame for modal dialogs, bottom sheets and the busy overlay. Every operation returns a
// promise of the value the dialog was closed with (null when closed any other way), and needs no
// screen of its own, so controllers and the request function can call it directly.
import { createElement, type ReactNode } from 'react';
import { AppNavigator } from '../router/app_navigator';
import { toastStore, type CancelFunc } from '../zqfa/utils/toast_store';
import { showBusyOverlay, showDefaultOverlay, showLoadingOverlay } from '../zqfa/widgets/loading_overlay';
import { BottomSheetDialog, FixedHeightSheet, MaxHeightSheet } from './bottom_sheet_dialog';
import {
  CustomDialog,
  CustomNewDialog,
  CustomNewPlatformDialog,
  CustomResult,
  CustomVipDialog,
  DialogType,
  type Close,
  type CustomNewDialogProps,
} from './custom_new_dialog';
import { dialogStore, type DialogClose } from './dialog_store';
import { H5BackDialog } from './h5_back_dialog';
import { LoadingContent } from './loading_content';
import { VipBackgroundWidget } from './vip_background_widget';

export { CustomResult, DialogType, BottomSheetDialog };
export type { CancelFunc };
export type { DialogAction, ButtonWidget } from './custom_new_dialog';

/** The named parameters of `showCenterDialog`. */
export interface CenterDialogOptions extends CustomNewDialogProps {
  /** A tap on the barrier closes the dialog with no result (default false). */
  dismissible?: boolean;
}

export const CustomResultExt = {
  /** Runs `onLeftTap` for `left` and `rightAction` for `right`. */
  click(result: CustomResult | null | undefined, rightAction: () => void, { onLeftTap }: { onLeftTap?: () => void } = {}): void {
    if (result === CustomResult.left) onLeftTap?.();
    else if (result === CustomResult.right) rightAction();
  },
};

/** The centred two-button dialog; completes with the result its button closed it with, or null. */
export function showCenterDialog(opts: CenterDialogOptions = {}): Promise<CustomResult | null> {
  const { dismissible = false, ...props } = opts;
  return dialogStore.open<CustomResult>({
    placement: 'center',
    barrierDismissible: dismissible,
    backDismissible: true,
    render: (close) => createElement(CustomNewDialog, { ...props, close }),
  });
}

/** The forced real-name notice: only its buttons' actions end it (no barrier, no back key). */
export function showCenterDialogNotDissmiss(
  leftBackgroundColor: string | undefined,
  leftClick: (close: Close) => void,
  leftTitleColor: string | undefined,
  rightClick: (close: Close) => void,
): Promise<CustomResult | null> {
  return dialogStore.open<CustomResult>({
    placement: 'center',
    barrierDismissible: false,
    backDismissible: false,
    render: (close) =>
      createElement(CustomNewDialog, {
        close,
        title: '温馨提示',
        titleSize: 16,
        content: '您的账户操作异常，请完成实名认证或联系\n客服进行处理，以免影响相关功能使用。',
        leftStr: '联系客服',
        leftBackgroundColor,
        leftTitleColor,
        leftClick,
        rightStr: '去实名认证',
        rightClick,
        dialogType: DialogType.TIP,
        showClose: false,
      }),
  });
}

export interface FixedHeightSheetOptions {
  bgColor?: string;
  enableDrag?: boolean;
  isDismissible?: boolean;
  isSafeAreaBottom?: boolean;
  /** False: the back key leaves the sheet open. */
  isBackDismissible?: boolean;
  /** The page the sheet belongs to: it shows only while that page is on top. */
  ownerRoute?: object | null;
}

/** A bottom sheet as tall as its content; completes with the value it was closed with. */
export function showFixedHeightBottomSheetDialog<T = unknown>(
  builder: (close: DialogClose<T>) => ReactNode,
  { bgColor, enableDrag = true, isDismissible = true, isSafeAreaBottom = true, isBackDismissible = true, ownerRoute }: FixedHeightSheetOptions = {},
): Promise<T | null> {
  return dialogStore.open<T>({
    placement: 'bottom',
    barrierDismissible: isDismissible,
    backDismissible: isBackDismissible,
    enableDrag,
    ownerRoute,
    render: (close) => createElement(FixedHeightSheet, { bgColor, enableDrag, isSafeAreaBottom, children: builder(close) }),
  });
}

/** A transparent bottom sheet limited to `maxHeight` (pixels or a CSS length), never draggable. */
export function showMaxHeightBottomSheetDialog<T = unknown>(
  content: ReactNode | ((close: DialogClose<T>) => ReactNode),
  isDismissible: boolean,
  maxHeight: number | string,
  { safeAreaBottom = true }: { safeAreaBottom?: boolean } = {},
): Promise<T | null> {
  return dialogStore.open<T>({
    placement: 'bottom',
    barrierDismissible: isDismissible,
    backDismissible: true,
    enableDrag: false,
    render: (close) =>
      createElement(MaxHeightSheet, { maxHeight, safeAreaBottom, children: typeof content === 'function' ? content(close) : content }),
  });
}

/** The coach black-list sheet: `left` for "再想想", `right` for "确认拉黑", null by the back key. */
export function showCustomBottomSheetDialog(): Promise<CustomResult | null> {
  return showFixedHeightBottomSheetDialog<CustomResult>((close) => createElement(CustomDialog, { close }), {
    isDismissible: false,
    enableDrag: false,
  });
}

/** The web page's leave confirmation: "leave" closes it and the page; "stay" closes only it. */
export async function showH5BackDialog(stayText: string, leaveText: string, message: string): Promise<void> {
  await dialogStore.open<void>({
    placement: 'center',
    barrierDismissible: true,
    backDismissible: true,
    render: (close) =>
      createElement(H5BackDialog, {
        message,
        stayText,
        leaveText,
        onStay: () => close(null),
        onLeave: () => {
          close(null);
          AppNavigator.back();
        },
      }),
  });
}

/** The platform-contact dialog; its buttons do not close it, the barrier does. */
export function showCenterPlatformDialog(
  onCall: () => void,
  secondaryBackgroundColor: string | undefined,
  onAddWechat: () => void,
  secondaryTitleColor: string | undefined,
  onThird: () => void,
  titleSize: number,
  thirdText: string,
  title: string,
): Promise<CustomResult | null> {
  return dialogStore.open<CustomResult>({
    placement: 'center',
    barrierDismissible: true,
    backDismissible: true,
    render: () =>
      createElement(CustomNewPlatformDialog, {
        title,
        titleSize,
        thirdText,
        onCall,
        onAddWechat,
        onThird,
        secondaryBackgroundColor,
        secondaryTitleColor,
      }),
  });
}

// Set while the invitation dialog is open, so a second invitation shows nothing.
let vipDialogOpen = false;

export function isVipDialogOpen(): boolean {
  return vipDialogOpen;
}

/**
 * A driving school's invitation to its question-bank membership; barrier and back key refused.
 * The callbacks receive the close function; either button clears the open flag after its callback.
 */
export function showVipDialog(content: string, onRefuse: (close: Close) => void, onAgree: (close: Close) => void): Promise<CustomResult | null> {
  if (vipDialogOpen) return Promise.resolve(null);
  vipDialogOpen = true;
  return dialogStore.open<CustomResult>({
    placement: 'center',
    barrierDismissible: false,
    backDismissible: false,
    render: (close) =>
      createElement(CustomVipDialog, {
        content,
        onRefuse: () => {
          try {
            onRefuse(close);
          } finally {
            vipDialogOpen = false;
          }
        },
        onAgree: () => {
          try {
            onAgree(close);
          } finally {
            vipDialogOpen = false;
          }
        },
      }),
  });
}

/** The study invitation after an accepted membership invitation; barrier and back key refused. */
export async function showToStudyDialog(onTap: () => void): Promise<void> {
  await dialogStore.open<void>({
    placement: 'center',
    barrierDismissible: false,
    backDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.7)',
    render: () => createElement(VipBackgroundWidget, { onTap }),
  });
}

// The dialogs below reach pages and controllers; they load on first use, which also keeps this
// module free of import cycles with the request road that opens some of them.
const limits = () => import('./account_limit_dialogs');
const notices = () => import('./order_notice_dialogs');
const orderTools = () => import('./order_tools_dialogs');
const sharePanels = () => import('./share_dialog');
const courseSheets = () => import('./course_sheets');
const learning = () => import('./learning_dialogs');
const reports = () => import('./report_invite_dialogs');
type CourseSheets = typeof import('./course_sheets');
type Learning = typeof import('./learning_dialogs');
type Args<F extends (...a: never[]) => unknown> = Parameters<F>;
type Limits = typeof import('./account_limit_dialogs');
type Notices = typeof import('./order_notice_dialogs');
type OrderTools = typeof import('./order_tools_dialogs');
const later = (what: string) => (e: unknown) => console.error(what + ' failed', e instanceof Error ? e.name : typeof e);

export const ShowDialogTools = {
  showCenterDialog,
  showCenterDialogNotDissmiss,
  showFixedHeightBottomSheetDialog,
  showMaxHeightBottomSheetDialog,
  showCustomBottomSheetDialog,
  showH5BackDialog,
  showCenterPlatformDialog,
  showVipDialog,
  showToStudyDialog,

  /** Login limited (codes 5201/5202, push): either button ends the session, "查看协议" after the agreement. */
  showLimitLoginDialog: (): Promise<void> => limits().then((m) => m.showLimitLoginDialog()),
  /** Practice limited (code 24, push). */
  showLimitBlackDialog: (): Promise<void> => limits().then((m) => m.showLimitBlackDialog()),
  /** Login restored (push). */
  showLimitLoginCancelDialog: (): Promise<void> => limits().then((m) => m.showLimitLoginCancelDialog()),
  /** Practice restored (push). */
  showLimitBlackCancelDialog: (): Promise<void> => limits().then((m) => m.showLimitBlackCancelDialog()),
  /** Hotline, and for a signed-in learner the online service; returns at once. */
  showCustomerServiceDialog(...a: Args<Limits['showCustomerServiceDialog']>): void {
    void limits().then((m) => m.showCustomerServiceDialog(...a), later('customer service'));
  },
  /** The online-service page after the camera check. */
  toCustomer: (...a: Args<Limits['toCustomer']>): Promise<void> => limits().then((m) => m.toCustomer(...a)),
  /** A platform contact's WeChat, phone and (signed in) online chat; returns at once. */
  showCustomerPlatformDialog(...a: Args<Limits['showCustomerPlatformDialog']>): void {
    void limits().then((m) => m.showCustomerPlatformDialog(...a), later('platform contact'));
  },

  isExitCommentWarningDialog: (...a: Args<Notices['isExitCommentWarningDialog']>): Promise<void> =>
    notices().then((m) => m.isExitCommentWarningDialog(...a)),
  showUnCommentOrderWarningDialog: (...a: Args<Notices['showUnCommentOrderWarningDialog']>): Promise<void> =>
    notices().then((m) => m.showUnCommentOrderWarningDialog(...a)),
  showCancelOrderWarningDialog(...a: Args<Notices['showCancelOrderWarningDialog']>): void {
    void notices().then((m) => m.showCancelOrderWarningDialog(...a), later('mobile-data notice'));
  },
  showSetMealRefuseDialog: (): Promise<string | null> => notices().then((m) => m.showSetMealRefuseDialog()),
  showJialianCompleteDialog: (...a: Args<Notices['showJialianCompleteDialog']>): Promise<void> =>
    notices().then((m) => m.showJialianCompleteDialog(...a)),
  showBaseTraineeCoachApply(): void {
    void notices().then((m) => m.showBaseTraineeCoachApply(), later('coach application'));
  },
  showTheDistanceBetweenTheCoachAndYou(...a: Args<Notices['showTheDistanceBetweenTheCoachAndYou']>): void {
    void notices().then((m) => m.showTheDistanceBetweenTheCoachAndYou(...a), later('coach distance'));
  },
  showTheCoachIsDifferentFromYourCity(...a: Args<Notices['showTheCoachIsDifferentFromYourCity']>): void {
    void notices().then((m) => m.showTheCoachIsDifferentFromYourCity(...a), later('coach city'));
  },
  showReminderOfTrainingAndSchedulingFees(...a: Args<Notices['showReminderOfTrainingAndSchedulingFees']>): void {
    void notices().then((m) => m.showReminderOfTrainingAndSchedulingFees(...a), later('dispatch fee'));
  },

  /** The cancel reasons, then the cancellation: true when the order was cancelled. */
  showCancelOrderDialog: (...a: Args<OrderTools['showCancelOrderDialog']>): Promise<boolean> =>
    orderTools().then((m) => m.showCancelOrderDialog(...a)),
  /** The practice code in large digits. */
  showTrainingCodeDialog(...a: Args<OrderTools['showTrainingCodeDialog']>): void {
    void orderTools().then((m) => m.showTrainingCodeDialog(...a), later('training code'));
  },

  /** The share panel of a backend share record; completes at once. */
  showShareDialog(info: import('../data/models/share_info').ShareInfo): Promise<void> {
    void sharePanels().then((m) => m.showShareDialog(info), later('share panel'));
    return Promise.resolve();
  },
  /** The face-to-face panel: the link as text and as a QR code; completes at once. */
  showShareFaceDialog(url: string): Promise<void> {
    void sharePanels().then((m) => m.showShareFaceDialog(url), later('face-to-face panel'));
    return Promise.resolve();
  },

  /** "我的课程": the learner's courses, to use one or to buy more. */
  showChoiceBuyCourseListDialog: (...a: Args<CourseSheets['showChoiceBuyCourseListDialog']>): Promise<void> =>
    courseSheets().then((m) => m.showChoiceBuyCourseListDialog(...a)),
  /** "练车内容": a course's lesson hours or catalogue. */
  showCourseContentDialog: (...a: Args<CourseSheets['showCourseContentDialog']>): Promise<void> =>
    courseSheets().then((m) => m.showCourseContentDialog(...a)),
  /** "班型详情": a school class's introductions, price and sign-up. */
  showBanXingDetailDialog: (...a: Args<CourseSheets['showBanXingDetailDialog']>): Promise<void> =>
    courseSheets().then((m) => m.showBanXingDetailDialog(...a)),
  /** A subject (or car type) choice; null when cancelled. */
  showLearningCourseDialog: (...a: Args<CourseSheets['showLearningCourseDialog']>) => courseSheets().then((m) => m.showLearningCourseDialog(...a)),
  /** A learning stage; unavailable stages cannot be chosen. */
  showLearningProcessDialog: <T extends import('./learning_dialogs').LearningStageItem>(items: readonly T[]): Promise<T | null> =>
    learning().then((m) => m.showLearningProcessDialog(items)),
  /** A one-of-n text picker; the chosen index or null. */
  showLearningDialog: (...a: Args<Learning['showLearningDialog']>): Promise<number | null> => learning().then((m) => m.showLearningDialog(...a)),
  /** The three-ability test's notes. */
  showMockExamDialog: (onDone?: unknown): Promise<void> => learning().then((m) => m.showMockExamDialog(onDone)),
  /** The chat partner's report sheet. */
  showImReportDialog(...a: Args<typeof import('./report_invite_dialogs').showImReportDialog>): void {
    void reports().then((m) => m.showImReportDialog(...a), later('report sheet'));
  },
  /** The invite-by-mobile dialog of a question-bank agent. */
  showInviteStudentPhoneDialog: (): Promise<unknown> => reports().then((m) => m.showInviteStudentPhoneDialog()),

  /** The payment-method sheet of an order (see pay_method_dialog.tsx); loaded when first used. */
  showPayDialog(...args: Parameters<typeof import('./pay_method_dialog').showPayDialog>): void {
    void import('./pay_method_dialog').then((m) => m.showPayDialog(...args));
  },

  /** The enrolment payment sheet (see pay_method_dialog.tsx); loaded when first used. */
  showPayDialogV2(...args: Parameters<typeof import('./pay_method_dialog').showPayDialogV2>): void {
    void import('./pay_method_dialog').then((m) => m.showPayDialogV2(...args));
  },

  /** The coupon chooser of one ticket kind (see order_dialogs.tsx); loaded when first used. */
  showOrderCouponListDialog(...args: Parameters<typeof import('./order_dialogs').showOrderCouponListDialog>): Promise<unknown> {
    return import('./order_dialogs').then((m) => m.showOrderCouponListDialog(...args));
  },

  /** The enrolment coupon chooser, one or several coupons; loaded when first used. */
  showOrderCouponListDialogV2(...args: Parameters<typeof import('./order_dialogs').showOrderCouponListDialogV2>): Promise<unknown> {
    return import('./order_dialogs').then((m) => m.showOrderCouponListDialogV2(...args));
  },

  /** The simulated-training order confirms without a sheet. */
  showOrderSureDialog(onConfirm: () => void): void {
    onConfirm();
  },

  /** The lesson-booking agreement with its countdown; completes once the sheet is open. */
  showOrderSureDialogV2(...args: Parameters<typeof import('./order_dialogs').showOrderSureDialogV2>): Promise<void> {
    return import('./order_dialogs').then((m) => m.showOrderSureDialogV2(...args));
  },

  /** The platform safeguard agreement before an enrolment. */
  showAssuranceAgreementDialog(...args: Parameters<typeof import('./order_dialogs').showAssuranceAgreementDialog>): Promise<void> {
    return import('./order_dialogs').then((m) => m.showAssuranceAgreementDialog(...args));
  },

  showVisitSchoolCouponDialog(...args: Parameters<typeof import('./order_dialogs').showVisitSchoolCouponDialog>): Promise<void> {
    return import('./order_dialogs').then((m) => m.showVisitSchoolCouponDialog(...args));
  },

  showFindSchoolCouponDialog(...args: Parameters<typeof import('./order_dialogs').showFindSchoolCouponDialog>): Promise<void> {
    return import('./order_dialogs').then((m) => m.showFindSchoolCouponDialog(...args));
  },

  /** Hands a coupon to another user; true after a successful hand-over. */
  showCouponRedemptionDialog(...args: Parameters<typeof import('./order_dialogs').showCouponRedemptionDialog>): Promise<boolean | null> {
    return import('./order_dialogs').then((m) => m.showCouponRedemptionDialog(...args));
  },

  /** The lesson time picker (see page/picker_dialogs.tsx); loaded when first used. */
  changeOrderTimeDialog(...args: Parameters<typeof import('./page/picker_dialogs').changeOrderTimeDialog>): Promise<boolean | null> {
    return import('./page/picker_dialogs').then((m) => m.changeOrderTimeDialog(...args));
  },

  /** The hoped-for period of a simulated training. */
  changeFrequencyTimeDialog(...args: Parameters<typeof import('./page/picker_dialogs').changeFrequencyTimeDialog>): Promise<boolean | null> {
    return import('./page/picker_dialogs').then((m) => m.changeFrequencyTimeDialog(...args));
  },

  /** The number of runs of a simulated training. */
  showOrderTimeDialogV2(...args: Parameters<typeof import('./page/picker_dialogs').showOrderTimeDialogV2>): Promise<boolean | null> {
    return import('./page/picker_dialogs').then((m) => m.showOrderTimeDialogV2(...args));
  },

  /** A district and street of the learner's city. */
  changeAddresssDialog(...args: Parameters<typeof import('./page/picker_dialogs').changeAddresssDialog>): Promise<boolean | null> {
    return import('./page/picker_dialogs').then((m) => m.changeAddresssDialog(...args));
  },

  /** The city picker. */
  showSelectCityDialog(): Promise<import('../data/address_info').AddressInfo | null> {
    return import('./page/picker_dialogs').then((m) => m.showSelectCityDialog());
  },

  /** The car-model sheet (see select_car_mode_dialog.tsx); loaded when first used. */
  showSelectedCarMode(...args: Parameters<typeof import('./select_car_mode_dialog').showSelectedCarMode>): Promise<void> {
    return import('./select_car_mode_dialog').then((m) => m.showSelectedCarMode(...args));
  },

  /** The licence-years sheet (see selecte_string_dialog.tsx); loaded when first used. */
  showSelectedString(...args: Parameters<typeof import('./selecte_string_dialog').showSelectedString>): Promise<void> {
    return import('./selecte_string_dialog').then((m) => m.showSelectedString(...args));
  },

  /** The avatar sheet (see select_avatar_dialog.tsx); loaded when first used. */
  showSelectAvatar(...args: Parameters<typeof import('./select_avatar_dialog').showSelectAvatar>): ReturnType<typeof import('./select_avatar_dialog').showSelectAvatar> {
    return import('./select_avatar_dialog').then((m) => m.showSelectAvatar(...args));
  },

  /**
   * The loading overlay: centred, blocking taps, kept across page changes. Shows `widget` when given
   * (a text is shown under the indicator), else the indicator in a faint box. Returns its cancel function.
   */
  showLoading(widget?: ReactNode): CancelFunc {
    if (widget === undefined || widget === null) return showBusyOverlay();
    if (typeof widget === 'string') return showLoadingOverlay(createElement(LoadingContent, { text: widget }));
    return showLoadingOverlay(widget);
  },

  /** The app-wide busy indicator: the loading overlay with the indicator in a dark box. */
  showDefaultLoading(): CancelFunc {
    return showDefaultOverlay();
  },

  /** Closes every loading overlay. */
  dismissLoading(): void {
    for (const l of toastStore.loadings) l.close();
  },
};
