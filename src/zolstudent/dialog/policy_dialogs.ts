// The dialogs of the request function's error policy, on the shared centred dialog frame. Pages that
// do not exist yet (the in-app web page, the home tab's customer service) are reached through hooks
// their owners replace.
import { AppSettings } from '../config/app_settings';
import { AppNavigator } from '../router/app_navigator';
import { SessionExpiry } from '../zqfa/net/session_expiry';
import { CustomResult, DialogType, ShowDialogTools } from './show_dialog_tools';

type Close = (result?: CustomResult | null) => void;

function isWebAddress(url: string): boolean {
  try {
    const p = new URL(url).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

export const PolicyDialogHooks = {
  /** The user-agreement address (the configuration holder's link, else its fixed fallback). */
  userAgreementUrl: async (): Promise<string> => AppSettings.agreementBaseUrl + '/#/user-agreement?code=1',
  /** Opens an address in the in-app web page; resolves when that page is closed. */
  openWebPage: async (url: string, _title: string): Promise<void> => {
    if (isWebAddress(url) && typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
  },
  /** The home tab's customer-service action. */
  clickCustomer: async (): Promise<void> => {},
};

async function openUserAgreement(): Promise<void> {
  const url = await PolicyDialogHooks.userAgreementUrl();
  await PolicyDialogHooks.openWebPage(url, '用户协议');
}

export const LICENCE_TEXTS: Record<37 | 39, string> = {
  37: '进行复训课程需要验证您的驾驶证。',
  39: '您的驾驶证已过期，请重新上传。',
};

export const PolicyDialogs = {
  /** Codes 5201 and 5202: the account may not log in; either button ends the session. */
  showLimitLoginDialog(): Promise<CustomResult | null> {
    return ShowDialogTools.showCenterDialog({
      title: '温馨提示',
      content: '由于您违反澜途《用户协议》，账号被限制登录了。',
      leftStr: '查看协议',
      rightStr: '我知道了',
      leftClick: (close: Close) => {
        close(CustomResult.left);
        void openUserAgreement()
          .catch(() => {})
          .finally(() => SessionExpiry.run());
      },
      rightClick: (close: Close) => {
        close(CustomResult.right);
        SessionExpiry.run();
      },
    });
  },

  /** Code 24: the account may not book practice; the learner stays logged in. */
  showLimitBlackDialog(): Promise<CustomResult | null> {
    return ShowDialogTools.showCenterDialog({
      title: '温馨提示',
      content: '由于您违反澜途《用户协议》，账号被限制练车。咨询详情请点击右上角的客服按钮。',
      leftStr: '查看协议',
      rightStr: '我知道了',
      leftClick: (close: Close) => {
        close(CustomResult.left);
        void openUserAgreement().catch(() => {});
      },
    });
  },

  /** Codes 37 and 39: the driving licence is missing or expired. */
  showLicenceDialog(code: 37 | 39): Promise<CustomResult | null> {
    return ShowDialogTools.showCenterDialog({
      dialogType: DialogType.ORDER_WARN,
      title: '温馨提示',
      content: LICENCE_TEXTS[code],
      rightStr: '立即上传',
      rightClick: (close: Close) => {
        close(CustomResult.right);
        void AppNavigator.toNamed('/UploadDriverLicensePage').catch(() => {});
      },
    });
  },

  /** Code 38: the booked retraining does not match the licence class. */
  showLicenceMismatchDialog(): Promise<CustomResult | null> {
    return ShowDialogTools.showCenterDialog({
      dialogType: DialogType.ORDER_WARN,
      title: '温馨提示',
      content: '您所预约的复训课程与您的驾驶证准驾车型不一致，请联系客服更改课程驾照类型。',
      rightStr: '联系客服',
      rightClick: (close: Close) => {
        close(CustomResult.right);
        void PolicyDialogHooks.clickCustomer().catch(() => {});
      },
    });
  },
};
