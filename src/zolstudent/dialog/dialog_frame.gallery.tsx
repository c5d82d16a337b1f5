// Dev showcase of the dialog frame, the loading overlay and the toasts (`/?gallery=dialog_frame`).
import { useState } from 'react';
import { AppScreenRoot } from '../style/app_screen_root';
import { BotToastExt, BotToastType, onRouteChanged } from '../zqfa/utils/bot_toast_ext';
import { ToastOverlay } from '../zqfa/utils/toast_overlay';
import { w } from '../zqfa/ext/size_ext';
import { DialogHost } from './dialog_host';
import { BottomSheetDialog, CustomResult, DialogType, ShowDialogTools, type CancelFunc } from './show_dialog_tools';

/**
 * The const assertion keeps textAlign as the literal 'left'; widened to string, the object would
 * no longer be accepted as a style prop. The time slots in the sheet spread this object and
 * replace only the background.
 */
const btn = {
  display: 'block',
  width: '100%',
  margin: `0 0 ${w(8)}`,
  padding: `${w(9)} ${w(12)}`,
  border: 'none',
  borderRadius: 8,
  background: '#ffffff',
  color: '#333333',
  fontSize: 14,
  textAlign: 'left' as const,
};

/**
 * Strict comparison matters because left is 0: it must read as 'left' and not be taken for an
 * empty result. So null gives 'null', 1 gives 'right', and a sheet value such as '08:00-08:45'
 * falls through to String unchanged.
 */
const resultText = (r: unknown) => (r === null ? 'null' : r === CustomResult.left ? 'left' : r === CustomResult.right ? 'right' : String(r));

/**
 * Each button starts one kind of dialog, sheet, overlay or toast, and the outcome is written into
 * the page as text. The dialog calls only ask for a dialog; it is the DialogHost at the end of the
 * tree that draws it, with ToastOverlay beside it, so both have to stay mounted here.
 */
