// The licence dialogs of the request function's error policy and the restricted-coach dialog of a
// coach relation, on the shared centred dialog frame (the account-limit dialogs are ShowDialogTools'
// own). The home tab's customer service is reached through a hook its controller replaces.
import { AppNavigator } from '../router/app_navigator';
import { PolicyDialogHooks } from '../zqfa/utils/dialog_hooks';
import { CustomResult, DialogType, ShowDialogTools } from './show_dialog_tools';

export { PolicyDialogHooks };

type Close = (result?: CustomResult | null) => void;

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

  /** The coach may not take orders: the way to customer service to change coach. */
  showLimitCoachDialog(coachName: string): Promise<CustomResult | null> {
    return ShowDialogTools.showCenterDialog({
      title: '温馨提示',
      content: `您指定的${coachName}由于违反《澜途平台告知书》账号被限制接单。您可点击下方按钮联系客服更换教练。`,
      leftStr: '暂不联系',
      rightStr: '联系客服',
      rightClick: (close: Close) => {
        close(CustomResult.right);
        void PolicyDialogHooks.clickCustomer().catch(() => {});
      },
    });
  },
};
