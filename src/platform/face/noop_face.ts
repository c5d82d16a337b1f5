import type { FaceCapture, FaceCollect } from './face';

/** No face-collection kit in a browser: initialisation fails. */
export class NoopFaceCollect implements FaceCollect {
  readonly initialized = false;
  async init(): Promise<boolean> {
    return false;
  }
  async collect(): Promise<FaceCapture> {
    return { cropImage: '', srcImage: '', error: '人脸识别不可用' };
  }
}
