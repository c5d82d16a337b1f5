// Pixel values of the 375 x 812 design for layout code that needs numbers (canvas sizes, thresholds).
// CSS lengths should use the size helpers instead; this store follows the same rule as the root's
// CSS variables: the app column is at most 480 px wide.
import { makeAutoObservable } from 'mobx';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
export const MAX_APP_WIDTH = 480;

export class ScreenStore {
  /** Width of the app column in CSS pixels. */
  width: number;
  /** Height of the viewport in CSS pixels. */
  height: number;

  constructor(width = ScreenStore.viewportWidth(), height = ScreenStore.viewportHeight()) {
    this.width = Math.min(width, MAX_APP_WIDTH);
    this.height = height;
    makeAutoObservable(this);
  }

  static viewportWidth(): number {
    return typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth || DESIGN_WIDTH;
  }

  static viewportHeight(): number {
    return typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight || DESIGN_HEIGHT;
  }

  setSize(width: number, height: number): void {
    this.width = Math.min(width, MAX_APP_WIDTH);
    this.height = height;
  }

  /** Reads the viewport again (the root calls this on resize). */
  measure(): void {
    this.setSize(ScreenStore.viewportWidth(), ScreenStore.viewportHeight());
  }

  get scaleWidth(): number {
    return this.width / DESIGN_WIDTH;
  }

  get scaleHeight(): number {
    return this.height / DESIGN_HEIGHT;
  }

  /** n.w in pixels. */
  w(n: number): number {
    return n * this.scaleWidth;
  }

  /** n.h in pixels. */
  h(n: number): number {
    return n * this.scaleHeight;
  }

  /** n.sp (font size) in pixels: scaled by the width like n.w. */
  sp(n: number): number {
    return n * this.scaleWidth;
  }
}

export const screenStore = new ScreenStore();
