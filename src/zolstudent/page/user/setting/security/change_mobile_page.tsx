// Binding another mobile number in three forward steps: the current number's code (skipped after a
// passed face check), the new number, the new number's code. Closes with true after a change.
import { useRef, useState } from 'react';
import { AppRepository } from '../../../../data/source/app_repository';
import { AppNavigator } from '../../../../router/app_navigator';
import { VerifyData } from '../../../../utils/verify_data';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../../zqfa/utils/logger';
import { MainButton } from '../../../../zqfa/widgets/buttons';
import { HomeNeoPageController } from '../../../home/home_neo_page_controller';
import { digitsOnly, PHONE_LIMIT } from '../../../account/login_widgets';
import { UserInfoController } from '../../userinfo_controller';
import { CodeEntry, CodeHelpRow, SecurityFrame, StepTitle } from './security_widgets';

/**
 * Passed to requestResetSmsCode for the current number's code; the password page calls the same
 * request with a different type.
 */
export const OLD_NUMBER_CODE_TYPE = 10;
/**
 * Shared with the password page. Here a shorter code is ignored, while there it keeps the button
 * disabled.
 */
export const CODE_LENGTH = 6;
export const SERVICE_DIALOG_PAUSE_MS = 300;

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
/**
 * Logs the failed action with the error's name only, so the text of a request error does not reach
 * the log.
 */
const logged = (what: string) => (e: unknown) => Logger.logger.e(what + ' ' + (e instanceof Error ? e.name : typeof e));

