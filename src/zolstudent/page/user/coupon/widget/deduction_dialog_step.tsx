// The balance transfer sheet: type an amount and issue a one-time code for it, then show, copy or
// revoke that code.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PointDumpBean } from '../../../../data/models/point_dump_bean';
import { AppRepository } from '../../../../data/source/app_repository';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { ExChangeCouponDeductionSuccessEvent } from '../../../../event/app_events';
import { eventBus } from '../../../../event/event_bus';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { MyCouponController } from '../my_coupon_controller';
import { amountError, amountText, filterAmount } from './deduction_amount';
import { BLUE, CopyLink, SheetButton, SheetFrame } from './transfer_sheet_parts';

export interface DeductionDialogStepProps {
  /**
   * Picks the first view: true for typing an amount, false for showing a code. It is read once at
   * mount, so changing it later does not switch an open sheet.
   */
  isGenerate: boolean;
  /**
   * The code to show when the sheet opens on the code view. It is copied into state at mount, and
   * a newly issued code then replaces that copy.
   */
  pointDump?: PointDumpBean | null;
  close: () => void;
}

/**
 * Moves one way while open: issue switches from typing to the code view, and a successful revoke
 * closes the sheet instead of going back to typing.
 */
export const DeductionDialogStep = observer(function DeductionDialogStep({ isGenerate, pointDump, close }: DeductionDialogStepProps) {
  const [issueMode, setIssueMode] = useState(isGenerate);
  const [amount, setAmount] = useState('');
  const [dump, setDump] = useState<PointDumpBean | null>(pointDump ?? null);
  // The amount as typed, for the issued code's line (the record's number is only for the model).
  const [issuedText, setIssuedText] = useState<string | null>(null);
  // Read while drawing, so the observer wrapper can follow an observable balance. Without a loaded
  // balance the line shows 0.0.
  const available = MyCouponController.find.deductionCoupon?.couponAmount ?? '0.0';
  const repo = () => new AppRepository();

  const issue = async () => {
    // SheetButton is only grey for an empty amount and still takes the tap, so it has to stop
    // here. amountError could not handle it: new Decimal('') throws.
    if (amount === '') return;
    // filterAmount limits the characters but not their order, so text such as "1..2" still gets
    // this far and is refused for its three parts. "0.005" is refused for being finer than a cent,
    // while "5.000" passes because the extra digits are zeros.
    const error = amountError(amount);
    if (error) {
      BotToastExt.showText(error);
      return;
    }
    // The typed string is sent, not a number, so "0.10" leaves as "0.10".
    const reply = await repo().dumpPoint(amount);
    // Without a code nothing changes: the sheet stays in typing mode with the amount kept, and no
    // event is fired.
    if (!reply?.hasCode) return;
    // The reply is completed by hand before it becomes the sheet's record. The screen does not use
    // this number while issuedText is set.
    reply.point = Number(amount);
    reply.pointStatus = 1;
    setDump(reply);
    // Built from the typed text, so no float rounding can show: "5" reads "5.0" and "5.10" reads
    // "5.1".
    setIssuedText(amountText(amount));
    setIssueMode(false);
    eventBus.fire(new ExChangeCouponDeductionSuccessEvent());
    BotToastExt.showText('生成成功');
  };
  const revoke = async () => {
    const cancel = ShowDialogTools.showDefaultLoading();
    // Stays false unless the backend confirms. If the call throws, the finally block still removes
    // the overlay and the error goes on to the caller, skipping the success steps.
    let done = false;
    try {
      done = await repo().takePoint(dump?.code ?? '');
    } finally {
      // Only the overlay goes: a refusal's notice stays to be read.
      cancel();
    }
    // After a refusal the sheet stays open with its code, so the user can still copy it or try
    // again.
    if (!done) return;
    BotToastExt.showText('撤销成功');
    eventBus.fire(new ExChangeCouponDeductionSuccessEvent());
    close();
  };

  // One button serves both views; its text, colour and handler all follow issueMode, so they have
  // to change together. When no code was issued in this sheet, issuedText is null and the amount
  // falls back to the record's own point.
  return (
    <SheetFrame
      onClose={close}
      explanation={
        issueMode
          ? '转赠抵扣后，将会生成抵扣券兑换码，将兑换码发送给对方即可完成转赠，转赠后将减您的抵扣券余额。'
          : '您的兑换码已生成，请将兑换码复制并发送给其他人兑换即可。'
      }
      button={<SheetButton text={issueMode ? '生成兑换码' : '撤销兑换码'} active={!issueMode || amount !== ''} onPress={issueMode ? issue : revoke} />}
    >
      {issueMode ? (
        <>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span>金额：</span>
            <input
              data-testid="transfer-amount"
              inputMode="decimal"
              placeholder="请输入金额"
              value={amount}
              onChange={(e) => setAmount(filterAmount(e.target.value))}
              style={{ flex: '1 1 auto', minWidth: 0, height: w(36), border: 0, outline: 'none', borderRadius: w(6), background: '#F5F6FA', textAlign: 'center', fontSize: fsp(15) }}
            />
          </div>
          <div style={{ paddingLeft: w(42), fontSize: fsp(12), color: '#999999' }}>可转赠金额 {available}</div>
        </>
      ) : (
        <>
          <div data-testid="transfer-code">
            抵扣券码：　{dump?.code ?? ''}
            <CopyLink text="　复制抵扣券" code={dump?.code} />
          </div>
          <div>
            抵扣券金额：<span data-testid="transfer-point" style={{ color: '#FF4D4F' }}>{issuedText ?? amountText(dump?.point ?? 0)}</span>
          </div>
          <div style={{ color: '#333333' }}>
            券码状态：<span style={{ color: BLUE }}>待领取</span>
          </div>
        </>
      )}
    </SheetFrame>
  );
});
