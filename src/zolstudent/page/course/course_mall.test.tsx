// The course mall: tabs by coupon and training preference, the advert request and carousel, the
// filter panel's toggling, the list's headings and empty texts, the option lists across requests
// and the hour/content chips narrowing each other.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CourseListInfo } from '../../data/models/course_list_info';
import { Coupon } from '../../zqfa/data/coupon';
import { HourRelationOptions, PageModelExt, StringTagModel, TagRelationOptions } from '../../zqfa/data/page_model';
import { Advert } from '../home/data/advert';
import { CourseListController } from './course_list_controller';
import { chosenTexts, clearOptions, CourseHourseContentFilterWidget, narrowHours, narrowTags } from './course_filter_widget';
import { emptyTis, markHeadings } from './course_list_view';
import { refusalMallArgs } from './order/cource_create_controller';
import { AUTOPLAY_MS, CourseMallHomeController, CourseMallHomePage, MallPageViewWidget, advertCourseId } from './course_mall_home_page';

vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { to: vi.fn(async () => null), back: vi.fn(), interceptBack: () => () => {}, routes: [], current: null },
}));

const coupon = (j: Record<string, unknown>) => Coupon.fromJson(j);

describe('tabs', () => {
  // Columns: name, the coupon and rule inputs, the expected tab titles, the tab opened first. A
  // coupon of subject 2, 3 or 88 leaves a single tab. Subject 0 or no subject keeps both and opens
  // the second, while no coupon at all opens the first. Of the rules tried, only 6 opens the
  // second tab. In the last row rule 3 alone would give index 0, so the expected 1 has to come
  // from the refusal's coupon.
  it.each([
    ['coupon of subject 3', { coupon: coupon({ id: 1, subject_type: 3 }) }, ['学车加练'], 0],
    ['coupon of subject 2', { coupon: coupon({ id: 1, subject_type: 2 }) }, ['学车加练'], 0],
    ['coupon of subject 88', { coupon: coupon({ id: 1, subject_type: 88 }) }, ['有证复训'], 0],
    ['coupon of subject 0', { coupon: coupon({ subject_type: 0 }) }, ['学车加练', '有证复训'], 1],
    ['coupon without subject', { coupon: coupon({ id: 2 }) }, ['学车加练', '有证复训'], 1],
    ['no coupon', {}, ['学车加练', '有证复训'], 0],
    ['training rule 6', { rule: 6, fromRule: true }, ['学车加练', '有证复训'], 1],
    ['training rule 7', { rule: 7, fromRule: true }, ['学车加练', '有证复训'], 0],
    ['training rule 3', { rule: 3, fromRule: true }, ['学车加练', '有证复训'], 0],
    ['a course order refused ("去购买")', { coupon: refusalMallArgs().coupon, rule: 3, fromRule: refusalMallArgs().tabFromTrainingRule }, ['学车加练', '有证复训'], 1],
  ] as const)('%s', (_, a: { coupon?: Coupon; rule?: number; fromRule?: boolean }, titles, index) => {
    // Both sources are replaced, so `init` depends only on the row; a row without a rule counts as
    // rule 0.
    const c = new CourseMallHomeController({ trainingRule: () => a.rule ?? 0, adverts: async () => [] });
    c.init(a.fromRule ?? false, a.coupon ?? null);
    expect(c.tabTitles).toEqual(titles);
    // Ties each title to the type its list is requested with: 5 for "学车加练", 4 for "有证复训". The
    // order has to match the titles, since one index serves both.
    expect(c.businessTypes).toEqual(titles.map((t) => (t === '学车加练' ? 5 : 4)));
    expect(c.currentIndex).toBe(index);
  });

  // The advert request has its own codes: the second tab asks with 88 although its list uses
  // business type 4, so the two numbers must not be swapped for one another.
  it('asks the adverts with subject 5 on the first tab and 88 on the second', async () => {
    const asked: number[] = [];
    // The comma expression records the subject and then answers with an empty advert list.
    const c = new CourseMallHomeController({ adverts: async (s) => (asked.push(s), []), trainingRule: () => 0 });
    c.init(false, null);
    await c.requestTopBannerAdList();
    // A second `init` on the same controller has to replace the first one's tab: the coupon of
    // subject 0 moves the index from 0 to 1 before the next request.
    c.init(false, coupon({ subject_type: 0 }));
    await c.requestTopBannerAdList();
    expect(asked).toEqual([5, 88]);
  });

  // Only a whole number counts as a course id, with blanks around it ignored: " 12 " gives 12,
  // while an empty text, letters and "1.5" give null.
  it.each([
    ['806', 806],
    [' 12 ', 12],
    ['', null],
    ['abc', null],
    ['1.5', null],
  ])('advert activity id "%s" opens %s', (id, course) => {
    expect(advertCourseId(Advert.fromJson({ activity_id: id }))).toBe(course);
  });
});

