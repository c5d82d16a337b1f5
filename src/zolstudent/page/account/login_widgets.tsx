// The account forms' pieces: the phone, SMS-code and password fields, the agreement checkbox row and
// the frosted card the forms sit on. Fields keep their text in a TextEditController.
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { imageLoader } from '../../../platform/image_loader';
import { sp, w } from '../../zqfa/ext/size_ext';
import { SmsCodeCountdown } from '../../zqfa/widgets/sms_countdown';
import { InkWell } from '../../zqfa/widgets/widget_extension';
import type { TextEditController } from './text_edit_controller';
import './login.css';

/**
 * The submit rule of the password reset page repeats 11, 6 and 20 as plain numbers. Change them
 * together: with a lower phone or code limit here, that page's button could not be enabled any
 * more.
 */
export const PHONE_LIMIT = 11;
export const CODE_LIMIT = 6;
export const PASSWORD_LIMIT = 20;

/** Digits only, cut to `limit`. */
export function digitsOnly(text: string, limit: number): string {
  // Strips first and cuts afterwards, so separators in pasted text do not use up the limit: "138
  // 0013-8000" gives "13800138000", and "123-4567" with limit 6 gives "123456". Only ASCII digits
  // count, so full-width ones are dropped as well.
  return text.replace(/\D+/g, '').slice(0, limit);
}

// Chinese ideographs, "." and "·" and two rare ideographs are not password characters.
const NOT_IN_PASSWORD = /[\u4E00-\u9FA5.·\u36C3\u4DAE]/gu;

/** The password text without the refused characters, cut to the limit. */
export function passwordText(text: string): string {
  // Refused characters go before the cut, so they take no room: 20 letters with 5 dots among them
  // keep all 20 letters. Spreading counts code points and not UTF-16 units, so an emoji counts as
  // one and is not cut in half. The reset page counts length in the same way.
  return [...text.replace(NOT_IN_PASSWORD, '')].slice(0, PASSWORD_LIMIT).join('');
}

/**
 * Base box of all three fields. The height includes the border, and PasswordInput spreads the
 * caller's `decoration` over it, so keys the caller leaves out still come from here.
 */
const fieldBox: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  gap: w(10),
  height: w(52),
  padding: `0 ${w(14)}`,
  marginBottom: w(16),
  borderRadius: w(12),
  border: '1px solid rgba(255, 255, 255, 0.85)',
  background: 'rgba(255, 255, 255, 0.55)',
  backdropFilter: 'blur(8px)',
  WebkitBackdropFilter: 'blur(8px)',
};

/**
 * The input itself has no border or background, because the surrounding box draws them. `minWidth:
 * 0` lets it shrink below the browser's default input width; otherwise it could push the countdown
 * or the eye out of the row.
 */
function inputStyle(fontSize: string): CSSProperties {
  return {
    flex: '1 1 0%',
    minWidth: 0,
    height: '100%',
    border: 0,
    outline: 'none',
    background: 'transparent',
    color: '#333333',
    fontSize,
    padding: 0,
    caretColor: '#3E70FF',
  };
}

function FieldIcon({ path }: { path: string }) {
  return (
    <img
      src={imageLoader().assetSrc(path)}
      alt=""
      aria-hidden
      draggable={false}
      style={{ width: w(20), height: w(20), flexShrink: 0 }}
    />
  );
}

/**
 * The box is a `label`, so a tap on the icon or the padding focuses the input too. The other two
 * fields use a `div`, since they hold a second control that has its own taps.
 */
export const PhoneInput = observer(function PhoneInput({
  hintText,
  controller,
}: {
  hintText: string;
  controller: TextEditController;
}) {
  // The controller is the only holder of the text. Each change is filtered before it is stored,
  // and the observer draws the stored value, so a letter typed here does not stay visible.
  return (
    <label style={fieldBox} className="zq-login-field">
      <FieldIcon path="assets/account/ic-phone-login.svg" />
      <input
        type="tel"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="tel"
        aria-label={hintText}
        placeholder={hintText}
        value={controller.text}
        onChange={(e) => controller.setText(digitsOnly(e.target.value, PHONE_LIMIT))}
        style={inputStyle(sp(18))}
        data-testid="phone-input"
      />
    </label>
  );
});

/**
 * Joins the code input with the countdown button. The field knows nothing of the phone number;
 * checking it and sending the request are up to `onGetCode`.
 */
export const CaptchaInput = observer(function CaptchaInput({
  hintText,
  controller,
  onGetCode,
}: {
  hintText: string;
  controller: TextEditController;
  /** Asks for a code; true starts the 60-second countdown. */
  onGetCode: () => Promise<boolean>;
}) {
  // `one-time-code` lets the system offer the code from an incoming SMS. A filled-in code passes
  // through the same digit filter as a typed one.
  return (
    <div style={fieldBox} className="zq-login-field">
      <FieldIcon path="assets/account/ic-lock.svg" />
      <input
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={hintText}
        placeholder={hintText}
        value={controller.text}
        onChange={(e) => controller.setText(digitsOnly(e.target.value, CODE_LIMIT))}
        style={inputStyle(sp(18))}
        data-testid="code-input"
      />
      <span aria-hidden style={{ width: 1, height: w(18), background: 'rgba(51, 51, 51, 0.15)', flexShrink: 0 }} />
      <SmsCodeCountdown onRequest={onGetCode} countdownSeconds={60} readyColor="#3E70FF" />
    </div>
  );
});

