// One course mall tab: the paged list of one business type with subject headings, and the filter
// panel's content, whose hour and content chips narrow each other through the reply's relations.
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useReducer, type Ref } from 'react';
import type { CourseListInfo } from '../../data/models/course_list_info';
import type { Coupon } from '../../zqfa/data/coupon';
import type { HourRelationOptions, StringTagModel, TagRelationOptions } from '../../zqfa/data/page_model';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { RequestData } from '../../zqfa/page/state/page_state_base';
import { RequestListView, usePageState } from '../../zqfa/page/state/list_views';
import { RequestListState } from '../../zqfa/page/state/request_list_state';
import { Logger } from '../../zqfa/utils/logger';
import { MainButton } from '../../zqfa/widgets/buttons';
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

// ---- the filter panel ---------------------------------------------------------------------------

const shown = (options: readonly StringTagModel[]) => options.filter((o) => o.isAvailable);

/** After an hour chip changed: the contents offered with the selected shown hours, all without one. */
export function narrowTags(hours: readonly StringTagModel[], tags: readonly StringTagModel[], relations: readonly HourRelationOptions[]): void {
  const picked = shown(hours).filter((h) => h.isSelected);
  if (picked.length === 0) {
    tags.forEach((t) => (t.isAvailable = true));
    return;
  }
  const union = new Set<string>();
  for (const h of picked) for (const t of relations.find((r) => r.hour === h.tagText)?.tags ?? []) union.add(t);
  Logger.logger.d(`course filter contents ${[...union].join(',')}`);
  tags.forEach((t) => (t.isAvailable = union.has(t.tagText)));
}

/** After a content chip changed: the hours offered with the selected shown contents, all without one. */
export function narrowHours(tags: readonly StringTagModel[], hours: readonly StringTagModel[], relations: readonly TagRelationOptions[]): void {
  const picked = shown(tags).filter((t) => t.isSelected);
  if (picked.length === 0) {
    hours.forEach((h) => (h.isAvailable = true));
    return;
  }
  const union = new Set<string>();
  for (const t of picked) for (const h of relations.find((r) => r.tag === t.tagText)?.hours ?? []) union.add(h);
  Logger.logger.d(`course filter hours ${[...union].join(',')}`);
  hours.forEach((h) => (h.isAvailable = union.has(h.tagText)));
}

/** What "确定" hands on: the texts selected and shown, in list order. */
export function chosenTexts(options: readonly StringTagModel[]): string[] {
  return shown(options)
    .filter((o) => o.isSelected)
    .map((o) => o.tagText);
}

export function clearOptions(...lists: (readonly StringTagModel[])[]): void {
  for (const l of lists)
    for (const o of l) {
      o.isSelected = false;
      o.isAvailable = true;
    }
}

function Chip({ text, selected, onTap, width, testId }: { text: string; selected: boolean; onTap: () => void; width?: string; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        width,
        height: w(30),
        padding: width ? 0 : `0 ${w(10)}`,
        border: 'none',
        borderRadius: w(8),
        background: selected ? '#DBECFF' : 'rgba(255, 255, 255, 0.6)',
        color: selected ? '#3E70FF' : '#666666',
        fontWeight: selected ? 500 : 400,
        fontSize: fsp(13),
        cursor: 'pointer',
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        lineHeight: w(14),
      }}
    >
      {text}
    </button>
  );
}

export interface CourseHourseContentFilterWidgetProps {
  onConfirm: (hours: string[], tags: string[]) => void;
  /** Closes the enclosing drop-down after a confirm. */
  onClose?: () => void;
  hourOptions: readonly StringTagModel[];
  tagOptions: readonly StringTagModel[];
  hourRelationOptions: readonly HourRelationOptions[];
  tagRelationOptions: readonly TagRelationOptions[];
  /** Height of the panel in design units. */
  height: number;
}

export function CourseHourseContentFilterWidget(p: CourseHourseContentFilterWidgetProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const hours = shown(p.hourOptions);
  const tags = shown(p.tagOptions);
  return (
    <div data-testid="course-filter" style={{ position: 'relative', height: w(p.height), display: 'flex', flexDirection: 'column' }}>
      <LocalImage path="assets/user/bg-driving-test.webp" asset style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 'auto' }} />
      <div style={{ position: 'relative', flex: '1 1 0%', minHeight: 0, overflowY: 'auto', padding: `${w(12)} ${w(16)} 0` }}>
        <div style={{ fontSize: fsp(15), fontWeight: 600, color: '#141414', marginBottom: w(10) }}>课时数</div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: w(5) }}>
          {hours.map((o) => (
            <Chip
              key={o.tagText}
              testId="course-filter-hour"
              text={`${o.tagText}课时`}
              selected={o.isSelected}
              width="100%"
              onTap={() => {
                o.isSelected = !o.isSelected;
                narrowTags(p.hourOptions, p.tagOptions, p.hourRelationOptions);
                rebuild();
              }}
            />
          ))}
        </div>
        {p.tagOptions.length > 0 && (
          <>
            <div style={{ fontSize: fsp(15), fontWeight: 600, color: '#141414', margin: `${w(19)} 0 ${w(10)}` }}>课程内容</div>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(5), paddingBottom: w(12) }}>
              {tags.map((o) => (
                <Chip
                  key={o.tagText}
                  testId="course-filter-tag"
                  text={o.tagText}
                  selected={o.isSelected}
                  onTap={() => {
                    o.isSelected = !o.isSelected;
                    narrowHours(p.tagOptions, p.hourOptions, p.tagRelationOptions);
                    rebuild();
                  }}
                />
              ))}
            </div>
          </>
        )}
      </div>
      <div style={{ position: 'relative', height: w(60), display: 'flex', alignItems: 'center', gap: w(7), padding: `0 ${w(16)} ${w(16)}`, boxSizing: 'border-box', background: '#FFFFFF' }}>
        <button
          type="button"
          data-testid="course-filter-reset"
          onClick={() => {
            clearOptions(p.hourOptions, p.tagOptions);
            rebuild();
          }}
          style={{ width: w(138), height: w(44), flexShrink: 0, border: '1px solid #3E70FF', borderRadius: w(12), background: '#FFFFFF', color: '#3E70FF', fontSize: fsp(16), cursor: 'pointer' }}
        >
          重置
        </button>
        <div style={{ flex: '1 1 0%' }}>
          <MainButton
            testId="course-filter-confirm"
            text="确定"
            height={w(44)}
            onPressed={() => {
              p.onConfirm(chosenTexts(p.hourOptions), chosenTexts(p.tagOptions));
              p.onClose?.();
            }}
          />
        </div>
      </div>
    </div>
  );
}
