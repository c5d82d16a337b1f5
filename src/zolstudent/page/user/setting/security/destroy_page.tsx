// "注销说明": the conditions, a reason (the last one in the learner's own words), a confirming
// dialog, then the application; an accepted one logs the learner out.
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { CustomResult, showCenterDialog } from '../../../../dialog/show_dialog_tools';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../../zqfa/utils/logger';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { MainButton } from '../../../../zqfa/widgets/buttons';
import { ChoiceListView } from '../../../../zqfa/widgets/choice_list';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import { UserInfoController } from '../../userinfo_controller';
import { DESTROY_REASONS, DestoryController, OTHER_REASON } from './destory_controller';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';

/**
 * Used for the textarea's maxLength, for the cut on each change and for the counter below it, so
 * the three agree.
 */
export const FREE_REASON_LIMIT = 300;

/**
 * Each text also serves as its React key in the list, so two equal entries would clash.
 */
const CONDITIONS = ['1、用户无未完成的订单内容。', '2、注销时账号处于正常状态，无被盗风险。', '3、账号无任何纠纷，包括举报投诉。', '4、注销申请后3个工作日内平台将与你确认。'];

const card = { margin: `${w(12)} ${w(12)} 0`, background: '#FFFFFF', borderRadius: w(12), padding: w(16) };

/**
 * Resolves with the button that closed the dialog, or with null when there was no choice. The
 * caller goes on only for right, so null counts as a refusal.
 */
export function showOptionDestroyDialog(): Promise<CustomResult | null> {
  return showCenterDialog({
    title: '注销通知',
    contentWidget: (
      <div data-testid="destroy-notice" style={{ textAlign: 'center', fontSize: fsp(14), color: '#666666', lineHeight: 1.6 }}>
        确认注销即表示您自愿放弃账号内所有优惠券及优惠活动，注销申请提交后，系统将在<span style={{ color: '#F13131' }}>15个工作日内完成注销</span>。
      </div>
    ),
    leftStr: '取消',
    leftTitleColor: '#999999',
    leftBackgroundColor: '#F5F6FA',
    // Closing with a value is what settles the promise; the dialog itself sends nothing.
    leftClick: (close) => close(CustomResult.left),
    rightStr: '确认',
    rightIsBold: true,
    rightClick: (close) => close(CustomResult.right),
  });
}

/**
 * The chosen reason lives in the controller and the learner's own words in local state, and the
 * two meet in canDestroy and reason. observer is needed because the index is a MobX value read
 * during rendering: without it, choosing a reason would not enable the button or show the
 * textarea.
 */
export const DestroyPage = observer(function DestroyPage() {
  // One controller for each mounted page, so opening the page again starts with no reason chosen.
  const [mDestoryController] = useState(() => new DestoryController());
  // Kept when another reason is picked, so the words are back when the learner returns to the last
  // one. Until then reason ignores them.
  const [freeText, setFreeText] = useState('');
  // One application at a time: a second confirmation while one is out sends nothing.
  const sending = useRef(false);
  const c = mDestoryController;

  // Runs from the tap on the submit button through the dialog and the request to the logout. Each
  // early return leaves the page open with the reason still chosen.
  const apply = async () => {
    // Drops the focus from the textarea before the dialog appears, which closes a phone's
    // on-screen keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (sending.current) return;
    // Set before the dialog opens, not just before the request, so a second tap while the notice
    // is showing does not open another one.
    sending.current = true;
    try {
      if ((await showOptionDestroyDialog()) !== CustomResult.right) return;
      const learner = UserInfoController.find;
      // A fixed reason goes out as its list text, so index 0 sends "我是教练"; for the last one the
      // typed words are sent untrimmed.
      const result = await learner.destroy(c.reason(freeText));
      // A failed application skips both the success toast and the logout.
      if (!result.success) return;
      BotToastExt.showIconText('提交成功', { isSuccess: true });
      learner.logout();
    } finally {
      // Reached after a cancelled dialog, a failed request and a thrown error as well, so the
      // learner can try again in each case.
      sending.current = false;
    }
  };

  // The submit button gets no handler until canDestroy agrees: index 0 is enough by itself, while
  // the last reason, index 5, needs at least one typed character, and a space counts. The textarea
  // and its counter exist only while that last reason is chosen.
  return (
    <div
      data-testid="destroy-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}
      onPointerDown={(e) => {
        // A press anywhere outside the textarea ends typing, while one inside it keeps the focus
        // so the cursor can be moved. Focus on other elements is left alone.
        if (!(e.target instanceof HTMLTextAreaElement) && document.activeElement instanceof HTMLTextAreaElement) document.activeElement.blur();
      }}
    >
      <MyAppBar title="注销说明" backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(16) }}>
        <div style={card}>
          <div style={{ fontSize: fsp(16), fontWeight: 600, color: '#333333' }}>注销条件</div>
          <div style={{ height: 1, background: '#F2F2F2', margin: `${w(12)} -${w(16)}` }} />
          {CONDITIONS.map((t) => (
            <div key={t} style={{ fontSize: fsp(14), color: '#999999', lineHeight: 1.8 }}>
              {t}
            </div>
          ))}
        </div>
        <div style={card}>
          <div style={{ fontSize: fsp(16), fontWeight: 600, color: '#333333', marginBottom: w(4) }}>
            <span style={{ color: '#F13131' }}>*</span>注销原因（必选）：
          </div>
          <ChoiceListView
            choiceController={c.choice}
            entryCount={DESTROY_REASONS.length}
            onEntryTap={(i) => c.choose(i)}
            dividerBuilder={() => null}
            testId="destroy-reasons"
            entryBuilder={(i, selected) => (
              <div data-testid={`destroy-reason-${i}`} style={{ display: 'flex', alignItems: 'center', height: w(44) }}>
                <span style={{ flex: 1, fontSize: fsp(15), color: selected ? '#3E70FF' : '#666666' }}>{DESTROY_REASONS[i]}</span>
                {selected ? (
                  <KitImage path="assets/user/ic-selected.svg" style={{ width: w(20), height: w(20) }} />
                ) : (
                  <LocalImage path="assets/user/ic-un-selected-round.svg" asset width={w(20)} height={w(20)} />
                )}
              </div>
            )}
          />
          {c.index === OTHER_REASON && (
            <div style={{ marginTop: w(8), background: '#F5F6FA', borderRadius: w(8), padding: w(12) }}>
              <textarea
                value={freeText}
                onChange={(e) => setFreeText(e.target.value.slice(0, FREE_REASON_LIMIT))}
                maxLength={FREE_REASON_LIMIT}
                rows={3}
                placeholder="请输入注销原因"
                aria-label="请输入注销原因"
                data-testid="destroy-free-reason"
                style={{ width: '100%', boxSizing: 'border-box', border: 'none', outline: 'none', resize: 'none', background: 'transparent', fontSize: fsp(14), color: '#333333', fieldSizing: 'content', minHeight: '4.5em' } as React.CSSProperties}
              />
              <div style={{ textAlign: 'right', fontSize: fsp(12), color: '#999999' }}>
                {freeText.length}/{FREE_REASON_LIMIT}
              </div>
            </div>
          )}
        </div>
      </div>
      <div style={{ background: '#FFFFFF', padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom))` }}>
        <MainButton text="注销" isBold onPressed={c.canDestroy(freeText) ? () => void apply().catch((e: unknown) => Logger.logger.e('cancellation not applied ' + (e instanceof Error ? e.name : typeof e))) : null} testId="destroy-submit" />
      </div>
    </div>
  );
});
