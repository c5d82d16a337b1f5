// Face verification: the learner's reference face from the backend, a live capture with the face
// kit, the capture uploaded to object storage, both pictures matched by the face-match service, the
// verdict reported to the backend. The backend decides on the step the check guards; for a real-name
// check its acceptance of the report is the only verdict.
import axios from 'axios';
import { faceCancelled, faceCollect } from '../../platform/face';
import { imageLoader } from '../../platform/image_loader';
import { isGrantedStatus, permissions } from '../../platform/permissions';
import { AppSettings } from '../config/app_settings';
import { AppRepository } from '../data/source/app_repository';
import { ShowDialogTools } from '../dialog/show_dialog_tools';
import { FileType, UploadFolder, uploadFile } from '../zqfa/manager/upload_road';
import { AppHttp, errorKind } from '../zqfa/net/app_http';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { Logger } from '../zqfa/utils/logger';
import { AppFiles } from './app_files';
import { FaceErrCode } from './face_err_code';
import { AuthType } from './permission_utils';
import { Prefs } from './prefs';

export { FaceErrCode };

const REFETCH_WHOLE_MINUTES = 19;
const PASS_SCORE = 80;
const FACE_SERVICE_TIMEOUT_MS = 15_000 + 15_000;
const TOKEN_PATH = '/oauth/2.0/token';
const MATCH_PATH = '/rest/2.0/face/v3/match';

/** When the reference picture was last fetched, for the whole process; starts 25 minutes back. */
let lastFetchTime: number | null = null;

function errName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

