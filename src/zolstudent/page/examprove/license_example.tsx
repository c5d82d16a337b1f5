// The licence photo's example page: how to photograph the front or the second page, then the shot
// for a check. Closes with the chosen photo, or with nothing when left by back.
import { createElement, useEffect, useState } from 'react';
import { screenMode } from '../../../platform/camera';
import { localFile, type AppFile } from '../../../platform/image_picker/local_files';
import { AppNavigator } from '../../router/app_navigator';
import { lazyComponent } from '../../router/lazy_page';
import { MyBackButton } from '../../zqfa/widgets/app_bar';
import { LocalImage } from '../../zqfa/widgets/load_image';
import { InkWell } from '../../zqfa/widgets/widget_extension';
import { w } from '../../zqfa/ext/size_ext';
import { useHeldShot } from '../../zqfa/widgets/zqcamera/held_shot';
import { LandscapeStage, readLandscapeSize } from './landscape_stage';

/**
 * The camera page's code is loaded through a dynamic import instead of together with this page.
 * The second argument must match the name of that module's export.
 */
const CustomCameraPage = lazyComponent(() => import('./custom_camera_page'), 'CustomCameraPage');

export const FRONT_TITLE = '驾驶证正面（黑本）';
export const BACK_TITLE = '驾驶证背面（黑本）';
export const CONFIRM_TITLE = '确认使用该照片吗？';

const white = { color: '#FFFFFF', fontSize: 14, lineHeight: 1.6 } as const;

export interface LicenseExampleProps {
  isFront: boolean;
  /** Closes the page with the photo, or null. */
  close?: (photo: AppFile | null) => void;
}

/** The camera's answer as a photo: nothing for no path, "null" or a file no longer known. */
export function photoOf(path: string | null | undefined): AppFile | null {
  // The loose comparison catches undefined as well as null. The text "null" is also taken as no
  // answer, so it never reaches the file lookup.
  if (path == null || path === '' || path === 'null') return null;
  return localFile(path);
}

/**
 * Without a close of its own the page answers through the navigator, so whoever opened it with
 * AppNavigator.to receives the photo or null.
 */
export function LicenseExample({ isFront, close = (p) => AppNavigator.back(p) }: LicenseExampleProps) {
  // Measured once on opening, so the layout does not follow a later change of the window's size.
  const [size] = useState(() => readLandscapeSize());
  // Null means the example is showing. A photo here switches the page to the confirmation.
  const [photo, setPhoto] = useState<AppFile | null>(null);
  const shot = useHeldShot();

  useEffect(() => {
    void screenMode().landscape();
    // Portrait returns only when this page unmounts. The camera page asks for landscape itself and
    // leaves the way back to this cleanup.
    return () => void screenMode().portrait();
  }, []);

  const openCamera = async () => {
    // The await lasts as long as the camera page is open and yields the path it closed with.
    const path = await AppNavigator.to<string>(createElement(CustomCameraPage, { isFront }));
    const taken = photoOf(path);
    // Leaving the camera without a shot changes nothing here. The example stays, since the photo
    // is null on a first start and has been cleared before a retake.
    if (!taken) return;
    // The new shot is put on hold before it is shown, so the held path and the displayed photo
    // refer to the same file.
    shot.hold(taken.path);
    setPhoto(taken);
  };
  // The old photo is dropped before the camera opens. Going back from the camera then shows the
  // example again, not the rejected shot.
  const retake = () => {
    shot.hold(null);
    setPhoto(null);
    void openCamera();
  };
  const use = () => {
    // Handed on before close, because closing may unmount the page, and by then the photo belongs
    // to the caller. The button exists only while a photo is chosen, so close gets a photo here
    // and null only from the back button.
    shot.handOn();
    close(photo);
  };

  // This one flag picks the picture, the text column and the data-state attribute, so the three
  // cannot disagree.
  const chosen = photo != null && photo.path !== '';
  // Also worked out while a photo is showing, but drawn only in the example state.
  const example = isFront ? 'assets/user/license-front-example.webp' : 'assets/user/license-back-example.webp';

  return (
    <div
      data-testid="license-example-page"
      data-state={chosen ? 'photo' : 'example'}
      style={{ position: 'relative', height: '100%', background: '#000000' }}
    >
      <LandscapeStage size={size} testId="license-example">
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
          <div style={{ width: 80, flex: 'none' }} />
          <div style={{ flex: '1 1 0', minWidth: 0, aspectRatio: '88 / 60', position: 'relative' }}>
            {chosen ? (
              <img
                data-testid="license-photo"
                alt=""
                src={photo.path}
                style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
              />
            ) : (
              <LocalImage
                path={example}
                asset
                width="100%"
                height="100%"
                style={{ position: 'absolute', inset: 0, objectFit: 'fill' }}
              />
            )}
          </div>
          <div style={{ width: 55, flex: 'none' }} />
          <div
            style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
          >
            {chosen ? (
              <>
                <div style={{ color: '#FFFFFF', fontSize: 20, fontWeight: 600 }}>{CONFIRM_TITLE}</div>
                <div style={{ ...white, marginTop: 12, color: 'rgba(255, 255, 255, 0.6)' }}>
                  请检查照片是否清晰，如不清晰请重新拍摄
                </div>
                <div style={{ display: 'flex', gap: 16, marginTop: 28 }}>
                  <InkWell label="重新拍摄" testId="license-retake" onTap={retake}>
                    <LocalImage path="assets/user/ic-re-photo-btn.webp" asset width={w(120)} height={w(35.2)} />
                  </InkWell>
                  <InkWell label="确认使用" testId="license-use" onTap={use}>
                    <LocalImage path="assets/user/ic-ok-use-btn.webp" asset width={w(120)} height={w(35.2)} />
                  </InkWell>
                </div>
              </>
            ) : (
              <>
                <div style={{ color: '#FFFFFF', fontSize: 20, fontWeight: 600 }}>
                  {isFront ? FRONT_TITLE : BACK_TITLE}
                </div>
                <div style={{ ...white, marginTop: 12 }}>1、请将证件从保护套中拿出，避免反光</div>
                <div style={white}>
                  2、将证件置于拍摄框内，<span style={{ color: '#FFC946' }}>四角齐全，无遮挡</span>
                </div>
                <InkWell
                  label="开始拍摄"
                  testId="license-start"
                  onTap={() => void openCamera()}
                  style={{ marginTop: 28 }}
                >
                  <LocalImage path="assets/user/ic-start-photo-btn.webp" asset width={w(180)} height={w(44)} />
                </InkWell>
              </>
            )}
          </div>
          <div style={{ width: 80, flex: 'none' }} />
        </div>
        <div style={{ position: 'absolute', left: 16, top: 16, height: 44 }}>
          <MyBackButton color="#FFFFFF" onPressed={() => close(null)} />
        </div>
      </LandscapeStage>
    </div>
  );
}
