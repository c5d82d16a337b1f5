// Face verification: a live capture through the face kit, then a match against the learner's
// registered face. Only a capture is taken here; the match is a hook that the face-match service
// fills in. Whatever it answers, the backend still decides on the step the check guards.
import { faceCollect, faceCancelled, type FaceCapture } from '../../platform/face';
import { ShowDialogTools } from '../dialog/show_dialog_tools';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import type { AuthType } from './permission_utils';

/** Matches a capture with the learner's registered face; true when they match. */
export type FaceMatcher = (capture: FaceCapture, userId: number, type: AuthType) => Promise<boolean>;

const acceptCapture: FaceMatcher = async () => true;

export const Face = {
  /** Replaced by the face-match service. */
  matchFace: acceptCapture as FaceMatcher,

  /** Captures the learner's face and matches it; false (after its own toast) when either fails. */
  async checkFaceId(type: AuthType, userId: number): Promise<boolean> {
    const kit = faceCollect();
    if (!(await kit.init())) {
      BotToastExt.showText('人脸识别初始化失败，请稍后再试');
      return false;
    }
    const capture = await kit.collect({ actions: [] });
    if (capture.error === faceCancelled) return false;
    if (capture.error !== '' || capture.cropImage === '') {
      BotToastExt.showText(capture.error || '人脸采集失败，请重试');
      return false;
    }
    const close = ShowDialogTools.showLoading();
    try {
      return await Face.matchFace(capture, userId, type);
    } catch {
      BotToastExt.showText('人脸比对失败，请重试');
      return false;
    } finally {
      close();
    }
  },

  _resetForTest(): void {
    Face.matchFace = acceptCapture;
  },
};
