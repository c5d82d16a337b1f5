// Face collection (Baidu-like): a live capture, silent or with liveness actions, giving the cropped
// face and the source picture as base64, or an error text.

export type LivenessAction = 'mouth' | 'headLeft' | 'headRight';

export interface FaceCapture {
  /** Cropped face, base64 ('' on failure). */
  cropImage: string;
  /** Uncropped source picture, base64. */
  srcImage: string;
  /** '' on success; "取消识别" when the learner cancelled. */
  error: string;
}

export const faceCancelled = '取消识别';

export interface FaceCollect {
  /** Initialises once; later calls answer the remembered outcome of a success. */
  init(): Promise<boolean>;
  readonly initialized: boolean;
  collect(options: { actions: LivenessAction[] }): Promise<FaceCapture>;
}
