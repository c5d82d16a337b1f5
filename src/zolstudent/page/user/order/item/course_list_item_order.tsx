// The cards of the course-order list and the other-order list.
import type { CourseOrderListInfo } from '../../../../data/models/course_order_list_info';
import type { VipOrderInfo } from '../../../../data/models/vip_order_info';
import { pxLen } from '../../../../zqfa/ext/size_ext';
import { CoachDetailPageFrom, CreatOrderReq } from '../../../coach/data/creat_order_req';
import { defaultCarImage } from '../../../home/order/data/order';
import { OrderDetailRoutes } from '../base/order_detail_routes';
import { OrderPageLinks } from '../order_page_links';
import { OrderDetailItemImage } from '../widget/order_detail_item_views';
import { RowButton, RowCard, RowDivider, RowTitle } from './order_row_parts';

// Pixel lengths: these rows fill long lists.
const { w, sp: fsp } = pxLen;

/** Books practice on a bought course: learning lessons for subjects 2 and 3, retraining for 88. */
export function goTrainingCarFromList(item: CourseOrderListInfo): void {
  // A missing coach id becomes 0, and the number then picks baseCourseOrderType below: coachId 57
  // gives 2, coachId 0 gives 1.
  const coachId = item.coachId ?? 0;
  // Missing ids fall back to 0 and missing names to empty text, while subjectType and driverType
  // stay null, so an absent subject is never sent as a number.
  const req = new CreatOrderReq({
    coachId,
    courseId: item.orderCourse?.id ?? 0,
    courseName: item.orderCourse?.title ?? '',
    coachName: item.snap?.coachFullname ?? '',
    baseCourseOrderType: coachId >= 1 ? 2 : 1,
    subjectType: item.subject ?? null,
    driverType: item.driverType ?? null,
    vehicleId: item.vehicleId ?? 0,
    pageFrom: CoachDetailPageFrom.origin,
  });
  // Both pages take the same request; only the route differs. A missing subject, or one outside 2,
  // 3 and 88, matches neither branch and opens nothing.
  if (item.subject === 2 || item.subject === 3) OrderPageLinks.openNamed('/OrderCreatePage', req);
  else if (item.subject === 88) OrderPageLinks.openNamed('/OrderFuXunCreatePage', req);
}

/**
 * The whole card opens the course order's detail page. RowButton stops its click from reaching the
 * card, so a tap on "预约练车" runs goTrainingCarFromList alone and does not open the detail page as
 * well.
 */
export function CourseListItemOrder({ item, index }: { item: CourseOrderListInfo; index: number }) {
  // The two fallbacks work in opposite directions: a missing payState passes the first test,
  // because undefined differs from 4, but missing hours count as 0 and hide the button. With
  // payState 2, hourRemain 3 shows it and hourRemain 0 does not.
  const canBook = item.payState !== 4 && (item.orderCourse?.hourRemain ?? 0) > 0;
  return (
    <div style={{ paddingTop: index === 0 ? 0 : 0 }}>
      <RowCard testId={`course-row-${item.id ?? 0}`} onTap={() => void OrderDetailRoutes.openCourseOrder(item.id ?? 0)}>
        <RowTitle left={`${item.createdAtText ?? ''} | 课程订单`} right={`${item.price ?? ''}元`} />
        <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: w(10), gap: w(10) }}>
          <OrderDetailItemImage shortType={item.shortTips} imageUrl={defaultCarImage(item.driverType)} />
          <div style={{ flex: '1 1 auto', minWidth: 0, fontSize: fsp(13), color: '#595959', lineHeight: 1.6 }}>
            <div style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>课程名称：{item.orderCourse?.title ?? ''}</div>
            <div>有效期至：{item.expireTimeText ?? ''}</div>
          </div>
        </div>
        <RowDivider />
        <div style={{ display: 'flex', alignItems: 'center', minHeight: w(30) }}>
          <span style={{ flex: '1 1 auto', fontSize: fsp(14), color: '#8C8C8C' }}>{item.payStateText ?? ''}</span>
          {canBook ? <RowButton text="预约练车" kind="primary" onTap={() => goTrainingCarFromList(item)} /> : null}
        </div>
      </RowCard>
    </div>
  );
}

/**
 * Each absent field has its own fallback: a missing priceText reads "0.0元", and a missing or empty
 * expireTimeText drops its line altogether instead of leaving a bare label.
 */
export function VipOrderListItemWidget({ item }: { item: VipOrderInfo }) {
  const open = () => {
    // Type 10 is looked up by the order number, a string, while the other two calls take the
    // numeric id, so the arguments can't be swapped. The last branch also takes a missing
    // orderType.
    if (item.orderType === 10) void OrderDetailRoutes.openCouponOrder(item.number ?? '');
    else if (item.orderType === 11) void OrderDetailRoutes.openChangeCarModel(item.id ?? 0);
    else void OrderDetailRoutes.openVipOrder(item.id ?? 0);
  };
  return (
    <RowCard testId={`vip-row-${item.id ?? 0}`} onTap={open}>
      <RowTitle left={`${item.createdAtText ?? ''} | ${item.orderTypeText ?? ''}`} right={`${item.priceText ?? '0.0'}元`} />
      <div style={{ marginTop: w(10), fontSize: fsp(14), color: '#141414' }}>{item.goodsName ?? ''}</div>
      {item.expireTimeText ? <div data-testid="vip-row-expire" style={{ marginTop: w(4), fontSize: fsp(13), color: '#595959' }}>到期时间：{item.expireTimeText}</div> : null}
      <RowDivider />
      <div style={{ fontSize: fsp(14), color: '#8C8C8C' }}>{item.payStateText ?? ''}</div>
    </RowCard>
  );
}
