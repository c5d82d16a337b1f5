// The phone's cameras: list them, open one with a resolution preset and audio off, preview it,
// pause and resume the preview, lock the capture orientation and take a picture into a file.
import type { AppFile } from '../image_picker/local_files';

export type LensDirection = 'back' | 'front' | 'external';

export interface CameraDescription {
  id: string;
  name: string;
  lensDirection: LensDirection;
}

/** `ultraHigh` asks for 3840 x 2160; `max` for the largest the camera gives. */
export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh' | 'ultraHigh' | 'max';

export type CaptureOrientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';

/** `torch` keeps the light on; the others apply to stills. */
export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

export interface CameraController {
  readonly description: CameraDescription;
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  readonly isPreviewPaused: boolean;
  /** The live picture for a preview; null for a simulated camera. */
  readonly stream: MediaStream | null;
  initialize(): Promise<void>;
  lockCaptureOrientation(orientation: CaptureOrientation): Promise<void>;
  pausePreview(): Promise<void>;
  resumePreview(): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** A picture in a file of its own (named `name` when given); rejects when the shot fails. */
  takePicture(name?: string): Promise<AppFile>;
  dispose(): Promise<void>;
  /** Told whenever the state above changes. */
  addListener(listener: () => void): () => void;
}

export interface CameraFacility {
  availableCameras(): Promise<CameraDescription[]>;
  createController(
    camera: CameraDescription,
    preset: ResolutionPreset,
    opts: { enableAudio: boolean },
  ): CameraController;
}

/** System bars and preferred orientation of the screen. */
export interface ScreenMode {
  /** Immersive (bars hidden) and landscape only. */
  landscape(): Promise<void>;
  /** Edge to edge and portrait only. */
  portrait(): Promise<void>;
}

export const presetSize: Record<ResolutionPreset, { width: number; height: number } | null> = {
  low: { width: 320, height: 240 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
  ultraHigh: { width: 3840, height: 2160 },
  max: null,
};
