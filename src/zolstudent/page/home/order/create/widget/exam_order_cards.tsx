// The card look of the enrolment order screens: two light-blue card frames and the price-adjustment
// lines of the enrolment order (coupons and the deduction voucher, the platform subsidy).
import type { ReactNode } from 'react';
import { imageLoader } from '../../../../../../platform/image_loader';
import { sp, w } from '../../../../../zqfa/ext/size_ext';
import { LocalImage } from '../../../../../zqfa/widgets/load_image';
import { OrderCouponType } from '../../data/order_enums';
import { RightArrow } from '../../../../drivingtest/form_widgets';

/** The bubble behind "请先勾选后才能支付" over an order's agreement row; its tail points at the row. */
export const AGREE_BUBBLE = (): string => `url(${imageLoader().assetSrc('assets/home/bg_find_coach_agree.webp')}) center / 100% 100% no-repeat`;

function frame(border: string, children: ReactNode, testId?: string) {
  return (
    <div
      data-testid={testId}
      style={{
        margin: `${w(12)} ${w(16)} 0`,
        padding: w(12),
        background: '#E2F0FF',
        borderRadius: w(12),
        border: `1px solid ${border}`,
      }}
    >
      {children}
    </div>
  );
}

/** A section in a light-blue box with an invisible border. */
export function ExamContainer({ children, testId }: { children: ReactNode; testId?: string }) {
  return frame('rgba(0, 128, 255, 0)', <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>, testId);
}

/** A section in a light-blue box with a half-white border. */
export function ExamContainerPlus({ children, testId }: { children: ReactNode; testId?: string }) {
  return frame('rgba(255, 255, 255, 0.5)', children, testId);
}

const whiteBox = { background: '#FFFFFF', borderRadius: w(10), padding: `${w(14)} ${w(12)}`, marginBottom: w(3.5) } as const;
const titleStyle = { flex: 1, marginLeft: w(5), fontSize: sp(16), fontWeight: 500, color: '#333333' } as const;

export interface DeductionCouponWidgetProps {
  title: string;
  value: string;
  type: OrderCouponType;
  onTap: () => void;
  testId?: string;
}

/** A tappable coupon or voucher line; the value is grey while nothing can be chosen. */
export function DeductionCouponWidget({ title, value, type, onTap, testId }: DeductionCouponWidgetProps) {
  return (
    <ExamContainerPlus testId={testId}>
      <div role="button" onClick={onTap} style={{ ...whiteBox, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
        <LocalImage asset path="assets/user/ic-coupon-icon.svg" width={w(18)} height={w(18)} />
        <span style={titleStyle}>{title}</span>
        <span data-testid="coupon-value" style={{ fontSize: sp(15), color: type === OrderCouponType.none ? '#949599' : '#F13131', marginRight: w(4) }}>
          {value}
        </span>
        <RightArrow imgColor="#949599" />
      </div>
    </ExamContainerPlus>
  );
}

/** The platform-subsidy line. */
export function PlatformSubsidiesWidget({ amount }: { amount: string }) {
  return (
    <ExamContainerPlus testId="subsidy-card">
      <div style={{ ...whiteBox, display: 'flex', alignItems: 'center' }}>
        <LocalImage asset path="assets/user/ic-subsidy.svg" width={w(18)} height={w(18)} />
        <span style={titleStyle}>平台补贴</span>
        <span data-testid="subsidy-value" style={{ fontSize: sp(15), color: '#F13131', marginRight: w(8) }}>
          {amount}
        </span>
      </div>
    </ExamContainerPlus>
  );
}