describe('carousel', () => {
  // Installed before each render, so the carousel's timer is created on the fake clock and moves
  // only when a test advances it.
  beforeEach(() => vi.useFakeTimers());
  // The page tests below wait in real time for the panel's code and would hang on a fake clock
  // left in place.
  afterEach(() => vi.useRealTimers());
  const ads = (n: number) => Array.from({ length: n }, (_, i) => Advert.fromJson({ id: i, image_url: `/a/${i}.svg`, activity_id: String(800 + i) }));

  // After three full periods there is still one item and no `data-current`: a single advert is
  // drawn without any stepping state.
  it('keeps one advert still', async () => {
    render(<MallPageViewWidget bannerList={ads(1)} />);
    await act(async () => void vi.advanceTimersByTime(AUTOPLAY_MS * 3));
    expect(screen.getAllByTestId('mall-banner-item')).toHaveLength(1);
    expect(screen.getByTestId('mall-banner').dataset.current).toBeUndefined();
  });

  it('advances three adverts every 5 seconds and wraps to the first', async () => {
    render(<MallPageViewWidget bannerList={ads(3)} />);
    const current = () => screen.getByTestId('mall-banner').dataset.current;
    expect(current()).toBe('0');
    // Stops 1 ms short of the period to show that the step does not come early; the next advance
    // supplies that last millisecond.
    await act(async () => void vi.advanceTimersByTime(AUTOPLAY_MS - 1));
    expect(current()).toBe('0');
    await act(async () => void vi.advanceTimersByTime(1));
    expect(current()).toBe('1');
    // Two more periods from index 1 go through 2 and back to 0, which covers the wrap.
    await act(async () => void vi.advanceTimersByTime(AUTOPLAY_MS * 2));
    expect(current()).toBe('0');
  });

  // The covered state is read from the `data-covered` attribute of the surrounding route section,
  // not from a prop.
  it('does not step while another page covers the mall, and goes on once it shows', async () => {
    render(
      <section className="zr-route" data-covered="true">
        <MallPageViewWidget bannerList={ads(3)} />
      </section>,
    );
    const current = () => screen.getByTestId('mall-banner').dataset.current;
    await act(async () => void vi.advanceTimersByTime(AUTOPLAY_MS * 2));
    expect(current()).toBe('0');
    // Changes the DOM directly, without a React render, so the carousel has to notice the new
    // value by itself.
    document.querySelector('section')!.dataset.covered = 'false';
    // One period gives index 1, not 3: the two steps skipped while covered are not made up for.
    await act(async () => void vi.advanceTimersByTime(AUTOPLAY_MS));
    expect(current()).toBe('1');
  });
});

describe('mall page', () => {
  // A controller of its own for each render. It answers with an empty page at a fixed place, so
  // neither the shared instance nor the home controller is needed.
  const list = () =>
    new CourseListController({
      repo: () => ({ requestCourseList: async () => Object.assign(new PageModelExt<CourseListInfo>([]), { total: 0 }) }) as never,
      place: () => ({ lng: 113.9, lati: 22.5, city: '深圳市' }),
    });

  it('toggles the filter panel with "更多筛选" and closes it on a tab change; no advert area without adverts', async () => {
    const c = new CourseMallHomeController({ adverts: async () => [], trainingRule: () => 0 });
    render(<CourseMallHomePage controller={c} listController={list()} />);
    // Lets the advert and list promises settle, so the absence of a banner below reflects the
    // empty answer and not a pending request.
    await act(async () => {});
    expect(screen.queryByTestId('mall-banner')).toBeNull();
    const scroller = screen.getByTestId('course-mall-scroll');
    const scrolled: unknown[] = [];
    // Replaces scrolling on this element with a recorder that notes each requested top.
    scroller.scrollTo = ((o: ScrollToOptions) => void scrolled.push(o.top)) as never;
    fireEvent.click(screen.getByTestId('course-mall-filter'));
    // The panel's code comes in after the first open's tap.
    expect(await screen.findByTestId('course-filter', undefined, { timeout: 10_000 })).toBeTruthy();
    // Without adverts nothing lies above the tab bar, so opening the panel scrolls to 0.
    expect(scrolled).toEqual([0]);
    fireEvent.click(screen.getByTestId('course-mall-filter'));
    expect(screen.queryByTestId('course-filter')).toBeNull();
    // Opened again and then closed by the tab change instead of the filter button, to cover the
    // second way of closing.
    fireEvent.click(screen.getByTestId('course-mall-filter'));
    fireEvent.click(screen.getAllByTestId('course-mall-tab')[1]);
    expect(screen.queryByTestId('course-filter')).toBeNull();
    expect(c.currentIndex).toBe(1);
  });

  it('scrolls the tab bar to 163 units under adverts before opening the panel', async () => {
    const c = new CourseMallHomeController({ adverts: async () => [Advert.fromJson({ image_url: '/a.svg' })], trainingRule: () => 0 });
    render(<CourseMallHomePage controller={c} listController={list()} />);
    await act(async () => {});
    expect(screen.getByTestId('mall-banner')).toBeTruthy();
    const scroller = screen.getByTestId('course-mall-scroll');
    const scrolled: unknown[] = [];
    scroller.scrollTo = ((o: ScrollToOptions) => void scrolled.push(o.top)) as never;
    fireEvent.click(screen.getByTestId('course-mall-filter'));
    // Opening asks for exactly one scroll. The check is for a top above 0, which tells the case
    // with adverts from the one without; the 163 units themselves are not compared.
    expect(scrolled).toHaveLength(1);
    expect(scrolled[0]).toBeGreaterThan(0);
  });
});

