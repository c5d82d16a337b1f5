// The privacy consent sheet of the first start. It ends only through its two buttons: the barrier, a
// drag and the back key do nothing (the navigator's back guard keeps a back press on the splash inside
// the app while the sheet is up).
import type { ReactNode } from 'react';
import { launcher } from '../../../platform/launcher';
import { FixedHeightSheet } from '../../dialog/bottom_sheet_dialog';
import { dialogStore, type DialogClose } from '../../dialog/dialog_store';
import { AppNavigator } from '../../router/app_navigator';
import { PREF_AGREE_PROTOCOL } from '../../zqfa/net/auth_interceptor';
import { sp, w } from '../../zqfa/ext/size_ext';
import { Logger } from '../../zqfa/utils/logger';
import { MainButton, SecondButton } from '../../zqfa/widgets/buttons';
import { RadiusContainer } from '../../zqfa/widgets/containers';
import { agreementLink } from '../../utils/util';
import { Prefs } from '../../utils/prefs';
import { AppExit } from './app_exit';

/**
 * Exported so that the test can find the heading by the same text.
 */
export const PROTOCOL_TITLE = '用户协议和隐私政策';

/** Agreement codes of the activity host's agreement page. */
export const AgreementCode = { user: 1, privacy: 4, permissionRules: 6 } as const;

const LINK_COLOR = '#3E70FF';
const TEXT_COLOR = '#999999';

/**
 * Fire and forget: the click handler does not wait, and a failed launch is logged instead of
 * becoming an unhandled rejection. The sheet stays as it is in both cases.
 */
function openAgreement(code: number): void {
  void launcher()
    .launch(agreementLink(code), 'externalApplication')
    .catch((e: unknown) => Logger.logger.e('agreement page not opened', e));
}

/**
 * A span has no link behaviour of its own, so the role, the tab stop and the key handler supply
 * it. That lets the links sit inside the running text of the paragraph.
 */
function Link({ code, children }: { code: number; children: ReactNode }) {
  return (
    <span
      role="link"
      tabIndex={0}
      onClick={() => openAgreement(code)}
      onKeyDown={(e) => {
        // The browser fires no click for Enter on a plain span, so the keyboard needs its own path
        // to the same call.
        if (e.key === 'Enter') openAgreement(code);
      }}
      style={{ color: LINK_COLOR, cursor: 'pointer' }}
    >
      {children}
    </span>
  );
}

const paragraph = {
  margin: 0,
  color: TEXT_COLOR,
  fontSize: sp(14),
  lineHeight: 1.6,
  // The paragraphs begin with two spaces.
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-all',
} as const;

/**
 * The two handlers below are the sheet's only calls to close, each with a plain boolean; the value
 * passed becomes the answer of showProtocolDialog.
 */
export function ProtocolSheet({ close }: { close: DialogClose<boolean> }) {
  // The consent is stored before the sheet closes, so a caller that continues on true can already
  // read it from the preferences.
  const agree = () => {
    Prefs.setBool(PREF_AGREE_PROTOCOL, true);
    close(true);
  };
  // Writes nothing, so no consent entry results from a refusal. The sheet is closed with false
  // before the exit, so the dialog has its answer and does not depend on the page being torn down.
  const refuse = () => {
    close(false);
    AppExit.exit();
  };
  return (
    <RadiusContainer
      margin={0}
      padding={`${w(20)} ${w(16)} calc(${w(16)} + var(--safe-bottom, 0px))`}
      borderRadius={`${w(12)} ${w(12)} 0 0`}
      shadow={false}
      testId="protocol-sheet"
    >
      <div style={{ maxHeight: '70dvh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: w(12) }}>
        <h2 style={{ margin: 0, textAlign: 'center', fontSize: sp(17), fontWeight: 600, color: '#333333' }}>
          {PROTOCOL_TITLE}
        </h2>
        <p style={paragraph} data-testid="protocol-first">
          {
            '  感谢您使用澜途练车。为给您提供更好的练车服务，在您使用本软件过程中，我们可能会收集和使用您的部分个人信息。请您务必认真审阅、充分理解'
          }
          <Link code={AgreementCode.user}>《用户协议》</Link>
          {','}
          <Link code={AgreementCode.privacy}>《隐私政策》</Link>
          {'和'}
          <Link code={AgreementCode.permissionRules}>《权限使用规则》</Link>
          {'。您可以在"设置"中查看、变更、删除个人信息并管理您的授权。'}
        </p>
        <p style={paragraph} data-testid="protocol-second">
          {
            '  如您同意《用户协议》,《隐私政策》和《权限使用规则》，请点击“同意”开始接受我们的服务，我们会尽全力保护您的个人信息安全。'
          }
        </p>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(16), marginTop: w(20) }}>
        <div style={{ flex: '1 1 0%', minWidth: 0 }}>
          <SecondButton text="拒绝" onPressed={refuse} testId="protocol-refuse" />
        </div>
        <div style={{ flex: '2 2 0%', minWidth: 0 }}>
          <MainButton text="同意" onPressed={agree} testId="protocol-agree" />
        </div>
      </div>
    </RadiusContainer>
  );
}

/** Shows the sheet; true after "同意" (the consent is stored), false after "拒绝" (the app ends). */
export async function showProtocolDialog(): Promise<boolean | null> {
  // Taken before the sheet opens, so there is no moment at which the sheet is up and a back press
  // is unguarded.
  const release = AppNavigator.holdBackGuard();
  try {
    // The await is needed: returning the bare promise would run the finally block at once and
    // release the guard while the sheet is still showing.
    return await dialogStore.open<boolean>({
      placement: 'bottom',
      barrierDismissible: false,
      backDismissible: false,
      enableDrag: false,
      testId: 'protocol-dialog',
      // The store hands in close; ProtocolSheet gets it unchanged, so its button handlers settle
      // the promise awaited here. Dragging is switched off both for the dialog and for the sheet
      // frame.
      render: (close) => (
        <FixedHeightSheet enableDrag={false} isSafeAreaBottom={false}>
          <ProtocolSheet close={close} />
        </FixedHeightSheet>
      ),
    });
  } finally {
    // Runs after either answer and also when opening fails, so the guard cannot outlive the sheet.
    release();
  }
}
