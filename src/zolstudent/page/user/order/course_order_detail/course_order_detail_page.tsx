// The course order detail: the course, the appointed coach with "发消息", booking practice on the
// remaining hours ("去练车"), the order's identity and payment data, and its price breakdown.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState, type ReactNode } from 'react';
import type { CourseOrderDetailInfo } from '../../../../data/models/course_order_detail_info';
import { AppRepository } from '../../../../data/source/app_repository';
import { AppNavigator } from '../../../../router/app_navigator';
import { StringExt } from '../../../../utils/string_ext';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { LoadState } from '../../../../zqfa/widgets/load_state_layout';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import { InkWell } from '../../../../zqfa/widgets/widget_extension';
import { CoachDetailPageFrom, CreatOrderReq } from '../../../coach/data/creat_order_req';
import { HomeOrderLinks } from '../../../home/order/home_order_links';
import { MixinOrderPageState } from '../base/mixin_order_page_state';
import { buildBottomTitle } from '../base/order_detail_page_base';
import { PracticeDetailFrame } from '../base/practice_detail_page';
import { ChangeCardTypePage } from '../course/change_card_type_page';
import { OrderPageLinks } from '../order_page_links';
import { BgContainer, Gap, LabelRows, OrderCardHeading, OrderLabelRow } from '../widget/bg_container';
import { signedFee } from '../widget/fee_text';

export { signedFee } from '../widget/fee_text';

/**
 * Holds the order for the page and derives from it what the cards and the booking button need:
 * whether a coach is appointed, which address applies and where practice is booked. All of these
 * read `order` at the moment of the call, so they follow a reload.
 */
export class CourseOrderDetailPageController {
  order: CourseOrderDetailInfo | null = null;

  constructor(private readonly repo: () => AppRepository = () => new AppRepository()) {
    // Only replacing the whole order notifies the observers; a change to one of its fields would
    // go unseen.
    makeObservable(this, { order: observableRef });
  }

  /**
   * Stores the reply for the cards and also returns it, so the page can tell a loaded order from a
   * null one without reading the controller again.
   */
  async requestCourseOrderDetail(orderId: number): Promise<CourseOrderDetailInfo | null> {
    const order = await this.repo().requestCourseOrderDetail(orderId);
    // The assignment comes after an `await` and so needs its own action.
    runInAction(() => (this.order = order));
    return order;
  }

  get isLessonAppointedCoach(): boolean {
    const o = this.order;
    // Comes before the coach check: an order of subject 88 counts as having no appointed coach
    // even when it carries a coach id, such as 301.
    if (o?.subject === 88) return false;
    // A missing id becomes 0 and fails the test, so ids from 1 upwards count as a coach.
    return (o?.coachId ?? 0) >= 1;
  }

  getAddress(): string | null {
    // The two sources do not stand in for each other. With an appointed coach but no teaching
    // scope the result is null, even if an area address exists.
    return this.isLessonAppointedCoach ? (this.order?.snap?.coachTeachingScope ?? null) : (this.order?.areaAddress ?? null);
  }

  /** Books practice on the remaining hours: learning lessons for subjects 2 and 3, retraining for 88. */
  goTrainingCar(): void {
    const o = this.order;
    const coachId = o?.coachId ?? 0;
    // Missing fields are filled with 0, empty text or null, so the request can be built from any
    // order. The order type looks at the coach id itself and not at `isLessonAppointedCoach`, so
    // subject 88 with coach 301 still gets type 2, while an order without a coach gets 1.
    const req = new CreatOrderReq({
      coachId,
      courseId: o?.orderCourse?.id ?? 0,
      courseName: o?.orderCourse?.title ?? '',
      coachName: o?.snap?.coachFullname ?? '',
      baseCourseOrderType: coachId >= 1 ? 2 : 1,
      subjectType: o?.subject ?? null,
      driverType: o?.driverType ?? null,
      vehicleId: o?.vehicleId ?? 0,
      pageFrom: CoachDetailPageFrom.origin,
    });
    const subject = o?.subject;
    // The subject alone picks the page. For a subject other than 2, 3 or 88 the request built
    // above is dropped and nothing opens.
    if (subject === 2 || subject === 3) OrderPageLinks.openNamed('/OrderCreatePage', req);
    else if (subject === 88) OrderPageLinks.openNamed('/OrderFuXunCreatePage', req);
  }
}