/**
 * Open draws an outline with a pupil, closed a lowered lid with three lashes. Both are inline
 * strokes, so no image has to load when the state flips.
 */
function EyeIcon({ open }: { open: boolean }) {
  // `as const` keeps "round" as a literal type, which the SVG props ask for; a plain `string`
  // would not compile.
  const line = {
    fill: 'none',
    stroke: '#949599',
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
      {open ? (
        <>
          <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" {...line} />
          <circle cx="12" cy="12" r="3" {...line} />
        </>
      ) : (
        <>
          <path d="M3 9.5c2.2 3 5.3 4.8 9 4.8s6.8-1.8 9-4.8" {...line} />
          <path d="M6.2 13l-1.7 2.3M12 14.5v2.8M17.8 13l1.7 2.3" {...line} />
        </>
      )}
    </svg>
  );
}

/**
 * Used with and without the lock icon and with a box of the caller's own. Text goes through
 * `passwordText` on each change, so the controller gets at most 20 characters from typing or
 * pasting here.
 */
export const PasswordInput = observer(function PasswordInput({
  hintText,
  controller,
  showIcon = false,
  fontSize,
  decoration,
  autoFocus,
}: {
  hintText: string;
  controller: TextEditController;
  showIcon?: boolean;
  /** Design units; 18 unless given. */
  fontSize?: number;
  /** The field's box, when the caller draws its own. */
  decoration?: CSSProperties;
  autoFocus?: boolean;
}) {
  // Local to the field and apart from the text, so showing or hiding leaves the password
  // unchanged. A newly mounted field starts hidden again.
  const [obscure, setObscure] = useState(true);
  // The eye's label names what a tap will do, while its picture shows the present state: hidden
  // text has the closed eye and the label for showing.
  return (
    <div style={{ ...fieldBox, ...decoration }} className="zq-login-field">
      {showIcon && <FieldIcon path="assets/account/ic-lock.svg" />}
      <input
        type={obscure ? 'password' : 'text'}
        autoComplete="current-password"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        autoFocus={autoFocus}
        aria-label={hintText}
        placeholder={hintText}
        value={controller.text}
        onChange={(e) => controller.setText(passwordText(e.target.value))}
        style={inputStyle(sp(fontSize ?? 18))}
        data-testid="password-input"
      />
      <InkWell
        onTap={() => setObscure((v) => !v)}
        label={obscure ? '显示密码' : '隐藏密码'}
        testId="password-eye"
        style={{ width: w(20), height: w(20), flexShrink: 0 }}
      >
        <EyeIcon open={!obscure} />
      </InkWell>
    </div>
  );
});

/**
 * Keeps no state: a tap only calls `onTap`, and the picture changes when the parent passes a new
 * `isChecked`. Both pictures stay mounted on top of each other and cross-fade through opacity.
 */
export function CheckboxWidget({
  isChecked,
  onTap,
  label,
  color,
}: {
  isChecked: boolean;
  onTap: () => void;
  label: ReactNode;
  /** Tint of the unchecked box. */
  color?: string;
}) {
  const size = w(18.3);
  // Used as a mask over a coloured box and not as an image, which is how `color` can tint it:
  // white on the login card, grey when no colour is given. The checked picture keeps its own
  // colours.
  const unchecked = imageLoader().assetSrc('assets/account/unchecked.svg');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      <InkWell
        onTap={onTap}
        label="同意协议"
        testId="agree-checkbox"
        style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
      >
        <span role="checkbox" aria-checked={isChecked} aria-label="同意协议" style={{ position: 'absolute', inset: 0 }}>
          <span
            aria-hidden
            style={{
              position: 'absolute',
              inset: 0,
              opacity: isChecked ? 0 : 1,
              transition: 'opacity 200ms',
              background: color ?? '#CCCCCC',
              WebkitMask: `url("${unchecked}") center / contain no-repeat`,
              mask: `url("${unchecked}") center / contain no-repeat`,
            }}
          />
          <img
            src={imageLoader().assetSrc('assets/account/checked.svg')}
            alt=""
            aria-hidden
            draggable={false}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              opacity: isChecked ? 1 : 0,
              transition: 'opacity 200ms',
            }}
          />
        </span>
      </InkWell>
      <div style={{ flex: '1 1 0%', minWidth: 0 }}>{label}</div>
    </div>
  );
}

/** The frosted blue card of the account forms; the form inside scrolls. */
export function LoginGlassContainer({ children, testId }: { children: ReactNode; testId?: string }) {
  // The outer box clips at the rounded corners and the inner one scrolls, so the border stays
  // still while the form moves. `minHeight: 0` on both is needed for that: flex items otherwise
  // refuse to shrink below their content. The parent must be a flex column for the card to fill
  // it. The bottom margin adds the safe area, so an inset of 34px gives w(16) + 34px.
  return (
    <div
      data-testid={testId ?? 'login-glass'}
      style={{
        boxSizing: 'border-box',
        flex: '1 1 0%',
        minHeight: 0,
        margin: `0 ${w(16)} calc(${w(16)} + var(--safe-bottom, 0px))`,
        borderRadius: w(12),
        border: '1px solid rgba(255, 255, 255, 0.75)',
        boxShadow: 'inset 0 1px 0 rgba(255, 255, 255, 0.95)',
        background: 'linear-gradient(to top, rgba(172, 185, 255, 0.84), #D0DCFF)',
        backdropFilter: 'blur(12px)',
        WebkitBackdropFilter: 'blur(12px)',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto', padding: w(16), position: 'relative' }}>
        {children}
      </div>
    </div>
  );
}
