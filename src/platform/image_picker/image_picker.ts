// Taking one picture with the camera and choosing pictures from the album.
import type { AppFile } from './local_files';

export type CameraDevice = 'rear' | 'front';

/** One album choice; an item may have no file (a cloud-only picture the phone cannot read). */
export interface PickedAsset {
  file(): Promise<AppFile | null>;
}

export interface ImagePicker {
  /** A picture taken with the camera; null when the user cancels. */
  pickFromCamera(opts?: { preferredCameraDevice?: CameraDevice }): Promise<AppFile | null>;
  /** Up to `maxAssets` pictures from the album in the order chosen; [] when closed without a choice. */
  pickAssets(opts: { maxAssets: number; gridCount?: number }): Promise<PickedAsset[]>;
}
