// School, coach and course calls: the school list's filter keys, the coach lists' location and
// filters, binding an agent, and the failure values of the value and list forms.
import { standIn } from '../../../../dev-backend/server';
import { toastStore } from '../../zqfa/utils/toast_store';
import { AppRepository } from './app_repository_lessons';
import { CoachPaths } from './coach_calls';
import { CoursePaths } from './course_calls';
import { setUpStandIn, wireText } from './repository_table_support';
import { SchoolPaths, setHomeRefresh } from './school_calls';
import { setTraineePlaceReader } from './trainee_place';
import { setHomeLocationReader } from './call_pattern';

vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

setUpStandIn();
// setUpStandIn takes back the location readers but not this hook, so without the line one test's
// refresh would run in the next.
afterEach(() => setHomeRefresh(null));

const repo = () => new AppRepository();
/**
 * The latest request to the path. There must be one, since wireText reads the entry's headers.
 */
const lastWire = (path: string) => wireText(standIn.journal(path).at(-1)!);
/**
 * Must be called inside a test, after the setup has installed the Shenzhen readers. The place
 * reader then answers null, while the home reader is removed altogether.
 */
const noLocation = () => {
  setTraineePlaceReader(() => null);
  setHomeLocationReader(null);
};

describe('school list', () => {
  // The position as it appears in the expected texts, lng before lati. Those texts are compared
  // whole, so the key order matters.
  const at = '"lng":113.9345,"lati":22.5405';

  it('a keyword search sends keywords and no filter_type', async () => {
    // The fifth argument, 1, is the filter type. It is passed here but missing from the expected
    // text, because keywords take its place. The null district and null fourth argument leave no
    // key either.
    const page = await repo().requestQualitySchoolV2(1, '深圳市', null, null, 1, 113.9345, 22.5405, '鹏城');
    expect(lastWire(SchoolPaths.schoolList)).toBe(
      `{"page":1,"page_size":20,${at},"city_name":"深圳市","keywords":"鹏城"}`,
    );
    expect(page?.items?.map((s) => s.screenName)).toEqual(['鹏城驾校']);
  });

  it('without keywords sends filter_type, also 0', async () => {
    // 0 is a real filter value: a plain truthiness test in the call would drop it and fail here.
    await repo().requestQualitySchoolV2(1, '深圳市', null, null, 0, 113.9345, 22.5405);
    expect(lastWire(SchoolPaths.schoolList)).toBe(
      `{"page":1,"page_size":20,${at},"city_name":"深圳市","filter_type":0}`,
    );
  });

  it.each([
    ['0', 0],
    ['not given', null],
  ])('district_id %s is left out', async (_n, district) => {
    await repo().requestQualitySchoolV2(1, '深圳市', district, '1,2', 1, 113.9345, 22.5405);
    // Looks at the keys and not the values, so a district_id sent as null would fail too.
    expect(Object.keys(standIn.journal(SchoolPaths.schoolList)[0].params!)).not.toContain('district_id');
  });

  it('sends city_name null when the caller has none, and sorts by distance', async () => {
    const page = await repo().requestQualitySchoolV2(1, null, null, null, 1, 113.9345, 22.5405);
    // The opposite rule to district_id: a missing city keeps its key and goes as null.
    expect(standIn.journal(SchoolPaths.schoolList)[0].params).toMatchObject({ city_name: null });
    expect(page?.items?.map((s) => s.juli)).toEqual([1200, 3500, 12800, 21500]);
  });

  it.each([
    ['the first page sends no "page", only page_size 20', undefined, `{"school_id":501,${at},"page_size":20}`],
    ['page 1 named is the first page', 1, `{"school_id":501,${at},"page_size":20}`],
    ['a further page names its number', 2, `{"school_id":501,${at},"page":2,"page_size":20}`],
  ])('the school\'s coach list: %s', async (_name, page, wire) => {
    // For the undefined row no options object is passed at all, so the default is tested as well
    // as an explicit page 1. Both give the same text; only page 2 adds the "page" key.
    await repo().requestQualitySchoolCoachListV2(501, 113.9345, 22.5405, page == null ? undefined : { page });
    expect(lastWire(SchoolPaths.schoolCoachList)).toBe(wire);
  });

  it('school tags send city_id 0 without a location', async () => {
    noLocation();
    await repo().requestSchoolTags();
    expect(lastWire(SchoolPaths.tags)).toBe('{"city_id":0}');
  });
});

