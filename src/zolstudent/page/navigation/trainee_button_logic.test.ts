// The centre lesson button: a guest goes to the login page without a request; a learner books, opens
// the running class's record page or is led to the course offer by the purchase check's answer;
// a stored "练车记录" label is cleared by any tap.
import { standIn, standInServer } from '../../../../dev-backend/server';
import { AppNavigator } from '../../router/app_navigator';
import { Prefs } from '../../utils/prefs';
import { AppHttp } from '../../zqfa/net/app_http';
import { _setTapGuardClock } from '../../zqfa/widgets/tap_guard';
import { OrderLessonType } from '../home/order/data/order';
import { NormalClassRecordPage } from '../../router/lazy_pages';
import { flush, login, resetFrameWorld, restoreFrameWorld, setHomeRecordStatus, type FrameWorld } from './navigation_test_support';
import { traineePictureKind } from './trainee_button';
import { TraineeButtonLogic } from './trainee_button_logic';

const CHECK = '/v1tf/trainee/course/purchase-check';

let world: FrameWorld;
let opened: string[];

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(async () => {
  world = resetFrameWorld();
  standIn.reset();
  // The tests ask the same path with different scenarios, so the HTTP cache store is emptied to
  // keep one test's reply out of the next.
  await AppHttp.cacheOptions.store.clean();
  _setTapGuardClock(null);
  opened = [];
  // Only `toNamed` is replaced, and it resolves to null without navigating. A page opened through
  // `AppNavigator.to` does not reach `opened` and has to be read from `AppNavigator.current`.
  vi.spyOn(AppNavigator, 'toNamed').mockImplementation(async (name: string) => {
    opened.push(name);
    return null;
  });
});
afterEach(() => restoreFrameWorld());

async function tap(): Promise<TraineeButtonLogic> {
  const logic = new TraineeButtonLogic();
  await logic.onTap();
  // `onTap` starts its navigation with `void`, so awaiting it does not wait for the page to open;
  // the flush lets that pending work run before the caller asserts.
  await flush();
  return logic;
}

describe('tap', () => {
  it('a guest opens "/login" and nothing is asked of the backend', async () => {
    await tap();
    // `onTap` merely returns when `hasLogin()` gives false, so the login route is pushed from
    // inside that check.
    expect(opened).toEqual(['/login']);
    expect(standIn.journal(CHECK)).toHaveLength(0);
    expect(world.startBooking).not.toHaveBeenCalled();
  });

  it('sends the trainee city (or an empty text)', async () => {
    login();
    standIn.setScenario(CHECK, { code: 0, data: { has_course: 0 } });
    await tap();
    // With no location, `traineeLocation?.city ?? ''` sends an empty text, so the second journal
    // entry is '' while the first carries the city of the prepared world.
    world.home.traineeLocation = null;
    await tap();
    expect(standIn.journal(CHECK).map((e) => e.params?.city_name)).toEqual(['深圳市', '']);
  });

  it.each([
    ['has_sparring 1', { has_course: 1, has_sparring: 1 }, OrderLessonType.hour],
    ['has_sparring 0', { has_course: 1, has_sparring: 0 }, OrderLessonType.lesson],
    ['no has_sparring', { has_course: 1 }, OrderLessonType.lesson],
  ])('"has_course" 1 with %s starts booking that kind', async (_name, data, kind) => {
    login();
    standIn.setScenario(CHECK, { code: 0, data });
    const logic = await tap();
    expect(world.startBooking).toHaveBeenCalledWith(kind);
    // `hourly` needs `has_sparring` to be exactly 1: a 0 or a missing field both give false and a
    // lesson booking.
    expect(logic.hourly).toBe(kind === OrderLessonType.hour);
    expect(opened).toEqual([]);
  });

  it('"has_course" 2 opens the in-lesson record page', async () => {
    login();
    standIn.setScenario(CHECK, { code: 0, data: { has_course: 2 } });
    await tap();
    // The page is pushed as a React element, so its `type` is compared with the lazy component
    // itself.
    expect((AppNavigator.current?.page as { type?: unknown } | null)?.type).toBe(NormalClassRecordPage);
    expect(world.startBooking).not.toHaveBeenCalled();
  });

  it.each([
    ['"has_course" 0', { code: 0, data: { has_course: 0 } }],
    ['"has_course" 3', { code: 0, data: { has_course: 3 } }],
    ['no data', { code: 0, data: null }],
    ['a failed request', { code: 500, msg: '服务繁忙' }],
  ])('%s opens "/trainBuyCourse"', async (_name, reply) => {
    login();
    standIn.setScenario(CHECK, reply);
    await tap();
    // Only 1 and 2 have branches of their own, so 0, 3 and a missing answer all fall to the course
    // offer. The failed request gets there too because the repository call yields no usable check
    // instead of throwing; `onTap` has no catch, so a throw would end it before `toNamed`.
    expect(opened).toEqual(['/trainBuyCourse']);
    expect(world.startBooking).not.toHaveBeenCalled();
  });
});

describe('the "练车记录" label', () => {
  // The number in the key is the user id set in `beforeEach` below; the two must stay equal or the
  // tests would read a preference the logic does not touch.
  const key = '9_HomeRecord';
  beforeEach(() => {
    login();
    world.user.userInfo = { id: 9 };
  });

  it.each([
    [2, 2],
    [1, 0],
    [0, 0],
  ])('a stored 1 becomes the tap status (has_course %i -> %i) and the label goes', async (hasCourse, status) => {
    Prefs.setInt(key, 1);
    // The logic decides by the stored value but writes both places, so both begin at 1 to show
    // that each one changes.
    setHomeRecordStatus(world.home, 1);
    standIn.setScenario(CHECK, { code: 0, data: { has_course: hasCourse } });
    await tap();
    expect(Prefs.getInt(key)).toBe(status);
    expect(world.home.homeRecordStatus).toBe(status);
  });

  it('any other stored value is left alone', async () => {
    Prefs.setInt(key, 0);
    standIn.setScenario(CHECK, { code: 0, data: { has_course: 2 } });
    await tap();
    expect(Prefs.getInt(key)).toBe(0);
    // The tap status would be 2 here, but `recordStatus` returns early because the stored value is
    // 0, so neither place takes the 2.
    expect(world.home.homeRecordStatus).toBe(0);
  });
});

describe('traineePictureKind', () => {
  it.each([
    [null, 'default'],
    ['', 'default'],
    ['https://cdn.lantu-dev.cn/theme/c.json', 'lottieNetwork'],
    ['external/DownloadLottie/lottie_training_v1.json', 'lottieFile'],
    ['https://cdn.lantu-dev.cn/theme/c.png', 'pictureNetwork'],
    ['external/DownloadLottie/lottie_training_v1.jpg', 'pictureFile'],
    ['https://cdn.lantu-dev.cn/theme/c.svga', 'default'],
    ['external/DownloadLottie/c.svga', 'svgaFile'],
    ['https://cdn.lantu-dev.cn/theme/c.webp', 'pictureNetwork'],
  ])('%s shows as %s', (file, kind) => {
    // Both the ending and the kind of address count: an `.svga` file gives `svgaFile`, while the
    // same ending behind a web address falls back to `default`.
    expect(traineePictureKind(file)).toBe(kind);
  });
});
