// The centre dialog frames: the general two-button dialog and its platform-contact, invitation and
// black-list variants.
import { useRef, type ReactNode } from 'react';
import { fsp, h, w } from '../zqfa/ext/size_ext';
import { LocalImage } from '../zqfa/widgets/load_image';
import { BuildContextExt } from '../zqfa/widgets/widget_extension';
import { DialogCard, DialogMainButton, DialogSecondButton } from './dialog_buttons';
import type { DialogClose } from './dialog_store';

/**
 * Numeric members: left is 0 and therefore falsy, right is 1. Compare results with ===, since a
 * truth test would confuse left with the null that a dismissal gives.
 */
export enum CustomResult {
  left,
  right,
}

export enum DialogType {
  TIP,
  ORDER_WARN,
  ORDER_SUCCESS,
  EXAM,
}

/**
 * The Record type demands an entry for each DialogType, so a new member without an icon path fails
 * the type check rather than drawing a broken image.
 */
export const DIALOG_TYPE_ICONS: Record<DialogType, string> = {
  [DialogType.TIP]: 'assets/user/ic-dialog-tip.webp',
  [DialogType.ORDER_WARN]: 'assets/user/ic-dialog-warn.webp',
  [DialogType.ORDER_SUCCESS]: 'assets/user/ic-dialog-success.webp',
  [DialogType.EXAM]: 'assets/user/ic-dialog-exam.webp',
};

export const CUSTOMER_DIALOG_ICON = 'assets/user/ic-dialog-customer.webp';

export type Close = DialogClose<CustomResult>;

/** A button action: it receives the dialog's close function and decides whether to close. */
export type DialogAction = (close: Close) => void;

/** A view that replaces a button; a function form receives the close function. */
export type ButtonWidget = ReactNode | ((close: Close) => ReactNode);

/**
 * Unscaled size, passed through w at each use. The frame pads its top by w(38.5), half of 77, so
 * the card's upper edge runs through the middle of the icon.
 */
const ICON = 77;

/**
 * The function form is called directly during the render of CustomNewDialog, not mounted as a
 * component, so it runs again on each render and any hook inside it would belong to
 * CustomNewDialog.
 */
function renderWidget(widget: ButtonWidget, close: Close): ReactNode {
  return typeof widget === 'function' ? widget(close) : widget;
}

/** The frame every centre dialog shares: the card with its header, the straddling icon and an optional close icon. */
export function CenterDialogFrame({
  icon,
  showClose = false,
  onClose,
  children,
  testId,
}: {
  icon: string;
  showClose?: boolean;
  /**
   * Only reachable through the close icon, so it has no effect while showClose is false.
   */
  onClose?: () => void;
  children: ReactNode;
  testId?: string;
}) {
  // The icon is a sibling of the card, not a child, because the card's hidden overflow would cut
  // off the half that sticks out. That same overflow clips the header image to the card's rounded
  // corners. Coming after the card and being positioned, the icon is painted over it. The close
  // button is placed against the card, which DialogCard makes position: relative, and not against
  // this outer box.
  return (
    <div style={{ position: 'relative', width: w(300), maxWidth: 'calc(100vw - 32px)', paddingTop: w(ICON / 2) }}>
      <DialogCard testId={testId} style={{ overflow: 'hidden' }}>
        <LocalImage path="assets/user/ic_dialog_bg.png" asset width="100%" height={w(70)} />
        {showClose && (
          <button
            type="button"
            aria-label="关闭"
            onClick={onClose}
            style={{ position: 'absolute', top: w(8), right: w(8), padding: w(4), background: 'none', border: 'none', lineHeight: 0, cursor: 'pointer' }}
          >
            <LocalImage path="assets/home/ic-close-white.svg" asset width={w(22)} height={w(22)} />
          </button>
        )}
        {children}
      </DialogCard>
      <div style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', lineHeight: 0 }}>
        <LocalImage path={icon} asset width={w(ICON)} height={w(ICON)} />
      </div>
    </div>
  );
}

/**
 * Three cases: a missing title renders nothing, an empty string renders only the h(12) gap, and
 * real text renders both. Callers can thus keep the spacing above the content without showing a
 * title.
 */
function Title({ title, size }: { title: string | undefined; size: number }) {
  if (title === undefined || title === null) return null;
  return (
    <>
      {title !== '' && (
        <div
          data-testid="dialog-title"
          style={{ ...BuildContextExt.h2, fontSize: fsp(size), fontWeight: 500, textAlign: 'center', padding: `0 ${w(20)}` }}
        >
          {title}
        </div>
      )}
      <div data-testid="dialog-title-gap" style={{ height: h(12) }} />
    </>
  );
}

/**
 * A contentWidget takes precedence and the text is then ignored. With neither a widget nor a
 * non-empty text the block disappears altogether, padding included. In the text form, pre-line
 * keeps the line breaks written in the string.
 */
