// The feedback form: the type menu built into the app, the chosen type, the description, the
// (always empty) contact and the uploaded pictures.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppSettings } from '../../../config/app_settings';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { Advert } from '../../home/data/advert';
import { OnePress } from '../../../utils/one_press';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';

export const OPTION_FEEDBACK_TAG = 'OptionFeedBackController';

const MENU: ReadonlyArray<[string, string]> = [
  ['学车问题', 'ic-feedback-drive.png'],
  ['学员问题', 'ic-feedback-traineer.png'],
  ['订单问题', 'ic-feedback-order.png'],
  ['客户服务', 'ic-feedback-user.png'],
  ['优惠活动', 'ic-feedback-coupon.png'],
  ['产品体验', 'ic-feedback-app-use.png'],
  ['产品功能', 'ic-feedback-app-func.png'],
  ['其他问题', 'ic-feedback-other.png'],
];

/** The menu as the app carries it: a JSON list of {"title","image_url"} on the image host. */
export function feedbackMenuJson(host: string = AppSettings.imageHost): string {
  return JSON.stringify(MENU.map(([title, icon]) => ({ title, image_url: `${host}/app_assets/feedback/${icon}` })));
}

export interface OptionFeedBackDeps {
  commit: (contact: string, type: string, content: string, pics: string) => Promise<boolean>;
  showLoading: () => () => void;
  iconToast: (text: string, success: boolean) => void;
  host: string;
}

const defaults = (): OptionFeedBackDeps => ({
  commit: (contact, type, content, pics) => new AppRepository().commitOptionFeedBack(contact, type, content, pics),
  showLoading: () => ShowDialogTools.showLoading(),
  iconToast: (text, isSuccess) => BotToastExt.showIconText(text, { isSuccess }),
  host: AppSettings.imageHost,
});

/** Why the description cannot be sent yet, or null when it can (UTF-16 units, spaces count, no trim). */
export function descriptionProblem(text: string): string | null {
  if (text.length === 0) return '请填写问题和建议描述';
  if (text.length < 10) return '问题和建议描述至少10个字';
  return null;
}

export class OptionFeedBackController {
  readonly menuJson: string;
  menuList: Advert[] = [];
  selectIndex = 0;
  contentText = '';
  contactText = '';
  picText = '';
  private readonly deps: OptionFeedBackDeps;
  // One feedback per press, held until its answer is told.
  private readonly press = new OnePress(() => this.deps.showLoading());

  constructor(deps: Partial<OptionFeedBackDeps> = {}) {
    this.deps = { ...defaults(), ...deps };
    this.menuJson = feedbackMenuJson(this.deps.host);
    makeObservable(this, { menuList: observableRef, selectIndex: observable, contentText: observable, contactText: observable, picText: observable });
  }

  onReady(): void {
    runInAction(() => (this.menuList = this.getMenuList()));
  }

  getMenuList(): Advert[] {
    return (JSON.parse(this.menuJson) as unknown[]).map((e) => Advert.fromJson(e));
  }

  select(index: number): void {
    runInAction(() => (this.selectIndex = index));
  }

  setContent(text: string): void {
    runInAction(() => (this.contentText = text));
  }

  /** The uploaded pictures, joined with "," (nothing when there are none). */
  setPictures(urls: readonly string[]): void {
    runInAction(() => (this.picText = urls.filter((u) => u !== '').join(',')));
  }

  get selectedTitle(): string {
    return this.menuList[this.selectIndex]?.title ?? MENU[this.selectIndex]?.[0] ?? '';
  }

  /** Sends the feedback; true when the backend took it (then the page closes). */
  async clickOptionFeedBackCommit(): Promise<boolean> {
    const sent = await this.press.run(async () => {
      let ok = false;
      try {
        ok = await this.deps.commit(this.contactText, this.selectedTitle, this.contentText, this.picText);
      } catch {
        ok = false;
      }
      // The overlay closes with the press; a refusal's notice from the request stays beside this one.
      this.deps.iconToast(ok ? '提交成功' : '提交失败', ok);
      return ok;
    });
    return sent ?? false;
  }
}
