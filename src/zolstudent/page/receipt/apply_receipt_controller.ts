// The invoice application: the fixed invoice data, the learner's optional fields and e-mail (kept per
// user after a successful application), the confirmation sheet and the submission.
import { action, makeObservable, observable } from 'mobx';
import { AccountDataSource } from '../../data/source/account_data_source';
import { AppRepository } from '../../data/source/app_repository';
import type { ApplyReceiptArgs as ApplyCall } from '../../data/source/receipt_calls';
import { OnePress } from '../../utils/one_press';
import { Prefs } from '../../utils/prefs';
import { formatNum } from '../../utils/utils';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';
import { UserInfoController } from '../user/userinfo_controller';
import { ReceiptLinks } from './receipt_links';

export const BUYER_TYPE_TEXT = '个人';
export const CONTENT_TEXT = '*信息技术服务*信息服务费';
export const EMAIL_EMPTY_TEXT = '请填写电子邮箱';
export const EMAIL_WRONG_TEXT = '请填写正确的电子邮箱';

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export function isEmail(text: string): boolean {
  return text !== '' && EMAIL.test(text);
}

/** The key of the stored e-mail: the session's user id (0 without one) followed by "receipt_email". */
export function emailKey(userId: number | null | undefined): string {
  return `${userId ?? 0}receipt_email`;
}

export type ReceiptField = 'address' | 'phone' | 'bank' | 'bankAccount' | 'email' | 'remark';

export interface ApplyReceiptDeps {
  applyReceipt(a: ApplyCall): Promise<boolean>;
  userId(): number | null | undefined;
  fullName(): string;
  toast(text: string): void;
  onSuccess(): void;
}

function defaultDeps(): ApplyReceiptDeps {
  return {
    applyReceipt: (a) => new AppRepository().applyReceipt(a),
    userId: () => AccountDataSource.instance.accessInfo?.userId,
    fullName: () => UserInfoController.find.userInfoData?.fullName ?? '',
    toast: (t) => BotToastExt.showText(t),
    onSuccess: () => void ReceiptLinks.replaceBySuccess(),
  };
}

export class ApplyReceiptController {
  fields: Record<ReceiptField, string> = { address: '', phone: '', bank: '', bankAccount: '', email: '', remark: '' };
  sheetOpen = false;
  readonly buyerTypeText = BUYER_TYPE_TEXT;
  readonly contentText = CONTENT_TEXT;
  amountText = '0.00元';
  total = 0;
  title = '';
  type = 1;
  orderIds: number[] = [];
  // No indicator while it runs, so a second "确认并提交" is dropped until the first is handled.
  private readonly press = new OnePress(() => () => {});
  private readonly deps: ApplyReceiptDeps;

  constructor(deps: Partial<ApplyReceiptDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, { fields: observable, sheetOpen: observable, setField: action, closeDialog: action, openDialog: action });
  }

  get emailFilled(): boolean {
    return this.fields.email !== '';
  }

  init(orderIds: readonly number[], type: number, total: number): void {
    this.orderIds = [...orderIds];
    this.type = type;
    this.total = total;
    this.amountText = `${formatNum(total)}元`;
    this.title = this.deps.fullName();
    this.getEmailSp();
  }

  getEmailSp(): void {
    this.setField('email', Prefs.getString(emailKey(this.deps.userId())) ?? '');
  }

  putEmailSp(): void {
    Prefs.setString(emailKey(this.deps.userId()), this.fields.email);
  }

  setField(name: ReceiptField, value: string): void {
    this.fields = { ...this.fields, [name]: value };
  }

  openDialog(): void {
    this.sheetOpen = true;
  }

  closeDialog(): void {
    this.sheetOpen = false;
  }

  /** The bottom button: with the sheet open it submits; otherwise it checks the e-mail and opens the sheet. */
  submit(): void {
    if (this.sheetOpen) {
      void this.applyReceipt();
      return;
    }
    const email = this.fields.email;
    if (email === '') this.deps.toast(EMAIL_EMPTY_TEXT);
    else if (isEmail(email)) this.openDialog();
    else this.deps.toast(EMAIL_WRONG_TEXT);
  }

  async applyReceipt(): Promise<void> {
    await this.press.run(() => this.send());
  }

  private async send(): Promise<void> {
    const f = this.fields;
    let ok = false;
    try {
      ok = await this.deps.applyReceipt({
        orderIds: this.orderIds,
        buyerName: this.title,
        price: this.total,
        buyerAddr: f.address,
        buyerTel: f.phone,
        buyerBank: f.bank,
        buyerAcc: f.bankAccount,
        remark: f.remark,
        buyerEmail: f.email,
        type: this.type,
      });
    } catch (e) {
      Logger.logger.e('invoice application failed', e);
    }
    if (!ok) return;
    this.putEmailSp();
    this.deps.onSuccess();
  }
}
