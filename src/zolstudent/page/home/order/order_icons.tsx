// The small pictures of the order card and the running-order page, drawn as vectors under their
// asset names so they stay sharp and need no download.
import type { CSSProperties, ReactElement } from 'react';
import { w } from '../../../zqfa/ext/size_ext';

type Drawing = { viewBox: string; draw: () => ReactElement };

const BLUE = '#3E70FF';

export const OrderAssets = {
  back: 'assets/home/ic-map-back-arrow.svg',
  navigator: 'assets/home/ic-navigator.svg',
  police: 'assets/home/ic-police.svg',
  share: 'assets/home/ic-share.svg',
  arrowRight: 'assets/home/ic-home-arrow-right.svg',
  mapTime: 'assets/home/ic-map-time.webp',
  mapType: 'assets/home/ic-map-type.webp',
  mapAddress: 'assets/home/ic-map-address.webp',
  mapLocation: 'assets/home/ic-map-location.webp',
  saveCenter: 'assets/home/ic-save-center.webp',
  mapMsg: 'assets/home/ic-map-msg.webp',
  mapCall: 'assets/home/ic-map-call.webp',
  mapTime2: 'assets/home/ic-map-time2.webp',
  calendar: 'assets/order/ic-reminder-calendar.webp',
  // the countdown card
  cardTrain: 'assets/home/ic-order-train.svg',
  cardClockOn: 'assets/home/ic-order-clock-on.svg',
  cardClockOff: 'assets/home/ic-order-clock-off.svg',
  cardArrow: 'assets/home/ic-order-arrow.svg',
  cardRoad: 'assets/home/ic-order-road.svg',
  cardCar: 'assets/home/ic-order-car.svg',
  cardWheel: 'assets/home/ic-order-wheel.svg',
  cardQr: 'assets/home/ic-order-qr.svg',
} as const;

