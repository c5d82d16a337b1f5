// The cards drawn by BotToastExt: the dark toast card, the top notification and the error toast.
import type { CSSProperties, ReactNode } from 'react';
import { fsp, w } from '../ext/size_ext';
import { BuildContextExt } from '../widgets/widget_extension';
import { LocalImage } from '../widgets/load_image';
import { RadiusContainer } from '../widgets/containers';
import { screenStore } from '../../style/screen_store';
import { imageLoader, keepAssets } from '../../../platform/image_loader';

/**
 * Numeric enum, so SUCCESS is 0 and falsy: test a type against undefined, not for truthiness. The
 * default in showTopNotification replaces only undefined, so an explicit SUCCESS gets through it.
 */
export enum BotToastType {
  SUCCESS,
  FAILURE,
  WARINING,
}

/**
 * The default branch serves WARINING, undefined and any value without a case, so a path is always
 * returned. A new kind needs its case here and its place in the keepAssets list below, or its
 * picture is not kept from the start.
 */
export function topToastIcon(type: BotToastType | undefined): string {
  switch (type) {
    case BotToastType.SUCCESS:
      return 'assets/account/top-toast-success.svg';
    case BotToastType.FAILURE:
      return 'assets/account/top-toast-failure.svg';
    default:
      return 'assets/account/top-toast-warning.svg';
  }
}

/**
 * These paths are named once because each is used twice, in the keepAssets list and in the card
 * that draws it; the two uses must be the same path for the kept picture to be the one shown.
 */
const ICON_TOAST_SUCCESS = 'assets/account/success.webp';
const ICON_TOAST_WARNING = 'assets/account/warning.svg';
const CODE_ERROR_CLOSE = 'assets/home/ic-close.svg';

// A toast is what tells a failed request, the network gone among the causes: its pictures are kept
// from the start rather than fetched when it first shows.
keepAssets([
  ...[BotToastType.SUCCESS, BotToastType.FAILURE, BotToastType.WARINING].map(topToastIcon),
  ICON_TOAST_SUCCESS,
  ICON_TOAST_WARNING,
  CODE_ERROR_CLOSE,
]);

/**
 * Spread first in each card's style, so properties written after it win. The pointerEvents value
 * lets the card take taps even under an ancestor that turns them off, and wordBreak makes a long
 * unbroken string wrap instead of overflowing.
 */
const darkCard: CSSProperties = {
  background: 'rgba(0, 0, 0, 0.7)',
  borderRadius: 8,
  color: '#ffffff',
  fontSize: 14,
  lineHeight: 1.4,
  pointerEvents: 'auto',
  wordBreak: 'break-word',
};

/** The bottom text toast of showText and showLeftIconText. */
export function BottomTextCard({ children }: { children: ReactNode }) {
  // The outer flex row centres the card and lets it shrink to its text, down to the minimum width;
  // the side margins keep long text off the screen edges and the bottom margin lifts the card.
  return (
    <div style={{ margin: `0 ${w(40)} ${w(150)}`, display: 'flex', justifyContent: 'center' }}>
      <div
        role="status"
        data-testid="toast-text"
        style={{ ...darkCard, padding: `${w(8)} ${w(16)}`, minWidth: w(100), textAlign: 'center' }}
      >
        {children}
      </div>
    </div>
  );
}

export function TextToast({ text }: { text: string }) {
  return <BottomTextCard>{text}</BottomTextCard>;
}

/**
 * The picture serves as a mask over a white box, so only its opaque parts show, in white, whatever
 * its own colours. That suits single-shape icons; a picture with a solid background would come out
 * as a white block.
 */
export function LeftIconTextToast({ icon, text }: { icon: string; text: string }) {
  return (
    <BottomTextCard>
      <div style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
        <span
          aria-hidden
          data-icon={icon}
          style={{
            width: w(23),
            height: w(23),
            flexShrink: 0,
            background: '#ffffff',
            WebkitMask: `url("${imageLoader().assetSrc(icon)}") center / contain no-repeat`,
            mask: `url("${imageLoader().assetSrc(icon)}") center / contain no-repeat`,
          }}
        />
        <span style={{ textAlign: 'center' }}>{text}</span>
      </div>
    </BottomTextCard>
  );
}

