// Real-name verification: both sides of the ID card photographed, uploaded and read by the
// backend's OCR, the identity data submitted, then a live face capture for the backend's check.
// The verdict is the backend's; whether the learner is verified is always read from the learner
// controller, never kept here. Identity data stays out of every log line and message.
import { makeAutoObservable, runInAction } from 'mobx';
import { BaiduOcrChannel } from '../../../channel/ocr/baidu_ocr_channel';
import { OCRCardSide } from '../../../data/source/profile_calls';
import { AppRepository } from '../../../data/source/app_repository';
import { CustomResult, ShowDialogTools, showCenterDialog } from '../../../dialog/show_dialog_tools';
import { AppUtil } from '../../../utils/app_util';
import { Face } from '../../../utils/face';
import { PermissionType, PermissionUtils } from '../../../utils/permission_utils';
import { UploadFolder } from '../../../zqfa/manager/upload_road';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import type { UserInfo } from '../data/user_info';
import type { UserInfoController } from '../userinfo_controller';
import { defaultCardPictureDeps, uploadCardPicture, type CardPictureDeps } from './card_picture';

export const FACE_SUCCESS_TEXT = '人脸验证成功！';
export const LEAVE_TEXT = '根据国家相关法律法规要求，请继续完成实名认证，以免影响相关功能使用。';

/** What the learner controller gives this page. */
export type RealNameLearner = Pick<
  UserInfoController,
  'userInfo' | 'isReal' | 'isNeedRealName' | 'userInfoData' | 'requestUserInfo' | 'requestUserInfoData' | 'refresh'
>;

export interface RealNameDeps {
  learner: () => RealNameLearner;
  repo: () => Pick<AppRepository, 'requestOCRIdCard' | 'requestUserCertification' | 'requestUploadFaceInfo'>;
  /** The native card capture: its reply map, or null when the learner left it. */
  capture: (front: boolean) => Promise<Record<string, unknown> | null>;
  picture: CardPictureDeps;
  /** True once the permission is held (explained and asked first); false when refused. */
  permission: (type: PermissionType) => Promise<boolean>;
  /** The centred dialog; the button that closed it, or null. */
  dialog: (opts: { title?: string; content: string; leftStr?: string; rightStr: string }) => Promise<'left' | 'right' | null>;
  showLoading: () => void;
  /** Closes every loading overlay (toasts stay). */
  closeAll: () => void;
  toast: (text: string) => void;
  successToast: (text: string) => void;
  throttle: () => Promise<boolean>;
  faceToken: () => Promise<string>;
  liveness: () => Promise<string>;
  /** What follows a passed face check in the page's mode (navigation). */
  afterFace: (mode: number) => void;
}

export function defaultRealNameDeps(learner: () => RealNameLearner): RealNameDeps {
  return {
    learner,
    repo: () => new AppRepository(),
    capture: (front) => BaiduOcrChannel.goToIDCardOCR(front),
    picture: defaultCardPictureDeps(),
    // A learner who cancels the explanation leaves the step idle: nothing follows.
    permission: (type) =>
      new Promise<boolean>((resolve) => {
        void PermissionUtils.checkPermission(() => resolve(true), type, { onDenied: () => resolve(false) });
      }),
    dialog: async (opts) => {
      const r = await showCenterDialog({
        ...opts,
        rightClick: (close) => close(CustomResult.right),
        leftClick: (close) => close(CustomResult.left),
      });
      return r === CustomResult.right ? 'right' : r === CustomResult.left ? 'left' : null;
    },
    showLoading: () => void ShowDialogTools.showLoading(),
    closeAll: () => BotToastExt.closeAllLoading(),
    toast: (t) => BotToastExt.showText(t),
    successToast: (t) => BotToastExt.showIconText(t, { isSuccess: true }),
    throttle: () => AppUtil.intervalClick(1),
    faceToken: () => Face.requestFaceAccessToken(),
    liveness: () => Face.livenessAuth(),
    afterFace: () => {},
  };
}

/** The stored profile value each form text mirrors. */
function stored(info: UserInfo | null): RealNameForm {
  return {
    name: info?.fullName ?? '',
    idCard: info?.idCard ?? '',
    frontUrl: info?.certificationUrl ?? '',
    backUrl: info?.certificationBackUrl ?? '',
    validity: info?.certificationDate ?? '',
    authority: info?.certificationIssuingAuthority ?? '',
  };
}

export interface RealNameForm {
  name: string;
  idCard: string;
  frontUrl: string;
  backUrl: string;
  validity: string;
  authority: string;
}

const FORM_KEYS: ReadonlyArray<keyof RealNameForm> = ['name', 'idCard', 'frontUrl', 'backUrl', 'validity', 'authority'];

export class RealNameController {
  name = '';
  idCard = '';
  frontUrl = '';
  backUrl = '';
  validity = '';
  authority = '';
  /** The stored data has been copied in (the page shows the form or the verified view from then on). */
  ready = false;

  constructor(
    readonly mode: number,
    readonly deps: RealNameDeps,
  ) {
    makeAutoObservable<RealNameController, 'deps'>(this, { mode: false, deps: false });
  }

  get form(): RealNameForm {
    return { name: this.name, idCard: this.idCard, frontUrl: this.frontUrl, backUrl: this.backUrl, validity: this.validity, authority: this.authority };
  }

