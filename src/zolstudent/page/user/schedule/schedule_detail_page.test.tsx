// The schedule page as the learner sees it: the bottom bar by entry, the catalogue shapes and their
// rating links, the picture counter and the menu.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ScheduleDetailBean } from '../../../data/models/schedule_detail_bean';
import { ScheduleTrainListBean } from '../../../data/models/schedule_train_list_bean';
import { Get } from '../../../zqfa/get/get';
import type { ScheduleDetailDeps } from './schedule_detail_controller';
import { ScheduleDetailPage } from './schedule_detail_page';

/**
 * Renders the whole schedule page on canned replies and checks what the learner can see and tap.
 * Two fixtures cover the flat and the grouped catalogue, and the tests vary them by spreading
 * changes over them. `show` renders the page and returns arrays that record which sheets were
 * opened and which ratings were asked for. Replies arrive through promises, so each test first
 * waits for loaded content, and taps are wrapped in an async `act` where their follow-up work has
 * to finish.
 */
type Json = Record<string, unknown>;

/**
 * In `catalogs`, `id` is the rating and `catalog_id` the chapter: 0 means not rated yet, 12 is a
 * stored rating.
 */
const FLAT = {
  name: '科目二十课时精品课',
  coach_id: 301,
  coach_name: '李建国',
  hour: 10,
  hour_used: 4,
  driver_type: 1,
  gallery_urls: ['/a.svg'],
  allow_comment: 1,
  business_type: 1,
  catalogs: [
    { id: 0, catalog_id: 9002, catalog_name: '侧方停车' },
    { id: 12, catalog_id: 9001, catalog_name: '倒车入库' },
  ],
};

/**
 * The chapters sit in `catalog_group` while the flat list is empty. Group status 2 shows as in
 * progress and 0 as unfinished; on a lesson, status 1 means done.
 */
const GROUPED = {
  ...FLAT,
  subject_type: 2,
  gallery_urls: ['/a.svg', '/b.svg', '/c.svg'],
  catalogs: [],
  catalog_group: [
    {
      catalog_status: 2,
      groups: [
        { hour_num: 3, catalog_status: 1, catalog: [{ catalog_id: 1, catalog_name: '起步', catalog_time: 20, comment_id: 0, key_points: [] }] },
        { hour_num: 4, catalog_status: 0, catalog: [{ catalog_id: 2, catalog_name: '停车', comment_id: 0, key_points: [] }] },
      ],
    },
    { catalog_status: 0, groups: [] },
  ],
};

/**
 * The detail always loads here. The dependencies for toasts, closing and booking are not replaced,
 * so a test that reaches them has to add its own.
 */
function show(detail: Json, { fromBooking = false, records = [] as Json[] } = {}) {
  const sheets: unknown[] = [];
  const comments: number[] = [];
  const deps: Partial<ScheduleDetailDeps> = {
    repo: () => ({
      getScheduleDetail: () => Promise.resolve(ScheduleDetailBean.fromJson({ gallery_urls: [], ...detail })),
      getScheduleTrainList: () => Promise.resolve(records.map((r) => ScheduleTrainListBean.fromJson(r))),
    }),
    city: () => '深圳市',
    courseShareInfo: () => Promise.resolve(null),
    showLoading: () => () => {},
    cleanToasts: () => {},
    // Answers null, so viewing a rating is recorded here but opens no sheet.
    catalogComment: (id) => (comments.push(id), Promise.resolve(null)),
    openRatingSheet: (p) => (sheets.push(p.stored), Promise.resolve()),
  };
  render(<ScheduleDetailPage id={61} courseId={801} shareImg="" fromBooking={fromBooking} deps={deps} />);
  return { sheets, comments };
}

/**
 * Null means that the bar itself is missing; otherwise the button texts in display order.
 */
const barButtons = () => {
  const bar = screen.queryByTestId('schedule-bar');
  return bar ? within(bar).getAllByRole('button').map((b) => b.textContent) : null;
};

