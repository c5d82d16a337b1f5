/*
 * Follows a coach's offer to the map of his training ground, out to navigation and back, then on
 * to his courses and the order page. The camera is read from the simulated map and compared twice
 * with the same centre and zoom, once on arrival and once after the return from an outside app.
 * Navigation is tried first with no map app installed and then with two, in that order, because
 * the web page is expected only while there is none. Requests are checked in the journal once the
 * page that sends them is shown.
 */
import { expect, test, type Page } from '@playwright/test';
import { onSim, shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

/**
 * Gives null while no map is up. Polled with toEqual, null simply fails that try and the camera is
 * asked for again.
 */
const camera = (page: Page) =>
  onSim<{ center: { latitude: number; longitude: number }; zoom: number } | null>(
    page,
    '(sim) => { const v = sim.map.current(); return v ? { center: v.center, zoom: v.zoomLevel } : null; }',
  );

/** The page goes to the background and comes back, as after an outside map app. */
async function leaveAndReturn(page: Page) {
  await page.evaluate(() => {
    // visibilityState is a read-only getter inherited by document, so a property of document's own
    // is laid over it. configurable must be true, or the second call could not define it again and
    // would throw.
    const set = (v: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // The order matters: listeners see the page go and then come back, and the document is left
    // visible for the steps that follow.
    set('hidden');
    set('visible');
  });
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test("from the coach's offer to the map, navigation, and on to the coach's courses and the order", async ({ page }) => {
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  // 13912345678's lesson of tomorrow (1003) is booked with coach 李建国: its home card leads to the coach.
  await startWithStoredSession(page, '13912345678');
  await top(page).getByTestId('home-order-1003').click();
  const detail = top(page).getByTestId('coach-detail-page');
  await tapUntil(top(page).getByTestId('coach-block'), detail);
  await expect(detail.getByTestId('coach-name')).toHaveText('李建国', { timeout: 15_000 });

  const sheet = page.getByTestId('teach-content-sheet');
  await tapUntil(detail.getByTestId('coach-detail-buy'), sheet);
  const map = top(page).getByTestId('coach-course-map-page');
  await tapUntil(sheet.getByTestId('course-item').first(), map);
  await expect(map.getByTestId('course-map-school')).toHaveText('鹏城驾校');
  await expect(map.getByTestId('course-map-address')).toHaveText('深圳市南山区科技园中区训练场');
  // An array given to toHaveText fixes the number of elements too: exactly one tag is drawn.
  await expect(map.getByTestId('course-map-tag')).toHaveText(['C1-科目二']);
  await expect.poll(() => camera(page)).toEqual({ center: { latitude: 22.5477, longitude: 113.9345 }, zoom: 18 });
  // The place's marker, its address and pin, lies inside the screen at its drawn size.
  const marker = map.locator('.zq-map-marker img').first();
  await expect(marker).toBeVisible();
  await expect
    .poll(async () =>
      marker.evaluate((el: HTMLImageElement) => {
        const b = el.getBoundingClientRect();
        // complete is also true for a picture that failed to load; a naturalWidth above 0 shows
        // that it did load. The edges are compared with the screen's width only, not its height.
        return el.complete && el.naturalWidth > 0 && b.left >= 0 && b.right <= window.innerWidth;
      }),
    )
    .toBe(true);
  await shot(page, 'coach-course-map');

  // No map app on the phone: the web direction page, built with the learner's place.
  await map.getByTestId('course-map-navigate').click();
  await expect.poll(() => onSim<string[]>(page, '(sim) => sim.launcher.urls()')).toHaveLength(1);
  // Parsed as a URL, so the parameters below are compared decoded, whatever escaping the address
  // uses.
  const url = new URL((await onSim<string[]>(page, '(sim) => sim.launcher.urls()'))[0]);
  expect(`${url.origin}${url.pathname}`).toBe('https://api.map.baidu.com/direction');
  // The names are compared as a list, so their order counts, and one more or one less fails.
  expect([...url.searchParams.keys()]).toEqual([
    'coord_type',
    'origin',
    'destination',
    'mode',
    'region',
    'output',
    'src',
  ]);
  // The learner's own position is matched by its form alone, while the destination below is fixed
  // to the digit, latitude first.
  expect(url.searchParams.get('origin')).toMatch(/^latlng:[\d.]+,[\d.]+\|name:我的位置$/);
  expect(url.searchParams.get('destination')).toBe('latlng:22.5477,113.9345|name:深圳市南山区科技园中区训练场');

  // A known and an unknown app: the sheet offers only the known one.
  await onSim(page, "(sim) => sim.mapLauncher.install('amap', 'waze')");
  const chooser = page.getByTestId('map-chooser');
  await tapUntil(map.getByTestId('course-map-navigate'), chooser);
  // One name in the array means one item in the sheet, so the unknown app is shown to be left out.
  await expect(chooser.getByTestId('map-chooser-item')).toHaveText(['高德地图']);
  await expect(chooser.getByTestId('map-chooser-cancel')).toHaveText('取消');
  await shot(page, 'coach-course-map-chooser');
  await chooser.getByText('高德地图').click();
  await expect.poll(() => onSim<unknown[]>(page, '(sim) => sim.mapLauncher.directions')).toHaveLength(1);
  await expect(chooser).toHaveCount(0);

  // Back from the outside app, the map finds the place again.
  await onSim(page, '(sim) => sim.map.current().setCenter({ latitude: 22.6, longitude: 114 }, 12)');
  // The map has just been moved to 22.6, 114 at zoom 12. The place's centre and zoom 18 can return
  // only if the page sets them when it becomes visible again.
  await leaveAndReturn(page);
  await expect.poll(() => camera(page)).toEqual({ center: { latitude: 22.5477, longitude: 113.9345 }, zoom: 18 });

  const list = top(page).getByTestId('buy-course-list-page');
  await tapUntil(map.getByTestId('course-map-buy'), list);
  await expect(list.getByTestId('app-bar')).toContainText('课程列表');
  await expect(list.getByTestId('app-bar')).toContainText('人工客服');
  await expect(list.getByTestId('course-item-name')).toHaveText(['李教练科二一人一车课', '李教练科二倒库专项课']);
  await expect(list.getByText('到底了请前往购买')).toBeVisible();
  // The latest request is the one of this list: first page, narrowed to the coach and to his
  // vehicle. Other parameters may be present, since toMatchObject ignores them.
  expect((await standIn.journal(page, '/v1tf/trainee/course/home')).at(-1)?.params).toMatchObject({
    page: 1,
    page_size: 20,
    filter_type: 2,
    coach_id: 301,
    vehicle_id: 88,
  });
  // user_id carries the coach's id 301 here, whereas the coach's own page asks the same path with
  // 9301.
  expect((await standIn.journal(page, '/api/user/check_relationship')).at(-1)?.params).toEqual({ user_id: 301 });
  await shot(page, 'coach-course-list');

  // The 1 s bounds the check after one tap, the 10 s are given to the repeated tapping as a whole.
  await tapUntil(
    list.getByTestId('course-item-buy').first(),
    () => expect(top(page)).toContainText('订单确认', { timeout: 1000 }),
    { timeout: 10_000 },
  );
  await shot(page, 'coach-course-order');
  expect((await standIn.journal(page)).filter((e) => e.unknown).map((e) => e.path)).toEqual([]);
  expect(faults).toEqual([]);
});
