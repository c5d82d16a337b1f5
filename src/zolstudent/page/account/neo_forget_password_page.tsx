// Setting a new password for a registered number, proven by an SMS code; on success back to the
// login screen, whose own fields stay as they were.
import { useEffect, useRef, useState } from 'react';
import { AppRepository } from '../../data/source/app_repository';
import { AppNavigator } from '../../router/app_navigator';
import { useRoute } from '../../router/route_scope';
import { sp, w } from '../../zqfa/ext/size_ext';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { MainButton } from '../../zqfa/widgets/buttons';
import { VerifyData } from '../../utils/verify_data';
import { AccountFrame, hideKeyboard } from './account_frame';
import { CaptchaInput, LoginGlassContainer, PasswordInput, PhoneInput } from './login_widgets';
import { TextEditController } from './text_edit_controller';

export const ForgetTexts = {
  codeSent: '短信已发送',
  codeFailed: '短信发送失败',
  done: '密码修改成功，请登录',
} as const;

/** 11 characters of number, 6 of code and 6 to 20 of new password. */
export function enableSubmit(phone: string, code: string, password: string): boolean {
  // Counts code points, as the password field does, so an emoji counts as one although its
  // `length` is 2. Both ends are allowed: 6 and 20 pass, 5 and 21 do not.
  const n = [...password].length;
  return phone.length === 11 && code.length === 6 && n >= 6 && n <= 20;
}

/**
 * `repo` is a factory called anew for each request, and a caller can pass its own in place of the
 * real repository.
 */
export function NeoForgetPasswordPage({ repo = () => new AppRepository() }: { repo?: () => AppRepository }) {
  const route = useRoute();
  // Created once through the lazy initializer; a plain object here would replace the controllers,
  // and the typed text with them, on every render.
  const [fields] = useState(() => ({
    phone: new TextEditController(),
    code: new TextEditController(),
    password: new TextEditController(),
  }));
  const [canSubmit, setCanSubmit] = useState(false);
  // A ref changes at once, so a second tap arriving before the next render already sees it. State
  // would still show the old value in that tap's closure.
  const busy = useRef(false);

  useEffect(() => {
    // This component is not an observer, so listeners bring the button up to date. Each change
    // checks all three fields afresh, whichever was edited.
    const editChange = () => setCanSubmit(enableSubmit(fields.phone.text, fields.code.text, fields.password.text));
    const removers = [
      fields.phone.addListener(editChange),
      fields.code.addListener(editChange),
      fields.password.addListener(editChange),
    ];
    return () => removers.forEach((r) => r());
  }, [fields]);

  useEffect(() => {
    // The controllers live as long as the route. The effect's own clean-up would also run on a
    // change of `route` or `fields`, when they may still be in use.
    route?.onDispose(() => {
      fields.phone.dispose();
      fields.code.dispose();
      fields.password.dispose();
    });
  }, [route, fields]);

  // False is returned only for a number refused locally, such as "12345678901", which has the
  // right length but fails the check; no request is sent then.
  const onGetCode = async (): Promise<boolean> => {
    const phone = fields.phone.text.trim();
    if (!VerifyData.phone(phone)) {
      BotToastExt.showText(VerifyData.errorMsg);
      return false;
    }
    const ok = await repo().requestForgetCode(phone);
    BotToastExt.showText(ok ? ForgetTexts.codeSent : ForgetTexts.codeFailed);
    // The countdown runs whenever the number passed the local check.
    return true;
  };

  // Checks the number again, because the enabled button only proves its length. The lock is taken
  // after that check, so the early return has nothing to release.
  const onConfirm = async () => {
    if (busy.current) return;
    if (!VerifyData.phone(fields.phone.text.trim())) {
      BotToastExt.showText(VerifyData.errorMsg);
      return;
    }
    busy.current = true;
    try {
      const ok = await repo().requestFindPasswordV2(fields.phone.text, fields.code.text, fields.password.text);
      // A refusal does nothing here: the page and the typed text stay for another try.
      if (ok) {
        BotToastExt.showText(ForgetTexts.done);
        AppNavigator.back();
      }
    } finally {
      // Runs after success, refusal and a thrown error alike; without it one failed request would
      // block the button for good.
      busy.current = false;
    }
  };

  const index = route ? AppNavigator.routes.indexOf(route) : -1;
  return (
    <div
      data-testid="forget-password-page"
      style={{ position: 'relative', width: '100%', height: '100%' }}
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <AccountFrame canPop={index > 0} onBack={() => AppNavigator.back()}>
        <LoginGlassContainer>
          <h1 style={{ margin: `0 0 ${w(6)}`, fontSize: sp(20), fontWeight: 600, color: '#333333' }}>忘记密码</h1>
          <div style={{ fontSize: sp(14), color: '#666666', marginBottom: w(16) }}>需要您注册时的手机号</div>
          <PhoneInput hintText="请输入注册手机号" controller={fields.phone} />
          <CaptchaInput hintText="请输入验证码" controller={fields.code} onGetCode={onGetCode} />
          <PasswordInput hintText="请输入新的密码" controller={fields.password} showIcon />
          <div style={{ height: w(90) }} />
          <MainButton text="确认" onPressed={canSubmit ? () => void onConfirm() : null} testId="forget-confirm" />
        </LoginGlassContainer>
      </AccountFrame>
    </div>
  );
}
