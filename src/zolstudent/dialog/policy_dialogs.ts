// The licence dialogs of the request function's error policy, on the shared centred dialog frame
// (its account-limit dialogs are ShowDialogTools' own). The home tab's customer service is reached
// through a hook its controller replaces.
import { AppNavigator } from '../router/app_navigator';
import { CustomResult, DialogType, ShowDialogTools } from './show_dialog_tools';

type Close = (result?: CustomResult | null) => void;

export const PolicyDialogHooks = {
  /** The home tab's customer-service action. */
  clickCustomer: async (): Promise<void> => {},
};

export const LICENCE_TEXTS: Record<37 | 39, string> = {
  37: '进行复训课程需要验证您的驾驶证。',
  39: '您的驾驶证已过期，请重新上传。',
};

export const PolicyDialogs = {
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
