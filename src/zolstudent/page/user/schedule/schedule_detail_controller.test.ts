// @vitest-environment node
// The schedule's load, its tab title, its bottom bar, booking and the share payloads.
import { ScheduleDetailBean } from '../../../data/models/schedule_detail_bean';
import { CatalogCommentDetailBean } from '../../../data/models/catalog_comment_detail_bean';
import { ShareInfo } from '../../../data/models/share_info';
import { STUDENT_SHARE_PAGE } from '../../../utils/share_utils';
import { OrderLessonType } from '../../home/order/data/order_enums';
import { bottomBar, catalogueTabTitle, LOAD_FAILED, ScheduleDetailController, type ScheduleDetailDeps } from './schedule_detail_controller';

/**
 * Runs the controller on stubbed dependencies, without a page, and checks it mostly through one
 * ordered log of calls. `make` builds the controller from JSON replies and returns it with that
 * log. Most tests await `init` first, because booking, rating and sharing read the ids and fields
 * it sets. The rating sheet is replaced by a function that plays the learner's part.
 */
type Sheet = Parameters<ScheduleDetailDeps['openRatingSheet']>[0];

/**
 * A null `detail` stands for a reply without a course and a null `share` for no share metadata.
 * The default `sheet` closes at once without confirming.
 */
function make(detail: Record<string, unknown> | null, share: Record<string, unknown> | null = null, sheet: (p: Sheet) => Promise<unknown> = () => Promise.resolve()) {
  const calls: unknown[][] = [];
  const deps: ScheduleDetailDeps = {
    repo: () => ({
      // The comma expression logs the call and then yields the reply. `gallery_urls` comes before
      // the spread so that a test can override it.
      getScheduleDetail: (id, city) => (calls.push(['detail', id, city]), Promise.resolve(detail ? ScheduleDetailBean.fromJson({ gallery_urls: [], ...detail }) : null)),
      getScheduleTrainList: (id) => (calls.push(['list', id]), Promise.resolve([])),
    }),
    city: () => '深圳市',
    courseShareInfo: () => Promise.resolve(share ? ShareInfo.fromJson({ is_open: 1, ...share }) : null),
    // Logs the closing of the loading overlay, not its opening.
    showLoading: () => () => calls.push(['loaded']),
    cleanToasts: () => {},
    toast: (t) => calls.push(['toast', t]),
    close: () => calls.push(['close']),
    book: (type, req) => (calls.push(['book', type, req.courseId, req.coachId]), Promise.resolve()),
    // Only rating 12 exists; other ids answer null, which the controller treats like a failed
    // load.
    catalogComment: (id) => Promise.resolve(id === 12 ? CatalogCommentDetailBean.fromJson({ id: 12, practicability: 1, professional: 2, content: '' }) : null),
    createCatalogComment: (a) => (calls.push(['create', a]), Promise.resolve(true)),
    // Logs only `stored`, so expectations need not match the `onConfirm` closure, then lets the
    // test's sheet act.
    openRatingSheet: (p) => (calls.push(['sheet', p.stored]), sheet(p)),
  };
  return { c: new ScheduleDetailController(deps), calls };
}

