// The licence camera page on the simulated camera and the example page's flow around it.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { camera, screenMode } from '../../../platform/camera';
import { registerFile } from '../../../platform/image_picker/local_files';
import { AppNavigator } from '../../router/app_navigator';
import { _setTapGuardClock } from '../../zqfa/widgets/tap_guard';
import { CustomCameraPage } from './custom_camera_page';
import { LicenseExample, photoOf } from './license_example';

/**
 * Time for the tap guard. Each reading moves it on by 1000, the first giving 11000, so taps fired
 * back to back in a test look a second apart.
 */
let clock = 0;
beforeEach(() => {
  camera.sim().reset();
  // Emptied so that a test can compare the whole list of requested modes, not just its end.
  screenMode.sim().modes = [];
  clock = 10_000;
  _setTapGuardClock(() => (clock += 1000));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The stepping clock is taken out again so it does not reach other tests.
  _setTapGuardClock(null);
  vi.restoreAllMocks();
});

describe('CustomCameraPage', () => {
  const sim = () => camera.sim();

  it('without a camera: "加载中..." stays and no controller is made', async () => {
    sim().setCameras(0);
    render(<CustomCameraPage isFront close={() => {}} />);
    // An empty async act lets the pending camera list promise settle and its state update render.
    await act(async () => {});
    expect(screen.getAllByText('加载中...').length).toBeGreaterThan(0);
    // The page returns on an empty list before createController is reached.
    expect(sim().controllers).toHaveLength(0);
  });

  it('opens the first camera at ultra high, audio off, locked landscape-left; the shot closes with "<ms>.jpg"', async () => {
    // Two cameras, so that expecting "sim0" below proves the first one is taken.
    sim().setCameras(2);
    const close = vi.fn();
    render(<CustomCameraPage isFront close={close} />);
    // The preview renders only after the orientation lock has resolved, so the locked orientation
    // can be read straight after this wait.
    await screen.findByTestId('camera-preview');
    const c = sim().controllers[0];
    expect([c.description.id, c.preset, c.enableAudio, c.lockedOrientation]).toEqual([
      'sim0',
      'ultraHigh',
      false,
      'landscapeLeft',
    ]);
    fireEvent.click(screen.getByTestId('camera-shutter'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    const path = close.mock.calls[0][0] as string;
    // Going through photoOf checks that the path belongs to a registered file, and that its name
    // is the digits and ".jpg" the page asked for.
    expect(photoOf(path)?.name).toMatch(/^\d+\.jpg$/);
  });

  it('shutter taps during a capture do nothing; a failed capture stays and may be retried', async () => {
    // Only setTimeout is faked, for the simulated shot delay. Promises stay real, so the awaits in
    // the page still proceed.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      sim().setCameras(1);
      sim().shotDelayMs = 100;
      const close = vi.fn();
      render(<CustomCameraPage isFront={false} close={close} />);
      // Two flushes let the chain of awaits from the camera list to the orientation lock finish.
      // The findBy queries used elsewhere poll with timers, which are faked here.
      await act(async () => {});
      await act(async () => {});
      const shutter = screen.getByTestId('camera-shutter');
      sim().failNextShot = true;
      // The first tap starts the capture that will fail. The next two arrive while it is running
      // and are ignored.
      fireEvent.click(shutter);
      fireEvent.click(shutter);
      fireEvent.click(shutter);
      await act(async () => void vi.advanceTimersByTime(100));
      expect(close).not.toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^出现异常/));
      // The failed capture has cleared its flag by now, so this tap goes through.
      fireEvent.click(shutter);
      await act(async () => void vi.advanceTimersByTime(100));
      expect(close).toHaveBeenCalledTimes(1);
      // Four taps give one counted shot: one failed, two were ignored and the last succeeded.
      expect(sim().shots).toBe(1);
    } finally {
      // In a finally, so a failed expectation does not leave the later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('the flash toggle switches the torch on, then off', async () => {
    sim().setCameras(1);
    render(<CustomCameraPage isFront close={() => {}} />);
    await screen.findByTestId('camera-preview');
    const flash = screen.getByTestId('camera-flash');
    // The async act waits for setFlashMode to resolve, as the page updates data-on only after
    // that. The second tap needs this update to ask for "off".
    await act(async () => void fireEvent.click(flash));
    expect(flash.getAttribute('data-on')).toBe('1');
    await act(async () => void fireEvent.click(flash));
    expect(sim().log.filter((l) => l.startsWith('flash'))).toEqual(['flash torch', 'flash off']);
  });

  it('back closes with nothing and the camera is released', async () => {
    sim().setCameras(1);
    const close = vi.fn();
    const { unmount } = render(<CustomCameraPage isFront close={close} />);
    await screen.findByTestId('camera-preview');
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(close).toHaveBeenCalledWith(null);
    // The mocked close leaves the page mounted, so it is unmounted by hand. Disposal comes from
    // the effect's cleanup, not from the back button.
    unmount();
    expect(sim().log).toContain('dispose');
  });
});