describe('comparison, agents and contract', () => {
  it('a comparison without ids sends both as 0 and gives nothing for a reply without an object', async () => {
    expect(await repo().schoolPk()).toBeNull();
    expect(lastWire(SchoolPaths.schoolPk)).toBe('{"left_school_id":0,"right_school_id":0}');
  });

  it('binding an agent starts the home refresh without waiting and returns the data', async () => {
    // The refresh promise stays pending until finish() is called. If bindMerchant awaited it, the
    // next call would never return and the test would time out, so reaching the checks proves that
    // it does not wait.
    let finish: () => void = () => {};
    const refresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    setHomeRefresh(refresh);
    const data = await repo().bindMerchant('M602');
    expect(data).toEqual({ merchant_id: 602, merchant_name: '福田驾培报名点' });
    expect(refresh).toHaveBeenCalledTimes(1);
    finish();
    expect(lastWire(SchoolPaths.bindMerchant)).toBe('{"merchant_code":"M602"}');
  });

  it('a refused binding gives nothing, refreshes nothing and shows nothing', async () => {
    const refresh = vi.fn();
    setHomeRefresh(refresh);
    expect(await repo().bindMerchant('??')).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
    expect(toastStore.entries).toHaveLength(0);
  });

  it('a failing home refresh does not fail the binding', async () => {
    // The rejection has to be caught inside the binding call. Left unhandled, it would also make
    // Vitest report an error for the run.
    setHomeRefresh(() => Promise.reject(new Error('offline')));
    expect(await repo().bindMerchant('M601')).not.toBeNull();
  });

  it('the contract status is -1 on failure and for a success without "status"', async () => {
    // The second scenario replaces the first on the same path, so -1 is seen for two causes: a
    // success with an empty object and an HTTP 500. A caller cannot tell them apart.
    standIn.setScenario(SchoolPaths.agreementStatus, { code: 0, data: {} });
    expect(await repo().signAgreementStatus(2003)).toBe(-1);
    standIn.setScenario(SchoolPaths.agreementStatus, { status: 500 });
    expect(await repo().signAgreementStatus(2003)).toBe(-1);
  });

  it('signing records the contract', async () => {
    expect(await repo().signAgreement(2003, 'https://oss.example.cn/contract/2003.jpg')).toBe(true);
    expect(await repo().signAgreementStatus(2003)).toBe(1);
  });

  it('the intention form needs the SMS code sent to the same number', async () => {
    const form = {
      screenName: '张小明',
      mobile: '13912348866',
      driverType: 1,
      drivingSchoolTime: 2,
      lng: 113.9345,
      lati: 22.5405,
      scope: '科技园',
      issue: '',
      captcha: '123456',
    };
    // The same form is refused first and accepted after requestCheckConsMobile, so the code
    // request for that number is the only thing that changes the answer.
    expect(await repo().inputConsultApply(form)).toBe(false);
    expect(await repo().requestCheckConsMobile('13912348866')).toBe(true);
    expect(await repo().inputConsultApply(form)).toBe(true);
    // The empty issue comes back as an empty text, not as null.
    expect((await repo().inputConsultApplyGet())?.issue).toBe('');
  });

  it.each([
    ['data that is no object', { code: 0, data: [] }],
    ['an inner list that is missing', { code: 0, data: {} }],
  ])('the guides give [] for %s', async (_n, scenario) => {
    // Both guide calls read their own path, so each path needs the scenario.
    standIn.setScenario(SchoolPaths.searchGuide, scenario);
    standIn.setScenario(SchoolPaths.searchGuideArticle, scenario);
    expect(await repo().requestSearchGuideList()).toEqual([]);
    expect(await repo().requestSearchArticle('科目')).toEqual([]);
  });

  it('the enrolment tabs give [] for a success without data', async () => {
    standIn.setScenario(SchoolPaths.drivingTabList, { code: 0, data: null });
    expect(await repo().drivingTabList()).toEqual([]);
  });
});

