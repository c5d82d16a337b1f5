// The agreement sheets read before an order is placed: the platform safeguard agreement of an
// enrolment (read to the end, tick, submit) and the lesson-booking agreement with its 3-second
// countdown; and the two summary builders of the order-confirm pages.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { imageLoader } from '../../platform/image_loader';
import { CheckboxWidget } from '../page/account/login_widgets';
import { fsp, w } from '../zqfa/ext/size_ext';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { Logger } from '../zqfa/utils/logger';
import { MainButton } from '../zqfa/widgets/buttons';
import { SafeBottomContainer } from '../zqfa/widgets/containers';
import { Icon } from '../zqfa/widgets/icons';
import { InkWell } from '../zqfa/widgets/widget_extension';
import { sanitizeBackendHtml } from '../utils/safe_html';
import { useDialogClose } from './dialog_context';

/**
 * Shown by tapButton when the button is pressed too early; an early tap on the box is ignored
 * without a message.
 */
export const NOT_READ_TOAST = '请阅读完后再勾选平台保障协议';

/** Backend agreement HTML, sanitised before it is shown. */
export function AgreementHtml({ html, style, testId }: { html: string; style?: React.CSSProperties; testId?: string }) {
  // The result is inserted below as raw markup, so the backend text has to pass through here
  // first. The memo keeps re-renders, such as the countdown's tick each second, from sanitising
  // the same text again.
  const clean = useMemo(() => sanitizeBackendHtml(html), [html]);
  // The caller's style is spread last, so it overrides these defaults.
  return <div className="backend-html" data-testid={testId} style={{ fontSize: fsp(14), color: '#333333', lineHeight: 1.6, wordBreak: 'break-word', ...style }} dangerouslySetInnerHTML={{ __html: clean }} />;
}

/** The state of the safeguard sheet: read to the end, ticked, and whether the tick was asked for. */
export class OrderSureLogic {
  /**
   * Written only by tapCheck, which does nothing before readToEnd is set; a true value here
   * therefore implies the text was read.
   */
  agreed = false;
  /**
   * Goes from false to true once and is not reset, so scrolling back up does not lock the tick
   * again.
   */
  readToEnd = false;
  /**
   * Stays true after the first refused press; tipShown combines it with the tick to decide what is
   * drawn.
   */
  tipRequested = false;

  constructor() {
    makeObservable(this, { agreed: observable, readToEnd: observable, tipRequested: observable });
  }

  /** A scroll position of the agreement text; only its exact end counts as read. */
  onScrollMetrics(offset: number, maxOffset: number): void {
    Logger.logger.d('agreement scroll ' + offset + ' / ' + maxOffset);
    // A maximum of 0 or less means there is nothing to scroll. Otherwise a gap under 1 is
    // accepted, because browsers can report fractional scroll positions: with a maximum of 500, an
    // offset of 499.4 counts as read and 499 does not.
    if (maxOffset <= 0 || Math.abs(maxOffset - offset) < 1) runInAction(() => (this.readToEnd = true));
  }

  /** The box or the row: flips the tick once the text has been read. */
  tapCheck(): void {
    if (!this.readToEnd) return;
    runInAction(() => (this.agreed = !this.agreed));
  }

  /** The button: true when the sheet may close and confirm. */
  tapButton(): boolean {
    // There are three outcomes: ticked lets the caller go on; read but not ticked raises the tip
    // beside the button; not yet read shows the toast. The last two return false, so the sheet
    // stays open.
    if (this.agreed) return true;
    if (this.readToEnd) runInAction(() => (this.tipRequested = true));
    else BotToastExt.showText(NOT_READ_TOAST);
    return false;
  }

  /**
   * Derived instead of stored: ticking hides the tip at once, and unticking brings it back without
   * another press, since tipRequested remains set.
   */
  get tipShown(): boolean {
    return this.tipRequested && !this.agreed;
  }
}

/**
 * The title is both the heading and the quoted name in the tick row, and buttonText also ends the
 * tip's sentence. onClose belongs to the close icon alone; confirming does not call it.
 */
export interface OrderSureDialogProps {
  content: string;
  onConfirm: () => void;
  showClose: boolean;
  onClose?: () => void;
  buttonText: string;
  title: string;
}

