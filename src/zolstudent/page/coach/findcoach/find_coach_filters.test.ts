// @vitest-environment node
// The find-coach page's choices and the list values and requests they lead to.
import { CoachListInfo } from '../../../data/models/coach_list_info';
import { PageModel } from '../../../zqfa/data/page_model';
import type { CoachPageState } from './coach_page';
import { FindCoachController, type FindCoachDeps } from './find_coach_controller';
import { atStartFilters, distanceOf, genderOf, headerScrollTarget, lessonTypeValues, shortSortText, START_FILTERS } from './find_coach_filters';
import { FindCoachPageState } from './find_coach_page_state';

// Follows a filter choice from its raw value to the request it causes. The first group checks the
// pure conversion functions, the second drives the page state against a fake list that counts
// reloads, and the third checks the controller against stubbed dependencies. No group renders a
// component or uses a real repository.
describe('filter values', () => {
  it.each([
    ['价格由低到高', '价格由低...'],
    ['价格由高到低', '价格由高...'],
    ['综合排序', '综合排序'],
    ['距离最近', '距离最近'],
  ])('sort text %s shows as %s', (text, shown) => expect(shortSortText(text)).toBe(shown));

  // The incoming subject type 7 matches no expected result, so a pass proves that it was replaced.
  // The 场地模拟 row also shows that a mapped 0 survives, because ?? falls back only on null or
  // undefined.
  it.each([
    ['科二', 1, 2],
    ['科三', 2, 3],
    ['场地模拟', 3, 0],
    ['复训', 4, 88],
  ])('%s: practice type %i, subject type %i', (text, practice, subject) => {
    expect(lessonTypeValues(text, 7)).toEqual({ practiceType: practice, subjectType: subject });
  });

  // The text is not found, so indexOf gives -1 and Math.max raises it to 0.
  it('an unknown practice text keeps the subject type', () => expect(lessonTypeValues('其他', 3)).toEqual({ practiceType: 0, subjectType: 3 }));

  // Only exactly 100 means no limit; 59 halves to 29.5 and loses its fraction, giving 29.
  it.each([
    [100, 9999],
    [80, 40],
    [60, 30],
    [20, 10],
    [59, 29],
  ])('slider %i gives distance %i', (value, km) => expect(distanceOf(value)).toBe(km));

  it.each([
    [false, false, 0],
    [true, false, 1],
    [false, true, 2],
    [true, true, 2],
  ])('male %s, female %s: gender %i', (m, f, g) => expect(genderOf(m, f)).toBe(g));

  // Each false case changes one field of the start values, so the result can come from that field
  // alone.
  it('the start values, and any changed one, decide the empty view', () => {
    expect(atStartFilters(START_FILTERS)).toBe(true);
    expect(atStartFilters({ ...START_FILTERS, sortType: 3 })).toBe(false);
    expect(atStartFilters({ ...START_FILTERS, distance: 30 })).toBe(false);
    expect(atStartFilters({ ...START_FILTERS, gender: 2 })).toBe(false);
    expect(atStartFilters({ ...START_FILTERS, practiceType: 4 })).toBe(false);
  });

  it('a header tap scrolls just under the recommended row, or to the top without it', () => {
    expect(headerScrollTarget(true)).toBe(176);
    expect(headerScrollTarget(false)).toBe(0);
  });
});

/**
 * The spread makes a writable copy, since START_FILTERS is frozen. loadData only counts, which
 * lets a test see how many reloads a choice caused.
 */
function fakeList() {
  const list = { ...START_FILTERS, loads: 0, loadData: () => list.loads++ };
  return list;
}

