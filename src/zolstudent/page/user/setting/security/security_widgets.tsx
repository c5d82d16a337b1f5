// Pieces shared by the number and password pages: the header picture with its white panel, the
// six-box code entry and the row under it ("收不到验证码？" and the SMS-code button).
import type { ReactNode } from 'react';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { VerificationBox } from '../../../../zqfa/widgets/code_box';
import { SmsCodeCountdown } from '../../../../zqfa/widgets/sms_countdown';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';

/**
 * The picture is w(220) high and the panel starts at w(155), so the panel's rounded top covers the
 * lowest 65 units of the picture. The root hides overflow, and long content scrolls inside the
 * panel, while the picture and the transparent app bar stay in place. The heading, when given,
 * scrolls with the children.
 */
export function SecurityFrame({ picture, testId, heading, children }: { picture: 'assets/user/bg-user-mobile.svg' | 'assets/user/bg-user-password.svg'; testId: string; heading?: ReactNode; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ position: 'relative', height: '100%', background: '#FFFFFF', overflow: 'hidden' }}>
      <KitImage path={picture} style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: w(220) }} />
      <div style={{ position: 'relative', zIndex: 1 }}>
        <MyAppBar backgroundColor="transparent" />
      </div>
      <div style={{ position: 'absolute', top: w(155), left: 0, right: 0, bottom: 0, background: '#FFFFFF', borderRadius: `${w(16)} ${w(16)} 0 0`, padding: `${w(28)} ${w(24)}`, overflowY: 'auto' }}>
        {heading}
        {children}
      </div>
    </div>
  );
}

/**
 * The second line is left out for undefined but not for an empty string, because the test is
 * against null and not for truthiness.
 */
export function StepTitle({ title, line }: { title: string; line?: string }) {
  return (
    <div style={{ marginBottom: w(24) }}>
      <div style={{ fontSize: fsp(22), fontWeight: 600, color: '#333333' }}>{title}</div>
      {line != null && <div data-testid="step-line" style={{ marginTop: w(8), fontSize: fsp(13), color: '#999999' }}>{line}</div>}
    </div>
  );
}

/**
 * Nothing is stored here: the parent gets what the box reports through onCode and must keep the
 * code itself, as well as judge whether it is complete.
 */
export function CodeEntry({ onCode, testId }: { onCode: (code: string) => void; testId?: string }) {
  return (
    <VerificationBox
      cellWidth={w(46)}
      cellHeight={w(52)}
      cellDecoration={{ background: '#F5F6FA', borderRadius: w(8) }}
      digitStyle={{ fontSize: fsp(22), color: '#333333' }}
      onCodeChanged={onCode}
      testId={testId}
    />
  );
}

/**
 * The help text and the request button are independent of each other. onRequest reports by its
 * boolean whether the request went through, and the 60-second wait belongs to SmsCodeCountdown, so
 * this row holds no timer.
 */
export function CodeHelpRow({ onHelp, onRequest, autoStart = false }: { onHelp: () => void; onRequest: () => Promise<boolean>; autoStart?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: w(18) }}>
      <span role="button" tabIndex={0} data-testid="code-help" onClick={onHelp} style={{ fontSize: fsp(14), color: '#3E70FF', cursor: 'pointer' }}>
        收不到验证码？
      </span>
      <SmsCodeCountdown onRequest={onRequest} countdownSeconds={60} readyColor="#3E70FF" autoStart={autoStart} codeFontSize={fsp(14)} />
    </div>
  );
}
