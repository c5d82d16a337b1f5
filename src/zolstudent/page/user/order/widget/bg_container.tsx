// The white section card of the order detail pages, and the small views those pages share.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import './order_label_rows.css';

export interface BgContainerProps {
  children: ReactNode;
  /** Inner space; 16 at the sides, 12 on top and 20 at the bottom unless given. */
  padding?: string;
  margin?: string;
  testId?: string;
  style?: CSSProperties;
}

export function BgContainer({ children, padding, margin, testId, style }: BgContainerProps) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        borderRadius: w(12),
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.04)',
        padding: padding ?? `${w(12)} ${w(16)} ${w(20)}`,
        margin,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * A countdown text, or a reader of a ticking one: a reader is only called inside `StateCountdown`, so
 * a tick redraws that text and not the page that passed it.
 */
export type CountdownText = string | (() => string);

const StateCountdown = observer(function StateCountdown({ countdown }: { countdown: CountdownText }) {
  const text = typeof countdown === 'function' ? countdown() : countdown;
  return text !== '' ? <span data-testid="order-state-countdown">({text})</span> : null;
});

/** The status title of a detail page: the state, and the countdown in parentheses when there is one. */
export function OrderStateTextWidget({ stateText, countdown, fontSize }: { stateText: string; countdown: CountdownText; fontSize: number }) {
  return (
    <div data-testid="order-state-text" style={{ position: 'relative', display: 'inline-block' }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: w(2),
          height: w(8),
          borderRadius: w(4),
          background: 'linear-gradient(90deg, rgba(62, 112, 255, 0.45), rgba(62, 112, 255, 0))',
        }}
      />
      <span style={{ position: 'relative', fontSize: fsp(fontSize), fontWeight: 500, color: '#141414', whiteSpace: 'nowrap' }}>
        {stateText}
        <StateCountdown countdown={countdown} />
      </span>
    </div>
  );
}

/**
 * A card's detail rows (`OrderLabelRow`, `buildTitle`), `gap` units apart: their values start at one
 * place, 12 units (or the row's own gap) after the widest label. Other children span the card.
 */
export function LabelRows({ children, gap = 0 }: { children: ReactNode; gap?: number }) {
  return (
    <div className="order-label-rows" style={{ rowGap: w(gap) }}>
      {children}
    </div>
  );
}

/**
 * A grey label with its dark value 12 units to the right; `hideEmpty` drops the row when the value is
 * empty. `trailing` follows the value on its line.
 */
export function OrderLabelRow({
  label,
  value,
  hideEmpty = false,
  testId,
  trailing,
}: {
  label: string;
  value: ReactNode;
  hideEmpty?: boolean;
  testId?: string;
  trailing?: ReactNode;
}) {
  if (hideEmpty && (value == null || value === '')) return null;
  const text = <span style={{ marginLeft: w(12), color: '#141414', wordBreak: 'break-all' }}>{value}</span>;
  return (
    <div data-testid={testId} className="order-label-row" style={{ alignItems: 'flex-start', fontSize: fsp(14), lineHeight: 1.5 }}>
      <span style={{ flexShrink: 0, color: '#8C8C8C' }}>{label}</span>
      {trailing == null ? (
        text
      ) : (
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {text}
          {trailing}
        </span>
      )}
    </div>
  );
}

/** A card heading over a hairline. */
export function OrderCardHeading({ title, gap }: { title: string; gap: number }) {
  return (
    <>
      <div style={{ fontSize: fsp(18), fontWeight: 500, color: '#141414' }}>{title}</div>
      <div style={{ height: 1, background: '#F0F0F0', margin: `${w(gap)} 0` }} />
    </>
  );
}

/** The right-aligned red total "合计：￥…". */
export function OrderTotal({ amount, testId = 'order-total' }: { amount: string; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline' }}>
      <span style={{ fontSize: fsp(14), color: '#141414' }}>合计：</span>
      <span style={{ fontSize: fsp(18), color: '#FF4D4F' }}>￥</span>
      <span style={{ fontSize: fsp(24), color: '#FF4D4F', fontWeight: 500 }}>{amount}</span>
    </div>
  );
}

/** A vertical gap in design units. */
export const Gap = ({ h }: { h: number }) => <div style={{ height: w(h), flexShrink: 0 }} />;
