// A new login password: after a passed face check at once, otherwise after the bound number's SMS
// code. A success logs the learner out; the login page replaces every page.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppRepository } from '../../../../data/source/app_repository';
import { VerifyData } from '../../../../utils/verify_data';
import { w } from '../../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../../zqfa/utils/logger';
import { MainButton } from '../../../../zqfa/widgets/buttons';
import { PasswordInput } from '../../../account/login_widgets';
import { TextEditController } from '../../../account/text_edit_controller';
import { UserInfoController } from '../../userinfo_controller';
import { CODE_LENGTH, openService } from './change_mobile_page';
import { CodeEntry, CodeHelpRow, SecurityFrame, StepTitle } from './security_widgets';

/**
 * Tells requestResetSmsCode that the code is for this page; the number page uses its own type for
 * the same call.
 */
export const PASSWORD_CODE_TYPE = 3;

const logged = (what: string) => (e: unknown) => Logger.logger.e(what + ' ' + (e instanceof Error ? e.name : typeof e));

/** The first failing check's message for the two typed passwords, or null when both pass. */
export function passwordProblem(password: string, confirmation: string): string | null {
  // The order decides which message wins: "12345" typed twice fails on its length before equality
  // is looked at, while "abc123" and "abc124" pass this line and fail the next. errorMsg is shared
  // by the checks, so it is read before another one runs.
  if (!VerifyData.password(password)) return VerifyData.errorMsg;
  if (!VerifyData.equalPassword(password, confirmation)) return VerifyData.errorMsg;
  return null;
}

const fieldBox = { background: '#F5F6FA', borderRadius: w(8), padding: `0 ${w(16)}`, height: w(50), marginBottom: w(16) };

/**
 * isCheck chooses between the SMS step and the two password inputs, and it starts as faceChecked,
 * so a passed face check skips the SMS step. Both steps send through once and share its flag.
 */
export const ChangePasswordPage = observer(function ChangePasswordPage({ faceChecked, repository }: { faceChecked: boolean; repository?: AppRepository }) {
  const [repo] = useState(() => repository ?? new AppRepository());
  const [isCheck, setIsCheck] = useState(faceChecked);
  // Follows the code entry as the learner types. Nothing is sent until the button is tapped,
  // unlike on the number page, where the last digit sends the code.
  const [code, setCode] = useState('');
  // The pair is created once and keeps its identity, so typed text survives renders and the
  // cleanup below runs only when the page goes away.
  const [fields] = useState(() => ({ password: new TextEditController(), confirmation: new TextEditController() }));
  const busy = useRef(false);
  // The effect does nothing on mount; its returned cleanup releases both text controllers.
  useEffect(
    () => () => {
      fields.password.dispose();
      fields.confirmation.dispose();
    },
    [fields],
  );

  // Lets one action through at a time. A call made while another is running returns without doing
  // anything, and finally frees the flag even when the action throws; the error still reaches the
  // caller's catch. A ref is used because it changes at once, whereas state would show the new
  // value only after a render.
  const once = async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };

  const next = () =>
    once(async () => {
      // The code is verified before the password inputs appear. A wrong one only shows the toast
      // and leaves the step as it is.
      if (await repo.requestCheckSelf(code)) setIsCheck(true);
      else BotToastExt.showText('验证码错误');
    });

  const confirm = () =>
    once(async () => {
      // Spaces around the password are dropped before it is checked and sent, so " abc123 "
      // becomes "abc123". The confirmation is trimmed the same way, or equal entries could be
      // reported as different.
      const password = fields.password.text.trim();
      const problem = passwordProblem(password, fields.confirmation.text.trim());
      if (problem) {
        BotToastExt.showText(problem);
        return;
      }
      const learner = UserInfoController.find;
      // An unsuccessful change stops here, so the learner stays logged in and the typed passwords
      // remain.
      if (!(await learner.changePw(password))) return;
      // The message is shown before the logout, since that takes this page away.
      BotToastExt.showText('密码修改成功，请重新登录');
      learner.logout();
    });

  // Input made of spaces alone counts as empty and keeps the button disabled. Length and equality
  // are not tested until the tap.
  const bothTyped = fields.password.text.trim() !== '' && fields.confirmation.text.trim() !== '';
  return (
    <SecurityFrame
      picture="assets/user/bg-user-password.svg"
      testId="change-password-page"
      heading={isCheck ? <StepTitle title="修改密码" line="密码长度须在6-20位" /> : <StepTitle title="手机短信验证" line="请输入手机短信验证" />}
    >
      {isCheck ? (
        <div data-testid="password-step-renew">
          <PasswordInput hintText="请输入新的密码" controller={fields.password} fontSize={16} decoration={fieldBox} />
          <PasswordInput hintText="请确认新的密码" controller={fields.confirmation} fontSize={16} decoration={fieldBox} />
          <div style={{ marginTop: w(32) }}>
            <MainButton text="确认" onPressed={bothTyped ? () => void confirm().catch(logged('password not changed')) : null} testId="password-confirm" />
          </div>
        </div>
      ) : (
        <div data-testid="password-step-sms">
          <CodeEntry onCode={setCode} testId="password-code" />
          <CodeHelpRow
            onHelp={() => void openService({ dropFocus: true, pauseFirst: true, askService: false }).catch(logged('service not opened'))}
            onRequest={async () => {
              // Asks for the code of the bound number, so no number is passed along.
              await repo.requestResetSmsCode(PASSWORD_CODE_TYPE);
              return true;
            }}
          />
          <div style={{ marginTop: w(40) }}>
            <MainButton text="下一步" onPressed={code.length === CODE_LENGTH ? () => void next().catch(logged('code not checked')) : null} testId="password-next" />
          </div>
        </div>
      )}
    </SecurityFrame>
  );
});
