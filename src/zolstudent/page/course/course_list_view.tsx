// One course mall tab: the paged list of one business type with subject headings. The filter panel's
// content lives in course_filter_widget, fetched when the panel is first wanted.
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, type Ref } from 'react';
import type { CourseListInfo } from '../../data/models/course_list_info';
import type { Coupon } from '../../zqfa/data/coupon';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { RequestData } from '../../zqfa/page/state/page_state_base';
import { RequestListView, usePageState } from '../../zqfa/page/state/list_views';
import { RequestListState } from '../../zqfa/page/state/request_list_state';
import { LocalImage } from '../../zqfa/widgets/load_image';
import { RefreshClassicFooter } from '../../zqfa/widgets/refresher';
import { CourseItemWidget } from './course_item_widget';
import { CourseListController } from './course_list_controller';

export const NO_COUPON_COURSE_TEXT = '很抱歉，您不可使用该优惠';
export const NO_COURSE_TEXT = '很抱歉，当前驾照暂无课程';
export const COURSE_LIST_END_TEXT = '到底了更多课程内容正在添加';

/** The empty-list text: a coupon with an id that fits no course, else no course for the licence. */
export function emptyTis(coupon: Coupon | null | undefined): string {
  return coupon?.id != null ? NO_COUPON_COURSE_TEXT : NO_COURSE_TEXT;
}

/**
 * Decides once per course whether its card carries a subject heading: recommended courses lead
 * without one; the first plain course and every later one of another subject open a heading.
 */
export function markHeadings(list: readonly CourseListInfo[], seen: { hasNonRecommended: boolean }): void {
  list.forEach((c, i) => {
    const plain = (c.isRecommend ?? 0) === 0;
    let heading: boolean;
    if (i === 0) {
      heading = plain;
      seen.hasNonRecommended = plain;
    } else if (plain && !seen.hasNonRecommended) {
      seen.hasNonRecommended = true;
      heading = true;
    } else {
      heading = plain && c.subjectType !== list[i - 1].subjectType;
    }
    if (c.showGroupTitle == null) c.showGroupTitle = heading;
  });
}

export class CourseListViewState extends RequestListState<CourseListInfo> {
  hours: string[] = [];
  tags: string[] = [];
  readonly seen = { hasNonRecommended: false };

  constructor(
    readonly businessType: number,
    readonly coupon: Coupon | null,
    readonly controller: CourseListController = CourseListController.find,
  ) {
    super({});
  }

  override requestListData(page: number) {
    return this.controller.requestDataList(page, this.businessType, { couponId: this.coupon?.id ?? null, hours: this.hours, tags: this.tags });
  }

  /** The panel's confirm: the selected hours and contents, from page 1 behind the loading view. */
  loadData(hours: string[], tags: string[]): Promise<void> {
    this.hours = hours;
    this.tags = tags;
    return this.requestData({ requestData: RequestData.start });
  }
}

export interface CourseListViewHandle {
  loadData(hours: string[], tags: string[]): Promise<void>;
}

export const CourseListView = observer(function CourseListView({
  businessType,
  coupon,
  handle,
  controller,
}: {
  businessType: number;
  coupon?: Coupon | null;
  handle?: Ref<CourseListViewHandle>;
  controller?: CourseListController;
}) {
  const s = usePageState(() => new CourseListViewState(businessType, coupon ?? null, controller));
  useImperativeHandle(handle, () => ({ loadData: (h, t) => s.loadData(h, t) }), [s]);
  return (
    <div data-testid={`course-list-${businessType}`} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <RequestListView
        state={s}
        loadBgColor="transparent"
        footerWidget={RefreshClassicFooter({ noDataText: COURSE_LIST_END_TEXT })}
        emptyWidget={
          <div data-testid="course-list-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(60) }}>
            <LocalImage path="assets/empty/city.webp" asset width={w(160)} height={w(120)} />
            <div style={{ marginTop: w(12), fontSize: fsp(14), color: '#999999' }}>{emptyTis(s.coupon)}</div>
          </div>
        }
        buildTableWidget={(count) => {
          const items = s.list.slice(0, count);
          markHeadings(items, s.seen);
          return (
            <div style={{ paddingBottom: w(12) }}>
              {items.map((c, i) => (
                <CourseItemWidget
                  key={`${c.id ?? 'x'}-${i}`}
                  index={i}
                  course={c}
                  coupon={s.coupon}
                  margin={`${w(i === 0 ? 3 : 14)} ${w(16)} 0`}
                  showTitle={c.showGroupTitle ?? false}
                />
              ))}
            </div>
          );
        }}
      />
    </div>
  );
});
