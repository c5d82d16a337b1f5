// A row of the personal data page: the title at the left; the value, an optional arrow and an
// optional round picture (with "审核中" over it while under review) at the right.
import type { CSSProperties } from 'react';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../../zqfa/widgets/containers';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import { AuditSate } from '../../data/user_info';

export interface SettingItemProps {
  title: string;
  /**
   * Null and undefined both show as an empty text; the span is still rendered.
   */
  value?: string | null;
  /**
   * Spread after the default value style, so any property given here wins.
   */
  valueStyle?: CSSProperties;
  /**
   * Null or undefined leaves out the picture. An empty string does not: it still reserves the
   * circle and reaches RadiusNetworkImage.
   */
  imageUrl?: string | null;
  /**
   * Has an effect only together with `imageUrl`, since the overlay is nested inside the picture's
   * span.
   */
  auditSate?: AuditSate | null;
  showArrow: boolean;
  isBold: boolean;
  /**
   * Its presence alone gives the row its button role, tab stop and pointer cursor.
   */
  onTap?: () => void;
  testId?: string;
}

/**
 * The title keeps its full width, while the right-hand box may shrink (minWidth 0), so a long
 * value ends in an ellipsis instead of pushing the picture out. The 44-unit picture fits the
 * 56-unit minimum height with 6 units above and below.
 */
export function SettingItem({ title, value, valueStyle, imageUrl, auditSate, showArrow, isBold, onTap, testId }: SettingItemProps) {
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', minHeight: w(56), padding: `0 ${w(16)}`, cursor: onTap ? 'pointer' : undefined }}
    >
      <span style={{ flex: 'none', fontSize: fsp(16), fontWeight: isBold ? 500 : 400, color: '#666666' }}>{title}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: w(8), marginLeft: w(16) }}>
        <span data-testid={testId ? `${testId}-value` : undefined} style={{ minWidth: 0, fontSize: fsp(15), color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...valueStyle }}>
          {value ?? ''}
        </span>
        {showArrow && <LocalImage path="assets/user/ic-arrow-right.svg" asset width={w(14)} height={w(14)} />}
        {imageUrl != null && (
          <span style={{ position: 'relative', flex: 'none', width: w(44), height: w(44) }}>
            <RadiusNetworkImage url={imageUrl} circle width={w(44)} height={w(44)} border="1px solid #FFFFFF" testId={testId ? `${testId}-image` : undefined} />
            {auditSate === AuditSate.checking && (
              <span data-testid="audit-checking" style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: 'rgba(0,0,0,0.5)', color: '#FFFFFF', fontSize: fsp(11), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                审核中
              </span>
            )}
          </span>
        )}
      </div>
    </div>
  );
}
