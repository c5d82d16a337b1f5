/*
 * Drives the camera page through the simulated camera and checks what the user sees, what the
 * close callback receives and which shots stay in memory. The simulator is shared between tests,
 * so both camera suites reset it first. Page tests configure it before rendering, because the page
 * looks for cameras on its next animation frame, and then wait for the shutter, which appears only
 * after the controller has initialized. The mask geometry and the shutter disc are tested on their
 * own, without a camera.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { camera, screenMode } from '../../../../platform/camera';
import { localFile, registerFile, releaseAllFiles } from '../../../../platform/image_picker/local_files';
import { cameraMaskGeometry } from './camera_mask';
import { ShutterButton } from './shutter_button';
import { ZQCameraWidget } from './zq_camera_widget';

describe('card mask', () => {
  it('on 812 x 375 darkens 183 wide bands, 51 above and 26 below, and frames (183,51)–(629,349)', () => {
    const g = cameraMaskGeometry(812, 375);
    // The bands leave 812 - 2 × 183 = 446 across and 375 - 51 - 26 = 298 down for the frame.
    expect(g.frame).toEqual({ left: 183, top: 51, right: 629, bottom: 349 });
    expect(g.bands.left).toEqual({ left: 0, top: 0, right: 183, bottom: 375 });
    expect(g.bands.right).toEqual({ left: 629, top: 0, right: 812, bottom: 375 });
    // The side bands take the full height, so the top and bottom ones span only 183 to 629 and no
    // corner is darkened twice.
    expect(g.bands.top).toEqual({ left: 183, top: 0, right: 629, bottom: 51 });
    expect(g.bands.bottom).toEqual({ left: 183, top: 349, right: 629, bottom: 375 });
    expect(g.tip).toEqual({ left: 183, top: 20, width: 446 });
  });

  it('fills each corner: one arm per corner starts 2 beyond it, every arm reaches 50 along the side', () => {
    const { corners } = cameraMaskGeometry(812, 375);
    // Each arm reads x1, y1, x2, y2: this one starts at 181, 2 left of the frame's 183, and ends
    // at 233, which is 50 to its right.
    expect(corners).toContainEqual([181, 51, 233, 51]); // top-left, horizontal
    // At this corner the vertical arm is the one that starts beyond the frame: 51 - 2 = 49,
    // running down to 51 + 50 = 101.
    expect(corners).toContainEqual([629, 49, 629, 101]); // top-right, vertical
    expect(corners).toContainEqual([631, 349, 579, 349]); // bottom-right, horizontal
    expect(corners).toContainEqual([181, 349, 233, 349]); // bottom-left, horizontal
    // Two arms at each of four corners; the four not spelled out above are checked by number only.
    expect(corners).toHaveLength(8);
  });
});

describe('ZQCameraWidget', () => {
  const sim = () => camera.sim();
  beforeEach(() => {
    sim().reset();
    // Emptied for each test because later checks compare the whole list of modes, not just its
    // last entry.
    screenMode.sim().modes = [];
    // Keeps the page's log lines out of the test output and lets the tests assert on them.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('without a camera keeps showing 加载中...', async () => {
    sim().setCameras(0);
    render(<ZQCameraWidget close={() => {}} />);
    // Nothing new will appear to wait for, so the test lets 50 ms pass, enough for the start-up
    // frame and its promises to run.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(screen.queryByTestId('shutter')).toBeNull();
  });

  it('a camera that fails to start keeps the loading text', async () => {
    sim().setCameras(1);
    sim().failInitialize = true;
    render(<ZQCameraWidget close={() => {}} />);
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('加载中...')).toBeInTheDocument();
  });

  it('opens the first camera at ultra high without audio, in landscape, and shoots, retakes and confirms', async () => {
    sim().setCameras(2);
    const close = vi.fn();
    render(<ZQCameraWidget close={close} />);
    await screen.findByTestId('shutter');
    const c = sim().controllers[0];
    expect(c.description.id).toBe('sim0');
    expect(c.preset).toBe('ultraHigh');
    expect(c.enableAudio).toBe(false);
    expect(c.lockedOrientation).toBe('landscapeLeft');
    expect(screenMode.sim().modes).toEqual(['landscape']);
    expect(screen.getByTestId('camera-mask')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('shutter'));
    const shot = await screen.findByTestId('camera-shot');
    expect(screen.queryByTestId('camera-mask')).toBeNull();
    // The image's src is the very path the capture returned, so the logged path can be compared
    // with it directly.
    expect(console.log).toHaveBeenCalledWith('filePath=' + shot.getAttribute('src'));
    fireEvent.click(screen.getByLabelText('重拍'));
    expect(screen.getByTestId('shutter')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('shutter'));
    await screen.findByTestId('camera-shot');
    fireEvent.click(screen.getByLabelText('确认'));
    // The mocked close leaves the page mounted and confirming does not clear the displayed path,
    // so the image can still be read here.
    expect(close).toHaveBeenCalledWith(screen.getByTestId('camera-shot').getAttribute('src'));
  });

  it('a second press while a capture runs returns nothing; a failed shot stays previewing', async () => {
    sim().setCameras(1);
    // Keeps the first capture running while the second click arrives; without the delay the two
    // presses might not overlap.
    sim().shotDelayMs = 100;
    render(<ZQCameraWidget close={() => {}} />);
    await screen.findByTestId('shutter');
    fireEvent.click(screen.getByTestId('shutter'));
    fireEvent.click(screen.getByTestId('shutter'));
    await screen.findByTestId('camera-shot');
    expect(sim().shots).toBe(1);
    fireEvent.click(screen.getByLabelText('重拍'));
    sim().shotDelayMs = 0;
    sim().failNextShot = true;
    fireEvent.click(screen.getByTestId('shutter'));
    await waitFor(() => expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^出现异常/)));
    expect(screen.getByTestId('shutter')).toBeInTheDocument();
  });

  it('pauses in the background and resumes one second after return', async () => {
    sim().setCameras(1);
    render(<ZQCameraWidget close={() => {}} />);
    await screen.findByTestId('shutter');
    // Switched on only after start-up, which runs in real time; the resume timer is then created
    // on the fake clock.
    vi.useFakeTimers();
    const setVisibility = (v: 'hidden' | 'visible') => {
      // An own property hides the document's read-only getter, and configurable lets the second
      // call redefine it.
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      act(() => {
        document.dispatchEvent(new Event('visibilitychange'));
      });
    };
    setVisibility('hidden');
    // The pause is requested inside the event handler itself, so no waiting is needed before this
    // check.
    expect(sim().log).toEqual(['pause']);
    setVisibility('visible');
    // One millisecond short of RESUME_DELAY_MS nothing may have happened yet; the next single
    // millisecond must trigger the resume.
    act(() => vi.advanceTimersByTime(999));
    expect(sim().log).toEqual(['pause']);
    act(() => vi.advanceTimersByTime(1));
    expect(sim().log).toEqual(['pause', 'resume']);
    vi.useRealTimers();
  });

  it('the back button returns nothing; leaving disposes the camera and restores portrait', async () => {
    sim().setCameras(1);
    const close = vi.fn();
    const { unmount } = render(<ZQCameraWidget close={close} />);
    await screen.findByTestId('shutter');
    fireEvent.click(screen.getByLabelText('返回'));
    expect(close).toHaveBeenCalledWith(null);
    // The mocked close does not remove the page, so the test unmounts it to run the cleanup that
    // disposes the camera.
    unmount();
    expect(sim().log).toContain('dispose');
    expect(screenMode.sim().modes).toEqual(['landscape', 'portrait']);
  });
});

describe('shots in memory', () => {
  const sim = () => camera.sim();
  beforeEach(() => {
    sim().reset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Takes one shot and returns its path, read from the review image. The live view must be
  // showing, so a shot under review has to be dismissed before the next call.
  async function shoot(): Promise<string> {
    fireEvent.click(screen.getByTestId('shutter'));
    return (await screen.findByTestId('camera-shot')).getAttribute('src') ?? '';
  }

  it('a retaken shot is freed; the confirmed one stays for its new owner', async () => {
    sim().setCameras(1);
    const close = vi.fn();
    const { unmount } = render(<ZQCameraWidget close={close} />);
    await screen.findByTestId('shutter');
    const first = await shoot();
    expect(localFile(first)).not.toBeNull();
    fireEvent.click(screen.getByLabelText('重拍'));
    // The retake handler frees the old shot synchronously, so the file is already gone without
    // waiting.
    expect(localFile(first)).toBeNull();
    const second = await shoot();
    fireEvent.click(screen.getByLabelText('确认'));
    unmount();
    expect(close).toHaveBeenCalledWith(second);
    // Confirming emptied the page's hold on the shot, so the unmount above found nothing to free.
    expect(localFile(second)).not.toBeNull();
  });

  it('a shot still under review when the page closes is freed', async () => {
    sim().setCameras(1);
    const { unmount } = render(<ZQCameraWidget close={() => {}} />);
    await screen.findByTestId('shutter');
    const path = await shoot();
    unmount();
    expect(localFile(path)).toBeNull();
  });

  it('at logout every file of the session goes', () => {
    const a = registerFile(new Blob(['a']), 'a.jpg');
    const b = registerFile(new Blob(['b']), 'b.jpg');
    releaseAllFiles();
    expect([localFile(a.path), localFile(b.path)]).toEqual([null, null]);
  });
});

describe('shutter button', () => {
  it('shrinks the disc from 48 to 40 while pressed and restores it on release', () => {
    render(<ShutterButton onShutter={() => {}} />);
    const disc = screen.getByTestId('shutter-disc');
    expect(disc.style.width).toBe('48px');
    fireEvent.pointerDown(screen.getByTestId('shutter'));
    expect(disc.style.width).toBe('40px');
    fireEvent.pointerUp(screen.getByTestId('shutter'));
    expect(disc.style.width).toBe('48px');
  });
});