export function IconTextToast({ text, isSuccess }: { text: string; isSuccess: boolean }) {
  // Each icon has its own box because the shapes differ: wide for success, a narrow upright for
  // the warning. The pre-line setting keeps line breaks in the text.
  return (
    <div
      role="status"
      data-testid="toast-icon-text"
      style={{
        ...darkCard,
        padding: `${w(30)} ${w(32)}`,
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        maxWidth: w(300),
      }}
    >
      {isSuccess ? (
        <LocalImage path={ICON_TOAST_SUCCESS} asset width={w(28)} height={w(20)} />
      ) : (
        <LocalImage path={ICON_TOAST_WARNING} asset width={w(4)} height={w(26)} />
      )}
      <div style={{ height: 10 }} />
      <div style={{ textAlign: 'center', whiteSpace: 'pre-line' }}>{text}</div>
    </div>
  );
}

/** Whether the message would wrap in the notification card (its width estimated as length x 14.fsp). */
export function notificationWraps(message: string): boolean {
  // The 72 is the card's side margins and paddings, 2 x 20 + 2 x 16, and must follow them if they
  // change. With a width of 375 and a scale of 1, 303 remains: 21 characters (294) fit, 22 (308)
  // wrap.
  return message.length * screenStore.sp(14) > screenStore.width - screenStore.w(72);
}

export function TopNotificationCard({
  message,
  title,
  type,
  bottomRightButton,
}: {
  message: string;
  title: string;
  type: BotToastType;
  bottomRightButton?: ReactNode;
}) {
  // The estimate only picks the bottom padding and the data-wraps mark; the browser breaks the
  // lines itself, so a wrong guess alters spacing and cuts no text.
  const wraps = notificationWraps(message);
  return (
    <div role="alert" data-testid="top-notification" data-wraps={wraps ? 'true' : 'false'}>
      <RadiusContainer
        borderRadius={12}
        margin={`calc(var(--safe-top, 0px) + ${w(10)}) ${w(20)} 0`}
        padding={`${w(12)} ${w(16)} ${wraps ? w(24) : 0}`}
        style={{ pointerEvents: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <LocalImage path={topToastIcon(type)} asset width={w(24)} height={w(24)} />
          <div style={{ width: 6 }} />
          <span style={{ ...BuildContextExt.h2, fontSize: fsp(16), fontWeight: 500, color: '#333333' }}>{title}</span>
        </div>
        <div style={{ height: 8 }} />
        <div style={{ minHeight: w(30), ...BuildContextExt.b2, color: '#666666', fontSize: fsp(14), wordBreak: 'break-word' }}>
          {message}
          {bottomRightButton != null && <span style={{ display: 'inline-block', verticalAlign: 'middle' }}>{bottomRightButton}</span>}
        </div>
      </RadiusContainer>
    </div>
  );
}

/**
 * The message takes the spare width, and its minWidth of 0 lets it shrink and wrap while both
 * buttons keep their size. Tapping the contact button leaves the toast open; only the cross calls
 * onClose. The card has no right padding because the cross brings its own, which also widens its
 * tap area.
 */
export function CodeErrorToast({ message, onContact, onClose }: { message: string; onContact: () => void; onClose: () => void }) {
  return (
    <div style={{ margin: `0 ${w(12)} ${w(150)}` }}>
      <div
        role="alert"
        data-testid="code-error-toast"
        style={{ ...darkCard, padding: `0 0 0 ${w(12)}`, display: 'flex', alignItems: 'center' }}
      >
        <div style={{ flex: '1 1 0%', minWidth: 0, color: '#ffffff', fontSize: 14, textAlign: 'start' }}>{message}</div>
        <button
          type="button"
          onClick={onContact}
          style={{
            margin: `${w(12)} 0 ${w(12)} ${w(12)}`,
            padding: `${w(5)} ${w(12)}`,
            background: '#3e70ff',
            borderRadius: 8,
            border: 'none',
            color: '#ffffff',
            fontSize: fsp(14),
            lineHeight: 1.4,
            flexShrink: 0,
            cursor: 'pointer',
          }}
        >
          联系客服
        </button>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ padding: w(12), background: 'none', border: 'none', lineHeight: 0, flexShrink: 0, cursor: 'pointer' }}
        >
          <LocalImage path={CODE_ERROR_CLOSE} asset width={w(12)} height={w(12)} />
        </button>
      </div>
    </div>
  );
}
