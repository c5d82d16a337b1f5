/*
 * Renders the splash page around a controller whose startUp and nextPage are stubbed, then sets
 * guideDone and vivoAd by hand and checks which child the body shows. The controller is put into
 * Get before the render, and the tests rely on the page picking up that same instance.
 * onVivoFailed stays real, so the last test covers the way from a kit event back to the body.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { vivoAd } from '../../../platform/vivo_ad';
import type { AppRepository } from '../../data/source/app_repository';
import { Get } from '../../zqfa/get/get';
import { SplashController } from './splash_controller';
import { SplashPage } from './splash_page';

// The page's own start-up is the controller's (tested there); here only what the body shows.
vi.mock('../../data/source/app_repository', () => ({
  AppRepository: class {
    requestAdNewList = async () => null;
    upReportThirdAd = async () => true;
  } as unknown as typeof AppRepository,
}));

let c: SplashController;
beforeEach(() => {
  Get.reset();
  vivoAd.reset();
  c = new SplashController({ askConsent: async () => null });
  // The page's effect still calls this after mounting; the stub keeps it from loading the
  // configuration or writing the two fields that the tests set.
  vi.spyOn(c, 'startUp').mockResolvedValue();
  vi.spyOn(c, 'nextPage').mockImplementation(() => {});
  Get.put(SplashController, c);
});
afterEach(() => vi.restoreAllMocks());

/**
 * One action makes both writes reach the observer together, and act flushes the resulting render
 * before the test looks at the body.
 */
const set = (guideDone: boolean | null, vivo: boolean | null) =>
  act(() =>
    runInAction(() => {
      c.guideDone = guideDone;
      c.vivoAd = vivo;
    }),
  );

describe('the splash body', () => {
  it.each([
    ['nothing before the kits have started', null, null, null],
    ['nothing while the vivo step has not answered', true, null, null],
    ['the guide on a first launch', false, false, 'launch-guide'],
    ['the vivo advert when chosen', true, true, 'vivo-splash-ad-page'],
    ['our own advert otherwise', true, false, 'splash-ad-page'],
  ])('shows %s', async (_name, guideDone, vivo, shown) => {
    render(<SplashPage />);
    set(guideDone, vivo);
    const body = screen.getByTestId('splash-page');
    // The guide and the adverts are fetched on first show.
    if (shown) await screen.findByTestId(shown);
    // An empty body has no first child, so the chain gives undefined; "?? null" turns that into
    // the null used in the table.
    expect(body.firstElementChild?.getAttribute('data-testid') ?? null).toBe(shown);
  });

  it('a failing vivo advert gives way to our own', async () => {
    render(<SplashPage />);
    set(true, true);
    await screen.findByTestId('vivo-splash-ad-page');
    act(() => void vivoAd.sim().send(vivoAd.sim().last('SplashView')!.id, 'onAdFailed'));
    expect(await screen.findByTestId('splash-ad-page')).toBeInTheDocument();
  });
});
