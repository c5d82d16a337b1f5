// The landscape licence camera: preview under the card overlay, back button, flash toggle and
// shutter. Closes with the picture's path, or with nothing when left by back.
import { useEffect, useRef, useState } from 'react';
import { camera, screenMode, type CameraController } from '../../../platform/camera';
import { releaseFile } from '../../../platform/image_picker/local_files';
import { AppNavigator } from '../../router/app_navigator';
import { MyBackButton } from '../../zqfa/widgets/app_bar';
import { LocalImage } from '../../zqfa/widgets/load_image';
import { Preview, useController } from '../../zqfa/widgets/zqcamera/zq_camera_widget';
import { CameraPictureOverlay, CameraPicturePainter } from './camera_picture_painter';
import { LandscapeStage, readLandscapeSize } from './landscape_stage';

/**
 * Shown in two stages: alone until the camera list is known, then in place of the preview, under
 * the overlay and the buttons, until the controller is ready.
 */
export const CAMERA_LOADING = '加载中...';

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#FFFFFF',
  fontSize: 14,
} as const;

export interface CustomCameraPageProps {
  /**
   * Only the overlay depends on this: the front gets the seal box. The camera is opened and used
   * the same way for both sides.
   */
  isFront: boolean;
  /** Closes the page with the picture's path, or null. */
  close?: (path: string | null) => void;
}

/**
 * By default the path becomes the result of the navigator's page, which is what LicenseExample
 * awaits when it opens this one.
 */
export function CustomCameraPage({ isFront, close = (p) => AppNavigator.back(p) }: CustomCameraPageProps) {
  // Read once: the overlay is laid out for the screen as it was when the page opened.
  const [size] = useState(() => readLandscapeSize());
  // Kept in state so the painter stays the same object across renders. The overlay's effect
  // depends on it, and a new painter would resize and repaint the canvas each time. A later change
  // of isFront is therefore not picked up.
  const [painter] = useState(() => new CameraPicturePainter(isFront, size.width, size.height));
  const [camerasKnown, setCamerasKnown] = useState(false);
  const [controller, setController] = useState<CameraController | null>(null);
  const [flash, setFlash] = useState(false);
  // Holds the controller from its creation, while the state above gets it only once it is
  // initialised and locked. The unmount cleanup reads this ref, since its closure would still see
  // the first render's null state.
  const controllerRef = useRef<CameraController | null>(null);
  const mounted = useRef(true);
  // A ref and not state, because it must change at once: a second tap before the next render would
  // still read the old state.
  const capturing = useRef(false);
  useController(controller);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs, which would leave this false.
    mounted.current = true;
    // The cleanup below does not go back to portrait. LicenseExample, which opens this page, does
    // that when it unmounts itself.
    void screenMode().landscape();
    const start = async () => {
      const kit = camera();
      const cams = await kit.availableCameras();
      if (!mounted.current) return;
      setCamerasKnown(true);
      // A phone without a camera keeps the preview loading; back leaves with nothing.
      if (cams.length === 0) return;
      const c = kit.createController(cams[0], 'ultraHigh', { enableAudio: false });
      // Stored before initialize, so that leaving the page while the camera is still starting
      // disposes this controller too.
      controllerRef.current = c;
      try {
        await c.initialize();
      } catch {
        // The state stays null after a failed start, so the loading text remains and the back
        // button still works.
        return;
      }
      // If the page closed during initialize, the cleanup has already disposed the controller, so
      // it must not be used further.
      if (!mounted.current) return;
      // Locked before the state is set, so the preview appears only once the orientation is fixed.
      await c.lockCaptureOrientation('landscapeLeft');
      setController(c);
    };
    void start();
    return () => {
      mounted.current = false;
      void controllerRef.current?.dispose();
      controllerRef.current = null;
    };
  }, []);

  const toggleFlash = async () => {
    const c = controllerRef.current;
    // Covers both no controller yet and one that is still starting.
    if (!c?.isInitialized) return;
    // The toggle uses the torch, a steady light. The icon follows only after the mode change has
    // resolved, so a rejected change leaves it as it was.
    await c.setFlashMode(flash ? 'off' : 'torch');
    if (mounted.current) setFlash(!flash);
  };

  const takePicture = async () => {
    const c = controllerRef.current;
    if (!c || !c.isInitialized) {
      console.log('Error: select a camera first.');
      return;
    }
    if (c.isTakingPicture || capturing.current) return;
    // Raised before the first await, so quick repeated taps start one capture.
    capturing.current = true;
    try {
      // The name is the current time in milliseconds, for example "1766800000000.jpg".
      const file = await c.takePicture(`${Date.now()}.jpg`);
      if (mounted.current && file.path) close(file.path);
      // The page closed while the shot was taken: nobody will use it.
      else if (file.path) releaseFile(file.path);
    } catch (e) {
      console.log('出现异常' + String(e));
    } finally {
      // Cleared after a failure as well, so the shutter can be tapped again on the same page.
      capturing.current = false;
    }
  };

  return (
    <div data-testid="license-camera-page" style={{ position: 'relative', height: '100%', background: '#000000' }}>
      <LandscapeStage size={size} testId="license-camera">
        {!camerasKnown ? (
          <div style={centred}>{CAMERA_LOADING}</div>
        ) : (
          <>
            <div style={centred}>{controller ? <Preview controller={controller} /> : CAMERA_LOADING}</div>
            <CameraPictureOverlay painter={painter} />
            <div style={{ position: 'absolute', left: 52, top: 32, height: 44 }}>
              <MyBackButton color="#FFFFFF" onPressed={() => close(null)} />
            </div>
            <div
              style={{
                position: 'absolute',
                top: 32,
                right: 54,
                bottom: 26,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <button
                type="button"
                aria-label="闪光灯"
                data-testid="camera-flash"
                data-on={flash ? '1' : '0'}
                onClick={() => void toggleFlash()}
                style={plain}
              >
                <LocalImage
                  path={flash ? 'assets/account/ic-camera-flash-open.webp' : 'assets/account/ic-camera-flash.png'}
                  asset
                  width={24}
                  height={24}
                />
              </button>
              <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
                <button
                  type="button"
                  aria-label="拍照"
                  data-testid="camera-shutter"
                  onClick={() => void takePicture()}
                  style={{
                    ...plain,
                    width: 64,
                    height: 64,
                    borderRadius: '50%',
                    border: '6px solid #FFFFFF',
                    boxSizing: 'border-box',
                  }}
                />
              </div>
            </div>
          </>
        )}
      </LandscapeStage>
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only on render, after
 * the module has been evaluated.
 */
const plain = { border: 0, background: 'transparent', padding: 0, cursor: 'pointer', lineHeight: 0 } as const;
