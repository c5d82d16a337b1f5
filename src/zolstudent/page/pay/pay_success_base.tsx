// What every pay-success and order-change result page shares: the paid order (read again from the
// backend, which alone knows it is paid), its summary lines, and the recommended courses by subject.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CourseListInfo } from '../../data/models/course_list_info';
import type { Order } from '../home/order/data/order';
import { OrderClock } from '../home/order/data/order_clock';
import { CheckLoginUtils } from '../../utils/check_login_utils';
import { AppColors } from '../../style/f_theme_data';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { LocalImage } from '../../zqfa/widgets/load_image';
import type { PageModel } from '../../zqfa/data/page_model';
import { isBackendPaid, type PaidStateOrder } from '../../data/pay/paid_state';
import { PaySuccessLinks } from './pay_success_links';
import { dayWord, formatDate, parseDateTime } from '../../zqfa/data/time_text';
import { lessonSpan } from '../../zqfa/data/lesson_time';

/** One group of recommended courses: "科二", "科三" or "复训". */
export class RecommendListBean {
  constructor(
    readonly title: string,
    readonly list: CourseListInfo[],
  ) {}
}

export interface RecommendOptions {
  coachId?: number | null;
  driverType?: number | null;
  isExclusive?: boolean;
  notCheckFirstOrder?: boolean;
  vehicleId?: number | null;
}

export const RETRAINING_SUBJECT = 88;
/** While the backend has not marked the order paid it is read again this often, this many times. */
export const PAID_RETRY_MS = 2000;
export const PAID_MAX_READS = 30;

/** "今天", "明天" or "后天" when `day` is that many China calendar days from now's, else null. */
export function nearDayWord(day: Date, now: Date = OrderClock.now()): string | null {
  return dayWord(day, now);
}

/** A "yyyy-MM-dd" text as the start of that China day; null when it is not one. */
function dayOf(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const d = parseDateTime(text);
  return d && formatDate(d, 'yyyy-MM-dd') === text ? d : null;
}

