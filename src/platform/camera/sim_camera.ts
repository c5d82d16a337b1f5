// Used in development and tests. Unless a test sets the cameras, the browser's own cameras are used
// (so a developer, or Chromium's fake camera, shows a real preview); with cameras set, a simulated
// camera takes stand-in pictures and can be told to fail or to take its time.
import { registerFile, type AppFile } from '../image_picker/local_files';
import { BrowserCamera, BrowserScreenMode } from './browser_camera';
import type {
  CameraController,
  CameraDescription,
  CameraFacility,
  CaptureOrientation,
  FlashMode,
  ResolutionPreset,
  ScreenMode,
} from './camera';

/**
 * Keeps its own flags but takes its orders from the shared SimCamera: failures, delay and picture
 * are read from there, and calls and shots are recorded there.
 */
export class SimCameraController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  isPreviewPaused = false;
  readonly stream = null;
  lockedOrientation: CaptureOrientation | null = null;
  flashMode: FlashMode = 'auto';
  private listeners = new Set<() => void>();

  constructor(
    readonly description: CameraDescription,
    readonly preset: ResolutionPreset,
    readonly enableAudio: boolean,
    private readonly sim: SimCamera,
  ) {}

  private changed() {
    // The copy lets a listener unsubscribe while being called.
    for (const l of [...this.listeners]) l();
  }
  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  async initialize(): Promise<void> {
    // The switch is not cleared here, so each attempt fails until a test turns it off, unlike
    // failNextShot, which is used up by one shot.
    if (this.sim.failInitialize) throw new Error('camera failed to start');
    this.isInitialized = true;
    this.changed();
  }
  async lockCaptureOrientation(o: CaptureOrientation): Promise<void> {
    // Kept for a test to read; neither the log nor the listeners hear of it.
    this.lockedOrientation = o;
  }
  async pausePreview(): Promise<void> {
    this.isPreviewPaused = true;
    this.sim.log.push('pause');
    this.changed();
  }
  async resumePreview(): Promise<void> {
    this.isPreviewPaused = false;
    this.sim.log.push('resume');
    this.changed();
  }
  async setFlashMode(mode: FlashMode): Promise<void> {
    this.flashMode = mode;
    this.sim.log.push('flash ' + mode);
  }
  async takePicture(name?: string): Promise<AppFile> {
    this.isTakingPicture = true;
    this.changed();
    try {
      // The wait comes after the taking state was announced, so a test can observe a shot in
      // progress. With a delay of 0 no timer is set at all.
      if (this.sim.shotDelayMs > 0) await new Promise((r) => setTimeout(r, this.sim.shotDelayMs));
      if (this.sim.failNextShot) {
        // Cleared before throwing, so the next shot succeeds. The failed one is not added to
        // shots.
        this.sim.failNextShot = false;
        throw new Error('capture failed');
      }
      // Counted before the name is built: the first shot without a name becomes CAP_sim_1.jpg. The
      // count is shared by all controllers of this SimCamera.
      this.sim.shots++;
      return registerFile(this.sim.picture(), name ?? `CAP_sim_${this.sim.shots}.jpg`);
    } finally {
      this.isTakingPicture = false;
      this.changed();
    }
  }
  async dispose(): Promise<void> {
    // Listeners are neither told nor removed; the log entry is the trace a test can check.
    this.isInitialized = false;
    this.sim.log.push('dispose');
  }
}

/**
 * Chooses between two worlds by `cameras`: null passes listing and opening on to the browser,
 * while a list, even an empty one, keeps everything simulated.
 */
export class SimCamera implements CameraFacility {
  /** null: use the browser's cameras. */
  cameras: CameraDescription[] | null = null;
  failInitialize = false;
  failNextShot = false;
  shotDelayMs = 0;
  shots = 0;
  log: string[] = [];
  /**
   * Simulated controllers in order of creation; those made by the browser camera are not recorded.
   */
  controllers: SimCameraController[] = [];
  /** What the next shots contain; a minimal JPEG unless a test gives a picture. */
  private pictureBlob: Blob | null = null;
  private browser = new BrowserCamera();

  /** Shots from now on hold this picture (base64 bytes of the given type). */
  setPicture(base64: string, type = 'image/jpeg'): void {
    // atob returns one character per byte, so each char code is a byte value from 0 to 255.
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    this.pictureBlob = new Blob([bytes], { type });
  }
  picture(): Blob {
    return this.pictureBlob ?? new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  }

  /** Simulates `n` cameras (0: a phone without a camera). */
  setCameras(n: number | null): void {
    // setCameras(2) gives sim0 at the back and sim1 at the front. setCameras(0) gives an empty
    // list, which is not the same as null.
    this.cameras =
      n === null
        ? null
        : Array.from({ length: n }, (_, k) => ({
            id: 'sim' + k,
            name: '模拟相机' + k,
            lensDirection: k === 0 ? 'back' : 'front',
          }));
  }
  reset(): void {
    // Controllers handed out earlier still point to this object, so their later calls go into the
    // new log.
    this.cameras = null;
    this.failInitialize = false;
    this.failNextShot = false;
    this.shotDelayMs = 0;
    this.shots = 0;
    this.log = [];
    this.controllers = [];
    this.pictureBlob = null;
  }

  availableCameras(): Promise<CameraDescription[]> {
    return this.cameras === null ? this.browser.availableCameras() : Promise.resolve(this.cameras);
  }
  createController(
    camera: CameraDescription,
    preset: ResolutionPreset,
    opts: { enableAudio: boolean },
  ): CameraController {
    // Decided when the controller is made: changing `cameras` afterwards does not switch an
    // existing controller.
    if (this.cameras === null) return this.browser.createController(camera, preset, opts);
    const c = new SimCameraController(camera, preset, opts.enableAudio, this);
    this.controllers.push(c);
    return c;
  }
}

/**
 * Records each requested mode first, then passes it to the browser only where the document has
 * requestFullscreen; elsewhere, as in a plain test DOM, the record is the whole effect.
 */
export class SimScreenMode implements ScreenMode {
  modes: ('landscape' | 'portrait')[] = [];
  private browser = new BrowserScreenMode();
  async landscape(): Promise<void> {
    this.modes.push('landscape');
    if (typeof document !== 'undefined' && typeof document.documentElement.requestFullscreen === 'function')
      await this.browser.landscape();
  }
  async portrait(): Promise<void> {
    this.modes.push('portrait');
    if (typeof document !== 'undefined' && typeof document.documentElement.requestFullscreen === 'function')
      await this.browser.portrait();
  }
}
