// Full-screen landscape camera for photographing a card: live preview under the card mask, a round
// shutter, then a review of the shot with a tick to confirm and a cross to retake. Returns the path.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { camera, type CameraController } from '../../../../platform/camera';
import { releaseFile } from '../../../../platform/image_picker/local_files';
import { AppNavigator } from '../../../router/app_navigator';
import { CameraMaskWidget } from './camera_mask';
import { useHeldShot } from './held_shot';
import { ShutterButton } from './shutter_button';
import { ZQCameraUtil } from './zqcamera_util';
import './zq_camera_widget.css';

export const CAMERA_LOADING = '加载中...';
export const RESUME_DELAY_MS = 1000;

/** The landscape size of the page: the viewport, turned when the screen stays upright. */
function useLandscapeSize() {
  const read = () => ({ w: window.innerWidth, h: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const on = () => setSize(read());
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  // A 375 x 812 viewport gives W 812, H 375 and turned true; a square one counts as not turned.
  const turned = size.w < size.h;
  return { W: turned ? size.h : size.w, H: turned ? size.w : size.h, turned };
}

/** Rebuilds the caller whenever the controller reports a change. */
export function useController(c: CameraController | null) {
  // The controller stays the same object while its fields change, so this count is the snapshot
  // React compares. Without a controller it never moves and the subscription does nothing.
  const v = useRef(0);
  return useSyncExternalStore(
    (cb) =>
      c
        ? c.addListener(() => {
            // Counted before the callback: React compares snapshots when called and would skip the
            // render if the number were still the old one.
            v.current++;
            cb();
          })
        : () => {},
    () => v.current,
  );
}

/** The live preview (a still stand-in for a simulated camera). */
export function Preview({ controller }: { controller: CameraController }) {
  const ref = useRef<HTMLVideoElement>(null);
  useController(controller);
  const stream = controller.stream;
  // Runs again when the stream or the pause flag changes; useController above makes the render
  // that notices a new flag.
  useEffect(() => {
    const v = ref.current;
    if (!v || !stream) return;
    v.srcObject = stream;
    // play() rejects when a pause or a new source interrupts it, so the rejection is swallowed
    // instead of surfacing as unhandled.
    if (controller.isPreviewPaused) v.pause();
    else void v.play().catch(() => {});
  }, [stream, controller.isPreviewPaused, controller]);
  // Returns only after the hooks, which must run in the same order whether or not there is a
  // stream.
  if (!stream) {
    return <div className="zq-cam-sim-preview" data-testid="camera-preview" data-paused={controller.isPreviewPaused ? '1' : '0'} />;
  }
  return (
    <video
      ref={ref}
      className="zq-cam-video"
      data-testid="camera-preview"
      data-paused={controller.isPreviewPaused ? '1' : '0'}
      autoPlay
      muted
      playsInline
    />
  );
}

const BackIcon = () => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
    <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);
const TickIcon = () => (
  <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden>
    <path d="M4.5 12.5 9.5 17.5 19.5 6.5" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);
const CrossIcon = () => (
  <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden>
    <path d="M6 6l12 12M18 6 6 18" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
  </svg>
);

export interface ZQCameraWidgetProps {
  /** Closes the page with the picture's path, or null when the user leaves without one. */
  close?: (path: string | null) => void;
}

/**
 * What shows follows from two states: no controller gives the loading text, a controller alone the
 * live preview with mask and shutter, and a controller with picturePath the review. The back
 * button lies outside that choice, so the user can leave from each of them.
 */
export function ZQCameraWidget({ close = (p) => AppNavigator.back(p) }: ZQCameraWidgetProps) {
  const [controller, setController] = useState<CameraController | null>(null);
  const [picturePath, setPicturePath] = useState<string | null>(null);
  // Owns the file whose path picturePath displays. Confirming hands it on; the back button leaves
  // it held, so closing the page frees it.
  const shot = useHeldShot();
  // Holds the controller from its creation, earlier than the state does, so the cleanup can also
  // dispose one that is still starting or has failed to start.
  const controllerRef = useRef<CameraController | null>(null);
  const mounted = useRef(true);
  const { W, H, turned } = useLandscapeSize();
  useController(controller);

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup clears it and React's strict mode runs
    // the effect again on the same refs.
    mounted.current = true;
    // Belongs to this run of the effect alone, so a start left over from an earlier run stays
    // stopped even after mounted is true again.
    let disposed = false;
    const start = async () => {
      const kit = camera();
      const cams = await kit.availableCameras();
      // Checked after the wait: leaving during the lookup must not create a controller that the
      // finished cleanup would no longer dispose.
      if (cams.length === 0 || disposed) return;
      const c = kit.createController(cams[0], 'ultraHigh', { enableAudio: false });
      controllerRef.current = c;
      try {
        await c.initialize();
      } catch {
        // A camera that fails to start leaves the page loading; the user leaves by the back button.
        return;
      }
      // The cleanup has already disposed this controller, so it must not reach the state or be
      // asked to lock its orientation.
      if (disposed) return;
      setController(c);
      void c.lockCaptureOrientation('landscapeLeft');
    };
    // If the page goes before this frame, the cleanup cancels it and neither the camera nor
    // landscape is requested.
    const frame = requestAnimationFrame(() => {
      void start();
      void ZQCameraUtil.instance.screenLandscape();
    });

    let resumeTimer: ReturnType<typeof setTimeout> | undefined;
    const onVisibility = () => {
      const c = controllerRef.current;
      if (document.visibilityState === 'hidden') {
        // Without this, returning and hiding again 600 ms later would let the old timer resume the
        // preview 400 ms into the background.
        if (resumeTimer) clearTimeout(resumeTimer);
        if (c?.isInitialized) void c.pausePreview();
      } else {
        resumeTimer = setTimeout(() => {
          // Read again because the controller may have been created, initialized or dropped during
          // the delay.
          const cc = controllerRef.current;
          if (cc?.isInitialized && mounted.current) void cc.resumePreview();
        }, RESUME_DELAY_MS);
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      disposed = true;
      mounted.current = false;
      cancelAnimationFrame(frame);
      if (resumeTimer) clearTimeout(resumeTimer);
      document.removeEventListener('visibilitychange', onVisibility);
      // Covers every stage, from a camera still initializing to one in use; the flags above stop
      // whatever still waits on it.
      void controllerRef.current?.dispose();
      controllerRef.current = null;
      void ZQCameraUtil.instance.screenPortrait();
    };
  }, []);

  // Resolves to the path, or to null when the camera is not ready, is already capturing or fails.
  // Failures are logged and not thrown, so the shutter handler needs no catch.
  const takePicture = async (): Promise<string | null> => {
    const c = controllerRef.current;
    if (!c || !c.isInitialized) {
      console.log('Error: select a camera first.');
      return null;
    }
    // The press that started the capture still delivers its own path; this one just adds nothing.
    if (c.isTakingPicture) return null;
    try {
      const file = await c.takePicture();
      console.log('filePath=' + file.path);
      return file.path;
    } catch (e) {
      console.log('出现异常' + String(e));
      return null;
    }
  };

  const holding = !!picturePath;
  // The rotation about the top left corner sends (x, y) to (-y, x), and the shift by H brings it
  // back into view. On a 375 x 812 viewport the page's (0, 0) lands at (375, 0), the top right,
  // and its (812, 375) at (0, 812), the bottom left.
  const pageStyle = turned
    ? { width: W, height: H, transform: `translate(${H}px, 0) rotate(90deg)`, transformOrigin: '0 0' }
    : { width: W, height: H };

  return (
    <div className="zq-cam-page" data-testid="camera-page">
      <div className="zq-cam-landscape" style={pageStyle} data-turned={turned ? '1' : '0'}>
        {!controller ? (
          <div className="zq-cam-loading">{CAMERA_LOADING}</div>
        ) : (
          <>
            <div className="zq-cam-view">
              {!holding ? (
                <>
                  <div className="zq-cam-preview-box">
                    <Preview controller={controller} />
                  </div>
                  <CameraMaskWidget width={W} height={H} />
                </>
              ) : (
                <div className="zq-cam-review">
                  <img src={picturePath!} alt="" data-testid="camera-shot" />
                </div>
              )}
            </div>
            <div className="zq-cam-controls">
              {!holding ? (
                <div className="zq-cam-shutter-slot">
                  <ShutterButton
                    onShutter={() => {
                      void takePicture().then((p) => {
                        // The page closed during the capture, after the held shot's cleanup had
                        // run, so a late file is freed here or nobody would free it.
                        if (!mounted.current) {
                          if (p) releaseFile(p);
                          return;
                        }
                        // A null from a failed or repeated press holds nothing and keeps the live
                        // preview.
                        shot.hold(p);
                        setPicturePath(p);
                      });
                    }}
                  />
                </div>
              ) : (
                <div className="zq-cam-review-actions">
                  <button type="button" aria-label="确认" onClick={() => close(shot.handOn())}>
                    <TickIcon />
                  </button>
                  <button
                    type="button"
                    aria-label="重拍"
                    onClick={() => {
                      // Frees the rejected file; clearing picturePath with it removes the image
                      // that used it and brings the live preview and shutter back.
                      shot.hold(null);
                      setPicturePath(null);
                    }}
                  >
                    <CrossIcon />
                  </button>
                </div>
              )}
            </div>
          </>
        )}
        <div className="zq-cam-appbar">
          <button type="button" aria-label="返回" onClick={() => close(null)}>
            <BackIcon />
          </button>
        </div>
      </div>
    </div>
  );
}
