import { act, waitFor } from '@testing-library/react';
import { Get } from './zolstudent/zqfa/get/get';
import { GetXControllerEvent } from './zolstudent/event/get_x_controller_event';
import { ExamTestingService, examTestingService } from './zolstudent/page/examination/exam_testing_service';
import { ExamTestingServiceHandle } from './zolstudent/page/examination/exam_testing_service_handle';
import { AppNavigator } from './zolstudent/router/app_navigator';
import { _resetStartedNavigator } from './zolstudent/main_app';
import { push } from './platform/push';
import { toastStore } from './zolstudent/zqfa/utils/toast_store';
import { BotToastExt } from './zolstudent/zqfa/utils/bot_toast_ext';
import { standIn, standInServer } from '../dev-backend/server';
import { ThemeConfigBean } from './zolstudent/data/config/theme_config_bean';
import { CITY_CONFIG_PATH, CONFIG_SETTING_PATH } from './zolstudent/data/source/config_calls';
import { Util } from './zolstudent/utils/util';
import { AppHttp } from './zolstudent/zqfa/net/app_http';
import { SplashController } from './zolstudent/page/splash/splash_controller';
import { main } from './main';

const firstBuild: { sawEventController?: boolean } = {};

vi.mock('./zolstudent/page/splash/splash_page', async (importOriginal) => {
  const real = await importOriginal<typeof import('./zolstudent/page/splash/splash_page')>();
  function SplashProbe() {
    firstBuild.sawEventController ??= Get.isRegistered(GetXControllerEvent);
    return <real.SplashPage />;
  }
  return { ...real, SplashPage: SplashProbe };
});

let container: HTMLElement;
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  localStorage.clear();
  AppHttp._resetForTest();
  Util.resetForTest();
  Util._initDelayMs = 0;
  Get.reset();
  AppNavigator.reset();
  _resetStartedNavigator();
  push.reset();
  container = document.createElement('div');
  document.body.appendChild(container);
});
afterEach(async () => {
  // Every start begins the configuration load; it ends inside its own test.
  await Util.getInstance();
  container.remove();
  vi.restoreAllMocks();
});

/** Runs `main` with React building frames on its own, as in the browser. */
async function startLikeTheBrowser() {
  const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnv = g.IS_REACT_ACT_ENVIRONMENT;
  g.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    return await main(container, { history: false, strict: false });
  } finally {
    g.IS_REACT_ACT_ENVIRONMENT = actEnv;
  }
}

describe('start-up', () => {
  it('starts on "/splash" with the event controller already registered for the first build', async () => {
    // Real scheduling, as in the browser: React builds the first frame on its own, not inside act().
    const root = await startLikeTheBrowser();
    await waitFor(() => expect(container.querySelector('[data-route="/splash"]')).not.toBeNull());
    expect(firstBuild.sawEventController).toBe(true);
    expect(container.querySelector('[data-testid="splash-page"]')).not.toBeNull();
    // The service's handle is in place; the service itself is made on first use, once.
    const handle = Get.find(ExamTestingServiceHandle, 'ExamTestingService');
    expect(handle).toBeInstanceOf(ExamTestingServiceHandle);
    expect(Get.isRegistered(ExamTestingService, 'ExamTestingService')).toBe(false);
    const service = await handle!.service();
    expect(service).toBeInstanceOf(ExamTestingService);
    expect(examTestingService()).toBe(service);
    expect(await handle!.service()).toBe(service);
    expect(push.sim().auth).toBe(false);
    // The title is set by the root's effect, which may run after the first route is in place.
    await waitFor(() => expect(document.title).toBe('澜途练车'));
    act(() => root?.unmount());
  });

  it('begins the configuration load before the root view is built; the splash asks for the consent after that one load', async () => {
    const load = Util.getInstance.bind(Util);
    const viewBuiltAtCall: boolean[] = [];
    vi.spyOn(Util, 'getInstance').mockImplementation(() => {
      viewBuiltAtCall.push(container.childElementCount > 0);
      return load();
    });
    const atConsent: Array<{ settings: unknown; requests: number }> = [];
    vi.spyOn(SplashController.prototype, 'isAgreeProtocol').mockImplementation(async () => {
      atConsent.push({
        settings: Util.configSettingInfo,
        requests: standIn.journal(CONFIG_SETTING_PATH).length + standIn.journal(CITY_CONFIG_PATH).length,
      });
      return null;
    });
    const root = await startLikeTheBrowser();
    await waitFor(() => expect(atConsent).toHaveLength(1));
    // The first call came from the start-up, before any view; the splash's call came later.
    expect(viewBuiltAtCall[0]).toBe(false);
    expect(viewBuiltAtCall.length).toBeGreaterThanOrEqual(2);
    expect(atConsent[0].settings).not.toBeNull();
    expect(atConsent[0].requests).toBe(2);
    act(() => root?.unmount());
  });

  it('fetches the theme service only for a theme that applies now', async () => {
    const root = await act(() => main(container, { history: false, strict: false }));
    const nowS = Math.floor(Date.now() / 1000);
    const bean = (json: Record<string, unknown>) =>
      ThemeConfigBean.fromJson({ id: 1, updated_at: '2025-01-20 10:00:00', ...json });
    const cases: Array<[string, ThemeConfigBean | null]> = [
      ['no theme', null],
      ['over', bean({ start_time: nowS - 200, end_time: nowS - 100 })],
      ['not begun', bean({ start_time: nowS + 100, end_time: nowS + 200 })],
      ['without a version', ThemeConfigBean.fromJson({ id: 1, start_time: nowS - 100, end_time: nowS + 100 })],
      ['without an end', bean({ start_time: nowS - 100 })],
    ];
    for (const [label, theme] of cases) expect([label, Util.themeApplier?.(theme)]).toEqual([label, undefined]);
    const running = Util.themeApplier?.(bean({ start_time: nowS - 100, end_time: nowS + 100 }));
    expect(running).toBeInstanceOf(Promise);
    await running;
    act(() => root?.unmount());
  });

  it('a route change closes page-bound toasts', async () => {
    const root = await act(() => main(container, { history: false, strict: false }));
    act(() => BotToastExt.showText('已复制'));
    act(() => BotToastExt.showCodeError('操作失败'));
    expect(toastStore.toasts.length).toBe(2);
    act(() => void AppNavigator.toNamed('/setting'));
    // The error toast belongs to the page; the text toast travels on.
    expect(toastStore.toasts.length).toBe(1);
    act(() => root?.unmount());
  });
});
