// The consumption voucher's card: a ticket picture split into four bands (104 : 117 : 223 : 280)
// with the QR code a merchant scans drawn black in the third.
import { QRCodeSVG } from 'qrcode.react';
import type { CSSProperties, ReactNode } from 'react';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';

/** The card's inner width: the screen less 60 design units. */
const W = `(min(100vw, 480px) - ${w(60)})`;
/**
 * The bands add up to 724, the number that is also written out in the card's height over a width
 * of 327. Changing a band means changing that 724 in both places, or the bands no longer fill the
 * card.
 */
const BANDS = [104, 117, 223, 280];
const TOTAL = BANDS.reduce((a, b) => a + b, 0);

/**
 * The pill does not shrink when it shares a flex row with a long title.
 */
export function ConsumptionTag() {
  return (
    <span style={{ flex: 'none', padding: `${w(1)} ${w(6)}`, borderRadius: w(4), background: 'linear-gradient(90deg, #FF9A3D, #FF6C40)', color: '#FFFFFF', fontSize: fsp(11), lineHeight: 1.5 }}>
      生活消费券
    </span>
  );
}

export interface ConsumptionCardProps {
  /**
   * Three contents for four bands: the first two fill the top bands, the last one fills the bottom
   * band, and the third band belongs to the QR code.
   */
  bands: [ReactNode, ReactNode, ReactNode];
  qrValue: string;
  /** What the QR side gives up against 223/327 of the width: 48 or 78 design units. */
  qrInset: number;
}

/**
 * All sizes derive from W, so the card keeps its proportions on each screen width. The picture
 * lies behind the column of bands. The two top bands cut off what does not fit, while the bottom
 * one scrolls, so long terms stay readable.
 */
export function ConsumptionCard({ bands, qrValue, qrInset }: ConsumptionCardProps) {
  // A band's share of the total height: for the third, 724/327 times 223/724 leaves 223/327 of the
  // width, about 0.68.
  const band = (i: number) => `calc(${W} * ${(724 / 327) * (BANDS[i] / TOTAL)})`;
  // Starts from the third band's own height and takes the inset off, so the square fits with half
  // the inset above and below. At a width of 327 units an inset of 48 gives 223 - 48 = 175, with
  // 24 on either side.
  const side = `calc(${W} * ${223 / 327} - ${w(qrInset)})`;
  return (
    <div data-testid="consumption-card" style={{ position: 'relative', margin: `${w(8)} ${w(16)}`, height: `calc(${W} * ${724 / 327})` }}>
      <KitImage path="assets/user/consumption-card-bg.svg" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: band(0), boxSizing: 'border-box', padding: `${w(14)} ${w(16)} 0`, overflow: 'hidden' }}>{bands[0]}</div>
        <div style={{ height: band(1), boxSizing: 'border-box', padding: `${w(16)} ${w(16)} 0`, overflow: 'hidden' }}>{bands[1]}</div>
        <div style={{ height: band(2), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <QRCodeSVG data-testid="consumption-qr" value={qrValue === '' ? ' ' : qrValue} size={256} fgColor="#000000" style={{ width: side, height: side, display: 'block' }} />
        </div>
        <div style={{ height: band(3), boxSizing: 'border-box', padding: `${w(12)} ${w(16)}`, overflowY: 'auto' }}>{bands[2]}</div>
      </div>
    </div>
  );
}

export function CardHeading({ children }: { children: ReactNode }) {
  return <div style={{ marginTop: w(8), fontSize: fsp(15), fontWeight: 600, color: '#141414' }}>{children}</div>;
}

/**
 * Line breaks in the text are kept, and long runs without spaces are broken anywhere so that they
 * cannot widen the card.
 */
export function CardText({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ marginTop: w(6), fontSize: fsp(13), lineHeight: 1.6, color: '#666666', whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
      {children}
    </div>
  );
}

/**
 * The clamp needs the box display, the vertical orientation and the hidden overflow together;
 * without the last, the text past the second line would still show.
 */
export const twoLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' };
