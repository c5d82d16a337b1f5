// Screen metrics for layouts drawn on a 750-unit-wide design (the one-tap login page).
import { screenStore } from '../style/screen_store';

export const SizeFit = {
  screenWidth: 0,
  /** Length of one unit of a 750-unit-wide design. */
  rpx: 0,
  screenHeight: 0,
  devicePixelRatio: 1,

  /** Records the current screen's width, width / 750, height and pixel ratio. */
  initialize(): void {
    SizeFit.screenWidth = screenStore.width;
    SizeFit.rpx = screenStore.width / 750;
    SizeFit.screenHeight = screenStore.height;
    SizeFit.devicePixelRatio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  },
};
