// Input checks of the account forms. A failed check leaves its message in `errorMsg`, which the
// page shows as a toast; a passed check clears it.

const MOBILE = /^((100)|(13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export class VerifyData {
  /** Message of the last failed check; empty after a passed one. */
  static errorMsg = '';

  private static result(ok: boolean, message: string): boolean {
    VerifyData.errorMsg = ok ? '' : message;
    return ok;
  }

  static phone(text: string | null | undefined): boolean {
    const v = (text ?? '').trim();
    if (v.length === 0) return VerifyData.result(false, '请输入手机号');
    return VerifyData.result(v.length >= 11 && MOBILE.test(v), '手机号码格式错误，请重新输入');
  }

  static password(text: string | null | undefined): boolean {
    const v = (text ?? '').trim();
    if (v.length === 0) return VerifyData.result(false, '请输入密码');
    const n = [...v].length;
    return VerifyData.result(n >= 6 && n <= 20, '请输入长度为6-20位的密码');
  }

  static equalPassword(first: string | null | undefined, second: string | null | undefined): boolean {
    return VerifyData.result((first ?? '').trim() === (second ?? '').trim(), '密码不一致，请确认后重新输入');
  }
}