  get hasFront(): boolean {
    return this.frontUrl !== '' && this.idCard !== '' && this.name !== '';
  }

  get hasBack(): boolean {
    return this.backUrl !== '' && this.validity !== '' && this.authority !== '';
  }

  get canSubmit(): boolean {
    return this.hasFront && this.hasBack;
  }

  get buttonText(): string {
    return this.mode === 3 ? '下一步' : '开始实名';
  }

  /** Every text equals the stored profile value of its key: the data is already on record. */
  get notUpload(): boolean {
    const s = stored(this.deps.learner().userInfo);
    return FORM_KEYS.every((k) => this.form[k] === s[k]);
  }

  /** Loads what is missing and copies the stored data into the form. */
  async initData(): Promise<void> {
    const learner = this.deps.learner();
    if (learner.userInfo == null) await learner.requestUserInfo();
    if (learner.isReal && learner.userInfoData == null) void learner.requestUserInfoData();
    const s = stored(learner.userInfo);
    runInAction(() => {
      Object.assign(this, s);
      this.ready = true;
    });
  }

  /** Photographs one side: both permissions first; a capture without a picture asks again. */
  async ocrOperate(front: boolean): Promise<void> {
    const granted = await this.bothGranted(PermissionType.camera, PermissionType.photos);
    if (!granted) return;
    let reply: Record<string, unknown> | null;
    try {
      reply = await this.deps.capture(front);
    } catch (e) {
      Logger.logger.e('card capture failed ' + (e instanceof Error ? e.name : typeof e));
      return;
    }
    if (!reply || Object.keys(reply).length === 0) return;
    const path = typeof reply.image_path === 'string' ? reply.image_path : '';
    if (path === '') {
      if ((await this.deps.dialog({ content: '请上传身份证图片', rightStr: '重新拍摄' })) === 'right') await this.ocrOperate(front);
      return;
    }
    await this.ocrScanImage(path, front);
  }

  /** Uploads one side, reads it by OCR and checks what was read; the read values stay either way. */
  async ocrScanImage(path: string, front: boolean): Promise<void> {
    this.deps.showLoading();
    const url = await uploadCardPicture(path, UploadFolder.idCard, this.deps.picture);
    if (url === '') {
      this.deps.closeAll();
      if ((await this.deps.dialog({ content: '图片上传失败', rightStr: '重新上传' })) === 'right') await this.ocrScanImage(path, front);
      return;
    }
    runInAction(() => {
      if (front) this.frontUrl = url;
      else this.backUrl = url;
    });
    const info = await this.deps.repo().requestOCRIdCard(url, front ? OCRCardSide.front : OCRCardSide.back);
    this.deps.closeAll();
    let tip: string;
    if (front) {
      runInAction(() => {
        this.name = info?.idCardName ?? '';
        this.idCard = info?.idCardNumber ?? '';
      });
      tip = AppUtil.frontTips(this.name, this.idCard);
    } else {
      runInAction(() => {
        this.validity = info?.expiryTime ?? '';
        this.authority = info?.issuingAuthority ?? '';
      });
      tip = AppUtil.backTips(this.validity, this.authority);
    }
    if (tip !== '' && (await this.deps.dialog({ content: tip, rightStr: '重新拍摄' })) === 'right') await this.ocrOperate(front);
  }

  /** The main button: the identity data (unless already on record), then the face step. */
  async goToFace(): Promise<void> {
    if (!(await this.deps.throttle())) return;
    if (!this.hasFront) {
      this.deps.toast('请上传身份证人像页');
      return;
    }
    if (!this.hasBack) {
      this.deps.toast('请上传身份证国徽页');
      return;
    }
    if (!(await this.bothGranted(PermissionType.camera, PermissionType.storage))) return;
    this.deps.showLoading();
    try {
      let certified: boolean | null = null;
      const skip = this.notUpload;
      if (!skip) {
        const f = this.form;
        certified = await this.deps.repo().requestUserCertification(f.name, f.idCard, f.validity, f.authority, f.backUrl, f.frontUrl);
      }
      const token = await this.deps.faceToken();
      if (token === '') {
        this.deps.toast('获取faceId_accessToken失败');
        return;
      }
      if (skip || certified !== false) await this.faceRequest();
    } finally {
      this.deps.closeAll();
    }
  }

  /** The live capture, then its report; the backend's acceptance is the verdict. */
  async faceRequest(): Promise<void> {
    const pic = await this.deps.liveness();
    if (pic === '') {
      this.deps.closeAll();
      return;
    }
    const reply = await this.deps.repo().requestUploadFaceInfo(pic, { isPass: '0', authType: '1' });
    if (!reply.success) {
      this.deps.closeAll();
      return;
    }
    this.deps.closeAll();
    if (this.mode !== 4) this.deps.successToast(FACE_SUCCESS_TEXT);
    void this.deps.learner().refresh();
    this.deps.afterFace(this.mode);
  }

  /** The leave confirmation: true when the learner chose "离开". */
  async onBack(): Promise<boolean> {
    return (await this.deps.dialog({ title: '温馨提示', content: LEAVE_TEXT, leftStr: '离开', rightStr: '继续上传' })) === 'left';
  }

  private async bothGranted(first: PermissionType, second: PermissionType): Promise<boolean> {
    return (await this.deps.permission(first)) && (await this.deps.permission(second));
  }
}