describe('coach lists', () => {
  it('without a location the home list sends an empty city and the default position', async () => {
    noLocation();
    await repo().requestHomeCoachList(1, 2);
    // The two arguments 1 and 2 arrive as practice_type and subject_type. With no location this
    // list falls back to a fixed position, whereas the recommended lists in the next test send
    // null.
    expect(lastWire(CoachPaths.coachList)).toBe(
      '{"page":1,"page_size":24,"practice_type":1,"subject_type":2,"city_name":"","lati":22.543096,"lng":114.057865}',
    );
  });

  it('without a location the recommended coaches and schools send lng and lati as null', async () => {
    noLocation();
    await repo().requestRecommendCoachList('深圳市');
    // The city code is passed as text and goes out as a number: '440300' becomes 440300. Text that
    // cannot be read as a number is covered by the next test.
    await repo().getRecommendSchool('440300');
    expect(lastWire(CoachPaths.recommendCoachList)).toBe(
      '{"page":1,"page_size":1000,"city_name":"深圳市","lng":null,"lati":null}',
    );
    expect(lastWire(SchoolPaths.recommendSchool)).toBe('{"city_id":440300,"lng":null,"lati":null}');
  });

  it('a recommended-school city code that is no number goes as null', async () => {
    await repo().getRecommendSchool('深圳');
    expect(standIn.journal(SchoolPaths.recommendSchool)[0].params).toMatchObject({ city_id: null });
  });

  it('the coach search leaves out empty keywords and sends disable_paging as the integer 1', async () => {
    const page = await repo().requestCoachListV2(113.9345, 22.5405, '深圳市', 1, { keywords: '' });
    // Comparing the whole text also proves that the empty keywords left no key. It would fail as
    // well if disable_paging went as true or 1.0.
    expect(lastWire(CoachPaths.coachList)).toBe(
      '{"page":1,"page_size":999,"lng":113.9345,"lati":22.5405,"city_name":"深圳市","practice_type":4,"filter_type":1,"driver_type":1,"disable_paging":1}',
    );
    // All 26 rows arrive in one reply, more than the 20 or 24 per page that other lists ask for.
    expect(page?.items).toHaveLength(26);
  });

  it('the find-coach list sends the filter as a nested {"distance","gender"}', async () => {
    const page = await repo().requestCoachListV3({
      page: 2,
      lng: 113.9345,
      lati: 22.5405,
      cityName: '深圳市',
      practiceType: 1,
      driverType: 1,
      subjectType: 2,
      sortType: 1,
      filter: { distance: 0, gender: 1 },
    });
    // Anchored at the end, so filter must be the last key, directly after sort_type. The distance
    // of 0 is kept inside it.
    expect(lastWire(CoachPaths.coachList)).toMatch(/,"sort_type":1,"filter":\{"distance":0,"gender":1\}\}$/);
    expect(page).not.toBeNull();
  });

  it('the coach detail with empty label, school and tags sends only id, class and position', async () => {
    await repo().requestCoachDetailV2(301, 113, 22.5);
    // Coordinates are written as reals, so 113 goes as 113.0, while the id and the class stay
    // integers. Only the text shows this difference.
    expect(lastWire(CoachPaths.coachDetail)).toBe('{"coach_id":301,"driver_type":1,"lng":113.0,"lati":22.5}');
  });

  it('the home list gives [] when the reply has no items', async () => {
    standIn.setScenario(CoachPaths.coachList, { code: 0, data: { total: 0 } });
    expect(await repo().requestHomeCoachList(1, 2)).toEqual([]);
  });
});

describe('courses and questionnaire', () => {
  it('the favourite mark is 0 on any failure', async () => {
    // The scenario stays in force for both calls, so two different courses give 0. A failure
    // therefore looks the same as a course that is not a favourite.
    standIn.setScenario(CoursePaths.favoriteCheck, { code: 1, msg: '课程已下架' });
    expect(await repo().checkCourseFavorite(801)).toBe(0);
    expect(await repo().checkCourseFavorite(802)).toBe(0);
  });

  it('recommended courses give nothing for a failure or no data', async () => {
    standIn.setScenario(CoursePaths.recommend, { code: 0, data: null });
    expect(await repo().recommendCourse(1, 0, 0, 0)).toBeNull();
  });

  it('the questionnaire answer gives nothing when the transport fails', async () => {
    standIn.setScenario(CoursePaths.questionnaireSet, { status: 502 });
    expect(await repo().requestQuestionnaireSet('朋友推荐')).toBeNull();
  });

  it('the study plan defaults to page 1 with 999 rows', async () => {
    const plan = await repo().getMyStudyPlan();
    expect(lastWire(CoursePaths.myWorkPlan)).toBe('{"page":1,"page_size":999}');
    // The plan lists the courses the learner holds: the seed's one course.
    expect(plan?.items?.map((i) => i.id)).toEqual([61]);
  });

  it('a rating is kept and read back', async () => {
    // Course 61 is the one the learner holds in the test above. The two marks differ, 3 and 1, so
    // mixing them up would read back as 1.
    expect(
      await repo().createCatalogComment({
        orderCourseId: 61,
        courseCatalogId: 9002,
        practicability: 3,
        professional: 1,
        content: '一般',
      }),
    ).toBe(true);
    expect((await repo().getCatalogCommentDetail(100))?.practicability).toBe(3);
  });
});
