// Toasts and top notifications: the app's six ways of telling the learner something short.
// Callable from any controller; the overlay (ToastOverlay) draws what the store holds.
import { createElement, type ReactNode } from 'react';
import { BotToastType, CodeErrorToast, IconTextToast, LeftIconTextToast, TopNotificationCard } from './bot_toast_views';
import { toastStore, type CancelFunc } from './toast_store';
import { showTextToast, textToast, TOAST_ANIMATION_MS } from './text_toast';

export { BotToastType } from './bot_toast_views';
export type { CancelFunc } from './toast_store';

export { TEXT_TOAST_MS, TOAST_ANIMATION_MS } from './text_toast';
export const NOTIFICATION_MS = 3000;
export const NOTIFICATION_GROUP = '_notificationKey';

// The close function of the error toast shown now (at most one stands at a time).
let codeErrorClose: CancelFunc | null = null;

export const BotToastExt = {
  /** A text toast at the bottom centre for 2 seconds. */
  showText(text: string): void {
    showTextToast(text);
  },

  /** The same text toast, giving its close function: a notice its own flow ends. */
  showClosableText(text: string): CancelFunc {
    return showTextToast(text);
  },

  /** A text toast in the centre with a success or warning icon, for 2 seconds. */
  showIconText(text: string, { isSuccess = false }: { isSuccess?: boolean } = {}): void {
    textToast('center', createElement(IconTextToast, { text, isSuccess }));
  },

  /** A text toast at the bottom centre with a white-tinted vector icon on its left, for 2 seconds. */
  showLeftIconText(icon: string, text: string): void {
    textToast('bottomCenter', createElement(LeftIconTextToast, { icon, text }));
  },

  /**
   * A notification at the top centre for 3 seconds; a new one replaces the one shown. A tap does not
   * close it, swiping it upwards does.
   */
  showCustomNotification(builder: (close: CancelFunc) => ReactNode): CancelFunc {
    return toastStore.show({
      kind: 'notification',
      align: 'topCenter',
      duration: NOTIFICATION_MS,
      crossPage: true,
      clickClose: false,
      swipeUpClose: true,
      group: NOTIFICATION_GROUP,
      animationMs: TOAST_ANIMATION_MS,
      render: builder,
    });
  },

  /** The white top notification card with the kind's icon and a title; nothing for an empty message. */
  showTopNotification(
    message: string | null | undefined,
    {
      title = '温馨提示',
      type = BotToastType.WARINING,
      bottomRightButton,
    }: { title?: string; type?: BotToastType; bottomRightButton?: ReactNode } = {},
  ): CancelFunc | null {
    if (message == null || message === '') return null;
    return BotToastExt.showCustomNotification(() =>
      createElement(TopNotificationCard, { message, title, type, bottomRightButton }),
    );
  },

  /** The error toast with "联系客服": stays until closed or the page changes; one at a time. */
  showCodeError(message: string): void {
    codeErrorClose?.();
    const close = toastStore.show({
      kind: 'text',
      align: 'bottomCenter',
      duration: null,
      crossPage: false,
      clickClose: false,
      animationMs: TOAST_ANIMATION_MS,
      render: (c) =>
        createElement(CodeErrorToast, {
          message,
          onClose: c,
          // The contact road is fetched with the first tap on "联系客服".
          onContact: () => void import('./customer_service').then((m) => m.contactCustomerService()),
        }),
    });
    // Closing an already closed toast is harmless, so the function may outlive its toast.
    codeErrorClose = close;
  },

  /** Closes every toast, notification and loading overlay. */
  cleanAll(): void {
    toastStore.cleanAll();
  },

  /** Closes every open loading overlay at once; text toasts stay on screen. */
  closeAllLoading(): void {
    for (const e of toastStore.loadings) e.close();
  },
};

/** The navigator calls this on every route change: toasts bound to a page close, cross-page ones stay. */
export function onRouteChanged(): void {
  toastStore.onRouteChanged();
}
