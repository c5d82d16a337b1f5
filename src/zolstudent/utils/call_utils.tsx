// Opens the phone's dialler, directly or after the reminder that a coach's number only connects
// from the learner's registered mobile.
import { phone } from '../../platform/phone';
import { CustomResult, ShowDialogTools } from '../dialog/show_dialog_tools';
import { sp } from '../zqfa/ext/size_ext';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { Logger } from '../zqfa/utils/logger';

export const CallUtils = {
  /** The signed-in learner's registered mobile; the learner controller provides it. */
  userMobile: (() => null) as () => string | null | undefined,

  /** Opens the dialler with the number; a missing number shows "不能拨打电话". */
  async call(number: string | null | undefined): Promise<void> {
    if (number == null || number.trim() === '') {
      BotToastExt.showText('不能拨打电话');
      return;
    }
    try {
      await phone().dial(number);
    } catch (e) {
      Logger.logger.e('dial failed', e);
    }
  },

  /** The privacy-number reminder, then the call to `number` on "立即呼叫". */
  callByUser(number: string): void {
    const mobile = CallUtils.userMobile() || '注册手机';
    void ShowDialogTools.showCenterDialog({
      title: '温馨提示',
      contentWidget: (
        <p
          data-testid="call-reminder"
          style={{ margin: 0, textAlign: 'center', fontSize: sp(15), lineHeight: 1.8, color: '#666666' }}
        >
          您注册App的手机号码为<span style={{ color: '#ff4d4f' }}>{mobile}</span>，请使用该号码进行呼出，否则将无法接通。
        </p>
      ),
      leftStr: '取消',
      rightStr: '立即呼叫',
      rightClick: (close) => {
        close(CustomResult.right);
        void CallUtils.call(number);
      },
    });
  },
};
