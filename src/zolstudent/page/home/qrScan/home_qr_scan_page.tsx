// The learner's scanner: the back camera's preview with a moving scan line, the torch and a picture
// from the album. Codes are decoded here (the decoder loads with the page) and handed to the QR
// action table; a camera that is not allowed shows the permission panel instead.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { camera, type CameraController } from '../../../../platform/camera';
import { imageLoader } from '../../../../platform/image_loader';
import { imagePicker, type AppFile } from '../../../../platform/image_picker';
import { isGrantedStatus, PermissionStatus, permissions } from '../../../../platform/permissions';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { Get } from '../../../zqfa/get/get';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { PermissionType, PermissionUtils } from '../../../utils/permission_utils';
import { QrLoginPage } from './qr_login_page';
import { QR_SCAN_TAG, QrScanController } from './qr_scan_controller';
import { appQrScanDeps, QrScanLogic, setQrLoginPage } from './qr_scan_logic';
import { useLoopAnimation } from '../../../zqfa/widgets/loop_animation';
import './home_qr_scan_page.css';

// The scan line: from under the app bar down to about the middle of the screen, every 2 s, fading out
// over the last fifth of each pass.
const SCAN_PASS: Keyframe[] = [
  { offset: 0, transform: 'translateY(0)', opacity: 1 },
  { offset: 0.8, opacity: 1 },
  { offset: 1, transform: 'translateY(calc(50vh + min(100vw, 480px) / 2 - min(100vw, 480px) / 5.357142857142857 - 56px))', opacity: 0 },
];

// Runs when the module loads, so the scan logic has its login page before any scanner is mounted.
setQrLoginPage(QrLoginPage);

/**
 * Milliseconds between two decoded frames: 250 gives four attempts a second.
 */
const FRAME_MS = 250;

/** The QR text in a picture's pixels, or null. */
export async function decodeImageData(data: ImageData): Promise<string | null> {
  // Only the first call waits for the decoder to load; later ones get the module already in
  // memory.
  const { default: jsQR } = await import('jsqr');
  // jsQR returns null when it finds no code. A code with empty text gives an empty string, which
  // both callers treat like no code.
  return jsQR(data.data, data.width, data.height)?.data ?? null;
}

/** The QR text in a picture file, or null (also for a file that is not a picture). */
export async function decodePictureFile(file: AppFile): Promise<string | null> {
  try {
    // Rejects for data the browser cannot decode as an image; the catch below turns that into
    // null.
    const bitmap = await createImageBitmap(file.blob);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0);
    // The await matters: without it a failure in the decoder would slip past this try and reach
    // the caller as a rejection.
    return await decodeImageData(ctx.getImageData(0, 0, canvas.width, canvas.height));
  } catch (e) {
    Logger.logger.e('picture not decoded ' + (e instanceof Error ? e.name : typeof e));
    return null;
  }
}

/**
 * Used both over the permission panel and over the live picture. Its z-index of 3 keeps the back
 * button above the video and above the controls, which sit at 2.
 */
function AppBarDark() {
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: w(56), paddingTop: 'var(--safe-top, 0px)', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 3 }}>
      <button type="button" aria-label="返回" data-testid="qr-scan-back" onClick={() => AppNavigator.back()} style={{ position: 'absolute', left: w(8), border: 0, background: 'none', color: '#FFFFFF', fontSize: fsp(22), width: w(40), height: w(40) }}>
        ‹
      </button>
      <span style={{ color: '#FFFFFF', fontSize: fsp(18), fontWeight: 500 }}>扫一扫</span>
    </div>
  );
}

