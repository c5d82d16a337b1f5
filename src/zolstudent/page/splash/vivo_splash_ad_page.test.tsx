/*
 * Drives the vivo splash page through the simulated ads kit: it reads back the parameters of the
 * created view, sends kit events to it by id, and checks the callbacks and the clean-up on
 * unmount.
 */
import { render, screen } from '@testing-library/react';
import { vivoAd } from '../../../platform/vivo_ad';
import { VivoSplashAdPage } from './vivo_splash_ad_page';

beforeEach(() => vivoAd.reset());

describe('the vivo splash advert', () => {
  it("creates the kit's splash view with the position id, portrait and a 3 s fetch limit", () => {
    render(<VivoSplashAdPage onNext={vi.fn()} onFailed={vi.fn()} />);
    const view = vivoAd.sim().last('SplashView')!;
    expect(view.params).toEqual({ position: '6d8f0a2c4e1b3d5f7a9c0e2b4d6f8a7c', orientation: 1, fetchTimeout: 3000 });
    expect(screen.getByTestId('vivo-splash-view').querySelector('[data-sim-ad="SplashView"]')).not.toBeNull();
  });

  it.each([
    ['onAdSkip', 'next'],
    ['onAdTimeOver', 'next'],
    ['onAdFailed', 'failed'],
  ])('"%s" leads to %s', (event, outcome) => {
    const onNext = vi.fn();
    const onFailed = vi.fn();
    render(<VivoSplashAdPage onNext={onNext} onFailed={onFailed} />);
    vivoAd.sim().send(vivoAd.sim().last('SplashView')!.id, event);
    // Both counts are checked, so an event that reaches the wrong callback as well fails:
    // "onAdSkip" must give 1 call of onNext and 0 of onFailed.
    expect(onNext).toHaveBeenCalledTimes(outcome === 'next' ? 1 : 0);
    expect(onFailed).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
  });

  it('the view is given back to the kit when the page goes', () => {
    const { unmount } = render(<VivoSplashAdPage onNext={vi.fn()} onFailed={vi.fn()} />);
    const view = vivoAd.sim().last('SplashView')!;
    unmount();
    // The view is looked up before the unmount, because the effect's clean-up is what sets this
    // flag.
    expect(view.disposed).toBe(true);
  });
});
