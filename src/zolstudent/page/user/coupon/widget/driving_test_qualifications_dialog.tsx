// The coupon transfer sheet: issue a one-time code for one coupon, show and copy it, or revoke it.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppRepository } from '../../../../data/source/app_repository';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { ExChangeDriverCouponSuccessEvent } from '../../../../event/app_events';
import { eventBus } from '../../../../event/event_bus';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { CouponType } from './coupon_type';
import { CopyLink, SheetButton, SheetFrame } from './transfer_sheet_parts';

export interface DrivingTestQualificationsDialogProps {
  isGenerate: boolean;
  couponId?: number | null;
  /**
   * A code issued earlier for this coupon, shown when the sheet opens on the code view. Read once
   * at mount.
   */
  pendingCode?: string | null;
  couponType: CouponType;
  /**
   * Tells the owner which code is now pending: the new code after issuing, an empty string after
   * revoking. The owner needs it to pass the right pendingCode the next time the sheet opens.
   */
  onCodeChanged: (code: string) => void;
  close: () => void;
}

/**
 * Typed as a Record over CouponType, so a new coupon type does not compile until it has its own
 * explanation here.
 */
const ISSUE_TEXT: Record<CouponType, string> = {
  [CouponType.driveTestQualifications]:
    '转赠驾考报名资格后，将会生成券兑换码，将兑换码发送给对方即可完成转赠，对方领取后您的驾考报名资格券将会消失，请确认无误后再继续操作。',
  [CouponType.conpon]: '转赠优惠券后，将会生成兑换码，将兑换码发送给对方即可完成转赠，对方领取后您的优惠券将会消失，请确认无误后再继续操作。',
};

/**
 * Works like the balance sheet but has no input: the coupon itself is what is handed over, so
 * issue mode shows only the explanation and the button.
 */
export const DrivingTestQualificationsDialog = observer(function DrivingTestQualificationsDialog({
  isGenerate,
  couponId,
  pendingCode,
  couponType,
  onCodeChanged,
  close,
}: DrivingTestQualificationsDialogProps) {
  const [issueMode, setIssueMode] = useState(isGenerate);
  const [code, setCode] = useState<string | null>(pendingCode ?? null);
  const repo = () => new AppRepository();

  const issue = async () => {
    const reply = await repo().dumpDrivingTestQualification(couponId ?? 0);
    // No code in the reply leaves the sheet in issue mode, with the owner not told and no event
    // fired.
    if (!reply?.hasCode) return;
    const next = reply.code ?? '';
    setCode(next);
    // Local state and the owner get the same value, so the code on screen and the one kept for
    // reopening can't differ.
    onCodeChanged(next);
    setIssueMode(false);
    eventBus.fire(new ExChangeDriverCouponSuccessEvent());
    BotToastExt.showText('生成成功');
  };
  const revoke = async () => {
    const cancel = ShowDialogTools.showDefaultLoading();
    // Only a confirmed revoke sets this to true; a thrown error leaves through the finally block
    // and skips everything below it.
    let done = false;
    try {
      done = await repo().takeDrivingTestQualification(code ?? '');
    } finally {
      // Only the overlay goes: a refusal's notice stays to be read.
      cancel();
    }
    // On a refusal the code is still valid as far as the sheet knows, so it stays on screen and
    // the owner keeps it too.
    if (!done) return;
    // The sheet is put back to issue mode before it closes, so a revoked code is not left on
    // display while it is still drawn.
    setCode(null);
    onCodeChanged('');
    setIssueMode(true);
    BotToastExt.showText('撤销成功');
    eventBus.fire(new ExChangeDriverCouponSuccessEvent());
    close();
  };

  // The button is active in both modes because there is nothing to fill in first.
  return (
    <SheetFrame
      onClose={close}
      explanation={issueMode ? ISSUE_TEXT[couponType] : '你的兑换码已生成，请将兑换码复制并发送给其他人兑换即可。'}
      button={<SheetButton text={issueMode ? '生成兑换码' : '撤销兑换码'} active onPress={issueMode ? issue : revoke} />}
    >
      {issueMode ? null : (
        <>
          <div data-testid="transfer-code">
            兑换码：　　{code ?? ''}
            <CopyLink text="　复制兑换码" code={code} />
          </div>
          <div>兑换码状态：待领取</div>
        </>
      )}
    </SheetFrame>
  );
});