/** Shows the scanner only while the camera is allowed; asks again when the app comes back. */
export function CameraPermissionWidget({ appBar, child }: { appBar: ReactNode; child: ReactNode }) {
  // Three states: null while the first answer is pending (black with the app bar only), false for
  // the panel with its button, true for the child.
  const [granted, setGranted] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    // Answers can arrive after the widget has gone; live makes them do nothing.
    const set = (v: boolean) => live && setGranted(v);
    void (async () => {
      // The status is read before the request so that a permanent refusal can be explained; the
      // request follows in any case, and its answer decides what is shown.
      if ((await permissions().status('camera')) === PermissionStatus.permanentlyDenied) BotToastExt.showText('无法获取相机权限,请手动开启');
      set(isGrantedStatus(await permissions().request('camera')));
    })();
    const onVisible = () => {
      // Only reads the status, without prompting. It works both ways: a permission granted in the
      // settings brings the scanner up, and one withdrawn there unmounts it, which releases the
      // camera.
      if (document.visibilityState === 'visible') void permissions().status('camera').then((s) => set(isGrantedStatus(s)));
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      live = false;
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, []);
  const ask = async () => {
    const ok = isGrantedStatus(await permissions().request('camera'));
    setGranted(ok);
    // After a refusal the next step is left to PermissionUtils, whose callback shows the scanner.
    if (!ok) void PermissionUtils.doNextCheck(() => setGranted(true), 'camera', '相机');
  };
  // The child is not mounted before the grant, and since Scanner opens the camera on mounting, no
  // camera is touched until then.
  if (granted === true) return <>{child}</>;
  return (
    <div data-testid="camera-permission" style={{ position: 'relative', height: '100%', background: '#000000' }}>
      {appBar}
      {granted === false && (
        <div style={{ position: 'absolute', top: '40%', left: 0, right: 0, textAlign: 'center' }}>
          <div style={{ color: '#FFFFFF', fontSize: fsp(15) }}>扫一扫功能需要使用相机权限</div>
          <button type="button" onClick={() => void ask()} style={{ marginTop: w(16), padding: `${w(8)} ${w(24)}`, borderRadius: w(18), border: 0, background: '#FFFFFF', color: '#333333', fontSize: fsp(14) }}>
            授权使用
          </button>
        </div>
      )}
    </div>
  );
}

function Tile({ icon, label, on, onTap, testId }: { icon: ReactNode; label: string; on: boolean; onTap: () => void; testId: string }) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ border: 0, background: 'none', color: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(8), fontSize: fsp(13) }}>
      <span style={{ width: w(48), height: w(48), borderRadius: '50%', background: on ? '#FFFFFF' : 'rgba(255,255,255,0.2)', display: 'flex', alignItems: 'center', justifyContent: 'center', color: on ? '#333333' : '#FFFFFF' }}>{icon}</span>
      {label}
    </button>
  );
}

/**
 * Works in two stages: the first effect opens the camera and stores its controller, and that
 * change starts the second, which plays the stream and passes decoded text to the logic. The album
 * button reaches the same handleBarcode without the camera stream.
 */
