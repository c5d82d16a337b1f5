// Used in development and tests: answers queued by a test (or by `window.__sim.image_picker`) come
// first; with nothing queued the browser's own file input opens, so a developer can pick real files.
import { BrowserImagePicker } from './browser_image_picker';
import type { CameraDevice, ImagePicker, PickedAsset } from './image_picker';
import { registerFile, type AppFile } from './local_files';

export interface SimPicture {
  name?: string;
  type?: string;
  /** The bytes (base64 text or raw), or a size to fill with zeros. */
  base64?: string;
  bytes?: Uint8Array;
  size?: number;
  /** An album item the phone cannot read. */
  noFile?: boolean;
}

function toFile(p: SimPicture): AppFile {
  let data: Uint8Array;
  if (p.bytes) data = p.bytes;
  else if (p.base64 !== undefined) data = Uint8Array.from(atob(p.base64), (c) => c.charCodeAt(0));
  else data = new Uint8Array(p.size ?? 1024);
  return registerFile(new Blob([data as BlobPart], { type: p.type ?? 'image/jpeg' }), p.name ?? 'sim.jpg');
}

export class SimImagePicker implements ImagePicker {
  private camera: (SimPicture | null)[] = [];
  private album: SimPicture[][] = [];
  private browser = new BrowserImagePicker();
  /** Each album pick's limit, oldest first. */
  albumLimits: number[] = [];
  cameraDevices: CameraDevice[] = [];

  /** The next camera pick returns this picture (null: the user cancels). */
  nextCamera(p: SimPicture | null): void {
    this.camera.push(p);
  }
  /** The next album pick returns these pictures ([]: closed without a choice). */
  nextAlbum(pictures: SimPicture[]): void {
    this.album.push(pictures);
  }
  reset(): void {
    this.camera = [];
    this.album = [];
    this.albumLimits = [];
    this.cameraDevices = [];
  }

  async pickFromCamera(opts: { preferredCameraDevice?: CameraDevice } = {}): Promise<AppFile | null> {
    this.cameraDevices.push(opts.preferredCameraDevice ?? 'rear');
    if (this.camera.length === 0) return this.browser.pickFromCamera(opts);
    const p = this.camera.shift()!;
    return p ? toFile(p) : null;
  }

  async pickAssets(opts: { maxAssets: number }): Promise<PickedAsset[]> {
    this.albumLimits.push(opts.maxAssets);
    if (this.album.length === 0) return this.browser.pickAssets(opts);
    const chosen = this.album.shift()!.slice(0, Math.max(0, opts.maxAssets));
    return chosen.map((p) => {
      const file = p.noFile ? null : toFile(p);
      return { file: async () => file };
    });
  }
}