const drawings: Record<string, Drawing> = {
  [OrderAssets.back]: {
    viewBox: '0 0 24 24',
    draw: () => <path d="M14.5 5.5L8 12l6.5 6.5" fill="none" stroke="#141414" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />,
  },
  [OrderAssets.navigator]: {
    viewBox: '0 0 24 24',
    draw: () => <path d="M20.5 3.5L3.5 10.6l7 2.4 2.4 7z" fill="none" stroke={BLUE} strokeWidth={1.8} strokeLinejoin="round" />,
  },
  [OrderAssets.police]: {
    viewBox: '0 0 24 24',
    draw: () => (
      <>
        <path d="M12 2.8l7.5 2.9v5.6c0 4.6-3.1 8.5-7.5 9.9-4.4-1.4-7.5-5.3-7.5-9.9V5.7z" fill="none" stroke="#FF4D4F" strokeWidth={1.8} strokeLinejoin="round" />
        <path d="M12 7.5v5.2" stroke="#FF4D4F" strokeWidth={1.8} strokeLinecap="round" />
        <circle cx="12" cy="15.8" r="1.1" fill="#FF4D4F" />
      </>
    ),
  },
  [OrderAssets.share]: {
    viewBox: '0 0 24 24',
    draw: () => (
      <>
        <path d="M13 4.5l7 6.5-7 6.5v-3.8c-5 0-7.8 1.5-9.5 5.3.6-5.6 3.4-9.4 9.5-10z" fill="none" stroke="#FFFFFF" strokeWidth={1.7} strokeLinejoin="round" />
      </>
    ),
  },
  [OrderAssets.arrowRight]: {
    viewBox: '0 0 24 24',
    draw: () => <path d="M9 5.5l6.5 6.5L9 18.5" fill="none" stroke="#999999" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />,
  },
  [OrderAssets.mapTime]: {
    viewBox: '0 0 16 16',
    draw: () => (
      <>
        <circle cx="8" cy="8" r="6.3" fill="none" stroke={BLUE} strokeWidth={1.4} />
        <path d="M8 4.6V8l2.4 1.6" fill="none" stroke={BLUE} strokeWidth={1.4} strokeLinecap="round" />
      </>
    ),
  },
  [OrderAssets.mapType]: {
    viewBox: '0 0 16 16',
    draw: () => (
      <>
        <rect x="2" y="2.5" width="12" height="11" rx="2" fill="none" stroke="#FF8946" strokeWidth={1.4} />
        <path d="M5 6h6M5 9.5h4" stroke="#FF8946" strokeWidth={1.4} strokeLinecap="round" />
      </>
    ),
  },
  [OrderAssets.mapAddress]: {
    viewBox: '0 0 16 16',
    draw: () => (
      <>
        <path d="M8 1.6a4.9 4.9 0 0 0-4.9 4.9c0 3.6 4.9 8 4.9 8s4.9-4.4 4.9-8A4.9 4.9 0 0 0 8 1.6z" fill="none" stroke="#19C47D" strokeWidth={1.4} />
        <circle cx="8" cy="6.5" r="1.7" fill="#19C47D" />
      </>
    ),
  },
  [OrderAssets.mapLocation]: {
    viewBox: '0 0 44 44',
    draw: () => (
      <>
        <circle cx="22" cy="22" r="7" fill="none" stroke="#141414" strokeWidth={2} />
        <circle cx="22" cy="22" r="2.6" fill="#141414" />
        <path d="M22 9v5M22 30v5M9 22h5M30 22h5" stroke="#141414" strokeWidth={2} strokeLinecap="round" />
      </>
    ),
  },
  [OrderAssets.saveCenter]: {
    viewBox: '0 0 44 44',
    draw: () => (
      <>
        <path d="M22 9.5l10 3.8v7.4c0 6.1-4.1 11.2-10 13.1-5.9-1.9-10-7-10-13.1v-7.4z" fill="#19C47D" />
        <path d="M17.5 21.6l3.3 3.3 6-6.2" fill="none" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  },
  [OrderAssets.mapMsg]: {
    viewBox: '0 0 44 44',
    draw: () => (
      <>
        <path d="M11 14.5a3 3 0 0 1 3-3h16a3 3 0 0 1 3 3v11a3 3 0 0 1-3 3h-9.5L15 32.5v-4h-1a3 3 0 0 1-3-3z" fill="none" stroke="#141414" strokeWidth={2} strokeLinejoin="round" />
        <path d="M16.5 20h11" stroke="#141414" strokeWidth={2} strokeLinecap="round" />
      </>
    ),
  },
  [OrderAssets.mapCall]: {
    viewBox: '0 0 44 44',
    draw: () => (
      <path
        d="M16.2 11.5l2.8 5.1-2.3 2.3c1.4 3 3.4 5 6.4 6.4l2.3-2.3 5.1 2.8-.9 4.2c-.2.8-.9 1.4-1.8 1.3C18.9 30.7 13.3 25.1 12.7 16.2c0-.9.5-1.6 1.3-1.8z"
        fill="none"
        stroke="#141414"
        strokeWidth={2}
        strokeLinejoin="round"
      />
    ),
  },
  [OrderAssets.mapTime2]: {
    viewBox: '0 0 20 20',
    draw: () => (
      <>
        <circle cx="10" cy="10.5" r="7" fill="#E9F0FF" stroke={BLUE} strokeWidth={1.5} />
        <path d="M10 6.6v4l2.8 1.7" fill="none" stroke={BLUE} strokeWidth={1.5} strokeLinecap="round" />
      </>
    ),
  },
  [OrderAssets.calendar]: {
    viewBox: '0 0 16 16',
    draw: () => (
      <>
        <rect x="2" y="3.2" width="12" height="10.8" rx="2" fill="none" stroke="#FFFFFF" strokeWidth={1.4} />
        <path d="M2.5 7h11M5.5 1.8v3M10.5 1.8v3" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" />
      </>
    ),
  },
  [OrderAssets.cardTrain]: {
    viewBox: '0 0 20 20',
    draw: () => (
      <>
        <rect x="2" y="3" width="16" height="14" rx="4" fill={BLUE} />
        <path d="M6 8.5h8M6 12h5" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
      </>
    ),
  },
  [OrderAssets.cardClockOn]: {
    viewBox: '0 0 16 16',
    draw: () => (
      <>
        <circle cx="8" cy="8" r="6.3" fill="none" stroke={BLUE} strokeWidth={1.4} />
        <path d="M8 4.6V8l2.4 1.6" fill="none" stroke={BLUE} strokeWidth={1.4} strokeLinecap="round" />
      </>
    ),
  },
  [OrderAssets.cardClockOff]: {
    viewBox: '0 0 16 16',
    draw: () => (
      <>
        <circle cx="8" cy="8" r="6.3" fill="none" stroke="#999999" strokeWidth={1.4} />
        <path d="M8 4.6V8l2.4 1.6" fill="none" stroke="#999999" strokeWidth={1.4} strokeLinecap="round" />
      </>
    ),
  },
  [OrderAssets.cardArrow]: {
    viewBox: '0 0 16 16',
    draw: () => <path d="M6 3.5L10.5 8 6 12.5" fill="none" stroke="#999999" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />,
  },
  [OrderAssets.cardRoad]: {
    viewBox: '0 0 300 20',
    draw: () => (
      <>
        <rect x="0" y="6" width="300" height="8" rx="4" fill="#EEF1F6" />
        <path d="M6 10h288" stroke="#FFFFFF" strokeWidth={1.2} strokeDasharray="6 6" />
      </>
    ),
  },
  [OrderAssets.cardCar]: {
    viewBox: '0 0 63 20',
    draw: () => (
      <>
        <path d="M14 15.5h36.5c2.3 0 4-1.6 4-3.6v-1.6c0-1.6-1.2-2.9-2.8-3.3l-7.2-1.6-5.6-3.6c-.9-.6-2-.9-3.1-.9H26c-1.3 0-2.5.5-3.4 1.3L18.5 6l-4.1.9c-1.7.4-2.9 1.8-2.9 3.5v2.3c0 1.6 1.1 2.8 2.5 2.8z" fill={BLUE} />
        <path d="M24.5 5.9l2.9-2.5c.4-.3.9-.5 1.4-.5h5.3c.5 0 1 .1 1.4.4l3.3 2.6z" fill="#BFD0FF" />
        <circle cx="21" cy="15.8" r="3.2" fill="#141414" />
        <circle cx="21" cy="15.8" r="1.3" fill="#FFFFFF" />
        <circle cx="45" cy="15.8" r="3.2" fill="#141414" />
        <circle cx="45" cy="15.8" r="1.3" fill="#FFFFFF" />
      </>
    ),
  },
  [OrderAssets.cardWheel]: {
    viewBox: '0 0 16 16',
    draw: () => (
      <>
        <circle cx="8" cy="8" r="6.2" fill="none" stroke="#666666" strokeWidth={1.4} />
        <circle cx="8" cy="8" r="1.6" fill="#666666" />
        <path d="M2.2 7.2c3.8-1 7.8-1 11.6 0M8 9.6v4.6" stroke="#666666" strokeWidth={1.4} strokeLinecap="round" />
      </>
    ),
  },
  [OrderAssets.cardQr]: {
    viewBox: '0 0 16 16',
    draw: () => (
      <>
        <rect x="2" y="2" width="5" height="5" rx="1" fill="none" stroke="#141414" strokeWidth={1.3} />
        <rect x="9" y="2" width="5" height="5" rx="1" fill="none" stroke="#141414" strokeWidth={1.3} />
        <rect x="2" y="9" width="5" height="5" rx="1" fill="none" stroke="#141414" strokeWidth={1.3} />
        <path d="M9.5 9.5h1.5v1.5H9.5zM12.5 9.5H14M9.5 12.5V14M12 12h2v2h-2z" fill="#141414" stroke="#141414" strokeWidth={0.6} />
      </>
    ),
  },
};

export interface OrderIconProps {
  name: string;
  /** Design units; a height other than the width for the wide pictures. */
  width: number;
  height?: number;
  style?: CSSProperties;
  fit?: 'meet' | 'none';
}

/** One of the pictures above; nothing for an unknown name. */
export function OrderIcon({ name, width, height, style, fit = 'meet' }: OrderIconProps) {
  const d = drawings[name];
  if (!d) return null;
  return (
    <svg
      viewBox={d.viewBox}
      width={w(width)}
      height={w(height ?? width)}
      preserveAspectRatio={fit === 'none' ? 'none' : 'xMidYMid meet'}
      aria-hidden
      data-asset={name}
      style={{ display: 'block', flex: 'none', ...style }}
    >
      {d.draw()}
    </svg>
  );
}
