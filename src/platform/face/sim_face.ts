/*
 * Stands in for a live face capture with outcomes chosen beforehand: a test sets the public
 * fields, then `init` and `collect` answer from them at once. Each capture leaves its requested
 * actions behind for inspection.
 */
import { faceCancelled, type FaceCapture, type FaceCollect, type LivenessAction } from './face';

// A valid 1 x 1 PNG, enough for upload and match round trips.
export const simFaceImage =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=';

/** Simulated face collection: `initOk`, and what the next capture gives (`next`). */
export class SimFaceCollect implements FaceCollect {
  initOk = true;
  initialized = false;
  next: 'face' | 'cancel' | 'error' = 'face';
  errorText = '采集超时';
  captures: LivenessAction[][] = [];

  async init(): Promise<boolean> {
    // Success sticks: turning `initOk` off afterwards still answers true, while a failed call can
    // be followed by one that succeeds.
    if (!this.initialized && this.initOk) this.initialized = true;
    return this.initialized;
  }

  async collect(options: { actions: LivenessAction[] }): Promise<FaceCapture> {
    // Copied and recorded before the outcome is chosen, so cancelled and failed captures count
    // too.
    this.captures.push([...options.actions]);
    if (this.next === 'cancel') return { cropImage: '', srcImage: '', error: faceCancelled };
    if (this.next === 'error') return { cropImage: '', srcImage: '', error: this.errorText };
    return { cropImage: simFaceImage, srcImage: simFaceImage, error: '' };
  }

  reset(): void {
    this.initOk = true;
    this.initialized = false;
    this.next = 'face';
    this.captures = [];
  }
}
