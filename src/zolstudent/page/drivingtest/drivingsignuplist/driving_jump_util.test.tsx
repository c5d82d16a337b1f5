/*
 * Checks which page, arguments and side calls DrivingJumpUitl and distributeTarget produce for
 * orders, school counts, coupons and coach offers. The helpers learner and home put partial fakes
 * into the Get registry, while navigation, toasts and repository calls are replaced by spies whose
 * recorded arguments are compared. The registry and Util.configSettingInfo are shared between
 * tests, so both are cleared after each one. A home city is registered before every test; a test
 * that needs a learner registers one itself before calling the jump.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigSettingInfo } from '../../../data/config/config_setting_info';
import { AppRepository } from '../../../data/source/app_repository';
import { AppNavigator } from '../../../router/app_navigator';
import { Util } from '../../../utils/util';
import { Coupon } from '../../../zqfa/data/coupon';
import { PageModel } from '../../../zqfa/data/page_model';
import { Get } from '../../../zqfa/get/get';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { CoachDetailPageFrom, CreatOrderReq } from '../../coach/data/creat_order_req';
import { HOME_CONTROLLER_TAG, HomeController } from '../../home/home_controller';
import { Order, OrderLessonType } from '../../home/order/data/order';
import { TakingOrder } from '../../home/order/data/taking_order';
import { Research } from '../../../data/models/coach_detail_info';
import { MySubject } from '../../../data/models/my_subject';
import type { Subject } from '../../../data/models/subject';
import { UserInfoController } from '../../user/userinfo_controller';
import { DriverTypeForAndroid } from '../../user/center/data/driver_type_for_android';
import { COUPON_CITY_TEXT, DrivingJumpUitl, distributeTarget } from './driving_jump_util';

const USER_TAG = 'UserInfoController';

/**
 * Registers a partial user controller and returns it, so a test can inspect its mocks or add
 * fields. A null order means no order in progress. The licence code feeds both driverTypeInfo and
 * driverType, which keeps the two in agreement.
 */
function learner(order: Record<string, unknown> | null, driverType = 1) {
  const fake = {
    takingTeachExaminationOrder: order ? TakingOrder.fromJson({ order }) : null,
    driverTypeInfo: new DriverTypeForAndroid({ k: driverType, v: '' }),
    driverType,
    requestLearnCarCourse: vi.fn(async () => {}),
    requestUserInfo: vi.fn(async () => true),
  };
  Get.put(UserInfoController, fake as never, USER_TAG);
  return fake;
}

/**
 * Only the zip code varies; city name and coordinates stay fixed, so coupon cases differ by region
 * code alone.
 */
function home(zipCode: string | null) {
  Get.put(HomeController, { traineeLocation: { zipCode, city: '广州市', lat: 23.1, lng: 113.3 }, traineeLocationCoordinate: { latitude: 23.1, longitude: 113.3 } } as never, HOME_CONTROLLER_TAG);
}

/**
 * The base has no status, school or class type. Overrides are spread last, so a row can also
 * replace a base field such as order_type.
 */
const order = (o: Record<string, unknown>) => Order.fromJson({ id: 2002, order_type: 2, driver_type: 1, driver_type_text: 'C1', class_name: 'C1普通班', ...o });

beforeEach(() => {
  // The reset must come first, since it would otherwise remove the home entry just registered.
  Get.reset();
  home('440100');
});
afterEach(() => {
  vi.restoreAllMocks();
  // A plain static field that restoreAllMocks does not touch; left set, the limit of one count
  // case would leak into the next test.
  Util.configSettingInfo = null;
  Get.reset();
});