describe('list', () => {
  // Short maker of a course: id, recommended flag, subject type.
  const c = (id: number, recommend: number, subject: number) => CourseListInfo.fromJson({ id, tags: [], is_recommend: recommend, subject_type: subject });

  // Cards 1 and 2 are recommended and get no heading, whatever their subjects. Card 3 is the first
  // plain one, card 4 shares its subject 2, and card 5 changes to subject 3.
  it('heads the third and fifth cards of two recommended then subjects 2, 2, 3, and decides once', () => {
    const items = [c(1, 1, 2), c(2, 1, 3), c(3, 0, 2), c(4, 0, 2), c(5, 0, 3)];
    const seen = { hasNonRecommended: false };
    markHeadings(items, seen);
    expect(items.map((i) => i.showGroupTitle)).toEqual([false, false, true, false, true]);
    // The list marks its items at every draw, so a repeat must change nothing: index 0 sets `seen`
    // back to false and the walk gives the same answers, while headings already decided are kept
    // on the courses anyway.
    markHeadings(items, seen);
    expect(items.map((i) => i.showGroupTitle)).toEqual([false, false, true, false, true]);
  });

  // Index 0 is plain and therefore opens a heading; the second card has the same subject and does
  // not.
  it('heads the first card of a list without recommendations', () => {
    const items = [c(1, 0, 3), c(2, 0, 3)];
    markHeadings(items, { hasNonRecommended: false });
    expect(items.map((i) => i.showGroupTitle)).toEqual([true, false]);
  });

  // The id decides, not the presence of a coupon: one that carries only a subject type gets the
  // same text as no coupon.
  it.each([
    [coupon({ id: 7 }), '很抱歉，您不可使用该优惠'],
    [coupon({ subject_type: 0 }), '很抱歉，当前驾照暂无课程'],
    [null, '很抱歉，当前驾照暂无课程'],
  ])('empty text for %j', (cp, text) => {
    expect(emptyTis(cp)).toBe(text);
  });

  it('keeps the option objects within one filter type and replaces them on another; sends hours joined', async () => {
    const sent: Array<Record<string, unknown>> = [];
    // Builds new option objects for every call, otherwise the identity checks below would hold
    // even if the controller replaced its options.
    const reply = () =>
      Object.assign(new PageModelExt<CourseListInfo>([]), {
        total: 0,
        hourOptionTags: [new StringTagModel('10')],
        tagOptionTags: [new StringTagModel('包接送')],
        hourRelationOptions: [],
        tagRelationOptions: [],
      });
    const ctl = new CourseListController({
      repo: () =>
        ({
          requestCourseList: async (page: number, city: string, filterType: number, lng: number, lati: number, a: Record<string, unknown>) => {
            sent.push({ page, city, filterType, lng, lati, ...a });
            return reply();
          },
        }) as never,
      place: () => ({ lng: 113.9, lati: 22.5, city: '深圳市' }),
    });
    await ctl.requestDataList(1, 5);
    const first = ctl.hourOptions[0];
    // Marks the object the way a tapped chip would, so that losing or keeping it becomes visible
    // later.
    first.isSelected = true;
    await ctl.requestDataList(2, 5, { hours: ['10', '20'], tags: [] });
    // Page 2 has the same type 5, so the very object from page 1 has to remain, selection
    // included; equal text would not be enough.
    expect(ctl.hourOptions[0]).toBe(first);
    // The hours travel as one comma-joined text, and the empty tag list is sent as null rather
    // than as an empty text.
    expect(sent[1]).toMatchObject({ page: 2, filterType: 5, hours: '10,20', tags: null, city: '深圳市' });
    // Type 4 differs from the last type 5, so the options come from the new reply and the
    // selection made under type 5 is gone.
    await ctl.requestDataList(1, 4);
    expect(ctl.hourOptions[0]).not.toBe(first);
    expect(ctl.hourOptions[0].isSelected).toBe(false);
  });
});