describe('the page choices', () => {
  // A new list and page for each test, so the load count starts at 0.
  const make = () => {
    const list = fakeList();
    return { list, page: new FindCoachPageState(() => list as unknown as CoachPageState) };
  };

  // chooseSort takes a row position, not a sort type: row 2 asks for type 3, and row 4 for type 6.
  // A popIndex of -1 means that no menu is open.
  it('a sort row closes the menu and reloads with its sort type', () => {
    const { list, page } = make();
    page.tapHeader(0, true);
    expect(page.popIndex).toBe(0);
    page.chooseSort(2);
    expect({ popIndex: page.popIndex, sortIndex: page.sortIndex, sortType: list.sortType, loads: list.loads }).toEqual({ popIndex: -1, sortIndex: 2, sortType: 3, loads: 1 });
    page.chooseSort(4);
    expect(list.sortType).toBe(6);
  });

  // The second argument is the wanted state, so switching from header 0 to header 2 needs no
  // closing tap in between.
  it('opening another header switches to it; its own tap closes it', () => {
    const { page } = make();
    page.tapHeader(0, true);
    page.tapHeader(2, true);
    expect(page.popIndex).toBe(2);
    page.tapHeader(2, false);
    expect(page.popIndex).toBe(-1);
  });

  // The text alone decides both types, while left and right are kept to show the choice again. The
  // second answer replaces subject type 88 with 0.
  it('the practice kind answer sets the title and both types', () => {
    const { list, page } = make();
    page.answerLessonType(1, 0, '复训');
    expect({ title: page.lessonTypeTitle, left: page.lessonTypeLeft, right: page.lessonTypeRight }).toEqual({ title: '复训', left: 1, right: 0 });
    expect({ practiceType: list.practiceType, subjectType: list.subjectType, loads: list.loads }).toEqual({ practiceType: 4, subjectType: 88, loads: 1 });
    page.answerLessonType(0, 2, '场地模拟');
    expect({ practiceType: list.practiceType, subjectType: list.subjectType }).toEqual({ practiceType: 3, subjectType: 0 });
  });

  // The page keeps the slider position and the list gets the distance: 60 stays 60 on the page and
  // becomes 30 in the list. All the values go in with one reload.
  it.each([
    [false, false, 100, 9999, 0],
    [false, false, 60, 30, 0],
    [false, true, 60, 30, 2],
    [true, false, 20, 10, 1],
  ])('more filters male %s female %s at %i: distance %i, gender %i', (male, female, value, km, gender) => {
    const { list, page } = make();
    page.answerMore(male, female, value);
    expect({ distance: list.distance, gender: list.gender, loads: list.loads }).toEqual({ distance: km, gender, loads: 1 });
    expect({ isMale: page.isMale, isFemale: page.isFemale, distanceValue: page.distanceValue }).toEqual({ isMale: male, isFemale: female, distanceValue: value });
  });
});

describe('FindCoachController', () => {
  // Partial lets a test supply just the request it exercises; calling one it left out would throw.
  const deps = (repo: Partial<ReturnType<FindCoachDeps['repo']>>, city = ''): FindCoachDeps => ({
    repo: () => repo as ReturnType<FindCoachDeps['repo']>,
    location: () => ({ latitude: 22.54, longitude: 113.93 }),
    cityName: () => city,
    driverType: () => 1,
  });

  it('asks for a page with the place, city, licence class and filters', async () => {
    const asked: unknown[] = [];
    // The comma expression records the request object, then answers null.
    const c = new FindCoachController(deps({ requestCoachListV3: async (a) => (asked.push(a), null) }, '深圳市'));
    // The six arguments are all numbers, so the compiler cannot catch a swapped pair. In order
    // they are page 2, distance 30, gender 2, practice type 4, sort type 3 and subject type 88.
    await c.requestCoachList(2, 30, 2, 4, 3, 88);
    expect(asked).toEqual([{ page: 2, lng: 113.93, lati: 22.54, cityName: '深圳市', practiceType: 4, driverType: 1, subjectType: 88, sortType: 3, filter: { distance: 30, gender: 2 } }]);
  });

  it('keeps the recommended coaches of a reply, none after a failure', async () => {
    const coach = CoachListInfo.fromJson({ user_id: 9301, avg_stars: 45 });
    // The stub reads this variable when it is called, so setting it to null later turns the next
    // reply into a failure.
    let reply: PageModel<CoachListInfo> | null = new PageModel([coach]);
    const cities: string[] = [];
    const c = new FindCoachController(deps({ requestRecommendCoachList: async (city) => (cities.push(city), reply) }));
    await c.recommendCoachList();
    expect(c.recommendCoaches.map((x) => x.userId)).toEqual([9301]);
    reply = null;
    await c.recommendCoachList();
    expect(c.recommendCoaches).toEqual([]);
    expect(cities).toEqual(['', '']);
  });
});
