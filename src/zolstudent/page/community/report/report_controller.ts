// The report of a post or comment: a reason, a description and optional pictures. Every attempt
// ends the page; its outcome is told by the icon toast.
import { action, makeObservable, observable } from 'mobx';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { OnePress } from '../../../utils/one_press';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';

export const REPORT_CONTROLLER_TAG = 'ReportController';
export const REPORT_UPLOAD_DIR = 'android/veva_drive_s/community/tiezi/report/';
export const REPORT_TYPES = ['涉政有害', '色情低俗', '涉未成年', '违法违规', '网络暴力', '涉嫌侵权', '不实信息', '扰乱秩序', '其他'] as const;
export const REPORT_CONTENT_MAX = 200;

export interface ReportDeps {
  repo: () => Pick<AppRepository, 'requestCommunityReport'>;
  showLoading: () => () => void;
  iconToast: (text: string, isSuccess: boolean) => void;
  toast: (text: string) => void;
}

export class ReportController {
  img = '';
  content = '';
  typeIndex = -1;
  readonly typeList = REPORT_TYPES;
  private readonly deps: ReportDeps;
  // One report per press, held until its answer is told; the request shows its own overlay.
  private readonly press = new OnePress(() => () => {});

  constructor(deps: Partial<ReportDeps> = {}) {
    this.deps = {
      repo: () => new AppRepository(),
      showLoading: () => ShowDialogTools.showLoading(),
      iconToast: (t, isSuccess) => BotToastExt.showIconText(t, { isSuccess }),
      toast: (t) => BotToastExt.showText(t),
      ...deps,
    };
    makeObservable(this, { img: observable, content: observable, typeIndex: observable, setContent: action, setPictures: action, chooseType: action });
  }

  setContent(text: string): void {
    this.content = text;
  }

  setPictures(urls: readonly string[]): void {
    this.img = urls.join(',');
  }

  chooseType(index: number): void {
    this.typeIndex = index;
  }

  /** The checks in order; true when the report went out (whatever its answer) and the page may close. */
  async submit(id: number): Promise<boolean> {
    return (await this.press.run(() => this.checkAndSend(id))) ?? false;
  }

  private async checkAndSend(id: number): Promise<boolean> {
    if (this.typeIndex < 0) {
      this.deps.toast('请选择举报类型');
      return false;
    }
    if (this.content === '') {
      this.deps.toast('请填写举报说明');
      return false;
    }
    return this.requestCommunityReport(id);
  }

  async requestCommunityReport(id: number): Promise<boolean> {
    const close = this.deps.showLoading();
    let ok = false;
    try {
      ok = await this.deps.repo().requestCommunityReport(this.typeIndex + 1, id, this.content, this.img);
    } finally {
      close();
    }
    this.deps.iconToast(ok ? '提交成功' : '提交失败', ok);
    return true;
  }
}