export default function DialogFrameGallery() {
  // Moves from '-' to 'open' when a dialog is requested, then to the text of its result.
  const [result, setResult] = useState('-');
  // Counts the taps that reach the page itself, so it should stand still while a dialog or loading
  // layer covers the button.
  const [taps, setTaps] = useState(0);
  // A plain local counter that stands for the page; no navigation takes place when it changes.
  const [route, setRoute] = useState(1);
  const [cancel, setCancel] = useState<CancelFunc | null>(null);
  // Writes 'open' first so that a result left over from the previous dialog can't be mistaken for
  // the new one. The promise is deliberately not awaited, which void makes explicit; the text
  // changes once it resolves.
  const show = (p: Promise<unknown>) => {
    setResult('open');
    void p.then((r) => setResult(resultText(r)));
  };
  return (
    <AppScreenRoot>
      <div style={{ padding: w(12) }}>
        <div style={{ fontSize: 16, fontWeight: 500, marginBottom: 8 }}>
          弹窗框架 · 页面 <span data-testid="route">{route}</span>
        </div>
        <div style={{ fontSize: 13, color: '#666', marginBottom: 8 }}>
          结果：<span data-testid="result">{result}</span> · 点击次数：<span data-testid="taps">{taps}</span>
        </div>
        <button style={btn} data-testid="tap-target" onClick={() => setTaps((n) => n + 1)}>
          页面上的按钮（计数）
        </button>
        <button
          style={btn}
          data-testid="route-change"
          onClick={() => {
            // Calls the route-change hook by hand, since the gallery never navigates, and then
            // raises the number on screen so the change can be seen.
            onRouteChanged();
            setRoute((r) => r + 1);
          }}
        >
          切换页面
        </button>
        <button
          style={btn}
          data-testid="open-center"
          onClick={() =>
            show(
              ShowDialogTools.showCenterDialog({
                title: '温馨提示',
                content: '确定要取消本次练车预约吗？取消后时段将释放给其他学员。',
                leftStr: '再想想',
                rightStr: '确定取消',
                // Once an action is given, the button no longer closes by itself, so it has to
                // call close. The left button has no action here and falls back to closing with
                // null, which shows as 'null' rather than 'left'.
                rightClick: (close) => close(CustomResult.right),
              }),
            )
          }
        >
          居中弹窗（右键带动作）
        </button>
        <button
          style={btn}
          data-testid="open-warn"
          onClick={() =>
            show(
              ShowDialogTools.showCenterDialog({
                dialogType: DialogType.ORDER_WARN,
                title: '温馨提示',
                content: '您的驾驶证已过期，请重新上传。',
                leftStr: '',
                rightStr: '立即上传',
                singleButtonWidth: w(141),
                showClose: true,
              }),
            )
          }
        >
          警告弹窗（单按钮 + 关闭）
        </button>
        <button
          style={btn}
          data-testid="open-sheet"
          onClick={() =>
            show(
              ShowDialogTools.showFixedHeightBottomSheetDialog((close) => (
                <BottomSheetDialog
                  title="选择练车时间"
                  subtitle="每节课 45 分钟"
                  backgroundColor="#ffffff"
                  body={
                    <div style={{ paddingTop: 12 }}>
                      {['08:00-08:45', '09:00-09:45', '10:00-10:45'].map((t) => (
                        <button key={t} style={{ ...btn, background: '#f2f2f4' }} onClick={() => close(t)}>
                          {t}
                        </button>
                      ))}
                    </div>
                  }
                />
              )),
            )
          }
        >
          底部弹窗
        </button>
        <button style={btn} data-testid="open-blacklist" onClick={() => show(ShowDialogTools.showCustomBottomSheetDialog())}>
          拉黑确认
        </button>
        <div style={{ display: 'flex', gap: 8 }}>
          <button
            style={btn}
            data-testid="open-vip"
            onClick={() => show(ShowDialogTools.showVipDialog('阳光驾校邀请您开通科目一题库会员，开通后可免费使用精选题库。', (c) => c(CustomResult.left), (c) => c(CustomResult.right)))}
          >
            会员邀请
          </button>
          <button style={btn} data-testid="open-study" onClick={() => show(ShowDialogTools.showToStudyDialog(() => setResult('study')))}>
            去学习
          </button>
          <button
            style={btn}
            data-testid="open-platform"
            onClick={() => show(ShowDialogTools.showCenterPlatformDialog(() => {}, undefined, () => {}, undefined, () => {}, 24, '在线沟通', '400-800-8000'))}
          >
            平台客服
          </button>
          <button style={btn} data-testid="open-h5" onClick={() => show(ShowDialogTools.showH5BackDialog('继续填写', '确认离开', '您填写的报名信息尚未提交，确定离开吗？'))}>
            网页离开
          </button>
        </div>
        <button
          style={btn}
          data-testid="open-loading"
          onClick={() => {
            // The cancel function is kept so that the close button further down can end the
            // loading later, from a different click handler.
            const c = ShowDialogTools.showDefaultLoading();
            // Wrapped in an arrow because React treats a function given to a state setter as an
            // updater: setCancel(c) would call c immediately and store its return value instead of
            // the function.
            setCancel(() => c);
            // The delay lets the overlay appear first, so the route change happens while loading
            // is still showing. Calling the hook straight away would not exercise that case.
            setTimeout(() => {
              onRouteChanged();
              setRoute((r) => r + 1);
            }, 300);
          }}
        >
          加载中（之后切换页面）
        </button>
        <button style={btn} data-testid="close-loading" onClick={() => cancel?.()}>
          关闭加载（不可点到，加载层挡住）
        </button>
        <button style={btn} data-testid="toast-text" onClick={() => BotToastExt.showText('预约成功，请准时到达练车场地')}>
          文字提示
        </button>
        <button style={btn} data-testid="toast-icon" onClick={() => BotToastExt.showIconText('提交成功', { isSuccess: true })}>
          图标提示
        </button>
        <button
          style={btn}
          data-testid="toast-top"
          onClick={() => BotToastExt.showTopNotification('教练已接单，请留意教练来电，并提前十分钟到达练车地点。', { type: BotToastType.SUCCESS, title: '接单成功' })}
        >
          顶部通知
        </button>
        <button style={btn} data-testid="toast-error" onClick={() => BotToastExt.showCodeError('服务繁忙，请联系客服处理')}>
          错误提示（联系客服）
        </button>
      </div>
      <DialogHost />
      <ToastOverlay />
    </AppScreenRoot>
  );
}
