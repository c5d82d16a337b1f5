// Dialog frame and loading overlay. (Placeholder surface; the real frame replaces it.)
import type { ReactNode } from 'react';

export enum CustomResult {
  left,
  right,
}

export enum DialogType {
  TIP,
  SUCCESS,
  FAIL,
}

export interface CenterDialogOptions {
  title?: string;
  titleSize?: number;
  content?: string;
  contentWidget?: ReactNode;
  dialogImg?: string;
  dialogType?: DialogType;
  dismissible?: boolean;
  leftStr?: string;
  rightStr?: string;
  /** Receives the dialog's close function; a button with an action does not close by itself. */
  leftClick?: (close: (result?: CustomResult | null) => void) => void;
  rightClick?: (close: (result?: CustomResult | null) => void) => void;
  showClose?: boolean;
}

export const ShowDialogTools = {
  async showCenterDialog(_opts: CenterDialogOptions): Promise<CustomResult | null> {
    return null;
  },
  showLoading(_text?: string): void {},
  dismissLoading(): void {},
};
