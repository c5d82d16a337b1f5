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
beforeEach(() => {
  Get.reset();
  AppNavigator.reset();
  _resetStartedNavigator();
  push.reset();
  container = document.createElement('div');
  document.body.appendChild(container);
});
afterEach(() => container.remove());

describe('start-up', () => {
  it('starts on "/splash" with the event controller already registered for the first build', async () => {
    // Real scheduling, as in the browser: React builds the first frame on its own, not inside act().
    const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnv = g.IS_REACT_ACT_ENVIRONMENT;
    g.IS_REACT_ACT_ENVIRONMENT = false;
    const root = await main(container, { history: false, strict: false });
    g.IS_REACT_ACT_ENVIRONMENT = actEnv;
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
