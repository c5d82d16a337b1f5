// The sex badge on the coach's avatar in the order details: the men's badge for code 1 alone, the
// women's for every other code, a missing one included.
import { render } from '@testing-library/react';
import { CourseOrderDetailInfo } from '../../../../data/models/course_order_detail_info';
import { Order } from '../../../home/order/data/order';
import { MixinOrderPageState } from './mixin_order_page_state';
import { OrderDetailSections } from './order_detail_sections';

const MEN = 'assets/home/ic-sex-men.svg';
const WOMEN = 'assets/home/ic-sex-women.svg';

const badgeOf = (node: ReturnType<typeof OrderDetailSections.buildCoachItem>) => {
  const { container, unmount } = render(<>{node}</>);
  const asset = container.querySelector('[data-asset^="assets/home/ic-sex-"]')?.getAttribute('data-asset');
  unmount();
  return asset;
};

describe.each([
  ['practice order', (g: number | null) => OrderDetailSections.buildCoachItem('', g, '', Order.fromJson({ coach_id: 5 }))],
  ['course order', (g: number | null) => MixinOrderPageState.buildCoachItem('', CourseOrderDetailInfo.fromJson({ coach_id: 5 }), g, '')],
])('the %s coach block', (_, build) => {
  it.each([
    [1, MEN],
    [2, WOMEN],
    [0, WOMEN],
    [null, WOMEN],
  ])('gender %s shows %s', (gender, asset) => {
    expect(badgeOf(build(gender))).toBe(asset);
  });
});
