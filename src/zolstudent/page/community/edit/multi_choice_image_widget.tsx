// The editor's pictures: uploaded the moment they are chosen (camera photos always compressed, album
// files above 1 MiB compressed, location metadata gone either way), shown as square tiles with a
// remove mark; failures are told once per choice with their number.
import { forwardRef, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { imagePicker, type AppFile, type PickedAsset } from '../../../../platform/image_picker';
import { dialogStore } from '../../../dialog/dialog_store';
import { PermissionType, PermissionUtils } from '../../../utils/permission_utils';
import { w } from '../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { ChooseSheet, preparePicked, requestUploadImage } from '../../../zqfa/widgets/add_picture_list_view';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

export const uploadFailedText = (n: number): string => `上传失败${n}张图片`;

/**
 * Lets the page's own toolbar icon open the chooser while the picture list stays inside the
 * widget.
 */
export interface MultiChoiceImageHandle {
  addPicture(): void;
}

export interface MultiChoiceImageWidgetProps {
  uploadDir: string;
  maxCount: number;
  crossAxisCount: number;
  /**
   * Compared by identity, not content. The parent must pass the same array across renders, or each
   * render would throw away the pictures added since.
   */
  initList: readonly string[];
  /**
   * Receives a fresh copy of the whole list after an addition or a removal. It is not called when
   * initList fills or refills the widget.
   */
  onChanged: (urls: string[]) => void;
}

/** The source dialog: camera or album, each behind its permission; "取消" or a tap beside closes it. */
export function showChooseDialog(onCamera: (file: AppFile) => void, onAlbum: (assets: PickedAsset[]) => Promise<void>, albumLeft: () => number): void {
  void dialogStore.open({
    placement: 'bottom',
    barrierDismissible: true,
    backDismissible: true,
    testId: 'picture-chooser-layer',
    render: (close) => (
      <ChooseSheet
        close={close}
        onCamera={() => {
          void PermissionUtils.checkPermission(
            async () => {
              const file = await imagePicker().pickFromCamera({ preferredCameraDevice: 'rear' });
              // The sheet closes as soon as the camera returns, so the upload runs with the page
              // in view. A cancelled shot gives no file and ends here.
              close(null);
              if (file) onCamera(file);
            },
            PermissionType.camera,
            { onDenied: () => close(null) },
          );
        }}
        onAlbum={() => {
          void PermissionUtils.checkPermission(
            async () => {
              // albumLeft is a function so that the room is worked out at the tap, not when the
              // sheet was opened: with a maxCount of 9 and 4 pictures held, the album offers 5.
              const assets = await imagePicker().pickAssets({ maxAssets: albumLeft(), gridCount: 4 });
              // Unlike the camera path, the sheet stays open until the whole selection has been
              // uploaded.
              await onAlbum(assets);
              close(null);
            },
            PermissionType.photos,
            { onDenied: () => close(null) },
          );
        }}
      />
    ),
  });
}

export const MultiChoiceImageWidget = forwardRef<MultiChoiceImageHandle, MultiChoiceImageWidgetProps>(function MultiChoiceImageWidget(p, ref) {
  const [given, setGiven] = useState(p.initList);
  const [urlList, setUrlList] = useState<string[]>([...p.initList]);
  // Mirrors urlList for code that runs after an await. State changes show only in a later render,
  // so an upload reading urlList from its closure could append to an outdated list.
  const listRef = useRef(urlList);
  // A different list from the page fills the chooser again.
  if (given !== p.initList) {
    // Setting state while rendering makes React run this component again at once. Remembering the
    // new list first makes the comparison false on that second pass, which ends the repetition.
    setGiven(p.initList);
    setUrlList([...p.initList]);
    listRef.current = [...p.initList];
  }
  // Refreshed on every render, so an upload that finishes late uses the current onChanged,
  // uploadDir and maxCount instead of those from when it began.
  const propsRef = useRef(p);
  propsRef.current = p;

  // The one way the list changes after filling. The ref comes first so the next reader sees the
  // change at once, then the tiles, then the page, which gets a copy it may keep.
  const set = (next: string[]) => {
    listRef.current = next;
    setUrlList(next);
    propsRef.current.onChanged([...next]);
  };

  const onPictureSelected = async (file: AppFile) => {
    const ready = await preparePicked(file, true);
    const url = await requestUploadImage(ready, propsRef.current.uploadDir);
    if (!url) {
      BotToastExt.showText(uploadFailedText(1));
      return;
    }
    // The limit is checked again here because the list can have grown while this photo was
    // uploading.
    if (listRef.current.length >= propsRef.current.maxCount) return;
    set([...listRef.current, url]);
  };

  const onPictureSelectedMulti = async (assets: PickedAsset[] | null) => {
    if (!assets || assets.length === 0) return;
    let failures = 0;
    // Uploads are collected in a copy, one after another, so they keep the order of choice and the
    // tiles change at most once per selection.
    const next = [...listRef.current];
    for (const asset of assets) {
      const file = await asset.file();
      // An asset without a file is skipped and not counted. Of four assets, one without a file and
      // one whose upload fails, two are collected and the toast reports one failure.
      if (!file) continue;
      const ready = await preparePicked(file, false);
      const url = await requestUploadImage(ready, propsRef.current.uploadDir);
      if (url) next.push(url);
      else failures++;
    }
    if (failures > 0) BotToastExt.showText(uploadFailedText(failures));
    if (next.length < 10) set(next);
  };

  useImperativeHandle(ref, () => ({
    addPicture: () => showChooseDialog((f) => void onPictureSelected(f), onPictureSelectedMulti, () => propsRef.current.maxCount - listRef.current.length),
  }));

  // Limits the tiles, not the stored list. The slice starts at 0, so a tile's index is also its
  // index in the full list, which the remove mark relies on.
  const shown = urlList.slice(0, p.maxCount);
  const cell: CSSProperties = { position: 'relative', aspectRatio: '1', borderRadius: w(4), overflow: 'hidden' };
  // Leaves out the empty grid only. The component stays mounted, so addPicture still works before
  // the first picture.
  if (shown.length === 0) return null;
  return (
    <div data-testid="edit-pictures" style={{ display: 'grid', gridTemplateColumns: `repeat(${p.crossAxisCount}, minmax(0, 1fr))`, gap: w(8) }}>
      {shown.map((url, i) => (
        <div key={`${i}-${url}`} data-testid="edit-picture" style={cell}>
          <RadiusNetworkImage url={url} width="100%" height="100%" borderRadius={w(4)} />
          <div
            role="button"
            aria-label="删除图片"
            data-testid="edit-picture-remove"
            onClick={(e) => {
              e.stopPropagation();
              // Removes by position rather than by address, so when the same picture is listed
              // twice only the tapped tile goes.
              set(listRef.current.filter((_, k) => k !== i));
            }}
            style={{ position: 'absolute', top: 0, right: 0, padding: w(2), cursor: 'pointer' }}
          >
            <KitImage path="assets/community/edit-image-remove.svg" width={w(18)} height={w(18)} />
          </div>
        </div>
      ))}
    </div>
  );
});
