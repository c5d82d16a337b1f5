// "/login": the app's own login form (SMS code or password) on a frosted card, the other ways in, and
// the agreement tick. The one-tap authorization page may open above it by itself at start. The system
// back key never pops this screen: the first press warns, the next one ends the app.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { imageLoader } from '../../../platform/image_loader';
import { AccountDataSource } from '../../data/source/account_data_source';
import { dialogStore } from '../../dialog/dialog_store';
import { AppNavigator } from '../../router/app_navigator';
import { useRoute } from '../../router/route_scope';
import { RouterNameDeps } from '../../router/router_name';
import { sp, w } from '../../zqfa/ext/size_ext';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { MainButton } from '../../zqfa/widgets/buttons';
import { ActivityIndicator } from '../../zqfa/widgets/cupertino_loading_widget';
import { InkWell } from '../../zqfa/widgets/widget_extension';
import { isPreventFast } from '../../utils/throttle';
import { Util } from '../../utils/util';
import { AppExit } from '../splash/app_exit';
import { AccountFrame, hideKeyboard, PAGE_COLOR } from './account_frame';
import { LoginController } from './login_controller';
import { CaptchaInput, CheckboxWidget, LoginGlassContainer, PasswordInput, PhoneInput } from './login_widgets';
import { NeoForgetPasswordPage } from './neo_forget_password_page';

export const EXIT_TIP = '再点一次退出应用';
/**
 * Passed to isPreventFast in onLogin, where a false answer drops the tap.
 */
export const LOGIN_TAP_WINDOW_MS = 2000;
/** From the kit's answer to the form. */
export const READY_DELAY_MS = 1000;
/**
 * Shared by the card animation, the timer in ModeSwitcher that removes the old card, and the icon
 * opacity. If the timer were shorter than the animation, the leaving card would vanish in
 * mid-slide.
 */
const SWITCH_MS = 200;

/**
 * Takes the address as a promise, so the lookup begins in the tap handler and the web page is
 * pushed only once it has resolved. The navigation itself is not awaited.
 */
async function openAgreement(title: string, url: Promise<string>): Promise<void> {
  void AppNavigator.to(RouterNameDeps.webViewPage(await url, title, false));
}

/**
 * The circle is the positioned parent of its children, so several icons can lie on top of each
 * other in it; the mode switch button relies on this for its two icons.
 */
function CircleButton({
  label,
  onTap,
  children,
  testId,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
  testId: string;
}) {
  return (
    <InkWell
      onTap={onTap}
      label={label}
      testId={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(6), minWidth: w(64) }}
    >
      <span
        style={{
          position: 'relative',
          width: w(40),
          height: w(40),
          borderRadius: '50%',
          background: '#E7F1FD',
          display: 'block',
        }}
      >
        {children}
      </span>
      <span style={{ fontSize: sp(14), color: '#333333', whiteSpace: 'nowrap' }}>{label}</span>
    </InkWell>
  );
}

/**
 * Sizes are shares of the parent circle: 22% + 56% + 22% = 100% keeps the icon centred. An
 * invisible icon stays mounted with opacity 0, so it takes no part in the layout but its image is
 * already requested.
 */
function CircleIcon({ path, visible = true }: { path: string; visible?: boolean }) {
  return (
    <img
      src={imageLoader().assetSrc(path)}
      alt=""
      aria-hidden
      draggable={false}
      style={{
        position: 'absolute',
        left: '22%',
        top: '22%',
        width: '56%',
        height: '56%',
        opacity: visible ? 1 : 0,
        transition: `opacity ${SWITCH_MS}ms`,
      }}
    />
  );
}

/**
 * Inline, so it flows within the agreement sentence. CheckboxWidget puts its label beside the
 * tappable box and not inside it, so opening an agreement does not flip the tick.
 */
function AgreementLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <InkWell onTap={onTap} style={{ display: 'inline', color: '#3E70FF' }}>
      {text}
    </InkWell>
  );
}

/**
 * Draws either mode from the `code` prop and not from `c.isCodeLogin`. During a switch two of
 * these are on screen, and the leaving one must go on showing its old mode although the controller
 * already holds the new one. Both edit the same controllers in `c`, so the phone number typed in
 * one mode is there in the other.
 */
