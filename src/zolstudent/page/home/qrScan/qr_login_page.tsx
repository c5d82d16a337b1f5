// The learner's answer to a login started on a PC: "确认登录" or "取消登录", then the page closes.
// The back key is held while it shows: the learner leaves only by answering.
import { useEffect } from 'react';
import { VerificationCouponRepository } from '../../merchant/verification_coupon_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { InkWell } from '../../../zqfa/widgets/widget_extension';

/**
 * Sends the learner's choice, 1 for confirm and 2 for cancel, and then closes the page. Cancelling
 * is a request too, so both buttons take the same path and differ only in the number.
 */
async function answer(codeId: string, isLogin: 1 | 2): Promise<void> {
  ShowDialogTools.showDefaultLoading();
  try {
    // Awaited so the loading overlay stays up and the page stays open until the request settles.
    // The finally block then runs on success and on a throw alike, so a failed request cannot
    // leave the learner behind a loader with the back key held.
    await new VerificationCouponRepository().confirmPcLogin(codeId, isLogin);
  } finally {
    BotToastExt.closeAllLoading();
    AppNavigator.back();
  }
}

export function QrLoginPage({ codeId }: { codeId: string }) {
  useEffect(() => {
    // Both registrations last as long as the page is mounted. The empty dependency list makes them
    // run once per mount, and the cleanup hands both back, so back handling on later pages is not
    // affected.
    const release = AppNavigator.holdBackGuard();
    const remove = AppNavigator.interceptBack(() => true);
    return () => {
      remove();
      release();
    };
  }, []);
  return (
    <div data-testid="qr-login-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', padding: `0 ${w(16)} ${w(30)}`, boxSizing: 'border-box', background: '#FFFFFF' }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', paddingBottom: w(20) }}>
        <KitImage path="assets/home/ic-qr-login.webp" width={w(198)} height={w(150)} />
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <MainButton text="确认登录" height={48} textStyle={{ fontSize: fsp(16), fontWeight: 500, letterSpacing: 0.5, color: '#FFFFFF' }} onPressed={() => void answer(codeId, 1)} testId="qr-login-confirm" />
        <div style={{ height: w(24) }} />
        <InkWell label="取消登录" testId="qr-login-cancel" onTap={() => void answer(codeId, 2)} style={{ textAlign: 'center', fontSize: fsp(16), fontWeight: 500, color: '#999999' }}>
          取消登录
        </InkWell>
      </div>
    </div>
  );
}
