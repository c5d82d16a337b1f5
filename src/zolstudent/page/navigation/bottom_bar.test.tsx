// The domed bar: its height and outline, the theme's picture with the painted bar behind it when the
// picture fails, and the centre button's picture falling back to the default one.
import { act, render, screen } from '@testing-library/react';
import { imageLoader } from '../../../platform/image_loader';
import { FColor } from '../../style/f_color';
import { AppFiles } from '../../utils/app_files';
import { BottomBarBackground } from './bottom_bar';
import { barHeight, bottomBarConfig, BottomBarShape } from './bottom_bar_shape';
import { ThemeConfig } from './theme_config';
import { TRAINEE_BUTTON_DEFAULT, TraineePicture } from './trainee_button';

/**
 * Waits for five timer turns one after another, so work that needs several rounds of promises or
 * timers has time to finish. One turn would cover only what is already queued.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

// The theme values and the image loader are shared by the whole module. Without the reset, a
// colour, picture address or simulated failure set by one test would carry over into the next.
beforeEach(() => {
  ThemeConfig._resetForTest();
  imageLoader.reset();
});

describe('geometry', () => {
  it.each([
    ['the design width, no inset', 1, 0, 79],
    ['a wider phone scales the bar but not the inset', 1.2, 34, 79 * 1.2 + 34],
  ])('%s: height %d', (_name, scale, inset, height) => {
    // The second case gives 79 × 1.2 + 34 = 128.8: the inset is added after scaling.
    // Floating-point products are the reason for `toBeCloseTo`.
    expect(barHeight(bottomBarConfig(scale, inset))).toBeCloseTo(height, 6);
  });

  it('runs flat 20 units down, rises through the shoulders into the dome over the centre and closes along the bottom', () => {
    const c = bottomBarConfig(1, 0);
    const path = BottomBarShape.getOuterPath({ left: 0, top: 0, width: 375, height: 79 }, c);
    // The outline mirrors itself about the middle of the 375 width: 129 and 246 add up to 375, as
    // do 164 and 211. The shoulders and the dome turn opposite ways, which shows in the sweep
    // flag: 0 for both 96 arcs, 1 for the 74 arc.
    expect(path).toBe(
      'M 0 20 L 129 20 A 96 96 0 0 0 164 9 A 74 74 0 0 1 211 9 A 96 96 0 0 0 246 20 L 375 20 L 375 79 L 0 79 Z',
    );
    // The shadow's outline is the same one moved up by 2.
    const shifted = BottomBarShape.getOuterPath({ left: 0, top: -2, width: 375, height: 79 }, c);
    // Only `top` differs from the call above, so the flat edge moves from 20 to 18.
    expect(shifted.startsWith('M 0 18 L 129 18')).toBe(true);
  });
});

describe('background', () => {
  const config = bottomBarConfig(1, 0);

  it('paints the outline white, or in the theme colour', () => {
    const { rerender } = render(<BottomBarBackground config={config} width={375} />);
    // The second `path` carries the bar's own fill, so these checks rely on the order in which the
    // paths are drawn.
    expect(screen.getByTestId('bottom-bar-painter').querySelectorAll('path')[1]).toHaveAttribute('fill', '#ffffff');
    // Eight digits after the prefix: the leading ff is the alpha and the rest the colour, so the
    // fill comes out as #ffe4c4.
    ThemeConfig.values.bottomBgColor = FColor.hexStringColor('0xffFFE4C4');
    rerender(<BottomBarBackground config={config} width={375} />);
    expect(screen.getByTestId('bottom-bar-painter').querySelectorAll('path')[1]).toHaveAttribute('fill', '#ffe4c4');
  });

  it('shows the theme picture clipped to the outline, nothing while it loads', async () => {
    ThemeConfig.values.bottomBgPic = 'https://cdn.lantu-dev.cn/t/bar.webp';
    // The hold has to be in place before rendering, or the picture could finish loading before the
    // waiting state is checked.
    imageLoader.sim().hold('bar.webp');
    render(<BottomBarBackground config={config} width={375} />);
    // While loading, the picture is already in the document but fully transparent, and the painted
    // bar is absent too, so no colour flashes up first.
    expect(screen.getByTestId('bottom-bar-picture')).toHaveStyle({ opacity: '0' });
    expect(screen.queryByTestId('bottom-bar-painter')).toBeNull();
    // Releasing and flushing share one `act`, so the state change caused by the load is applied
    // before the assertions.
    await act(async () => {
      imageLoader.sim().release(true);
      await flush();
    });
    expect(screen.getByTestId('bottom-bar-picture')).toHaveStyle({ opacity: '1' });
    // The arc is the dome segment from the geometry test, which ties the clip to the same outline.
    expect(screen.getByTestId('bottom-bar-clipper').style.clipPath).toContain('A 74 74 0 0 1');
  });

  it('a picture that fails to load leaves the colour-painted bar', async () => {
    ThemeConfig.values.bottomBgPic = 'https://cdn.lantu-dev.cn/t/bar.webp';
    // Six digits without prefix or alpha are accepted as well and give the same kind of fill.
    ThemeConfig.values.bottomBgColor = FColor.hexStringColor('FFF1E0');
    imageLoader.sim().fail('bar.webp');
    render(<BottomBarBackground config={config} width={375} />);
    await act(flush);
    expect(screen.queryByTestId('bottom-bar-picture')).toBeNull();
    expect(screen.getByTestId('bottom-bar-painter').querySelectorAll('path')[1]).toHaveAttribute('fill', '#fff1e0');
  });
});

describe('centre button picture', () => {
  // Compares only part of `src`, so whatever the image component puts in front of the asset path
  // does not matter.
  const defaultShown = () => expect(screen.getByTestId('trainee-button-default').getAttribute('src')).toContain(TRAINEE_BUTTON_DEFAULT);

  it.each([
    ['no theme file', ''],
    ['an SVGA address', 'https://cdn.lantu-dev.cn/t/train.svga'],
  ])('%s shows the default picture', (_name, file) => {
    // No flush is needed: neither an empty file nor an SVGA address leads to a load, and the
    // default is there on the first render.
    render(<TraineePicture file={file} />);
    defaultShown();
  });

  it('a network picture that fails to load falls back to the default picture', async () => {
    imageLoader.sim().fail('train.png');
    render(<TraineePicture file="https://cdn.lantu-dev.cn/t/train.png" />);
    await act(flush);
    defaultShown();
  });

  it('a saved picture is drawn from its bytes; a missing saved file shows the default picture', async () => {
    // The file is written to the store before rendering, because the component looks it up by this
    // path.
    await AppFiles.store.write('/ext/DownloadLottie/lottie_training_v1.png', new Uint8Array([137, 80, 78, 71]));
    const { unmount } = render(<TraineePicture file="/ext/DownloadLottie/lottie_training_v1.png" />);
    await act(flush);
    // A `blob:` address shows that the picture was built from the stored bytes and that the path
    // was not used as an address.
    expect(screen.getByTestId('trainee-button-picture').getAttribute('src')).toMatch(/^blob:/);
    // Removes the first picture, so that the check below can only find what the second render
    // drew.
    unmount();
    render(<TraineePicture file="/ext/DownloadLottie/lottie_training_gone.png" />);
    await act(flush);
    defaultShown();
  });
});
