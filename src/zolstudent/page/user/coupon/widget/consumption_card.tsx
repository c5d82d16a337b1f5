// The consumption voucher's card: a ticket picture split into four bands (104 : 117 : 223 : 280)
// with the QR code a merchant scans drawn black in the third.
import { QRCodeSVG } from 'qrcode.react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { fsp, w } from '../../../../zqfa/ext/size_ext';

type Drawing = () => ReactElement;

// Pictures the app does not ship, drawn under their asset names.
const drawings: Record<string, { viewBox: string; draw: Drawing }> = {
  'assets/user/consumption-card-bg.webp': {
    viewBox: '0 0 327 724',
    draw: () => (
      <>
        <path
          d="M12 0h303a12 12 0 0 1 12 12v209a10 10 0 0 0 0 20v471a12 12 0 0 1-12 12H12a12 12 0 0 1-12-12V241a10 10 0 0 0 0-20V12A12 12 0 0 1 12 0z"
          fill="#FFFFFF"
        />
        <path d="M18 231h291" stroke="#E3E8F5" strokeWidth="1.5" strokeDasharray="6 5" />
        <path d="M12 0h303a12 12 0 0 1 12 12v92H0V12A12 12 0 0 1 12 0z" fill="#FFF4E8" />
      </>
    ),
  },
  'assets/user/ic-consumption-location.webp': {
    viewBox: '0 0 24 24',
    draw: () => (
      <>
        <path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill="#FF8A3D" />
        <circle cx="12" cy="9" r="2.6" fill="#FFFFFF" />
      </>
    ),
  },
  'assets/empty/empty-business.webp': {
    viewBox: '0 0 160 120',
    draw: () => (
      <>
        <ellipse cx="80" cy="108" rx="54" ry="6" fill="#E9EEF8" />
        <path d="M36 44l8-20h72l8 20z" fill="#B9C9F7" />
        <rect x="40" y="44" width="80" height="56" rx="4" fill="#E4EBFF" />
        <rect x="68" y="70" width="24" height="30" rx="2" fill="#FFFFFF" />
      </>
    ),
  },
};

export function ConsumptionPicture({ name, style }: { name: string; style?: CSSProperties }) {
  const d = drawings[name];
  if (!d) return null;
  return (
    <svg data-asset={name} viewBox={d.viewBox} aria-hidden preserveAspectRatio="none" style={{ display: 'block', ...style }}>
      {d.draw()}
    </svg>
  );
}

/** The card's inner width: the screen less 60 design units. */
const W = `(min(100vw, 480px) - ${w(60)})`;
const BANDS = [104, 117, 223, 280];
const TOTAL = BANDS.reduce((a, b) => a + b, 0);

export function ConsumptionTag() {
  return (
    <span style={{ flex: 'none', padding: `${w(1)} ${w(6)}`, borderRadius: w(4), background: 'linear-gradient(90deg, #FF9A3D, #FF6C40)', color: '#FFFFFF', fontSize: fsp(11), lineHeight: 1.5 }}>
      生活消费券
    </span>
  );
}

export interface ConsumptionCardProps {
  bands: [ReactNode, ReactNode, ReactNode];
  qrValue: string;
  /** What the QR side gives up against 223/327 of the width: 48 or 78 design units. */
  qrInset: number;
}

export function ConsumptionCard({ bands, qrValue, qrInset }: ConsumptionCardProps) {
  const band = (i: number) => `calc(${W} * ${(724 / 327) * (BANDS[i] / TOTAL)})`;
  const side = `calc(${W} * ${223 / 327} - ${w(qrInset)})`;
  return (
    <div data-testid="consumption-card" style={{ position: 'relative', margin: `${w(8)} ${w(16)}`, height: `calc(${W} * ${724 / 327})` }}>
      <ConsumptionPicture name="assets/user/consumption-card-bg.webp" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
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

export function CardText({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ marginTop: w(6), fontSize: fsp(13), lineHeight: 1.6, color: '#666666', whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
      {children}
    </div>
  );
}

export const twoLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' };