function base64ToBytes(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** A request to the face-match service; the reply text, or '' after telling the learner. */
async function faceServicePost(path: string, query: Record<string, string>, body?: unknown): Promise<string> {
  try {
    const reply = await axios.post<string>(AppSettings.faceMatchHost + path, body, {
      params: query,
      timeout: FACE_SERVICE_TIMEOUT_MS,
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      headers: { 'Content-Type': 'application/json' },
    });
    return typeof reply.data === 'string' ? reply.data : '';
  } catch (e) {
    // The address carries the credentials or the token: only the path is written.
    Logger.logger.e('net error url = ' + path + ' ' + errorKind(e));
    BotToastExt.showText('网络请求异常');
    return '';
  }
}

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const v = JSON.parse(text) as unknown;
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export const Face = {
  /** Test seams: the clock and the pause after a failed upload. */
  now: (): number => Date.now(),
  wait: (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms)),
  repository: (): Pick<AppRepository, 'requestGetFaceImage' | 'requestUploadFaceInfo'> => new AppRepository(),

  /** The whole check under the loading overlay; true when it passed. */
  async checkFaceId(type: AuthType, userId: number): Promise<boolean> {
    const close = ShowDialogTools.showLoading();
    try {
      return await Face._checkFaceId(type, userId);
    } catch (e) {
      // Only the reference download can throw (its client reports transport errors by rejecting).
      Logger.logger.e('face check failed ' + errorKind(e));
      BotToastExt.showText('网络请求异常');
      return false;
    } finally {
      close();
    }
  },

  async _checkFaceId(type: AuthType, userId: number): Promise<boolean> {
    const key = 'faceId_' + userId;
    const realName = type === AuthType.realName;
    if (realName) Prefs.setString(key, '');
    let url = Prefs.getString(key) ?? '';
    const now = Face.now();
    lastFetchTime ??= now - 1_500_000;
    if (url === '' || Math.floor((now - lastFetchTime) / 60_000) > REFETCH_WHOLE_MINUTES) {
      lastFetchTime = now;
      url = await Face.repository().requestGetFaceImage();
      if (!realName) Prefs.setString(key, url);
    }
    if (url === '') {
      BotToastExt.showText('获取人脸认证信息失败');
      return false;
    }
    // The reference is a picture on the object store: fetched from where the image loader keeps it.
    const reference = await AppHttp.netImageToBase64(imageLoader().networkSrc(url));
    const capture = await Face._faceCollect(false);
    if (capture === '') return false;
    const pic = await Face.saveImageToOss(capture);
    if (pic === '') return false;

    let score = 0;
    if (!realName) {
      const token = await Face.requestFaceAccessToken();
      if (token === '') {
        BotToastExt.showText('获取faceId_accessToken失败');
        return false;
      }
      const replyText = await Face.requestFaceDetect(token, capture, reference);
      if (replyText === '') {
        BotToastExt.showText('人脸对比失败');
        return false;
      }
      const reply = parseObject(replyText);
      if (!reply) {
        BotToastExt.showText('人脸对比失败');
        return false;
      }
      const code = Number(reply.error_code ?? 0);
      if (code !== 0) {
        const known = FaceErrCode.codeInfo.get(code);
        const detail = `${reply.error_code}|${known ?? String(reply.error_msg ?? '')}`;
        BotToastExt.showText('人脸识别解析失败:' + detail);
        await Face.repository().requestUploadFaceInfo(pic, { isPass: '0', authType: type });
        return false;
      }
      const result = reply.result as Record<string, unknown> | null | undefined;
      const s = Number(result?.score);
      score = Number.isFinite(s) ? s : 0;
    }

    const report = await Face.repository().requestUploadFaceInfo(pic, { isPass: score >= PASS_SCORE ? '1' : '0', authType: type });
    if (realName) return report.code === 0;
    if (score >= PASS_SCORE) {
      BotToastExt.showIconText('认证成功', { isSuccess: true });
      return true;
    }
    BotToastExt.showText('检查到不是本人，请重新认证');
    return false;
  },

  /** A live capture: the cropped face as base64, or '' (after saying why, unless cancelled). */
  async _faceCollect(withActions: boolean): Promise<string> {
    if (!isGrantedStatus(await permissions().status('camera'))) {
      BotToastExt.showText('无法获取相机拍照权限，请手动开启');
      return '';
    }
    const kit = faceCollect();
    if (!kit.initialized) await kit.init();
    if (!kit.initialized) {
      BotToastExt.showText('人脸识别初始化失败，请重启App再试试');
      return '';
    }
    const actions = withActions ? shuffled(['mouth', 'headLeft', 'headRight'] as const) : [];
    const result = await kit.collect({ actions });
    if (result.error === '') return result.cropImage;
    if (result.error !== faceCancelled) BotToastExt.showText('没有获取到人脸的数据');
    return '';
  },

  /** Uploads a capture; its address, or ''. */
  async saveImageToOss(base64: string): Promise<string> {
    // The digest kit waits for the first capture; a kit that cannot be fetched is a failed upload.
    const md5 = await import('js-md5').then(
      (kit) => kit.md5,
      (e: unknown) => {
        Logger.logger.e('digest kit not loaded ' + errName(e));
        return null;
      },
    );
    if (!md5) return Face.uploadFailed();
    const path = 'tmp/' + md5(base64).toLowerCase() + '.jpg';
    try {
      await AppFiles.store.write(path, base64ToBytes(base64));
    } catch (e) {
      Logger.logger.e('face capture not written ' + errName(e));
    }
    let url = '';
    try {
      url = await uploadFile(UploadFolder.faceCertifyImage, path, FileType.image);
    } catch (e) {
      Logger.logger.e('face capture upload failed ' + errName(e));
    } finally {
      // A face picture never stays on the device, whatever the upload gave.
      await AppFiles.store.delete(path).catch((e: unknown) => Logger.logger.e('face capture not removed ' + errName(e)));
    }
    if (url !== '') return url;
    return Face.uploadFailed();
  },

  /** The failed upload's message, left on screen a moment before the check goes on. */
  async uploadFailed(): Promise<string> {
    BotToastExt.showText('上传数据到oss失败');
    await Face.wait(1000);
    return '';
  },

  /** A fresh token of the face-match service for every check; '' when none came. */
  async requestFaceAccessToken(): Promise<string> {
    const text = await faceServicePost(TOKEN_PATH, {
      grant_type: 'client_credentials',
      client_id: AppSettings.faceClientId,
      client_secret: AppSettings.faceClientSecret,
    });
    const token = parseObject(text)?.access_token;
    return typeof token === 'string' ? token : '';
  },

  /** The match of the capture (first) with the reference; the reply text, or ''. */
  requestFaceDetect(token: string, image: string, reference: string): Promise<string> {
    const entry = (data: string) => ({ image: data, image_type: 'BASE64', face_type: 'LIVE', quality_control: 'LOW', liveness_control: 'LOW' });
    return faceServicePost(MATCH_PATH, { access_token: token }, [entry(image), entry(reference)]);
  },

  /** A capture with actions, uploaded; its address, or ''. */
  async livenessAuth(): Promise<string> {
    const capture = await Face._faceCollect(true);
    if (capture === '') return '';
    return Face.saveImageToOss(capture);
  },

  _resetForTest(): void {
    lastFetchTime = null;
    Face.now = () => Date.now();
    Face.wait = (ms) => new Promise((r) => setTimeout(r, ms));
    Face.repository = () => new AppRepository();
  },
};

function shuffled<T>(items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