export class PaySuccessBase {
  recommendList: RecommendListBean[] = [];
  courseListInfo: CourseListInfo[] = [];
  requestCount = 0;
  orderInfo: Order | null = null;
  orderId = 0;
  /** The backend has marked the order paid: only then is the success shown. */
  paidConfirmed = false;
  /** The reads have run out without the backend's word: the page offers to ask again. */
  paidGaveUp = false;
  private recommendCall = 0;
  private watching = false;
  private reading = false;
  private reads = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, {
      recommendList: observableRef,
      courseListInfo: observableRef,
      requestCount: observable,
      orderInfo: observableRef,
      orderId: observable,
      paidConfirmed: observable,
      paidGaveUp: observable,
      setGroups: action,
    });
  }

  // ---- the backend's word on the payment -----------------------------------------------------------

  /** One read of the order as the backend has it (the page's own detail path). */
  protected readPaidStatus(): Promise<PaidStateOrder | null | undefined> {
    return Promise.resolve(null);
  }

  /**
   * Reads the order until the backend says it is paid (the kit's answer alone is not enough), while
   * the page is on screen; a read already under way is not repeated.
   */
  watchPaid(): void {
    if (this.paidConfirmed || this.watching) return;
    this.watching = true;
    if (!this.reading) void this.readPaidOnce();
  }

  /** The learner asks again after the reads ran out: another round of reads. */
  askPaidAgain(): void {
    if (this.paidConfirmed || this.watching) return;
    this.reads = 0;
    runInAction(() => (this.paidGaveUp = false));
    this.watchPaid();
  }

  /** Once, when the backend has just confirmed the payment (a page's own success words). */
  protected onPaidConfirmed(): void {}

  /** The page has gone: no more reads. */
  unwatchPaid(): void {
    this.watching = false;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private async readPaidOnce(): Promise<void> {
    this.retryTimer = null;
    this.reading = true;
    this.reads += 1;
    let status: PaidStateOrder | null | undefined = null;
    try {
      status = await this.readPaidStatus();
    } catch {
      status = null;
    } finally {
      this.reading = false;
    }
    if (isBackendPaid(status)) {
      runInAction(() => (this.paidConfirmed = true));
      this.watching = false;
      this.onPaidConfirmed();
      return;
    }
    if (!this.watching) return;
    if (this.reads < PAID_MAX_READS) {
      this.retryTimer = setTimeout(() => void this.readPaidOnce(), PAID_RETRY_MS);
      return;
    }
    this.watching = false;
    runInAction(() => (this.paidGaveUp = true));
  }

  // ---- loading ------------------------------------------------------------------------------------

  /** The paid order by its number; nothing changes when it does not arrive. */
  async getOrderData(orderNumber: string, showError = true): Promise<void> {
    const order = await PaySuccessLinks.repo().requestOrderDetailDetail(0, orderNumber, { showError });
    if (order) runInAction(() => this.keepOrder(order, order.id));
  }

  /** The car-type change record of an order: its price is the change's amount. */
  async getOrderDataCarMode(orderNumber: string): Promise<void> {
    const order = await PaySuccessLinks.repo().requestOrderChangeTimeDetailDetail(0, orderNumber, { showError: false });
    if (!order) return;
    order.price = order.amount;
    runInAction(() => this.keepOrder(order, order.orderId));
  }

  private keepOrder(order: Order, id: number | null | undefined): void {
    this.orderInfo = order;
    this.orderId = id ?? 0;
  }

  /** Recommends courses after the current frame: subject 88 its retraining courses, else subjects 2 and 3. */
  getRecomandCourseList(subject: number, opts: RecommendOptions = {}): void {
    const { coachId, driverType, isExclusive = false, notCheckFirstOrder = false, vehicleId } = opts;
    // A later call replaces the groups; replies of an earlier one would add groups twice.
    const call = ++this.recommendCall;
    setTimeout(() => {
      if (call !== this.recommendCall) return;
      this.setGroups([]);
      if (subject === RETRAINING_SUBJECT) {
        void this.getCourseListInfo(RETRAINING_SUBJECT, coachId, vehicleId, null, false, notCheckFirstOrder).then((page) =>
          runInAction(() => {
            if (call !== this.recommendCall) return;
            this.requestCount = 2;
            const items = page?.items ?? [];
            if (items.length > 0) this.setGroups([...this.recommendList, new RecommendListBean('复训', items)]);
          }),
        );
        return;
      }
      const own = subject === 3 ? 3 : 2;
      for (const s of [2, 3]) {
        void this.getCourseListInfo(s, coachId, vehicleId, driverType, isExclusive, notCheckFirstOrder).then((page) =>
          runInAction(() => {
            if (call !== this.recommendCall) return;
            this.requestCount += 1;
            const items = page?.items ?? [];
            if (items.length === 0) return;
            const group = new RecommendListBean(s === 2 ? '科二' : '科三', items);
            this.setGroups(s === own ? [group, ...this.recommendList] : [...this.recommendList, group]);
          }),
        );
      }
    }, 0);
  }

  /** One recommendation request; a failure gives nothing. */
  async getCourseListInfo(
    subject: number,
    coachId: number | null | undefined,
    vehicleId: number | null | undefined,
    driverType: number | null | undefined,
    isExclusive: boolean,
    notCheckFirstOrder: boolean,
  ): Promise<PageModel<CourseListInfo> | null> {
    const place = PaySuccessLinks.place();
    try {
      return await PaySuccessLinks.orderRepo().requestReComandCourseList({
        lng: place?.lng ?? 0,
        lati: place?.lat ?? 0,
        cityName: place?.city ?? '',
        coachId: coachId ?? 0,
        vehicleId: vehicleId ?? 0,
        businessType: subject === RETRAINING_SUBJECT ? 2 : 1,
        subjectType: subject,
        isStandardCourse: isExclusive ? 1 : 0,
        notCheckFirstOrder,
        driverType: driverType ?? undefined,
      });
    } catch {
      return null;
    }
  }

  /** Replaces the groups and rebuilds the one list of their courses, each course once. */
  setGroups(groups: RecommendListBean[]): void {
    this.recommendList = groups;
    const seen = new Set<unknown>();
    const all: CourseListInfo[] = [];
    for (const g of groups) {
      for (const c of g.list) {
        const key = c.id ?? c;
        if (seen.has(key)) continue;
        seen.add(key);
        all.push(c);
      }
    }
    this.courseListInfo = all;
  }

  // ---- texts --------------------------------------------------------------------------------------

  /** The expected time of a simulated-training order, with "今天"/"明天"/"后天" for the next days. */
  checkDay(): string | null {
    const hope = this.orderInfo?.snap?.hopeTime;
    if (hope == null) return null;
    if (hope === '') return hope;
    const day = dayOf(hope.substring(0, 10));
    const word = day ? nearDayWord(day) : null;
    return word ? word + hope.substring(11) : hope;
  }

  /** The lesson-type text with its parts spaced: "科二-倒车入库" gives "科二 - 倒车入库". */
  getOrderName(): string {
    const o = this.orderInfo;
    if (!o) return '';
    const t = o.lessonTypeText ?? '';
    const model = o.orderModel;
    if (model === 0 || model === 2) return t.includes('-') ? t.replaceAll('-', ' - ') : '';
    if (model === 1 || model === 4 || model === 7) {
      if (t.includes('-')) return t.replaceAll('-', ' - ');
      if (t.includes('|')) return t.replaceAll('|', ' - ');
      return '';
    }
    return '';
  }

  /** The summary lines of the paid order as label and value; none while it is absent. */
  orderLines({ hours, isModifyTime = false }: { hours?: string | null; isModifyTime?: boolean } = {}): Array<[string, string]> {
    const o = this.orderInfo;
    if (!o) return [];
    const model = o.orderModel;
    if (model !== 0 && model !== 2) {
      const times = o.lastHours ?? o.lastHoursStr ?? '';
      return [
        ['期望时段: ', `${this.checkDay() ?? ''}  ${times}次`],
        ['练车场地: ', o.examinationRoomText ?? ''],
      ];
    }
    const start = isModifyTime ? o.modifyDateTimeStart : o.dateTimeStart;
    const end = isModifyTime ? o.modifyDateTimeEnd : o.dateTimeEnd;
    const time = lessonSpan(start, end, { near: { now: OrderClock.now() } });
    const hoursText = hours ?? o.detailTopThree2({ isPayOrderSuccess: true });
    return [['练车时长: ', `${time} ${hoursText}`]];
  }

  // ---- views --------------------------------------------------------------------------------------

  /** One summary line; nothing for an empty value. */
  buildTitle(label: string, value: string, { needPaddingTop = true, titleFontWeight = 500 }: { needPaddingTop?: boolean; titleFontWeight?: number } = {}): ReactNode {
    return <SummaryLine key={label} label={label} value={value} needPaddingTop={needPaddingTop} titleFontWeight={titleFontWeight} />;
  }

  buildOrderList(opts: { hours?: string | null; isModifyTime?: boolean } = {}): ReactNode {
    return <OrderLines base={this} opts={opts} />;
  }

  buildRecommadTitle(opts: { title?: string; subTitle?: string; needToMall?: boolean } = {}): ReactNode {
    return <RecommendTitle base={this} {...opts} />;
  }

  buildCourseList({ fun }: { fun?: (course: CourseListInfo) => void } = {}): ReactNode {
    return <CourseGroups base={this} fun={fun} />;
  }

  buildSliverSpace(): ReactNode {
    return <SliverSpace base={this} />;
  }
}