/**
 * Shared by the message and the practice button. The sizes are worked out once, when the module
 * loads, not on each draw.
 */
const smallBtn = {
  width: w(90),
  height: w(32),
  borderRadius: w(8),
  border: 'none',
  background: '#3E70FF',
  color: '#FFFFFF',
  fontSize: fsp(14),
  cursor: 'pointer',
  flexShrink: 0,
} as const;

/**
 * Stacks the price lines with an even gap, so a line that is left out as null takes its spacing
 * with it.
 */
const Col = ({ children, gap = 12 }: { children: ReactNode; gap?: number }) => (
  <div style={{ display: 'flex', flexDirection: 'column', gap: w(gap) }}>{children}</div>
);

/**
 * Draws all the cards from the controller's order and tolerates a missing one. The coach card goes
 * by the coach id and not by `isLessonAppointedCoach`, so an order of subject 88 can show a coach
 * while its address carries the plain label.
 */
const CourseBody = observer(function CourseBody({ c }: { c: CourseOrderDetailPageController }) {
  const o = c.order;
  // State 4 takes away whatever needs a course still in use: the expiry row, the coach card and
  // the booking card. The order data and prices stay.
  const refunded = o?.payState === 4;
  // Null and an empty text become the same here, so one comparison below decides whether the
  // address row is drawn.
  const address = c.getAddress() ?? '';
  // Governs two places: the icon that opens the change log and the price line for the difference.
  // The icon also needs the car type row around it, which appears only with `hasCarType` and a car
  // text.
  const changed = o?.isChangeCarClassify === true;
  // The price lines explain the total but are not added up here: the total is the order's `price`
  // as received. Fixed signs are used where the direction is known, plus for the dispatch fee and
  // minus for the deductions, while the old car fee and the change difference take theirs from
  // `signedFee`.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingTop: w(12), paddingBottom: w(16) }}>
      <BgContainer testId="course-info-card">
        <OrderCardHeading title="订单详情" gap={16} />
        <LabelRows gap={12}>
          <OrderLabelRow hideEmpty label="课程名称：" value={o?.orderCourse?.title ?? ''} />
          <OrderLabelRow hideEmpty label="课程时长：" value={o?.lastHoursText ?? ''} />
          <OrderLabelRow hideEmpty label={o?.subject === 88 ? '期望车型：' : '驾照类型：'} value={o?.driverTypeText ?? ''} />
          <OrderLabelRow hideEmpty label="科目类型：" value={o?.subjectTypeText ?? ''} />
          {o?.snap?.hasCarType && o.snap.hopeCarText ? (
            <OrderLabelRow
              label="车辆类型："
              value={o.snap.hopeCarText}
              trailing={
                changed ? (
                  <InkWell
                    testId="course-change-car-icon"
                    onTap={() => void AppNavigator.to(createElement(ChangeCardTypePage, { orderNumber: o.number ?? '' }))}
                    style={{ marginLeft: w(8), display: 'inline-flex' }}
                  >
                    <LocalImage path="assets/order/icon-change-car-type.webp" asset width={w(14)} height={w(16)} />
                  </InkWell>
                ) : null
              }
            />
          ) : null}
          <OrderLabelRow hideEmpty label="可用城市：" value={o?.cityName ?? ''} />
          {address !== '' ? <OrderLabelRow label={c.isLessonAppointedCoach ? '教练教学地址：' : '教学地址：'} value={address} testId="course-address" /> : null}
          {o?.isTraineeCar === 1 ? <OrderLabelRow hideEmpty label="自带车    ：" value={o.isTraineeCarText ?? ''} /> : null}
          {!refunded ? <OrderLabelRow hideEmpty label="有效期至：" value={o?.expireTimeText ?? ''} testId="course-expire" /> : null}
        </LabelRows>
      </BgContainer>
      <Gap h={12} />
      {o && (o.coachId ?? 0) > 0 && !refunded ? (
        <>
          <BgContainer testId="course-coach-card">
            {MixinOrderPageState.buildCoachItem(o.user?.avatar ?? '', o, o.user?.gender, o.schoolName ?? '')}
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <button
                type="button"
                style={smallBtn}
                onClick={() => HomeOrderLinks.openChat({ conversationId: `c2c_${o.coachId ?? 0}`, title: o.snap?.coachFullname ?? '', isOpen: true, orderId: 0 })}
              >
                发消息
              </button>
            </div>
          </BgContainer>
          <Gap h={12} />
        </>
      ) : null}
      {!refunded && (o?.orderCourse?.hourRemain ?? 0) > 0 ? (
        <>
          <BgContainer testId="course-booking-card" padding={`${w(16)} ${w(16)}`}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ flex: '1 1 auto', fontSize: fsp(14), color: '#8C8C8C' }}>预约练车：</span>
              <button type="button" style={smallBtn} onClick={() => c.goTrainingCar()}>
                去练车
              </button>
            </div>
          </BgContainer>
          <Gap h={12} />
        </>
      ) : null}
      <BgContainer testId="course-order-card">
        <LabelRows gap={12}>
          <OrderLabelRow hideEmpty label="订单编号： " value={o?.number ?? ''} />
          <OrderLabelRow hideEmpty label="创建时间： " value={o?.createdAt ?? ''} />
          <OrderLabelRow hideEmpty label="支付方式： " value={o?.payChannelText ?? ''} />
          <OrderLabelRow hideEmpty label="付款时间： " value={o?.payTime ?? ''} />
        </LabelRows>
      </BgContainer>
      <Gap h={12} />
      <BgContainer testId="course-price-card">
        <Col>
          {buildBottomTitle('课程金额', '￥' + (o?.costPrice ?? ''), 'course-cost')}
          {StringExt.isGreaterThanZero(o?.dispatchFee) ? buildBottomTitle('调度费', '+￥' + (o?.dispatchFee ?? '')) : null}
          {o?.hasOldCarTypePay ? buildBottomTitle(o.oldHopeCarText ?? '', signedFee(o.oldHopeCarFee), 'course-old-car') : null}
          {o?.isShowCouponPrice ? buildBottomTitle('优惠券', '-￥' + (o.couponPrice ?? '')) : null}
          {StringExt.isGreaterThanZero(o?.pointPrice) ? buildBottomTitle('抵扣券', '-￥' + (o?.pointPrice ?? '')) : null}
          {o?.isShowSelfCar ? buildBottomTitle('自带车优惠', '-￥' + (o.traineeCarDeduct ?? '')) : null}
          {changed ? buildBottomTitle('更换车型差价', signedFee(o?.snap?.changeCarClassifyFee ?? '0.00'), 'course-change-fee') : null}
        </Col>
        <Gap h={32} />
        <div data-testid="order-total" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', fontWeight: 500 }}>
          <span style={{ fontSize: fsp(14), color: '#141414' }}>合计:</span>
          <span style={{ fontSize: fsp(18), color: '#FF4D4F' }}>￥</span>
          <span style={{ fontSize: fsp(24), color: '#FF4D4F' }}>{o?.price ?? ''}</span>
        </div>
      </BgContainer>
    </div>
  );
});