/** "收不到验证码？": the customer-service dialog once its contacts are known. */
export async function openService({ dropFocus = false, pauseFirst = false, askService = true } = {}): Promise<void> {
  // Takes the focus off the code input, which also closes a phone's on-screen keyboard, before
  // anything else happens.
  if (dropFocus && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  // An unsuccessful contact request ends here and no dialog opens. With askService false the
  // request is skipped and the dialog is opened directly.
  if (askService && !(await UserInfoController.find.requestService())) return;
  if (pauseFirst) await pause(SERVICE_DIALOG_PAUSE_MS);
  await HomeNeoPageController.find.clickCustomer();
}

/**
 * Two flags pick the step: isCheck false shows the current number's code, isCheck true the new
 * number, and newCodeSent on top of that the new number's code. Both are only ever set to true, so
 * there is no way back within the page. faceChecked is just the starting value of isCheck;
 * changing the prop later has no effect.
 */
export function ChangeMobilePage({ faceChecked, repository }: { faceChecked: boolean; repository?: AppRepository }) {
  // The initializer runs on the first render only, so one repository serves the page for its whole
  // life unless the caller brings its own.
  const [repo] = useState(() => repository ?? new AppRepository());
  const [isCheck, setIsCheck] = useState(faceChecked);
  const [oldCodeSent, setOldCodeSent] = useState(false);
  const [newCodeSent, setNewCodeSent] = useState(false);
  const [mobile, setMobile] = useState('');
  // One request of the steps at a time: a code completed again while one is out is not sent twice.
  const busy = useRef(false);
  const learner = UserInfoController.find;
  const newMobile = mobile.trim();

  // Runs for each code the entry reports, so the length test is what holds back unfinished ones:
  // "12345" returns at once and "123450" is sent.
  const checkOld = async (code: string) => {
    if (code.length !== CODE_LENGTH || busy.current) return;
    busy.current = true;
    try {
      if (await repo.requestCheckSelf(code)) setIsCheck(true);
      else BotToastExt.showText('验证码错误');
    } finally {
      // Released after a wrong code and after a thrown error alike; otherwise one failure would
      // block the later requests of the page.
      busy.current = false;
    }
  };

  const sendNewCode = async () => {
    // The button only counts digits, so the format is tested here: "12345678901" has the full
    // length and still fails. errorMsg is read right after the failing check that it belongs to.
    if (!VerifyData.phone(newMobile)) {
      BotToastExt.showText(VerifyData.errorMsg);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      // A refused request changes no state, so the number stays in the input and can be corrected
      // or sent again.
      if (await repo.requestChangeMobile1(newMobile)) {
        BotToastExt.showText('短信发送成功');
        setNewCodeSent(true);
      }
    } finally {
      busy.current = false;
    }
  };

  // Sends the new number together with its code, and a success is what completes the change. A
  // wrong code leaves this step open for another try.
  const checkNew = async (code: string) => {
    if (code.length !== CODE_LENGTH || busy.current) return;
    busy.current = true;
    try {
      if (!(await repo.requestChangeMobile2(newMobile, code))) {
        BotToastExt.showText('验证码错误');
        return;
      }
      // The learner's data is reloaded before the page closes, because the account page renders
      // again on return and would otherwise show the former number and count.
      await learner.refresh();
      BotToastExt.showIconText('换绑成功', { isSuccess: true });
      AppNavigator.back(true);
    } finally {
      busy.current = false;
    }
  };

  let step;
  if (!isCheck) {
    // The line asks the learner to fetch a code until one has been sent, then names the number it
    // went to.
    step = (
      <div data-testid="mobile-step-old">
        <StepTitle title="请输入旧手机号验证码" line={oldCodeSent ? '验证码已发送至' + (learner.userInfo?.mobile ?? '') : '请获取验证码'} />
        <CodeEntry onCode={(c) => void checkOld(c).catch(logged('own number not checked'))} testId="old-code" />
        <CodeHelpRow
          onHelp={() => void openService().catch(logged('service not opened'))}
          onRequest={async () => {
            // Only a successful request switches the line above to the number.
            if (await repo.requestResetSmsCode(OLD_NUMBER_CODE_TYPE)) setOldCodeSent(true);
            return true;
          }}
        />
      </div>
    );
  } else if (!newCodeSent) {
    // The input is filtered on each change, so pasted text is cut to digits within the limit as
    // well. Ten digits, as in "1360000202", keep the button disabled; the eleventh enables it.
    step = (
      <div data-testid="mobile-step-new">
        <StepTitle title="请输入你想使用的新手机号" />
        <input
          value={mobile}
          onChange={(e) => setMobile(digitsOnly(e.target.value, PHONE_LIMIT))}
          inputMode="numeric"
          maxLength={PHONE_LIMIT}
          placeholder="请输入手机号码"
          aria-label="请输入手机号码"
          data-testid="new-mobile-input"
          style={{ width: '100%', boxSizing: 'border-box', height: w(50), border: 'none', outline: 'none', background: '#F5F6FA', borderRadius: w(8), padding: `0 ${w(16)}`, fontSize: fsp(16), color: '#333333' }}
        />
        <div style={{ marginTop: w(10), fontSize: fsp(12), color: '#F13131' }}>注：最多可换绑2次手机号</div>
        <div style={{ marginTop: w(40) }}>
          <MainButton text="下一步" onPressed={newMobile.length === PHONE_LIMIT ? () => void sendNewCode().catch(logged('new number code not sent')) : null} testId="new-mobile-next" />
        </div>
      </div>
    );
  } else {
    // The first code for this number was requested by sendNewCode before this step could appear.
    // onRequest repeats the same request for the same number, which can no longer be edited here.
    step = (
      <div data-testid="mobile-step-check-new">
        <StepTitle title="请输入新手机号验证码" line={'验证码已发送至' + newMobile} />
        <CodeEntry onCode={(c) => void checkNew(c).catch(logged('new number not bound'))} testId="new-code" />
        <CodeHelpRow
          autoStart
          onHelp={() => void openService({ dropFocus: true, pauseFirst: true }).catch(logged('service not opened'))}
          onRequest={async () => {
            await repo.requestChangeMobile1(newMobile);
            return true;
          }}
        />
      </div>
    );
  }
  return (
    <SecurityFrame picture="assets/user/bg-user-mobile.svg" testId="change-mobile-page">
      {step}
    </SecurityFrame>
  );
}