const SUMMARY_BLUE = AppColors.primary;

function SummaryLine({ label, value, needPaddingTop, titleFontWeight }: { label: string; value: string; needPaddingTop: boolean; titleFontWeight: number }) {
  if (value === '') return null;
  return (
    <div data-testid="pay-summary-line" style={{ display: 'flex', alignItems: 'flex-start', marginTop: needPaddingTop ? w(8) : 0 }}>
      <span style={{ fontSize: fsp(15), color: SUMMARY_BLUE, fontWeight: titleFontWeight, whiteSpace: 'nowrap' }}>{label}</span>
      <span style={{ flex: '1 1 0%', minWidth: 0, fontSize: fsp(15), color: SUMMARY_BLUE, fontWeight: 400, wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

const OrderLines = observer(function OrderLines({ base, opts }: { base: PaySuccessBase; opts: { hours?: string | null; isModifyTime?: boolean } }) {
  return <div data-testid="pay-summary">{base.orderLines(opts).map(([label, value]) => base.buildTitle(label, value))}</div>;
});

const translucent = 'rgba(255, 255, 255, 0.8)';

const RecommendTitle = observer(function RecommendTitle({
  base,
  title = '精选推荐课程',
  subTitle,
  needToMall = false,
}: {
  base: PaySuccessBase;
  title?: string;
  subTitle?: string;
  needToMall?: boolean;
}) {
  if (base.recommendList.length === 0) return null;
  const showLink = subTitle != null || needToMall;
  return (
    <div
      data-testid="pay-recommend-title"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        margin: `${w(12)} ${w(12)} 0`,
        padding: `${w(16)} ${w(16)} ${w(4)}`,
        background: translucent,
        borderRadius: `${w(12)} ${w(12)} 0 0`,
      }}
    >
      <span style={{ fontSize: fsp(18), fontWeight: 500, color: '#333333' }}>{title}</span>
      {showLink && (
        <button
          type="button"
          data-testid="pay-recommend-mall"
          onClick={() => {
            if (CheckLoginUtils.hasLogin()) PaySuccessLinks.openCourseMall();
          }}
          style={{ display: 'flex', alignItems: 'center', gap: w(2), border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
        >
          <span style={{ fontSize: fsp(12), color: '#999999' }}>{subTitle ?? '培训课程'}</span>
          <LocalImage path="assets/traineePlan/ic-study-arrow-two.webp" asset width={w(14)} height={w(14)} />
        </button>
      )}
    </div>
  );
});

const CourseGroups = observer(function CourseGroups({ base, fun }: { base: PaySuccessBase; fun?: (course: CourseListInfo) => void }) {
  if (base.recommendList.length === 0) return null;
  return (
    <div style={{ margin: `0 ${w(12)}`, background: translucent }}>
      {base.recommendList.map((group, gi) => (
        <div key={group.title} data-testid="pay-recommend-group" style={{ paddingTop: w(8) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6), height: w(28), margin: `0 ${w(16)}` }}>
            <span style={{ width: w(3), height: w(14), borderRadius: w(2), background: AppColors.primary, flexShrink: 0 }} />
            <span data-testid="pay-recommend-group-title" style={{ fontSize: fsp(16), fontWeight: 600, color: '#333333', flexShrink: 0 }}>
              {group.title}
            </span>
            <LocalImage path="assets/order/ic-pay-success-line.webp" asset style={{ flex: '1 1 0%', minWidth: 0, height: w(6), objectFit: 'fill' }} />
          </div>
          {group.list.map((course) =>
            PaySuccessLinks.courseItem({
              groupIndex: gi,
              course,
              // The card's side margin and a top margin above its 11-unit "推荐" badge place the badge as
              // on the mall's cards: over the cover's left edge, just above it.
              padding: `${w(14)} ${w(16)} ${w(6)}`,
              onTap: fun ? () => fun(course) : undefined,
            }),
          )}
        </div>
      ))}
    </div>
  );
});

const SliverSpace = observer(function SliverSpace({ base }: { base: PaySuccessBase }) {
  if (base.recommendList.length === 0) return null;
  return (
    <div data-testid="pay-sliver-space" style={{ margin: `0 ${w(12)}`, background: translucent, borderRadius: `0 0 ${w(12)} ${w(12)}` }}>
      <div style={{ height: w(16) }} />
      <div style={{ height: 'var(--safe-bottom, 0px)' }} />
    </div>
  );
});