export const OrderSureDialog = observer(function OrderSureDialog({ content, onConfirm, showClose, onClose, buttonText, title }: OrderSureDialogProps) {
  const close = useDialogClose();
  // The initialiser runs once per mounted sheet, so the tick and the read state survive re-renders
  // and start afresh when the sheet is opened again.
  const [logic] = useState(() => new OrderSureLogic());
  const box = useRef<HTMLDivElement>(null);
  // The furthest scroll offset is the content height less the visible height: 1200 of content in
  // the 450 box gives a maximum of 750.
  const metrics = () => {
    const el = box.current;
    if (el) logic.onScrollMetrics(el.scrollTop, el.scrollHeight - el.clientHeight);
  };
  // After the first frame: a text that needs no scrolling counts as read.
  useLayoutEffect(() => {
    // A text that fits fires no scroll event, so without this check it could never be ticked. It
    // runs again when content changes, because the new text may fit where the old one did not.
    const el = box.current;
    if (el && el.scrollHeight - el.clientHeight <= 0) logic.onScrollMetrics(0, 0);
  }, [logic, content]);
  const quote = `“${title}”`;
  return (
    <div data-testid="order-sure-dialog" style={{ position: 'relative', padding: w(16), display: 'flex', flexDirection: 'column', gap: w(12) }}>
      <div style={{ position: 'relative', textAlign: 'center', fontSize: fsp(17), fontWeight: 600, color: '#333333' }}>
        {title}
        {showClose && (
          <InkWell
            label="关闭"
            testId="order-sure-close"
            onTap={() => {
              // The sheet is closed with null before the caller's optional handler runs.
              close(null);
              onClose?.();
            }}
            style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)', lineHeight: 0 }}
          >
            <Icon name="close" size={w(20)} color="#999999" />
          </InkWell>
        )}
      </div>
      <div ref={box} data-testid="agreement-box" onScroll={metrics} style={{ height: 450, overflowY: 'auto', background: '#FFFFFF' }}>
        <AgreementHtml html={content} />
      </div>
      <div
        data-testid="agreement-row"
        onClick={(e) => {
          // The box handles its own taps; the rest of the row flips the tick too.
          if ((e.target as HTMLElement).closest('[data-testid="agree-checkbox"]')) return;
          // tapCheck is a toggle, so a click handled by both the box and this row would flip it
          // twice and leave it unchanged; that is why the box is filtered out above.
          logic.tapCheck();
        }}
        style={{ cursor: 'pointer' }}
      >
        <CheckboxWidget
          isChecked={logic.agreed}
          onTap={() => logic.tapCheck()}
          label={
            <span data-testid="agreement-row-text" style={{ fontSize: fsp(13), color: logic.readToEnd ? '#949599' : '#C8C9CC' }}>
              {logic.readToEnd ? '我已阅读并同意' + quote : '请阅读完后再勾选同意' + quote}
            </span>
          }
        />
      </div>
      <MainButton
        text={buttonText}
        testId="order-sure-submit"
        onPressed={() => {
          // A refused press ends here, after tapButton has given its hint. An accepted one closes
          // the sheet first and then runs onConfirm, so the caller's next step does not start
          // under an open sheet.
          if (!logic.tapButton()) return;
          close(null);
          onConfirm();
        }}
      />
      {logic.tipShown && (
        <div data-testid="order-sure-tip" style={{ position: 'absolute', left: 18, bottom: 100, width: 115, height: 35, pointerEvents: 'none' }}>
          <img src={imageLoader().assetSrc('assets/user/bg-pop.svg')} alt="" style={{ position: 'absolute', inset: 0, width: 115, height: 35 }} />
          <span style={{ position: 'relative', display: 'block', lineHeight: '30px', textAlign: 'center', color: '#FFFFFF', fontSize: 12 }}>{'请先勾选后' + buttonText}</span>
        </div>
      )}
    </div>
  );
});

/**
 * Seconds before the lesson sheet's button can be pressed; it is the initial state, so the first
 * frame already shows it.
 */
export const COUNTDOWN_START = 3;

/** The button text of the lesson sheet: the countdown in brackets until it reaches 0. */
export function driveButtonText(text: string, countdown: number): string {
  // With the text "确定", 3 gives "确定（3s）" and 0 gives plain "确定".
  return countdown > 0 ? `${text}（${countdown}s）` : text;
}