function Content({ content, contentWidget }: { content?: string; contentWidget?: ReactNode }) {
  if (contentWidget != null) return <div style={{ padding: `0 ${w(20)}` }}>{contentWidget}</div>;
  if (!content) return null;
  return (
    <div
      data-testid="dialog-content"
      style={{ fontSize: fsp(15), color: '#666666', textAlign: 'center', lineHeight: 1.5, padding: `0 ${w(20)}`, whiteSpace: 'pre-line', wordBreak: 'break-word' }}
    >
      {content}
    </div>
  );
}

function ButtonRow({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `${h(24)} ${w(20)} ${w(20)}` }}>
      {children}
    </div>
  );
}

/**
 * One element shared by several rows, which works because React elements are immutable; the
 * platform dialog places it twice. Its width is computed once, when the module loads.
 */
const gap = <div data-testid="dialog-button-gap" style={{ width: w(12), flexShrink: 0 }} />;

export interface CustomNewDialogProps {
  title?: string;
  titleSize?: number;
  content?: string;
  /**
   * Leaving it out gives the default label, while an empty string removes the button. The same
   * holds for rightStr.
   */
  leftStr?: string;
  leftIsBold?: boolean;
  rightStr?: string;
  rightIsBold?: boolean;
  rightClick?: DialogAction;
  leftClick?: DialogAction;
  dialogType?: DialogType;
  /**
   * Takes the place of the icon that dialogType would select.
   */
  dialogImg?: string;
  contentWidget?: ReactNode;
  /**
   * Replaces the whole right button, so rightStr, rightClick, the right colours and
   * singleButtonWidth no longer have any effect on it.
   */
  rightWidget?: ButtonWidget;
  leftWidget?: ButtonWidget;
  /**
   * Applied to the right button only, so a one-button dialog is made by emptying leftStr and
   * setting this.
   */
  singleButtonWidth?: number | string;
  leftBackgroundColor?: string;
  rightBackgroundColor?: string;
  leftTitleColor?: string;
  rightTitleColor?: string;
  showClose?: boolean;
}

/** The general centre dialog. A button without its own action closes the dialog with no result. */
export function CustomNewDialog(props: CustomNewDialogProps & { close: Close }) {
  const {
    title,
    titleSize = 18,
    content,
    leftStr = '取消',
    leftIsBold = false,
    rightStr = '确认',
    rightIsBold = false,
    rightClick,
    leftClick,
    dialogType = DialogType.TIP,
    dialogImg,
    contentWidget,
    rightWidget,
    leftWidget,
    singleButtonWidth,
    leftBackgroundColor,
    rightBackgroundColor,
    leftTitleColor,
    rightTitleColor,
    showClose = false,
    close: closeDialog,
  } = props;
  // A tap that lands while the dialog is already closing (a quick second tap) runs nothing: one
  // confirmation, one action.
  const closed = useRef(false);
  // Buttons, replacement widgets and the close icon all receive this wrapper instead of the raw
  // prop; handing out closeDialog directly would leave the flag unset. The flag goes up before
  // closeDialog runs, and a ref is used because its new value can be read at once, without waiting
  // for a render.
  const close: Close = (result) => {
    closed.current = true;
    closeDialog(result);
  };
  // The flag blocks taps only after a close. An action that does not call close leaves the dialog
  // open and runs again on the next tap; one that closes on the first tap makes the second do
  // nothing.
  const tap = (action: DialogAction | undefined) => () => {
    if (closed.current) return;
    if (action) action(close);
    else close(null);
  };
  // A number counts only when positive: 141 stays 141, while 0 or -5 becomes undefined and the
  // button goes back to sharing the row. Strings such as '50%' pass through untouched.
  const singleWidth = typeof singleButtonWidth === 'number' ? (singleButtonWidth > 0 ? singleButtonWidth : undefined) : singleButtonWidth;
  // The widget is tested against null, not for truth, so even false or 0 counts as a replacement
  // and suppresses the standard button.
  const left =
    leftWidget != null ? (
      renderWidget(leftWidget, close)
    ) : leftStr !== '' ? (
      <DialogSecondButton
        testId="dialog-left"
        text={leftStr}
        bold={leftIsBold}
        backgroundColor={leftBackgroundColor}
        titleColor={leftTitleColor}
        onTap={tap(leftClick)}
        style={{ flex: '1 1 0%', minWidth: 0 }}
      />
    ) : null;
  // With a fixed width the button must not grow or shrink, hence '0 0 auto'. Otherwise it takes an
  // equal share of the row with the left button, and minWidth 0 lets a long label shrink instead
  // of widening the row.
  const right =
    rightWidget != null ? (
      renderWidget(rightWidget, close)
    ) : rightStr !== '' ? (
      <DialogMainButton
        testId="dialog-right"
        text={rightStr}
        bold={rightIsBold}
        backgroundColor={rightBackgroundColor}
        titleColor={rightTitleColor}
        width={singleWidth}
        onTap={tap(rightClick)}
        style={singleWidth !== undefined ? { flex: '0 0 auto' } : { flex: '1 1 0%', minWidth: 0 }}
      />
    ) : null;
  // With leftStr '' and rightStr '立即上传' this is false, so the lone button sits in the centre
  // instead of being pushed sideways by an empty spacer.
  const showGap = rightWidget != null || (leftStr !== '' && rightStr !== '');
  return (
    <CenterDialogFrame testId="center-dialog" icon={dialogImg ?? DIALOG_TYPE_ICONS[dialogType]} showClose={showClose} onClose={() => close(null)}>
      <Title title={title} size={titleSize} />
      <Content content={content} contentWidget={contentWidget} />
      <ButtonRow>
        {left}
        {showGap && gap}
        {right}
      </ButtonRow>
    </CenterDialogFrame>
  );
}