describe('the result page of an enrolment order', () => {
  // The page type works in opposite ways for the two statuses: status 3 gives 0 without a school
  // and null with school 501, while status 11 gives 0 for school 0 and null when the school is
  // absent. Class type 2 swaps the class name for the licence text under status 3 only.
  it.each([
    ['status 3 without a school', { status: 3 }, '/distributeCoachPage', 0, 'C1普通班'],
    ['status 3 with a school', { status: 3, school_id: 501 }, '/distributeCoachPage', null, 'C1普通班'],
    ['status 3 of class type 2 keeps the licence text', { status: 3, class_type: 2 }, '/distributeCoachPage', 0, 'C1'],
    ['status 11 with school 0', { status: 11, school_id: 0, class_type: 2 }, '/distributeSuccessPage', 0, 'C1普通班'],
    ['status 11 without a school', { status: 11 }, '/distributeSuccessPage', null, 'C1普通班'],
  ])('%s', (_n, o, route, pageType, label) => {
    const t = distributeTarget(order(o))!;
    expect(t.route).toBe(route);
    expect(t.args.pageType).toBe(pageType);
    expect((t.args.type as DriverTypeForAndroid).v).toBe(label);
    // The same id is expected twice, as a number in the arguments and as a string inside the
    // nested order.
    expect(t.args.orderId).toBe(2002);
    expect((t.args.order as { orderId: string }).orderId).toBe('2002');
  });

  // Each row changes one thing: order kind 1 with an accepted status, or status 4 with the
  // accepted kind 2. Null means there is no result page for that order.
  it.each([
    ['another order kind', { status: 3, order_type: 1 }],
    ['another status', { status: 4 }],
  ])('%s falls through', (_n, o) => {
    expect(distributeTarget(order(o))).toBeNull();
  });

  it('jump pushes the result page with the order arguments', async () => {
    // No school and no class type are given, hence the expected pageType 0 and classType null.
    learner({ id: 7, order_type: 2, status: 3, driver_type: 1 });
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    await DrivingJumpUitl.jump();
    expect(toNamed).toHaveBeenCalledWith('/distributeCoachPage', expect.objectContaining({ pageType: 0, orderId: 7, classType: null }));
  });
});

describe('the school count decides between the form and the list', () => {
  // A null total makes the request resolve to null, standing for a failed count; a null limit
  // leaves the configuration unset. The spy sits on the prototype, so it applies whichever
  // repository instance is used.
  function count(total: number | null, limit: number | null) {
    Util.configSettingInfo = limit == null ? null : ConfigSettingInfo.fromJson({ driving_school_limit: limit });
    const page = total == null ? null : Object.assign(new PageModel([]), { drivingSchoolTotal: total });
    return vi.spyOn(AppRepository.prototype, 'requestQualitySchoolV2').mockResolvedValue(page);
  }

  // The form opens while the total is below the limit: 3 < 5 gives the form, 5 < 5 the list. A
  // failed count behaves like 0, so limit 0 gives the list and limit 3 the form. Without
  // configuration, a total of 0 still gives the list.
  it.each([
    ['3 schools, limit 5', 3, 5, 'form'],
    ['5 schools, limit 5', 5, 5, 'list'],
    ['a failed count, limit 0', null, 0, 'list'],
    ['a failed count, limit 3', null, 3, 'form'],
    ['no configuration', 0, null, 'list'],
  ])('%s opens the %s', async (_n, total, limit, want) => {
    // No order in progress, so the jump gets past the result pages and reaches the count.
    learner(null);
    const list = count(total, limit);
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    await DrivingJumpUitl.jump({ driverTypes: '1,2' });
    // The count asks page 1 with filter type 0 and nothing else.
    expect(list.mock.calls[0].slice(0, 5)).toEqual([1, '广州市', undefined, undefined, 0]);
    const [, opts] = to.mock.calls[0];
    // The form is pushed without a route name, so a missing name is read as the form.
    expect(opts?.routeName ?? 'form').toBe(want === 'list' ? '/darvingSignUpListPage' : 'form');
  });
});