/**
 * project and time are display texts, appended unchanged to their labels.
 */
export interface DriveOrderSureDialogProps {
  content: string;
  project: string;
  time: string;
  onConfirm: () => void;
  buttonText: string;
}

/**
 * Here only elapsed time unlocks the button; unlike OrderSureDialog, the scroll position is not
 * checked and there is no tick.
 */
export function DriveOrderSureDialog({ content, project, time, onConfirm, buttonText }: DriveOrderSureDialogProps) {
  const close = useDialogClose();
  const [countdown, setCountdown] = useState(COUNTDOWN_START);
  // Depends on content: a changed text replaces the timer but does not put the countdown back to
  // its start. If it had already reached 0, the new timer stops itself on its first tick.
  useEffect(() => {
    Logger.logger.d('lesson agreement ' + content.length + ' characters');
    const timer = setInterval(() => {
      // The updater form reads the current value, which the closure of the interval would not see.
      // The values run 3, 2, 1, 0: the third tick finds 1, stops the timer and returns 0. The
      // lower bound keeps a further call from going negative.
      setCountdown((n) => {
        if (n <= 1) clearInterval(timer);
        return Math.max(0, n - 1);
      });
    }, 1000);
    // Nothing reads the countdown once the sheet is gone.
    return () => clearInterval(timer);
  }, [content]);
  return (
    <div data-testid="drive-order-sure-dialog" style={{ height: '75dvh', display: 'flex', flexDirection: 'column', background: '#E2F0FF', borderRadius: `${w(12)} ${w(12)} 0 0`, overflow: 'hidden' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${w(12)} ${w(16)} 0` }}>
        <img src={imageLoader().assetSrc('assets/order/ic-order-rule-title.webp')} alt="下单须知" style={{ width: w(280), height: w(50) }} />
        <InkWell label="关闭" testId="drive-order-sure-close" onTap={() => close(null)} style={{ lineHeight: 0 }}>
          <Icon name="close" size={w(28)} color="#999999" />
        </InkWell>
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', margin: `${w(8)} ${w(12)} ${w(12)}`, padding: w(16), background: '#FFFFFF', borderRadius: w(12) }}>
        <div style={{ fontSize: fsp(16), fontWeight: 500, color: '#333333', display: 'flex', flexDirection: 'column', gap: w(6), paddingBottom: w(12), borderBottom: '0.5px solid #EEEEEE' }}>
          <div data-testid="drive-order-project">{'练车项目：' + project}</div>
          <div data-testid="drive-order-time">{'练车时长：' + time}</div>
        </div>
        <div data-testid="drive-agreement-box" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingTop: w(12) }}>
          <AgreementHtml html={content} />
        </div>
      </div>
      <SafeBottomContainer style={{ padding: `${w(10)} ${w(16)}` }}>
        <MainButton
          text={driveButtonText(buttonText, countdown)}
          height={w(48)}
          testId="drive-order-sure-button"
          onPressed={
            countdown > 0
              ? null
              : () => {
                  // This handler exists only once the countdown is 0; before that the button
                  // receives null. As in the other sheet, closing comes before confirming.
                  close(null);
                  onConfirm();
                }
          }
        />
      </SafeBottomContainer>
    </div>
  );
}

/** The summary builders of the course order page and the lesson time-change page. */
export const OrderConfirmState = {
  // The label keeps its width while the value takes the rest of the row and is cut after two
  // lines; the zero minimum width lets it shrink below its content's natural width.
  buildInfoWidget(label: string, value: string): ReactNode {
    return (
      <div style={{ display: 'flex', marginTop: w(8), fontSize: fsp(14), color: '#FFFFFF' }}>
        <span style={{ flexShrink: 0 }}>{label}</span>
        <span style={{ flex: '1 1 0%', minWidth: 0, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', textOverflow: 'ellipsis' }}>{value}</span>
      </div>
    );
  },

  // The whole options argument may be left out, hence the empty-object default beside the default
  // colour.
  buildCardBg(content: ReactNode, { color = '#E2F0FF' }: { color?: string } = {}): ReactNode {
    return <div style={{ background: color, borderRadius: w(12), padding: w(16), margin: `0 ${w(12)}` }}>{content}</div>;
  },
};