/**
 * No close function is passed in: the three callbacks are handed to the buttons as they are, so
 * closing the dialog is up to the caller.
 */
export interface CustomNewPlatformDialogProps {
  title: string;
  titleSize: number;
  thirdText: string;
  onCall: () => void;
  onAddWechat: () => void;
  onThird: () => void;
  /**
   * Both secondary colours go to the two contact buttons; the third button keeps the main button's
   * own colours.
   */
  secondaryBackgroundColor?: string;
  secondaryTitleColor?: string;
}

/** The platform-contact dialog: the phone number as title, "添加微信", "电话拨打" and an optional third button. */
export function CustomNewPlatformDialog(props: CustomNewPlatformDialogProps) {
  const { title, titleSize, thirdText, onCall, onAddWechat, onThird, secondaryBackgroundColor, secondaryTitleColor } = props;
  // An empty thirdText drops the third button together with the gap before it, leaving the two
  // contact buttons to split the row evenly.
  return (
    <CenterDialogFrame testId="platform-dialog" icon={CUSTOMER_DIALOG_ICON}>
      <div style={{ ...BuildContextExt.h2, fontSize: fsp(titleSize), fontWeight: 500, textAlign: 'center', padding: `0 ${w(20)}` }}>{title}</div>
      <ButtonRow>
        <DialogSecondButton text="添加微信" bold onTap={onAddWechat} backgroundColor={secondaryBackgroundColor} titleColor={secondaryTitleColor} style={{ flex: '1 1 0%', minWidth: 0 }} />
        {gap}
        <DialogSecondButton text="电话拨打" bold onTap={onCall} backgroundColor={secondaryBackgroundColor} titleColor={secondaryTitleColor} style={{ flex: '1 1 0%', minWidth: 0 }} />
        {thirdText !== '' && (
          <>
            {gap}
            <DialogMainButton text={thirdText} bold onTap={onThird} style={{ flex: '1 1 0%', minWidth: 0 }} />
          </>
        )}
      </ButtonRow>
    </CenterDialogFrame>
  );
}

/** The invitation dialog: "VIP确认", the invitation text, "拒绝" and "同意". */
export function CustomVipDialog({ content, onRefuse, onAgree }: { content: string; onRefuse: () => void; onAgree: () => void }) {
  // Flex factors 1 and 2 give the agree button about two thirds of the width left after the gap.
  // As in the platform dialog, neither callback receives a close function.
  return (
    <CenterDialogFrame testId="vip-dialog" icon={DIALOG_TYPE_ICONS[DialogType.TIP]}>
      <Title title="VIP确认" size={16} />
      <Content content={content} />
      <ButtonRow>
        <DialogSecondButton text="拒绝" onTap={onRefuse} style={{ flex: '1 1 0%', minWidth: 0 }} />
        {gap}
        <DialogMainButton text="同意" onTap={onAgree} style={{ flex: '2 2 0%', minWidth: 0 }} />
      </ButtonRow>
    </CenterDialogFrame>
  );
}

export const BLACK_LIST_TEXT = '非常抱歉给您带来不愉快的练车体验，我们会努力改正，拉黑后不在让教练接您的订单。';

/** The coach black-list confirmation card of the black-list sheet. */
export function CustomDialog({ close }: { close: Close }) {
  // The card only reports the choice, left for thinking again and right for confirming; acting on
  // it is left to whoever receives the result. Margin and padding are plain pixel numbers here,
  // unlike the w-scaled sizes elsewhere.
  return (
    <div style={{ margin: 12 }}>
      <DialogCard testId="black-list-dialog" style={{ padding: 16, boxShadow: '0 4px 12px rgba(0, 0, 0, 0.035)' }}>
        <div style={{ ...BuildContextExt.b2, textAlign: 'center', padding: `${w(8)} 0 ${w(20)}` }}>{BLACK_LIST_TEXT}</div>
        <div style={{ display: 'flex' }}>
          <DialogSecondButton text="再想想" onTap={() => close(CustomResult.left)} style={{ flex: '1 1 0%', minWidth: 0 }} />
          {gap}
          <DialogMainButton text="确认拉黑" onTap={() => close(CustomResult.right)} style={{ flex: '2 2 0%', minWidth: 0 }} />
        </div>
      </DialogCard>
    </div>
  );
}
