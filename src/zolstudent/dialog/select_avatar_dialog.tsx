// The avatar sheet: a default avatar, a new photo or an album picture (cropped square). Its result is
// {index} of a default avatar, {file} of a new picture, or nothing.
import { imagePicker, type AppFile } from '../../platform/image_picker';
import { PermissionType, PermissionUtils } from '../utils/permission_utils';
import { fsp, w } from '../zqfa/ext/size_ext';
import { cropImage } from '../zqfa/widgets/crop_image';
import { LoadImage } from '../zqfa/widgets/load_image';
import { useDialogClose } from './dialog_context';
import { showFixedHeightBottomSheetDialog } from './show_dialog_tools';

/**
 * The two shapes are told apart by which key is present. An index counts from 0 in the list the
 * sheet was opened with, so it is valid just for that same list, and 0 is a real choice that a
 * truthiness check on it would miss.
 */
export type AvatarChoice = { index: number } | { file: AppFile };

/** One picture from the camera (rear preferred) or the album, cropped; null when cancelled. */
export async function imageSelect(source: 'camera' | 'gallery'): Promise<AppFile | null> {
  // Both sources end in one nullable variable, so the cancel check and the crop step at the end
  // serve the camera and the album alike.
  let picked: AppFile | null;
  if (source === 'camera') {
    picked = await imagePicker().pickFromCamera({ preferredCameraDevice: 'rear' });
  } else {
    // An empty selection leaves asset undefined after the destructuring, which the next line turns
    // into null instead of calling file() on nothing.
    const [asset] = await imagePicker().pickAssets({ maxAssets: 1 });
    picked = asset ? await asset.file() : null;
  }
  // Cropping starts after a picture exists. Whatever the crop step resolves to is passed on
  // unchanged, so callers test the result once and need not know which step produced nothing.
  return picked ? cropImage(picked) : null;
}

/** Runs `granted` once the permission is held; `refused` when the learner refuses it. */
function withPermission(type: PermissionType, granted: () => void, refused: () => void): void {
  // The promise is dropped on purpose of the signature: callers learn the outcome through the two
  // callbacks, not through a return value.
  void PermissionUtils.checkPermission(granted, type, { onDenied: refused });
}

/**
 * The mark is positioned absolutely against its nearest positioned ancestor. The avatar item
 * therefore needs its position: relative, or the mark would leave the circle's lower right corner.
 */
function SelectMark() {
  return (
    <svg aria-hidden data-testid="avatar-selected" width={w(20)} height={w(20)} viewBox="0 0 20 20" style={{ position: 'absolute', right: 0, bottom: 0 }}>
      <circle cx="10" cy="10" r="9" fill="#3E70FF" stroke="#FFFFFF" strokeWidth="2" />
      <path d="M5.5 10.2l3 3 6-6.4" fill="none" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function SelectAvatarSheet({ avatars, selectedIndex }: { avatars: readonly string[]; selectedIndex: number }) {
  // The close function comes from the dialog context, so this component has to be rendered inside
  // an open dialog. The value given to it becomes the sheet's result.
  const close = useDialogClose<AvatarChoice>();
  // Rounding down yields full rows of three, so every cell has an avatar behind it. With 8 avatars
  // there are 2 rows showing indexes 0 to 5; with fewer than 3 there are none.
  const rows = Math.floor(avatars.length / 3);
  // A null file from the camera leaves the sheet open, so the learner can choose another way. A
  // refused permission closes it with null.
  const shoot = () =>
    withPermission(
      PermissionType.camera,
      () => void imageSelect('camera').then((file) => file && close({ file })),
      () => close(null),
    );
  // In contrast to the camera path, coming back from the album without a picture closes the sheet
  // with null.
  const album = () =>
    withPermission(
      PermissionType.photos,
      () => void imageSelect('gallery').then((file) => close(file ? { file } : null)),
      () => close(null),
    );
  return (
    <div data-testid="avatar-sheet" style={{ background: '#F5F6F8', borderRadius: `${w(16)} ${w(16)} 0 0`, padding: `${w(16)} ${w(16)} ${w(12)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: fsp(18), fontWeight: 500, color: '#333333' }}>请选择头像</span>
        <button type="button" aria-label="关闭" data-testid="avatar-close" onClick={() => close(null)} style={{ border: 0, background: 'none', color: '#999999', fontSize: w(20), lineHeight: 1 }}>
          ×
        </button>
      </div>
      {Array.from({ length: rows }, (_, r) => (
        <div key={r} data-testid="avatar-row" style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: w(24) }}>
          {[0, 1, 2].map((c) => {
            // Turns row and column into the position in the flat list: row 1, column 2 gives 1 * 3
            // + 2 = 5. The same number picks the image, decides the mark and is returned as the
            // choice.
            const k = r * 3 + c;
            return (
              <div
                key={k}
                role="button"
                data-testid="avatar-item"
                onClick={() => close({ index: k })}
                style={{ position: 'relative', width: w(76), height: w(76), borderRadius: '50%', background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <div style={{ width: w(68), height: w(68), borderRadius: '50%', overflow: 'hidden' }}>
                  <LoadImage image={avatars[k]} width={68} height={68} />
                </div>
                {k === selectedIndex && <SelectMark />}
              </div>
            );
          })}
        </div>
      ))}
      <div style={{ display: 'flex', alignItems: 'center', height: w(54), marginTop: w(24), background: '#FFFFFF', borderRadius: `0 0 ${w(12)} ${w(12)}` }}>
        <button type="button" data-testid="avatar-shoot" onClick={shoot} style={{ flex: 1, height: '100%', border: 0, background: 'none', fontSize: fsp(16), color: '#333333' }}>
          拍摄
        </button>
        <div style={{ width: 1, height: w(20), background: '#EEEEEE' }} />
        <button type="button" data-testid="avatar-album" onClick={album} style={{ flex: 1, height: '100%', border: 0, background: 'none', fontSize: fsp(16), color: '#333333' }}>
          从相册选择
        </button>
      </div>
    </div>
  );
}

/**
 * Passing a selectedIndex that matches no shown cell, such as -1, simply draws no mark. The
 * promise settles when the sheet closes.
 */
export function showSelectAvatar(avatars: readonly string[], selectedIndex: number): Promise<AvatarChoice | null> {
  return showFixedHeightBottomSheetDialog<AvatarChoice>(() => <SelectAvatarSheet avatars={avatars} selectedIndex={selectedIndex} />);
}
