// The browser camera: getUserMedia for the preview, a video frame drawn to a canvas for the shot.
import { registerFile, type AppFile } from '../image_picker/local_files';
import {
  presetSize,
  type CameraController,
  type CameraDescription,
  type CameraFacility,
  type CaptureOrientation,
  type FlashMode,
  type LensDirection,
  type ResolutionPreset,
  type ScreenMode,
} from './camera';

/**
 * Back words are tested first, so "camera 0, facing back" gives 'back' although "facing" is also a
 * front word. A label that matches neither list, such as the empty one browsers give before camera
 * permission, counts as 'external'.
 */
function lensOf(label: string): LensDirection {
  const l = label.toLowerCase();
  if (/back|rear|environment|后/.test(l)) return 'back';
  if (/front|user|facing|前/.test(l)) return 'front';
  return 'external';
}

/**
 * Holds one live stream and an off-page video element that plays it; shots are read from that
 * element, whatever the page shows as its preview. Call initialize before takePicture, and dispose
 * at the end to let go of the camera.
 */
export class BrowserCameraController implements CameraController {
  private _stream: MediaStream | null = null;
  private _initialized = false;
  private _taking = false;
  private _paused = false;
  private video: HTMLVideoElement | null = null;
  private listeners = new Set<() => void>();

  constructor(
    readonly description: CameraDescription,
    private readonly preset: ResolutionPreset,
    private readonly enableAudio: boolean,
  ) {}

  get isInitialized() {
    return this._initialized;
  }
  get isTakingPicture() {
    return this._taking;
  }
  get isPreviewPaused() {
    return this._paused;
  }
  get stream() {
    return this._stream;
  }

  private changed() {
    // Runs over a copy, so a listener may remove itself or add another during the call; one added
    // then first hears the next change.
    for (const l of [...this.listeners]) l();
  }
  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  async initialize(): Promise<void> {
    const size = presetSize[this.preset];
    // The sizes are ideals, so a camera that cannot reach them still opens with what it has; 'max'
    // has no preset size and asks for 8192 each way. The device id is exact, so the request
    // rejects if that camera is gone.
    const video: MediaTrackConstraints = {
      ...(this.description.id ? { deviceId: { exact: this.description.id } } : {}),
      ...(size
        ? { width: { ideal: size.width }, height: { ideal: size.height } }
        : { width: { ideal: 8192 }, height: { ideal: 8192 } }),
    };
    this._stream = await navigator.mediaDevices.getUserMedia({ video, audio: this.enableAudio });
    const v = document.createElement('video');
    // Muted and inline playback may start without a user gesture on mobile browsers. A refused
    // play() is swallowed below, and the controller still counts as initialised.
    v.muted = true;
    v.playsInline = true;
    v.srcObject = this._stream;
    await v.play().catch(() => {});
    this.video = v;
    this._initialized = true;
    this.changed();
  }

  async lockCaptureOrientation(_o: CaptureOrientation): Promise<void> {
    // The frame is taken as the sensor gives it; the page itself is held in landscape.
  }

  async pausePreview(): Promise<void> {
    // Only the flag changes: the stream keeps running, and takePicture would still draw the
    // current frame.
    this._paused = true;
    this.changed();
  }
  async resumePreview(): Promise<void> {
    this._paused = false;
    this.changed();
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    // Without a stream there is no track and the call does nothing. Every mode other than 'torch'
    // turns the torch off.
    const track = this._stream?.getVideoTracks()[0];
    try {
      // Only the torch is reachable from a page; a camera without one ignores it.
      await track?.applyConstraints({ advanced: [{ torch: mode === 'torch' } as MediaTrackConstraintSet] });
    } catch {
      /* no torch */
    }
  }

  async takePicture(name?: string): Promise<AppFile> {
    const v = this.video;
    // Thrown before the taking flag is set, so listeners hear nothing of a shot that never began.
    if (!v || !this._initialized) throw new Error('camera not initialised');
    this._taking = true;
    this.changed();
    try {
      const canvas = document.createElement('canvas');
      // The shot has the size the stream really delivers, not the preset's. Both sides are 0 until
      // the video has its metadata, which ends in the 'no camera frame' error below.
      canvas.width = v.videoWidth;
      canvas.height = v.videoHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx || !canvas.width || !canvas.height) throw new Error('no camera frame');
      ctx.drawImage(v, 0, 0);
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.95));
      if (!blob) throw new Error('encoding failed');
      return registerFile(blob, name ?? `CAP${Date.now()}.jpg`);
    } finally {
      // Runs after a failed shot too, so the flag cannot stay set and leave listeners waiting.
      this._taking = false;
      this.changed();
    }
  }

  async dispose(): Promise<void> {
    // Stopping the tracks is what ends the capture; dropping the reference alone would leave the
    // camera on. Listeners are cleared without being told.
    this._stream?.getTracks().forEach((t) => t.stop());
    this._stream = null;
    if (this.video) this.video.srcObject = null;
    this.video = null;
    this._initialized = false;
    this.listeners.clear();
  }
}

export class BrowserCamera implements CameraFacility {
  async availableCameras(): Promise<CameraDescription[]> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return [];
    try {
      const devices = (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
      // The number in a fallback name is the place in the browser's own list, before sorting. The
      // sort is stable: front, back, external comes out as back, front, external.
      const cams = devices.map((d, k) => ({
        id: d.deviceId,
        name: d.label || `camera ${k}`,
        lensDirection: lensOf(d.label),
      }));
      // As the phone lists them: the rear camera first.
      return cams.sort((a, b) => Number(b.lensDirection === 'back') - Number(a.lensDirection === 'back'));
    } catch {
      return [];
    }
  }

  createController(
    camera: CameraDescription,
    preset: ResolutionPreset,
    opts: { enableAudio: boolean },
  ): CameraController {
    return new BrowserCameraController(camera, preset, opts.enableAudio);
  }
}

export class BrowserScreenMode implements ScreenMode {
  async landscape(): Promise<void> {
    try {
      // Full screen comes first because many browsers lock the orientation only for a full-screen
      // page. Each step has its own try, so a refusal here still lets the lock be attempted.
      if (!document.fullscreenElement) await document.documentElement.requestFullscreen?.({ navigationUI: 'hide' });
    } catch {
      /* not allowed without a user gesture, or not supported */
    }
    try {
      await (screen.orientation as unknown as { lock?: (o: string) => Promise<void> }).lock?.('landscape-primary');
    } catch {
      /* the page turns itself when the screen cannot be locked */
    }
  }

  async portrait(): Promise<void> {
    // The reverse order of landscape(): the lock is requested while the page may still be full
    // screen, and only then is full screen left.
    try {
      await (screen.orientation as unknown as { lock?: (o: string) => Promise<void> }).lock?.('portrait-primary');
    } catch {
      /* ignore */
    }
    try {
      if (document.fullscreenElement) await document.exitFullscreen();
    } catch {
      /* ignore */
    }
  }
}
