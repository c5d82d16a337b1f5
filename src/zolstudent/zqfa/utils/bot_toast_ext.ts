// Toasts and top notifications. (Placeholder surface; the overlay replaces it.)
import type { ReactNode } from 'react';

export enum BotToastType {
  SUCCESS,
  FAILURE,
  WARINING,
}

export type CancelFunc = () => void;

export const BotToastExt = {
  showText(_text: string): void {},
  showIconText(_text: string, _opts: { isSuccess?: boolean } = {}): void {},
  showLeftIconText(_icon: string, _text: string): void {},
  showTopNotification(
    message: string,
    _opts: { title?: string; type?: BotToastType; bottomRightButton?: ReactNode } = {},
  ): CancelFunc | null {
    if (!message) return null;
    return () => {};
  },
  showCustomNotification(_builder: (close: CancelFunc) => ReactNode): CancelFunc {
    return () => {};
  },
  showCodeError(_message: string): void {},
};
