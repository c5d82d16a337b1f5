// The vivo banner and native views against the simulated ad kit.
import { act, render, screen } from '@testing-library/react';
import { vivoAd } from '../../platform/vivo_ad';
import { VivoAdAndroid, VivoBannerSize } from './vivo_ad_android';
import { VivoBannerAdView, VivoNativeAdView } from './vivo_ad_views';

// The tests share the simulated kit through the module, and last() asks it for a view, so it is
// reset before each one.
beforeEach(() => vivoAd.sim().reset());

describe('the banner', () => {
  it('sends its position, refresh and size index; failing before ready it takes no space', () => {
    render(<VivoBannerAdView position="p1" size={VivoBannerSize.small} refreshIntervalSeconds={30} />);
    const view = vivoAd.sim().last('BannerView')!;
    // The size travels as the enum's number: big is 0, medium 1 and small 2.
    expect(view.params).toEqual({ position: 'p1', refreshIntervalSeconds: 30, size: 2 });
    const box = screen.getByTestId('vivo-banner');
    expect(box.style.aspectRatio).toBe('6.352941176470588 / 1');
    // The event sets React state from outside React, so act flushes the new style before it is
    // read. The void makes the callback return undefined, so act has no returned value to treat as
    // a promise.
    act(() => void vivoAd.sim().send(view.id, 'onAdFailed'));
    expect(box.style.width).toBe('0px');
    expect(box.style.height).toBe('0px');
  });

  it('a close hides it and calls back; its channel names the view', () => {
    const onClose = vi.fn();
    render(<VivoBannerAdView position="p1" size={VivoBannerSize.big} refreshIntervalSeconds={30} onClose={onClose} />);
    const view = vivoAd.sim().last('BannerView')!;
    act(() => void vivoAd.sim().send(view.id, 'onAdReady'));
    expect(screen.getByTestId('vivo-banner')).toHaveAttribute('data-status', '1');
    act(() => void vivoAd.sim().send(view.id, 'onAdClose'));
    expect(onClose).toHaveBeenCalled();
    // Closed is -1 and failed is -2; both take the zero-size style, so the status attribute is
    // what tells them apart.
    expect(screen.getByTestId('vivo-banner')).toHaveAttribute('data-status', '-1');
    expect(screen.getByTestId('vivo-banner')).toHaveAttribute(
      'data-channel',
      VivoAdAndroid.channelName('BannerView', view.id),
    );
  });

  it('view 7 talks on "com.zqzs.vivoad.vivo_ad_android/vivo_ad_android_BannerView_7"', () => {
    expect(VivoAdAndroid.channelName('BannerView', 7)).toBe(
      'com.zqzs.vivoad.vivo_ad_android/vivo_ad_android_BannerView_7',
    );
  });
});

describe('the native advert', () => {
  it('starts 1 high, takes the "onAdShow" height, and 1.0 without one', () => {
    // The builder runs on each render of the view, so this list gathers the heights in order and
    // its last entry is the height now in use.
    const heights: number[] = [];
    render(
      <VivoNativeAdView
        position="n1"
        defaultView
        builder={(view, height) => {
          heights.push(height);
          return view;
        }}
      />,
    );
    const view = vivoAd.sim().last('NativeView')!;
    // adCount was not passed, so the 1 comes from the component's default.
    expect(view.params).toEqual({ position: 'n1', adCount: 1, defaultView: true });
    expect(screen.getByTestId('vivo-native').style.height).toBe('1px');
    act(() => void vivoAd.sim().send(view.id, 'onAdShow', { height: 96.5 }));
    expect(screen.getByTestId('vivo-native').style.height).toBe('96.5px');
    // A show without a height does not keep the earlier 96.5 but goes back to 1.
    act(() => void vivoAd.sim().send(view.id, 'onAdShow', {}));
    expect(heights.at(-1)).toBe(1);
  });
});