describe('a lesson-package coupon', () => {
  const coupon = (c: Record<string, unknown>) => Coupon.fromJson({ coupon_scope: 1, ...c });

  // Region codes are comma-separated and any position counts: 440100 matches as the second entry,
  // 110100 matches neither. The row without regions is usable in 110100 too.
  it.each([
    ['listed city', '440300,440100', '440100', true],
    ['another city', '440300,440100', '110100', false],
    ['no regions', '', '110100', true],
  ])('%s', async (_n, regions, city, usable) => {
    // Registers the city again, so this row's code applies rather than the 440100 from beforeEach.
    home(city);
    learner(null);
    const toast = vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => {});
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    await DrivingJumpUitl.toUseClasshourCoupon(coupon({ region_ids: regions }));
    // The outcomes exclude each other: a usable coupon navigates once with no toast, a refused one
    // shows a single toast and opens nothing.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(usable ? [] : [COUPON_CITY_TEXT]);
    expect(toNamed).toHaveBeenCalledTimes(usable ? 1 : 0);
  });

  // Licence 1 is in "2,1", though not first, so nothing is committed. Licence 3 is not, so the
  // first code, 2, is committed.
  it.each([
    ['a C1 learner keeps the licence', 1, []],
    ['an A1 learner moves to the first code', 3, [2]],
  ])('codes "2,1": %s', async (_n, current, commits) => {
    const fake = learner(null, current);
    const commit = vi.spyOn(AppRepository.prototype, 'commitDrivingCarType').mockResolvedValue(true);
    vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    await DrivingJumpUitl.toUseClasshourCoupon(coupon({ driver_type: '2,1' }));
    expect(commit.mock.calls.map((c) => c[0])).toEqual(commits);
    // The user info is reloaded once per accepted change and not at all when the licence is kept.
    expect(fake.requestUserInfo).toHaveBeenCalledTimes(commits.length);
  });

  // Scope 1 picks from subjects: 3 is found there, 0 and 5 are not, so no choice is made. Scope 3
  // with subject 88 finds its entry under sparrings.
  it.each([
    ['a 科目三 package books 科目三', 1, 3, '科目三'],
    ['a package of no one subject keeps the chosen one', 1, 0, null],
    ['a subject the learner does not have keeps the chosen one', 1, 5, null],
    ['a retraining package books retraining', 3, 88, '有证复训'],
  ])('%s', async (_n, scope, subject, chosen) => {
    // Object.assign extends the very object learner passed to Get.put instead of building a second
    // one.
    const fake = Object.assign(learner(null), {
      mySubject: MySubject.fromJson({
        subjects: [{ subject_type: 2, subject_type_text: '科目二' }, { subject_type: 3, subject_type_text: '科目三' }],
        sparrings: [{ subject_type: 88, subject_type_text: '有证复训' }],
      }),
      setChoiceSubject: vi.fn(),
    });
    vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    await DrivingJumpUitl.toUseClasshourCoupon(coupon({ coupon_scope: scope, subject_type: subject }));
    // An empty expected list asserts that the setter was not called, which leaves the learner's
    // earlier choice alone.
    expect(fake.setChoiceSubject.mock.calls.map((c) => (c[0] as Subject).subjectTypeText)).toEqual(chosen ? [chosen] : []);
  });

  it('a refused licence change still opens booking', async () => {
    learner(null, 3);
    // False stands for a refusal by the server; the coupon then goes on to booking under the
    // licence the learner already has.
    vi.spyOn(AppRepository.prototype, 'commitDrivingCarType').mockResolvedValue(false);
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    await DrivingJumpUitl.toUseClasshourCoupon(coupon({ driver_type: '2' }));
    expect(toNamed).toHaveBeenCalledWith('/OrderCreatePage', expect.any(CreatOrderReq));
  });

  // The scope selects the page and the course kind together, so a new scope needs both.
  it.each([
    [3, '/OrderFuXunCreatePage', OrderLessonType.hour],
    [2, '/OrderCreatePage', OrderLessonType.lesson],
    [4, '/OrderFrequencyCreatePage', OrderLessonType.frequency],
  ])('scope %s opens %s after loading that kind', async (scope, route, kind) => {
    const fake = learner(null);
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    await DrivingJumpUitl.toUseClasshourCoupon(coupon({ coupon_scope: scope }));
    expect(fake.requestLearnCarCourse).toHaveBeenCalledWith(kind);
    const req = toNamed.mock.calls[0][1] as CreatOrderReq;
    expect([toNamed.mock.calls[0][0], req.vehicleId, req.pageFrom]).toEqual([route, 0, CoachDetailPageFrom.origin]);
  });
});

describe('a coach offer', () => {
  // These kinds are numbered differently from coupon scopes: retraining is kind 2 here but scope 3
  // above, and the frequency page is kind 3 here but scope 4 above.
  it.each([
    [1, '/OrderCreatePage'],
    [2, '/OrderFuXunCreatePage'],
    [3, '/OrderFrequencyCreatePage'],
    [4, null],
  ])('kind %s opens %s', async (kind, route) => {
    const offer = Research.fromJson({ driver_type: 2, subject_type: 3, vehicle_id: 8, coach_id: 77 });
    // Kind and coach name are set on the parsed object rather than through the JSON.
    offer.lessonKind = kind;
    offer.coachName = '李建国';
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    await DrivingJumpUitl.jumpCreateOrder(offer, CoachDetailPageFrom.scan);
    // An unknown kind must finish quietly without navigating. The early return is needed because
    // there is no recorded call to read below.
    if (route == null) {
      expect(toNamed).not.toHaveBeenCalled();
      return;
    }
    const req = toNamed.mock.calls[0][1] as CreatOrderReq;
    // Compared as one ordered list, so both arrays must keep the same order. The last entry shows
    // that the caller's page source is passed on unchanged.
    expect([toNamed.mock.calls[0][0], req.driverType, req.subjectType, req.vehicleId, req.coachName, req.coachId, req.pageFrom]).toEqual([
      route, 2, 3, 8, '李建国', 77, CoachDetailPageFrom.scan,
    ]);
  });
});
