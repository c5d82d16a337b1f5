// What the two write-off pages share: the page frame with its one card, the "核销成功" line, the
// settlement note and the two buttons.
import type { CSSProperties, ReactNode } from 'react';
import { AppNavigator } from '../../router/app_navigator';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { MainButton } from '../../zqfa/widgets/buttons';
import { LocalImage } from '../../zqfa/widgets/load_image';
import { BgImageScaffold } from '../../zqfa/widgets/page_frames';

export const PAGE_TITLE = '核销优惠券';
export const SUCCESS_TEXT = '核销成功';
export const SETTLE_TEXT = '核销金额将在结算周期内结算到您的银行卡。';
export const CARD_WHITE = 'assets/user/bg-coupon-white.webp';
/**
 * Used for success by the code page only; the typed-amount page keeps the white card in both
 * states and puts the paid figure on it.
 */
export const CARD_SUCCESS = 'assets/user/bg-coupon-success.webp';

/** The page frame: background picture, title, a gap and the 327-wide card. */
export function CouponPageFrame({
  card,
  testId,
  scroll = false,
  onTapOutside,
}: {
  card: ReactNode;
  testId: string;
  /**
   * Off, content taller than the body is cut; on, it scrolls. The page with the input field turns
   * it on.
   */
  scroll?: boolean;
  /**
   * Called for a click anywhere in the body, including on the card and its controls, because
   * clicks bubble up to the wrapper. The callback gets the element that was hit and has to decide
   * for itself what counts as outside.
   */
  onTapOutside?: (target: EventTarget) => void;
}) {
  // `minHeight: 0` lets the wrapper shrink below the height of its content when it sits in a flex
  // column. Without it the wrapper would grow with the card and `overflowY` would have nothing to
  // scroll.
  return (
    <BgImageScaffold
      testId={testId}
      image="assets/user/bg-coupon-verify.webp"
      title={PAGE_TITLE}
      color="#FFFFFF"
      body={
        <div
          onClick={onTapOutside ? (e) => onTapOutside(e.target) : undefined}
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            overflowY: scroll ? 'auto' : 'hidden',
            padding: `${w(24)} 0 ${w(24)}`,
          }}
        >
          {card}
        </div>
      }
    />
  );
}

/** One card with its picture stretched under the content. */
export function CouponCard({ image, children, testId }: { image: string; children: ReactNode; testId: string }) {
  // The picture layer is absolutely positioned and adds no height, so the content alone decides
  // how tall the card is and the picture stretches to match. The content is `relative` and comes
  // later, which paints it above the picture. `overflow: hidden` trims the picture to the rounded
  // corners.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width: w(327),
        margin: '0 auto',
        borderRadius: w(12),
        overflow: 'hidden',
        boxShadow: '0 4px 16px rgba(255, 91, 54, 0.12)',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <LocalImage path={image} asset width="100%" height="100%" style={{ objectFit: 'fill' }} />
      </div>
      <div
        style={{
          position: 'relative',
          padding: `${w(24)} ${w(20)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        {children}
      </div>
    </div>
  );
}

export function CheckedLine() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8) }}>
      <LocalImage path="assets/user/ic-coupon-checked.webp" asset width={w(24)} height={w(24)} />
      <span style={{ fontSize: fsp(20), fontWeight: 600, color: '#141414' }}>{SUCCESS_TEXT}</span>
    </div>
  );
}

/**
 * The line limit works only when `-webkit-box`, the vertical orientation and the hidden overflow
 * are set together; dropping one of them shows the full text. `break-all` lets a long run without
 * spaces wrap instead of running off the side.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  wordBreak: 'break-all',
});

/** Text cut to `lines` lines with an ellipsis. */
export function Clamped({
  lines,
  style,
  children,
  testId,
}: {
  lines: number;
  style?: CSSProperties;
  children: ReactNode;
  testId?: string;
}) {
  // The caller's style is spread last and wins over the clamp, so passing `display` or `overflow`
  // here would switch the limit off.
  return (
    <div data-testid={testId} style={{ ...clamp(lines), ...style }}>
      {children}
    </div>
  );
}

export function SettleNote() {
  // Goes through `Clamped` so that narrow cards or large fonts cannot push the note past three
  // lines.
  return (
    <Clamped
      lines={3}
      style={{ marginTop: w(12), textAlign: 'center', fontSize: fsp(14), color: '#666666', lineHeight: 1.5 }}
    >
      {SETTLE_TEXT}
    </Clamped>
  );
}

/**
 * `onPressed` returns nothing, so callers start their async work without handing back the promise.
 * Both pages keep the default `testId`, which lets their tests press the button in the same way.
 */
export function VerifyButton({ onPressed, testId = 'coupon-verify' }: { onPressed: () => void; testId?: string }) {
  return (
    <div style={{ marginTop: w(28) }}>
      <MainButton
        text="核销"
        height={w(44)}
        borderRadius={w(22)}
        colors={['#FF7A45', '#FF4B33']}
        onPressed={onPressed}
        testId={testId}
      />
    </div>
  );
}

/**
 * Takes no callback, since leaving goes through the static navigator and needs nothing from the
 * page or its controller.
 */
export function CloseButton() {
  return (
    <div style={{ marginTop: w(28) }}>
      <MainButton
        text="关闭"
        height={w(44)}
        borderRadius={w(22)}
        colors={['#FF7A45', '#FF4B33']}
        onPressed={() => AppNavigator.back()}
        testId="coupon-close"
      />
    </div>
  );
}