function Scanner({ logic }: { logic: QrScanLogic }) {
  const video = useRef<HTMLVideoElement>(null);
  const [controller, setController] = useState<CameraController | null>(null);
  const [started, setStarted] = useState(false);
  const [torch, setTorch] = useState<{ has: boolean; on: boolean }>({ has: false, on: false });

  useEffect(() => {
    let gone = false;
    // Shared with the cleanup and assigned before initialize is awaited, so leaving during a slow
    // start still disposes the camera.
    let c: CameraController | null = null;
    void (async () => {
      try {
        const cams = await camera().availableCameras();
        // Falls back to the first camera where none faces back, as on many laptops. With no camera
        // at all the start ends here and the loading text stays.
        const back = cams.find((x) => x.lensDirection === 'back') ?? cams[0];
        if (!back || gone) return;
        c = camera().createController(back, 'high', { enableAudio: false });
        await c.initialize();
        if (gone) return;
        setController(c);
        setStarted(true);
        const track = c.stream?.getVideoTracks()[0];
        // Not every browser offers getCapabilities; without it the object is empty and the torch
        // button is not shown.
        const caps = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
        setTorch({ has: caps.torch === true, on: false });
      } catch (e) {
        Logger.logger.e('camera not started ' + (e instanceof Error ? e.name : typeof e));
      }
    })();
    return () => {
      gone = true;
      void c?.dispose();
    };
  }, []);

  // Frames of the live picture, decoded a few times a second.
  useEffect(() => {
    const stream = controller?.stream;
    const v = video.current;
    // The first run has no controller yet and ends here; the effect runs again once the camera has
    // started.
    if (!stream || !v) return;
    v.srcObject = stream;
    // play() rejects when it is interrupted, for example by leaving the page; the empty catch
    // keeps that from becoming an unhandled rejection.
    void v.play().catch(() => {});
    const canvas = document.createElement('canvas');
    const timer = setInterval(() => {
      // The width is 0 until the video has its metadata, and getImageData throws on an empty area.
      // While the logic is paused, frames are not even drawn.
      if (logic.paused || v.videoWidth === 0) return;
      // The canvas takes the video's own size, not its size on screen, so a 1280 by 720 stream is
      // decoded at full resolution.
      canvas.width = v.videoWidth;
      canvas.height = v.videoHeight;
      // The pixels are read back on every tick, so the hint asks the browser for a canvas that is
      // cheap to read.
      const ctx = canvas.getContext('2d', { willReadFrequently: true });
      if (!ctx) return;
      ctx.drawImage(v, 0, 0);
      void decodeImageData(ctx.getImageData(0, 0, canvas.width, canvas.height)).then((text) => {
        // A frame without a code passes silently, unlike an album picture, where the learner is
        // told.
        if (text) void logic.handleBarcode(text);
      });
    }, FRAME_MS);
    // Stops only the decoding; the stream belongs to the first effect, which disposes it.
    return () => clearInterval(timer);
  }, [controller, logic]);

  const clickFlash = async () => {
    const track = controller?.stream?.getVideoTracks()[0];
    if (!torch.has || !track) {
      BotToastExt.showText('手电筒开启失败，请检查手电筒是否正常');
      return;
    }
    try {
      await track.applyConstraints({ advanced: [{ torch: !torch.on } as MediaTrackConstraintSet] });
      // Changed only after the track has accepted the constraint, so a failed switch leaves the
      // button showing the previous state.
      setTorch({ has: true, on: !torch.on });
    } catch {
      BotToastExt.showText('手电筒开启失败，请检查手电筒是否正常');
    }
  };

  const clickGalley = () =>
    void PermissionUtils.checkPermission(async () => {
      // Picking nothing gives an empty list, so asset is undefined and the function ends before
      // any loading is shown.
      const [asset] = await imagePicker().pickAssets({ maxAssets: 1 });
      const file = asset ? await asset.file() : null;
      if (!file) return;
      ShowDialogTools.showDefaultLoading();
      const text = await decodePictureFile(file);
      // Has to come before the message below, which it would otherwise sweep away together with
      // the loading.
      BotToastExt.cleanAll();
      if (!text) {
        BotToastExt.showText('没有找到二维码');
        return;
      }
      await logic.handleBarcode(text);
    }, PermissionType.photos);

  // Linear easing keeps keyframe offsets proportional to time: the fade begins at 0.8 of 2000 ms,
  // 1600 ms into a pass.
  const scanLine = useLoopAnimation<HTMLImageElement>(SCAN_PASS, { duration: 2000, easing: 'linear' });
  return (
    <div data-testid="qr-scan-page" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#000000' }}>
      <video ref={video} muted playsInline style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <AppBarDark />
      <img ref={scanLine} alt="" aria-hidden className="qr-scan-line" src={imageLoader().assetSrc('assets/home/ic-scan-lab.webp')} />
      {started ? (
        <div style={{ position: 'absolute', left: w(40), right: w(40), bottom: w(56), textAlign: 'center', zIndex: 2 }}>
          <div style={{ color: 'rgba(255,255,255,0.8)', fontSize: fsp(14) }}>请将手机对准二维码，即可自动扫描</div>
          <div style={{ marginTop: w(44), display: 'flex', justifyContent: torch.has ? 'space-between' : 'flex-end' }}>
            {torch.has && (
              <Tile testId="qr-flash" label="手电筒" on={torch.on} onTap={() => void clickFlash()} icon={<KitImage path={torch.on ? 'assets/home/flash-on.svg' : 'assets/home/flash-off.svg'} width={w(24)} height={w(24)} />} />
            )}
            <Tile testId="qr-gallery" label="相册" on={false} onTap={clickGalley} icon={<KitImage path="assets/home/ic-qr-gallery.svg" width={w(24)} height={w(24)} />} />
          </div>
        </div>
      ) : (
        <div style={{ position: 'absolute', left: w(40), right: w(40), bottom: w(168), textAlign: 'center', color: '#FFFFFF', fontSize: fsp(14), zIndex: 2 }}>加载中，请稍等……</div>
      )}
    </div>
  );
}

export function HomeQrScanPage() {
  // The initializer registers the controller first, because the logic's dependencies are built
  // from it; later renders keep the same logic.
  const [logic] = useState(() => {
    const controller = Get.put(QrScanController, new QrScanController(), QR_SCAN_TAG);
    return new QrScanLogic(appQrScanDeps(controller));
  });
  useEffect(() => {
    logic.paused = false;
    return () => {
      // Scanner's timer reads this flag on each tick, so no new frame is decoded once the page is
      // being left.
      logic.paused = true;
      Get.delete(QrScanController, QR_SCAN_TAG);
    };
  }, [logic]);
  // The bar is passed in for the permission panel only; Scanner draws its own, so there is a way
  // back in either state.
  return <CameraPermissionWidget appBar={<AppBarDark />} child={<Scanner logic={logic} />} />;
}
