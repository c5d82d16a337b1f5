// Pieces shared by the coach and school lists: the filter header, the drop-down panel frame and the
// empty view with its customer-service button.
import type { ReactNode } from 'react';
import { imageLoader } from '../../../platform/image_loader';
import { fsp, w } from '../../zqfa/ext/size_ext';

const BLUE = '#3E70FF';

export interface PullDownListHeaderProps {
  title: string;
  color?: string;
  selected: boolean;
  fontSize?: number;
  spacing?: number;
  /** Longest label width in design units. */
  maxLabelWidth?: number;
  onTap: (selected: boolean) => void;
  testId?: string;
}

/** A filter header: its label and arrow; blue with the arrow turned over while its panel is open. */
export function PullDownListHeader({ title, color = '#333333', selected, fontSize = 14, spacing = 4, maxLabelWidth, onTap, testId }: PullDownListHeaderProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-selected={selected}
      onClick={() => onTap(!selected)}
      style={{ display: 'inline-flex', alignItems: 'center', gap: w(spacing), border: 0, background: 'transparent', padding: 0, color: selected ? BLUE : color, fontSize: fsp(fontSize) }}
    >
      <span style={{ maxWidth: maxLabelWidth ? w(maxLabelWidth) : undefined, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
      <span aria-hidden style={{ display: 'inline-block', fontSize: fsp(9), transform: selected ? 'rotate(180deg)' : undefined, transition: 'transform 150ms' }}>
        ▼
      </span>
    </button>
  );
}

export interface CommonPopViewProps {
  /** Panel height in design units. */
  height: number;
  children: ReactNode;
  onClose: () => void;
  /** Where the panel starts, as a CSS length from the top of its container. */
  top?: string;
  testId?: string;
}

/** A drop-down panel over a dimmed background; a tap on the background closes it. */
export function CommonPopView({ height, children, onClose, top = '0px', testId = 'common-pop-view' }: CommonPopViewProps) {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top, bottom: 0, zIndex: 40 }}>
      <div data-testid={`${testId}-mask`} onClick={onClose} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.45)' }} />
      <div data-testid={testId} data-height={height} style={{ position: 'relative', height: w(height), background: '#FFFFFF', borderRadius: `0 0 ${w(12)} ${w(12)}`, overflow: 'hidden' }}>
        {children}
      </div>
    </div>
  );
}

export interface CoachEmptyWidgetProps {
  isCoach: boolean;
  /** Distance from the top in design units. */
  top?: number;
  onContact: () => void;
}

/** The empty coach or school list, with "联系客服". */
export function CoachEmptyWidget({ isCoach, top = 0, onContact }: CoachEmptyWidgetProps) {
  return (
    <div data-testid="coach-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(top), paddingBottom: w(24) }}>
      {!isCoach && <img alt="" src={imageLoader().assetSrc('assets/empty/city.webp')} style={{ width: w(160), height: w(120) }} />}
      <div style={{ marginTop: w(12), fontSize: fsp(15), color: '#333333' }}>{isCoach ? '教练休息中，联系客服唤醒教练' : '平台正向该地区报备中...'}</div>
      <div style={{ marginTop: w(6), fontSize: fsp(12), color: '#999999' }}>{isCoach ? '即刻安排练车服务' : '联系客服，我们将为您推荐优质驾校'}</div>
      <button type="button" onClick={onContact} style={{ marginTop: w(16), width: w(140), height: w(40), border: 0, borderRadius: w(20), background: BLUE, color: '#FFFFFF', fontSize: fsp(15) }}>
        联系客服
      </button>
    </div>
  );
}