const LoginForm = observer(function LoginForm({
  c,
  code,
  onLogin,
}: {
  c: LoginController;
  code: boolean;
  onLogin: () => void;
}) {
  // The forgotten-password link is hidden through `visibility` in code mode, and the hint row
  // below the button keeps its fixed height when empty. Since both second fields also share one
  // box style, the tick, the login button and the round buttons sit at the same height in both
  // cards and do not jump on a switch.
  return (
    <>
      <PhoneInput hintText="请输入手机号" controller={c.phoneController} />
      {code ? (
        <CaptchaInput
          hintText="验证码"
          controller={c.codeController}
          onGetCode={async () => {
            // The result goes on to the countdown: true starts it, while false only puts the
            // keyboard away and leaves the button ready for another try.
            const ok = await c.clickGetCode();
            if (!ok) hideKeyboard();
            return ok;
          }}
        />
      ) : (
        <PasswordInput hintText="请输入密码" controller={c.passwordController} showIcon />
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: w(-6), marginBottom: w(10) }}>
        <InkWell
          onTap={code ? null : () => void AppNavigator.to(<NeoForgetPasswordPage />)}
          testId="forget-password"
          style={{
            color: '#3F43F3',
            fontSize: sp(14),
            visibility: code ? 'hidden' : 'visible',
            pointerEvents: code ? 'none' : 'auto',
          }}
        >
          忘记密码?
        </InkWell>
      </div>
      <CheckboxWidget
        isChecked={c.isAgreed}
        onTap={() => c.toggleAgreed()}
        color="#FFFFFF"
        label={
          <span style={{ fontSize: sp(12), color: '#666666' }}>
            我已阅读并同意
            <AgreementLink text="《用户协议》" onTap={() => void openAgreement('用户协议', Util.getUserAgreement())} />
            和
            <AgreementLink
              text="《隐私政策》"
              onTap={() => void openAgreement('隐私政策', Util.getPrivacyAgreement())}
            />
          </span>
        }
      />
      <div style={{ height: w(20) }} />
      <MainButton text="登录" onPressed={c.isCanClickLogin(code) ? onLogin : null} testId="login-button" />
      <div
        style={{
          height: w(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(12),
          color: '#666666',
        }}
      >
        {code ? '未注册手机号验证后自动创建澜途账户' : ''}
      </div>
      <div style={{ textAlign: 'center', fontSize: sp(14), color: '#333333', marginBottom: w(12) }}>其他方式登录</div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <CircleButton
          label="一键登录"
          testId="one-click-login"
          onTap={() => void c.clickOneClickLogin(LoginController.screenMetrics)}
        >
          <CircleIcon path="assets/account/one-click-login.svg" />
        </CircleButton>
        <CircleButton
          label={code ? '密码登录' : '验证码登录'}
          testId="switch-login-mode"
          onTap={() => c.setCodeLogin(!code)}
        >
          <CircleIcon path="assets/account/password-login.svg" visible={code} />
          <CircleIcon path="assets/account/sms-login1.svg" visible={!code} />
        </CircleButton>
        <CircleButton label="游客登录" testId="guest-login" onTap={() => void AppNavigator.offAllNamed('/home')}>
          <CircleIcon path="assets/account/ic-login-visitor.webp" />
        </CircleButton>
      </div>
    </>
  );
});

/** The card of the current mode; on a change the new one slides in while the old one slides out. */
const ModeSwitcher = observer(function ModeSwitcher({ c, onLogin }: { c: LoginController; onLogin: () => void }) {
  // Reading the observable here makes this component render again when the mode flips; the effect
  // below then compares it with the mode shown before.
  const mode = c.isCodeLogin;
  // The mode last put on screen. It is a ref because the effect must read the previous value
  // without causing a render of its own.
  const shown = useRef(mode);
  // The mode sliding out, or null when nothing moves. Null has to be told apart from false,
  // because false stands for the password card; a plain truth test would lose that card's exit.
  const [leaving, setLeaving] = useState<boolean | null>(null);
  useEffect(() => {
    // On mount both values are equal, so the first card appears without sliding.
    if (shown.current === mode) return;
    setLeaving(shown.current);
    shown.current = mode;
    const t = setTimeout(() => setLeaving(null), SWITCH_MS);
    // A second switch within the 200 ms clears the pending timer. Without that, the first switch's
    // timer would fire early and cut off the second slide.
    return () => clearTimeout(t);
  }, [mode]);
  // Each mode keeps its own side for coming and going. Going from code to password gives the new
  // card `zq-login-in-right` and the old one `zq-login-out-left`; going back swaps them.
  const side = (code: boolean) => (code ? 'left' : 'right');
  // The leaving card is taken out of the flow and laid over the same area, so the new one gets the
  // full height at once. `inert` keeps it from receiving taps or focus while it moves. The key
  // depends on the mode and not on the role, so a card called back in mid-slide keeps its element.
  const card = (code: boolean, role: 'in' | 'out') => (
    <div
      key={code ? 'code' : 'password'}
      data-testid={role === 'in' ? 'login-card' : 'login-card-leaving'}
      data-mode={code ? 'code' : 'password'}
      inert={role === 'out'}
      aria-hidden={role === 'out' ? true : undefined}
      style={{
        position: role === 'out' ? 'absolute' : 'relative',
        inset: role === 'out' ? 0 : undefined,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        animation: leaving !== null ? `zq-login-${role}-${side(code)} ${SWITCH_MS}ms ease-out both` : undefined,
      }}
    >
      <LoginGlassContainer>
        <LoginForm c={c} code={code} onLogin={onLogin} />
      </LoginGlassContainer>
    </div>
  );
  // The leaving card comes first in the markup, so the incoming one paints above it. Right after a
  // quick switch back, `leaving` can equal `mode` for one render; the extra test prevents two
  // cards with the same key.
  return (
    <div style={{ position: 'relative', flex: '1 1 0%', minHeight: 0, overflow: 'hidden' }}>
      {leaving !== null && leaving !== mode && card(leaving, 'out')}
      {card(mode, 'in')}
    </div>
  );
});

/**
 * Holds one LoginController for the life of the screen and shows a spinner until the start
 * sequence is over. Two effects do the rest: one runs the set-up once, the other owns the back key
 * for as long as the route is there.
 */
export const LoginPage = observer(function LoginPage() {
  const route = useRoute();
  const [c] = useState(() => new LoginController());
  const [isReady, setReady] = useState(false);
  // Kept in a ref, since a press changes nothing that is drawn.
  const backPressCount = useRef(0);
  const started = useRef(false);

  useEffect(() => {
    // Effects can run more than once for one page, for example when `route` changes. The ref makes
    // sure the listeners and the authorization page are started a single time.
    if (started.current) return;
    started.current = true;
    c.initTextListener();
    let alive = true;
    // Clean-up hangs on the route's disposal and not on the effect's return, because the guard
    // above would stop a repeated effect from setting things up again. `alive` keeps the delayed
    // timer from setting state once the page is gone.
    route?.onDispose(() => {
      alive = false;
      c.onClose();
    });
    // After the first frame: the kit's set-up, and the authorization page when one-tap is available.
    void (async () => {
      const available = await c.initJverifyPlatformState();
      // Awaited, so the delay before the form starts only when this call has finished. When
      // one-tap is not available, the delay starts straight after the set-up.
      if (available) await c.loginAuth(LoginController.screenMetrics, true);
      setTimeout(() => alive && setReady(true), READY_DELAY_MS);
    })();
  }, [c, route]);

  useEffect(() => {
    if (!route) return;
    // The first page too gets its back presses, so the press count works without leaving the site.
    const release = AppNavigator.holdBackGuard();
    const remove = AppNavigator.interceptBack(() => {
      // Another page on top or an open dialog makes this return false before counting, so a press
      // meant for them does not use up the warning.
      if (AppNavigator.current !== route || dialogStore.top) return false;
      // The count is not set back and has no time limit: press one shows the tip, and press two
      // ends the app however much later it comes.
      backPressCount.current++;
      if (backPressCount.current === 1) BotToastExt.showText(EXIT_TIP);
      else AppExit.exit();
      return true;
    });
    return () => {
      // The interceptor goes first and the hold on the back guard after it, the reverse of the
      // order they were taken in.
      remove();
      release();
    };
  }, [route]);

  // Place of this page in the stack: 0 at the bottom, -1 without a route. Both give no back arrow,
  // as `canPop` asks for more than 0.
  const index = route ? AppNavigator.routes.indexOf(route) : -1;
  // The throttle is asked before the request, so a dropped tap sends nothing. Only a true result
  // from clickLogin leaves the page, and it replaces the whole stack with "/home", so back does
  // not return to the login form.
  const onLogin = async () => {
    hideKeyboard();
    if (!isPreventFast({ delayMilliseconds: LOGIN_TAP_WINDOW_MS })) return;
    if (await c.clickLogin()) void AppNavigator.offAllNamed('/home');
  };

  return (
    <div
      data-testid="login-page"
      style={{ position: 'relative', width: '100%', height: '100%', background: PAGE_COLOR }}
      onPointerDown={(e) => {
        // A press on anything but an input puts the keyboard away. Inputs are left out, or moving
        // from one field to the next would close the keyboard in between.
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      {isReady ? (
        <AccountFrame
          canPop={index > 0}
          onBack={() => {
            // With a session stored the arrow does nothing.
            if (AccountDataSource.instance.accessInfo == null) AppNavigator.back();
          }}
        >
          <ModeSwitcher c={c} onLogin={() => void onLogin()} />
        </AccountFrame>
      ) : (
        <div
          data-testid="login-spinner"
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <ActivityIndicator radius={14} />
        </div>
      )}
    </div>
  );
});
