// The order summary over a review: the lesson card, the separator and the coach card with an element
// at its right end (the block row while writing, the blocked mark on the detail).
import type { ReactNode } from 'react';
import type { OrderInfo2 } from '../../../data/models/order_info2';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

const line = { fontSize: fsp(14), color: '#333333' } as const;
/**
 * Null, undefined and an empty string all show as "-", so a summary row keeps its label and its
 * place while the order is still loading.
 */
const orDash = (v: string | null | undefined) => (v == null || v === '' ? '-' : v);

/**
 * Called as a plain function rather than rendered as a component, so it must not use hooks. Both
 * pages call it with a null info until their order has loaded: the lesson rows then show "-", and
 * the venue, name and car lines are left out. The top margin is a design size that goes through
 * w(), and a null rightEnd leaves the right side of the coach card empty.
 */
export function commentDetailWidget(rightEnd: ReactNode, info: OrderInfo2 | null, top: number): ReactNode {
  // Without a user the avatar gets no url. The badge takes the men icon for gender 1 and the women
  // icon for every other value, a missing one included.
  const user = info?.user ?? null;
  // Empty rather than "-", because the name line is dropped when there is no name and the car line
  // then centres alone.
  const name = user?.fullName ?? '';
  // The column between avatar and right end has minWidth 0. Without it a long car line would not
  // shrink to its ellipsis and would push the right end out of the card.
  return (
    <div data-testid="comment-detail-head" style={{ margin: `${w(top)} ${w(16)} 0` }}>
      <div style={{ background: '#FFFFFF', borderRadius: `${w(16)} ${w(16)} 0 0`, boxShadow: '0 2px 8px rgba(0, 0, 0, 0.05)', padding: w(16), display: 'flex', flexDirection: 'column', gap: w(5) }}>
        <div style={line}>练车项目：{orDash(info?.traineeProduct)}</div>
        <div style={line}>练车时长：{orDash(info?.traineeTime)}</div>
        {info?.isShowRealScope && <div style={line}>加训场地：{info.realScope}</div>}
      </div>
      <div style={{ background: '#FFFFFF', display: 'flex', justifyContent: 'center' }}>
        <KitImage path="assets/user/ic-comment-line.svg" width={w(343)} height={w(12)} />
      </div>
      <div style={{ background: '#FAFBFF', borderRadius: `0 0 ${w(16)} ${w(16)}`, padding: `${w(12)} ${w(16)}`, display: 'flex', alignItems: 'center' }}>
        <div style={{ position: 'relative', width: w(36), height: w(36), flexShrink: 0 }}>
          <RadiusNetworkImage url={user?.avatar} circle width={w(36)} height={w(36)} border="2px solid #FFFFFF" />
          <div style={{ position: 'absolute', right: 0, bottom: 0, border: '1px solid #FFFFFF', borderRadius: w(4), background: '#FFFFFF', display: 'flex' }}>
            <LocalImage path={user?.gender === 1 ? 'assets/home/ic-sex-men.svg' : 'assets/home/ic-sex-women.svg'} asset width={w(12)} height={w(12)} />
          </div>
        </div>
        <div style={{ height: w(40), marginLeft: w(8), flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          {name !== '' && <div style={line}>{name}</div>}
          {info?.isShowCar && (
            <div data-testid="comment-car-line" style={{ fontSize: fsp(12), color: '#666666', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {(info.carNumber ?? '') + '  ' + info.showCarTypeText}
            </div>
          )}
        </div>
        {rightEnd}
      </div>
    </div>
  );
}