describe('ScheduleDetailController', () => {
  // A missing type counts as 1 and gives C1, while 13 has no short code and leaves the title
  // without a prefix.
  it.each([
    [7, 'B2练车目录'],
    [null, 'C1练车目录'],
    [13, '练车目录'],
  ])('driver_type %s: first tab %j', (t, title) => expect(catalogueTabTitle(t)).toBe(title));

  it('loads the detail with the city and the records by course record id', async () => {
    const { c, calls } = make({ name: '科目二精品课', coach_id: 301, coach_name: '李建国', hour: 6, hour_used: 2, driver_type: 7, driver_type_text: 'B2', subject_type_text: '', city_text: '深圳' });
    await c.init(55, 9);
    expect(calls).toContainEqual(['detail', 55, '深圳市']);
    // The records use the first argument of `init`, 55, and not the course id 9.
    expect(calls).toContainEqual(['list', 55]);
    expect(c.tabs).toEqual(['B2练车目录', '练车记录']);
    // The empty subject text is dropped instead of becoming a blank tag.
    expect(c.tags).toEqual(['B2', '深圳']);
    expect(c.coachId).toBe(301);
  });

  it('a failed detail: the toast, the page closes, the records are still asked', async () => {
    const { c, calls } = make(null);
    await c.init(55, 9);
    expect(calls).toContainEqual(['toast', LOAD_FAILED]);
    expect(calls).toContainEqual(['close']);
    // The list request being the last entry shows that it is made after the toast and the close.
    expect(calls.at(-1)).toEqual(['list', 55]);
  });

  // In the first case 6 < 6 is false, so no lesson is left and the bar is hidden. From a booking,
  // a missing coach leaves no button to show, although the business type is 1.
  it.each([
    ['all used', { hourUsed: 6, hour: 6, coachName: '李', businessType: 1, fromBooking: false }, null],
    ['from booking with a coach', { hourUsed: 1, hour: 6, coachName: '李', businessType: 1, fromBooking: true }, { contactCoach: true, contactFilled: true, gap: false, reserve: false }],
    ['from booking without a coach', { hourUsed: 1, hour: 6, coachName: '', businessType: 1, fromBooking: true }, null],
    ['from the plan, coach and type 1', { hourUsed: 1, hour: 6, coachName: '李', businessType: 1, fromBooking: false }, { contactCoach: true, contactFilled: false, gap: true, reserve: true }],
    ['from the plan, no coach, type 0', { hourUsed: 1, hour: 6, coachName: '', businessType: 0, fromBooking: false }, null],
  ])('bottom bar %s', (_n, a, bar) => expect(bottomBar(a)).toEqual(bar));

  // Only type 2 maps to `hour`; 1 and 3 both book `lesson`.
  it.each([
    [2, OrderLessonType.hour],
    [1, OrderLessonType.lesson],
    [3, OrderLessonType.lesson],
  ])('business type %i books %s lessons on the course record', async (type, lesson) => {
    const { c, calls } = make({ business_type: type, coach_id: 301 });
    await c.init(55, 9);
    await c.reserve();
    expect(calls).toContainEqual(['book', lesson, 55, 301]);
  });

  it('business type 0 books nothing', async () => {
    const { c, calls } = make({ business_type: 0 });
    await c.init(55, 9);
    await c.reserve();
    expect(calls.some((x) => x[0] === 'book')).toBe(false);
  });

  it('share payloads: the metadata link unchanged, else the default page', async () => {
    const { c } = make({ gallery_urls: ['g1.png'] }, { url: 'https://h5.example.cn/course/9', title: '', icon: '' });
    await c.init(55, 9);
    await c.getShareInfo();
    // The empty title falls back to the default text and the empty icon to the first gallery
    // picture, while the given link is kept as it is.
    expect(c.courseShareBean('')).toMatchObject({ url: 'https://h5.example.cn/course/9', title: '快来澜途练车，为您量身打造练车计划', icon: 'g1.png' });
    expect(c.posterShareBean('s.png')).toMatchObject({ url: 'https://h5.example.cn/course/9', icon: 's.png' });
    // Without `init` the gallery is still empty, so the icon ends up as an empty string.
    const bare = make({}).c;
    await bare.getShareInfo();
    expect(bare.courseShareBean('')).toMatchObject({ url: STUDENT_SHARE_PAGE(), subtitle: '练车有优惠，服务有保障！', icon: '' });
  });

  it('a new rating sends the chosen values on the course record, then reloads on the catalogue tab', async () => {
    // This sheet confirms 2 and 3 at once, and its promise settles only after the rating request
    // has.
    const { c, calls } = make({ name: 'x' }, null, (p) => p.onConfirm!(2, 3, ''));
    await c.init(55, 9);
    // Leaves the first tab on purpose, so that index 0 at the end proves the reload reset it.
    c.setTab(1);
    const before = calls.filter((x) => x[0] === 'detail').length;
    await c.evaluate(401, true, 0);
    expect(calls).toContainEqual(['create', { orderCourseId: 55, courseCatalogId: 401, practicability: 2, professional: 3, content: '' }]);
    expect(calls.filter((x) => x[0] === 'detail').length).toBe(before + 1);
    expect(c.tabIndex).toBe(0);
  });

  it('a sheet closed without confirming sends nothing and does not reload', async () => {
    const { c, calls } = make({ name: 'x' });
    await c.init(55, 9);
    await c.evaluate(401, true, 0);
    expect(calls.filter((x) => x[0] === 'detail')).toHaveLength(1);
    expect(calls.some((x) => x[0] === 'create')).toBe(false);
  });

  it('viewing: the stored rating opens read-only; a failed load opens nothing', async () => {
    const { c, calls } = make({ name: 'x' });
    await c.init(55, 9);
    await c.evaluate(401, false, 12);
    expect(calls).toContainEqual(['sheet', { practicability: 1, professional: 2, content: '' }]);
    await c.evaluate(401, false, 13);
    // Still one sheet, the one from rating 12: the missing rating 13 ended the call before
    // anything opened.
    expect(calls.filter((x) => x[0] === 'sheet')).toHaveLength(1);
  });
});