export const CourseOrderDetailPage = observer(function CourseOrderDetailPage({ orderId }: { orderId: number }) {
  // Built once per mounted page, so a retry fills the same controller that the body observes.
  const [controller] = useState(() => new CourseOrderDetailPageController());
  const [state, setState] = useState(LoadState.loading);
  // Part of the effect's dependencies; the retry raises it to send the request again for an
  // unchanged order id.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Set to false by the cleanup when the page goes, the id changes or a retry starts, so an
    // outdated reply cannot switch the load state.
    let live = true;
    setState(LoadState.loading);
    // The controller has taken in the order before this runs, so the body finds its data when the
    // state turns to success. A null order turns it to error instead.
    void controller.requestCourseOrderDetail(orderId).then((o) => live && setState(o ? LoadState.success : LoadState.error));
    return () => {
      live = false;
    };
  }, [controller, orderId, attempt]);
  // The frame gets the state text beside the body. Until an order is there the text is empty, and
  // it follows the controller because this component is an observer too.
  return (
    <PracticeDetailFrame
      testId="course-order-detail-page"
      state={state}
      stateText={controller.order?.payStateText ?? ''}
      threshold={MixinOrderPageState.scrollY('course')}
      gap={10}
      onRetry={() => setAttempt((n) => n + 1)}
      body={<CourseBody c={controller} />}
    />
  );
});
