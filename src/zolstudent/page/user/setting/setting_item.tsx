// One settings row: the title, a grey value at the right and the arrow; the whole row is tappable.
import type { ReactNode } from 'react';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { InkWell } from '../../../zqfa/widgets/widget_extension';

/**
 * Shared by the rows here and the logout button of the settings page, so a change alters the tap
 * delay of both.
 */
export const SETTING_TAP_WINDOW_MS = 100;

export interface SettingItemProps {
  title: string;
  value?: ReactNode;
  titleColor?: string;
  titleSize?: number;
  onTap?: (() => void) | null;
  testId?: string;
}

/**
 * The title takes the free width and pushes the value and the arrow to the right edge. It is also
 * passed as the label, which is the name the tests use to find a row, since rows without their own
 * testId share one.
 */
export function SettingItem({ title, value = '', titleColor = '#333333', titleSize = 16, onTap, testId = 'setting-item' }: SettingItemProps) {
  return (
    <InkWell onTap={onTap} delayMilliseconds={SETTING_TAP_WINDOW_MS} testId={testId} label={title} style={{ display: 'flex', alignItems: 'center', height: w(54), padding: `0 ${w(16)}` }}>
      <span style={{ flex: 1, fontSize: fsp(titleSize), color: titleColor }}>{title}</span>
      <span style={{ fontSize: fsp(13), color: '#999999', marginRight: w(4), textAlign: 'right' }}>{value}</span>
      <LocalImage path="assets/user/ic-arrow-right.svg" asset width={w(14)} height={w(14)} />
    </InkWell>
  );
}

/**
 * The side margins equal the row's padding, so the line starts under the title.
 */
export const SettingDivider = () => <div style={{ height: 1, background: '#F2F2F2', margin: `0 ${w(16)}` }} />;