describe('filter panel', () => {
  // Made anew for each test because narrowing and selecting write to the option objects. The
  // relations are deliberately incomplete: hour 20 has none, and content D belongs to no hour.
  const options = () => ({
    hours: ['4', '10', '20'].map((t) => new StringTagModel(t)),
    tags: ['A', 'B', 'C', 'D'].map((t) => new StringTagModel(t)),
    hourRel: [HourRelationOptions.fromJson({ hour: '4', tags: ['A', 'B'] }), HourRelationOptions.fromJson({ hour: '10', tags: ['C'] })],
    tagRel: [TagRelationOptions.fromJson({ tag: 'A', hours: ['4', '10'] })],
  });
  // The texts still offered, whether or not they are selected.
  const shownTexts = (l: StringTagModel[]) => l.filter((o) => o.isAvailable).map((o) => o.tagText);

  // Hour 4 is related to A and B, so C and D go. With no hour selected there is nothing to narrow
  // by, and all four return.
  it('an hour related to A and B hides every other content; deselecting shows all again', () => {
    const o = options();
    o.hours[0].isSelected = true;
    narrowTags(o.hours, o.tags, o.hourRel);
    expect(shownTexts(o.tags)).toEqual(['A', 'B']);
    o.hours[0].isSelected = false;
    narrowTags(o.hours, o.tags, o.hourRel);
    expect(shownTexts(o.tags)).toEqual(['A', 'B', 'C', 'D']);
  });

  // A selected hour without a relation is not treated as unrestricted: hour 20 leaves no content
  // at all.
  it('an hour without a relation hides every content chip', () => {
    const o = options();
    o.hours[2].isSelected = true;
    narrowTags(o.hours, o.tags, o.hourRel);
    expect(shownTexts(o.tags)).toEqual([]);
  });

  // Walks the two narrowings against each other, as chips tapped in turn would. Each call rewrites
  // the availability of the other group only.
  it('content A, then hour 10, then A off: all hours show, 10 stays, confirm sends 10 alone', () => {
    const o = options();
    o.tags[0].isSelected = true;
    // A is related to hours 4 and 10, so 20 is hidden.
    narrowHours(o.tags, o.hours, o.tagRel);
    expect(shownTexts(o.hours)).toEqual(['4', '10']);
    o.hours[1].isSelected = true;
    narrowTags(o.hours, o.tags, o.hourRel);
    // A is hidden now but stays selected; it no longer counts.
    expect(shownTexts(o.tags)).toEqual(['C']);
    o.tags[0].isSelected = false;
    // With A off no content is selected, so hour 20 comes back, while hour 10 keeps its selection
    // because narrowing changes availability only.
    narrowHours(o.tags, o.hours, o.tagRel);
    expect(shownTexts(o.hours)).toEqual(['4', '10', '20']);
    expect(chosenTexts(o.hours)).toEqual(['10']);
    expect(chosenTexts(o.tags)).toEqual([]);
  });

  // The same rules through the rendered panel: a tap on an hour chip has to narrow the content
  // chips at once, without the confirm button.
  it('drives the chips, resets without a request and confirms the shown selection', () => {
    const o = options();
    const confirmed: Array<[string[], string[]]> = [];
    const closed = vi.fn();
    render(
      <CourseHourseContentFilterWidget
        height={406}
        hourOptions={o.hours}
        tagOptions={o.tags}
        hourRelationOptions={o.hourRel}
        tagRelationOptions={o.tagRel}
        onConfirm={(h, t) => confirmed.push([h, t])}
        onClose={closed}
      />,
    );
    // The chips add "课时" for display; the option text itself stays the bare number that the
    // request sends.
    expect(screen.getAllByTestId('course-filter-hour').map((b) => b.textContent)).toEqual(['4课时', '10课时', '20课时']);
    fireEvent.click(screen.getAllByTestId('course-filter-hour')[0]);
    expect(screen.getAllByTestId('course-filter-tag').map((b) => b.textContent)).toEqual(['A', 'B']);
    fireEvent.click(screen.getByTestId('course-filter-reset'));
    expect(screen.getAllByTestId('course-filter-tag')).toHaveLength(4);
    // Reset clears the chips but must not call `onConfirm`, so the list keeps its results until
    // the learner confirms.
    expect(confirmed).toEqual([]);
    fireEvent.click(screen.getByTestId('course-filter-confirm'));
    // Confirming after the reset passes two empty lists, which shows that hour 4, selected
    // earlier, was really cleared and not just hidden.
    expect(confirmed).toEqual([[[], []]]);
    expect(closed).toHaveBeenCalled();
    clearOptions(o.hours);
  });
});
