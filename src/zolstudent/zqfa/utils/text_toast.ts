// The short text toasts, below both the toast kit (BotToastExt) and customer service, which says
// "不能拨打电话" with one while the toast kit fetches customer service for its error toast.
import { createElement, type ReactNode } from 'react';
import { TextToast } from './bot_toast_views';
import { toastStore, type CancelFunc } from './toast_store';

/** The overlay's text animation and notification animation (ms). */
export const TOAST_ANIMATION_MS = 256;
export const TEXT_TOAST_MS = 2000;

export function textToast(align: 'bottomCenter' | 'center', content: ReactNode): CancelFunc {
  return toastStore.show({
    kind: 'text',
    align,
    duration: TEXT_TOAST_MS,
    crossPage: true,
    clickClose: false,
    animationMs: TOAST_ANIMATION_MS,
    render: () => content,
  });
}

/** A text toast at the bottom centre for 2 seconds; gives its close function. */
export function showTextToast(text: string): CancelFunc {
  return textToast('bottomCenter', createElement(TextToast, { text }));
}