describe('LicenseExample', () => {
  // Registers a one byte file, so that photoOf can find the path the mocked camera answers with.
  // Each call registers another one.
  const shot = () => registerFile(new Blob([new Uint8Array([1])], { type: 'image/jpeg' }), '1766800000000.jpg');

  it.each([
    [true, '驾驶证正面（黑本）'],
    [false, '驾驶证背面（黑本）'],
  ])('isFront %s shows "%s", landscape while open, portrait after', async (isFront, title) => {
    const { unmount } = render(<LicenseExample isFront={isFront} close={() => {}} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('四角齐全，无遮挡')).toHaveStyle({ color: 'rgb(255, 201, 70)' });
    unmount();
    // The list is exact: the camera page, which would ask for landscape once more, is never opened
    // here.
    expect(screenMode.sim().modes).toEqual(['landscape', 'portrait']);
  });

  it('start → a shot → "确认使用该照片吗？" → use closes with that photo', async () => {
    const file = shot();
    // The navigator is replaced, so no camera page is mounted and openCamera gets this path as its
    // answer.
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(file.path);
    const close = vi.fn();
    render(<LicenseExample isFront close={close} />);
    await act(async () => void fireEvent.click(screen.getByTestId('license-start')));
    expect(to).toHaveBeenCalledTimes(1);
    expect(screen.getByText('确认使用该照片吗？')).toBeInTheDocument();
    expect(screen.getByTestId('license-photo').getAttribute('src')).toBe(file.path);
    fireEvent.click(screen.getByTestId('license-use'));
    // The page was given only a path, so receiving this file shows that the lookup led back to the
    // registered photo.
    expect(close).toHaveBeenCalledWith(file);
  });

  // Null is what the camera page's back button sends. The other two are text answers that photoOf
  // also turns into no photo.
  it.each([null, 'null', ''])('the camera answering %j leaves no photo chosen', async (answer) => {
    vi.spyOn(AppNavigator, 'to').mockResolvedValue(answer);
    render(<LicenseExample isFront close={() => {}} />);
    await act(async () => void fireEvent.click(screen.getByTestId('license-start')));
    expect(screen.getByText('驾驶证正面（黑本）')).toBeInTheDocument();
    expect(screen.queryByText('确认使用该照片吗？')).toBeNull();
  });

  it('retake drops the photo first, then opens the camera again; back from it keeps the example', async () => {
    // The first opening answers with a shot, the second as if back had been pressed.
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValueOnce(shot().path).mockResolvedValueOnce(null);
    const close = vi.fn();
    render(<LicenseExample isFront close={close} />);
    await act(async () => void fireEvent.click(screen.getByTestId('license-start')));
    await act(async () => void fireEvent.click(screen.getByTestId('license-retake')));
    expect(to).toHaveBeenCalledTimes(2);
    // The second answer sets nothing, so the example title can only be back because retake cleared
    // the photo beforehand.
    expect(screen.getByText('驾驶证正面（黑本）')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(close).toHaveBeenCalledWith(null);
  });
});
