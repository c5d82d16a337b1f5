// Screen mode of the camera page: immersive landscape while it shows, portrait afterwards.
import { screenMode } from '../../../../platform/camera';

export class ZQCameraUtil {
  private static _instance: ZQCameraUtil | null = null;
  static get instance(): ZQCameraUtil {
    return (ZQCameraUtil._instance ??= new ZQCameraUtil());
  }
  screenLandscape(): Promise<void> {
    return screenMode().landscape();
  }
  screenPortrait(): Promise<void> {
    return screenMode().portrait();
  }
}