describe('ScheduleDetailPage', () => {
  afterEach(() => Get.reset());

  // The base course has 4 of 10 lessons used, a coach and type 1, so each row changes just the
  // condition it is about.
  it.each([
    ['from the plan with a coach, type 1', FLAT, false, ['联系教练', '预约练车']],
    ['from a booking with a coach', FLAT, true, ['联系教练']],
    ['from a booking without a coach', { ...FLAT, coach_name: '' }, true, null],
    ['all lessons used', { ...FLAT, hour_used: 10 }, false, null],
    ['no coach, business type 0', { ...FLAT, coach_name: '', business_type: 0 }, false, null],
  ])('%s', async (_n, detail, fromBooking, expected) => {
    show(detail, { fromBooking });
    // The bar is hidden before the load as well, so without this wait the rows expecting null
    // would pass too early.
    await screen.findByText('科目二十课时精品课');
    expect(barButtons()).toEqual(expected);
  });

  it('flat catalogue: "　评价　" opens an empty sheet, "查看评价" the stored rating; one picture has no counter', async () => {
    const { sheets, comments } = show(FLAT);
    const rows = await screen.findAllByTestId('catalogue-flat');
    // The new-rating label is padded with a full-width space (U+3000) on each side; the label for
    // a stored rating is not.
    expect(rows.map((r) => within(r).getByTestId('catalogue-rating').textContent)).toEqual(['\u3000评价\u3000', '查看评价']);
    expect(screen.queryByTestId('pagination-counter')).toBeNull();
    // The async `act` lets the promises started by the tap settle before the check.
    await act(async () => void fireEvent.click(within(rows[0]).getByTestId('catalogue-rating')));
    expect(sheets).toEqual([null]);
    await act(async () => void fireEvent.click(within(rows[1]).getByTestId('catalogue-rating')));
    // The id asked for is the rating's, 12, and not the chapter's, 9001.
    expect(comments).toEqual([12]);
  });

  it('flat catalogue without comments shows names only', async () => {
    show({ ...FLAT, allow_comment: 0 });
    expect(await screen.findAllByTestId('catalogue-flat')).toHaveLength(2);
    expect(screen.queryByTestId('catalogue-rating')).toBeNull();
  });

  it('grouped catalogue: statuses, lesson headings, links only on done lessons, three pictures counted', async () => {
    // Comments are switched off, yet a link is expected below: in the grouped catalogue it follows
    // the lesson's status and not `allow_comment`.
    show({ ...GROUPED, allow_comment: 0 });
    const status = await screen.findAllByTestId('catalogue-group-status');
    expect(status.map((s) => s.textContent)).toEqual(['进行中', '未完成']);
    // The numbers come from `hour_num`, 3 and 4, and not from the position in the list.
    expect(screen.getAllByTestId('catalogue-lesson-title').map((t) => t.textContent)).toEqual(['第3课时（45分钟）', '第4课时（45分钟）']);
    const chapters = screen.getAllByTestId('catalogue-chapter');
    expect(within(chapters[0]).getByTestId('catalogue-rating').textContent).toBe('评价');
    expect(within(chapters[1]).queryByTestId('catalogue-rating')).toBeNull();
    expect(screen.getByTestId('pagination-counter').textContent).toBe('1/3');
  });

  // The first circle is the ring's track, the second its arc. At 0 of 10 only the track is drawn.
  it.each([
    ['none used', 0, 1],
    ['four of ten used', 4, 2],
  ])('the ring with %s draws its arc only when a lesson is done', async (_n, used, circles) => {
    show({ ...FLAT, hour_used: used });
    expect((await screen.findByTestId('schedule-ring-text')).textContent).toBe(`${used} / 10`);
    expect(screen.getByTestId('schedule-ring').querySelectorAll('circle')).toHaveLength(circles);
  });

  it('no catalogue hides the whole course card, records tab included', async () => {
    // The flat fixture has no `catalog_group` either, so this leaves no chapters at all.
    show({ ...FLAT, catalogs: [] });
    await screen.findByText('科目二十课时精品课');
    expect(screen.queryByTestId('schedule-course')).toBeNull();
    expect(screen.queryByRole('tab', { name: '练车记录' })).toBeNull();
  });

  it('the "more" menu opens from its icon and a touch elsewhere closes it', async () => {
    show(FLAT, { records: [{ id: 1003, coach_id: 301, coach_name: '李建国', last_hours_text: '2课时', start_time: '2026-12-22 09:00' }] });
    await screen.findByText('科目二十课时精品课');
    await act(async () => void fireEvent.click(screen.getByRole('tab', { name: '练车记录' })));
    // The start time is shown without its year: "2026-12-22 09:00" becomes "12月22日 09:00".
    expect(screen.getByTestId('schedule-record').textContent).toContain('练车时间：12月22日 09:00');
    await act(async () => void fireEvent.click(screen.getByTestId('schedule-more')));
    expect(screen.getByTestId('schedule-menu')).toBeInTheDocument();
    // The menu closes on the pointer going down, so no full click is needed; the course name is
    // simply a spot outside it.
    await act(async () => void fireEvent.pointerDown(screen.getByTestId('schedule-name')));
    expect(screen.queryByTestId('schedule-menu')).toBeNull();
  });
});
