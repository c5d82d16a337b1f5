// Attaches up to `maxCount` pictures to a form: taken with the camera or chosen from the album,
// compressed when large, uploaded at once, shown as thumbnails with a delete badge and an add tile.
// The owner receives the whole URL list after every change.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { imageCompressor } from '../../../platform/image_compressor';
import { imagePicker, registerFile, type AppFile } from '../../../platform/image_picker';
import { dialogStore, type DialogClose } from '../../dialog/dialog_store';
import { appText } from '../../style/gap';
import { GapUtil } from '../../style/gap';
import { PermissionType, PermissionUtils } from '../../utils/permission_utils';
import { fsp, sp, w } from '../ext/size_ext';
import { BotToastExt } from '../utils/bot_toast_ext';
import { LoadImage } from './load_image';
import { stripLocationMetadata } from './picture_metadata';
import { PictureUploader } from './picture_uploader';
import './add_picture_list_view.css';

/**
 * The icon path doubles as the marker of the add tile inside `displayItems`, where it stands among
 * the picture URLs.
 */
export const DEFAULT_ADD_ICON = 'assets/user/ic-upload.webp';
export const DELETE_ICON = 'assets/user/delete.webp';
export const CAMERA_TILE_ICON = 'assets/user/ic-gray-camera.webp';
/** Album pictures up to this size are uploaded as they are; larger ones are compressed first. */
export const COMPRESS_ABOVE_BYTES = 1_048_576;
export const COMPRESS_OPTIONS = { quality: 70, percentage: 50 };
export const UPLOAD_FAILED_TIP = '图片上传失败，请重试';

export interface AddPictureListViewProps {
  onUrlsChanged: (urls: string[]) => void;
  onUploadStart?: () => void;
  onUploadEnd?: () => void;
  maxCount: number;
  uploadDir: string;
  columnCount: number;
  imageSize: number | string;
  deleteIconSize: number | string;
  deleteIconRight: number | string;
  deleteIconTop: number | string;
  addIconSize: number | string;
  /**
   * Also the marker that `withAddEntry` searches for, so it must differ from every picture URL.
   */
  addIconAsset?: string;
  rowSpacing: number | string;
  columnSpacing: number | string;
  /**
   * Shown in place of the camera tile, and so used only with `cameraTileWhenEmpty` and while
   * nothing is uploaded.
   */
  emptyAddView?: ReactNode;
  cameraTileWhenEmpty?: boolean;
}

/**
 * `displayItems` holds the uploaded URLs in the same order, followed by the add entry while there
 * is room. An index below the number of uploads therefore means the same picture in both lists:
 * [a, b] goes with [a, b, add].
 */
interface Lists {
  uploadedUrls: string[];
  displayItems: string[];
}

/**
 * Plain numbers are pixels; strings are taken as finished CSS lengths.
 */
const len = (v: number | string) => (typeof v === 'number' ? `${v}px` : v);

/** Removes the first add entry and puts a new one at the end while the list is not full. */
export function withAddEntry(items: string[], addEntry: string, uploadedCount: number, maxCount: number): string[] {
  // Works on a copy, so the caller's array is left as it was.
  const out = [...items];
  const i = out.indexOf(addEntry);
  if (i >= 0) out.splice(i, 1);
  // The count is the one after the change. Adding a to an empty list of 4 passes [add, a] with
  // count 1 and gives [a, add]; with count 4 no add entry returns.
  if (uploadedCount < maxCount) out.push(addEntry);
  return out;
}

/** The file to upload for an album pick: compressed above 1 MiB; location metadata removed either way. */
export async function preparePicked(file: AppFile, alwaysCompress: boolean): Promise<AppFile> {
  if (alwaysCompress || file.size > COMPRESS_ABOVE_BYTES) {
    const compressed = await imageCompressor().compress(file, COMPRESS_OPTIONS);
    // A re-encoded copy carries no metadata; if it could not be made, the original goes (without GPS).
    if (compressed) return compressed;
  }
  // Reached by small album pictures and by those the compressor returned nothing for.
  const bytes = new Uint8Array(await file.blob.arrayBuffer());
  const clean = stripLocationMetadata(bytes);
  // The upload takes a path, not bytes, so the new content has to be registered as a file of its
  // own. A file without a type is labelled as JPEG.
  return registerFile(new Blob([clean as BlobPart], { type: file.mimeType || 'image/jpeg' }), file.name);
}

/** Uploads one file to the folder and returns the picture's URL ("" when the upload failed). */
export function requestUploadImage(file: AppFile, folder: string): Promise<string> {
  return PictureUploader.upload(folder, file.path);
}

/**
 * The camera and album rows leave closing the sheet to their handlers, which do it once the picker
 * has returned or permission was denied. The cancel row closes it with null.
 */
export function ChooseSheet({ close, onCamera, onAlbum }: { close: DialogClose; onCamera: () => void; onAlbum: () => void }) {
  const row = (text: string, radius: CSSProperties, onTap: () => void, size: string) => (
    <div className="zq-apl-choice" role="button" style={{ ...radius, padding: `${w(16)} 0` }} onClick={onTap}>
      {appText(text, 0xff333333, size, { bold: true, textAlign: 'center' })}
    </div>
  );
  // Clicks on the rows bubble up to the outer element; comparing `target` with `currentTarget`
  // makes sure that just a tap beside them closes the sheet.
  return (
    <div className="zq-apl-sheet" data-testid="picture-chooser" onClick={(e) => e.target === e.currentTarget && close(null)}>
      <div className="zq-apl-sheet-col">
        {row('拍照', { borderTopLeftRadius: 10, borderTopRightRadius: 10 }, onCamera, fsp(16))}
        <div style={{ height: w(1), background: '#999999' }} />
        {row('从相册中上传', { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 }, onAlbum, fsp(16))}
        {GapUtil.height()}
        {row('取消', { borderRadius: 10 }, () => close(null), sp(16))}
      </div>
    </div>
  );
}

export function AddPictureListView(p: AddPictureListViewProps) {
  const addEntry = p.addIconAsset ?? DEFAULT_ADD_ICON;
  const [lists, setLists] = useState<Lists>({ uploadedUrls: [], displayItems: [addEntry] });
  // The upload handlers run across several renders, where `lists` from their closure would be out
  // of date. They read and write this ref instead; the state serves the drawing.
  const listsRef = useRef(lists);
  const mounted = useRef(true);
  const propsRef = useRef(p);
  // Refreshed on every render, so an upload that finishes later uses the current callbacks, folder
  // and limit.
  propsRef.current = p;
  useEffect(() => {
    // Set again here and not just by `useRef`, because React's strict mode runs the cleanup and
    // then the effect once more on mounting; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The ref changes first and at once, so the next picture of a batch builds on this one even
  // before React renders. After unmounting, the ref still follows but the state is left alone.
  const commit = (next: Lists) => {
    listsRef.current = next;
    if (mounted.current) setLists(next);
  };

  /** Adds one uploaded URL; an empty result (a failed upload) is dropped and the user told. */
  const addUrl = (url: string): boolean => {
    if (!url) {
      BotToastExt.showText(UPLOAD_FAILED_TIP);
      return false;
    }
    const cur = listsRef.current;
    const uploadedUrls = [...cur.uploadedUrls, url];
    // The URL is appended behind the add entry, and `withAddEntry` then moves that entry to the
    // end, or drops it when this picture fills the list.
    const displayItems = withAddEntry([...cur.displayItems, url], addEntry, uploadedUrls.length, propsRef.current.maxCount);
    commit({ uploadedUrls, displayItems });
    return true;
  };

  // Handles an album batch one picture at a time, which keeps the picked order. Thumbnails appear
  // as each upload ends, while the owner is called once after the last. A failed picture does not
  // stop the ones after it.
  const onPictureSelectedMulti = async (assets: { file(): Promise<AppFile | null> }[] | null) => {
    if (!assets || assets.length === 0) return;
    propsRef.current.onUploadStart?.();
    for (const asset of assets) {
      const file = await asset.file();
      if (!file) continue;
      const ready = await preparePicked(file, false);
      addUrl(await requestUploadImage(ready, propsRef.current.uploadDir));
    }
    // Read again after the loop, since `commit` replaces the lists object with each added picture.
    const { uploadedUrls } = listsRef.current;
    if (uploadedUrls.length <= propsRef.current.maxCount) propsRef.current.onUrlsChanged([...uploadedUrls]);
  };

  // The camera path: the picture is compressed whatever its size, and `onUploadEnd` is called
  // before the list changes, for an empty result too.
  const onPictureSelected = async (file: AppFile) => {
    propsRef.current.onUploadStart?.();
    const ready = await preparePicked(file, true);
    const url = await requestUploadImage(ready, propsRef.current.uploadDir);
    propsRef.current.onUploadEnd?.();
    // Checked after the waiting, because another upload may have filled the list meanwhile; the
    // new URL is then dropped without a toast.
    if (listsRef.current.uploadedUrls.length >= propsRef.current.maxCount) return;
    // After a failed upload the list is unchanged and the owner is not called. The owner gets a
    // copy, so changing it cannot disturb the lists here.
    if (addUrl(url)) propsRef.current.onUrlsChanged([...listsRef.current.uploadedUrls]);
  };

  // `index` is the cell number, which fits both lists because pictures come before the add entry.
  // Index 1 of [a, b, c, add] leaves [a, c] and [a, c, add].
  const deletePicture = (index: number) => {
    const cur = listsRef.current;
    if (cur.uploadedUrls.length === 0) return;
    const uploadedUrls = cur.uploadedUrls.filter((_, k) => k !== index);
    // Going through `withAddEntry` brings the add tile back when a full list loses a picture: 4 of
    // 4 becomes 3, so the entry is pushed again.
    const displayItems = withAddEntry(
      cur.displayItems.filter((_, k) => k !== index),
      addEntry,
      uploadedUrls.length,
      propsRef.current.maxCount,
    );
    commit({ uploadedUrls, displayItems });
    propsRef.current.onUrlsChanged([...uploadedUrls]);
  };

  const showChooseDialog = () => {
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
                // The sheet stays open behind the camera and closes when it returns, before the
                // upload begins. A cancelled camera gives null and adds nothing.
                const file = await imagePicker().pickFromCamera({ preferredCameraDevice: 'rear' });
                close(null);
                if (file) void onPictureSelected(file);
              },
              PermissionType.camera,
              { onDenied: () => close(null) },
            );
          }}
          onAlbum={() => {
            void PermissionUtils.checkPermission(
              async () => {
                // Worked out at the moment of picking, from the refs: with 3 of 4 uploaded, the
                // album may return 1.
                const left = propsRef.current.maxCount - listsRef.current.uploadedUrls.length;
                const assets = await imagePicker().pickAssets({ maxAssets: left, gridCount: 4 });
                // Not awaited, so the sheet closes right away while the pictures are still being
                // uploaded.
                void onPictureSelectedMulti(assets);
                close(null);
              },
              PermissionType.photos,
              { onDenied: () => close(null) },
            );
          }}
        />
      ),
    });
  };

  const uploaded = lists.uploadedUrls.length;
  const max = p.maxCount;
  // Below the limit the cells are the pictures plus the add entry: 2 of 4 uploaded gives 3 cells.
  // At the limit there are just `max` picture cells.
  const cellCount = uploaded < max ? lists.displayItems.length : max;
  const lastIndex = lists.displayItems.length - 1;

  return (
    <div
      className="zq-apl-grid"
      data-testid="picture-list"
      style={{
        gridTemplateColumns: `repeat(${p.columnCount}, minmax(0, 1fr))`,
        rowGap: len(p.rowSpacing),
        columnGap: len(p.columnSpacing),
      }}
    >
      {Array.from({ length: cellCount }, (_, i) => {
        const item = lists.displayItems[i];
        // Pictures fill the first cells, so 2 of 4 uploaded makes cells 0 and 1 thumbnails with a
        // delete badge, and cell 2 the add tile.
        const isThumb = i < uploaded;
        return (
          <div key={i} className="zq-apl-cell" data-testid={isThumb ? 'picture-thumb' : 'picture-cell'}>
            {uploaded >= 1 && uploaded <= max ? (
              <div className="zq-apl-layer" style={{ borderRadius: 4, overflow: 'hidden', width: len(p.imageSize), height: len(p.imageSize) }}>
                <LoadImage image={item} width={p.imageSize} height={p.imageSize} fit="cover" />
              </div>
            ) : (
              <span />
            )}
            {uploaded <= max && isThumb ? (
              <div
                role="button"
                aria-label="删除图片"
                data-testid="picture-delete"
                className="zq-apl-delete"
                style={{ top: len(p.deleteIconTop), right: len(p.deleteIconRight), width: len(p.deleteIconSize), height: len(p.deleteIconSize) }}
                onClick={() => deletePicture(i)}
              >
                <LoadImage image={DELETE_ICON} width={p.deleteIconSize} height={p.deleteIconSize} fit="cover" />
              </div>
            ) : null}
            {uploaded < max && i === lastIndex ? (
              <div role="button" aria-label="添加图片" data-testid="picture-add" className="zq-apl-layer zq-apl-add" onClick={showChooseDialog}>
                {p.cameraTileWhenEmpty && uploaded === 0 ? (
                  (p.emptyAddView ?? <LoadImage image={CAMERA_TILE_ICON} width={p.addIconSize} height={p.addIconSize} fit="fill" />)
                ) : (
                  <LoadImage image={lists.displayItems[lastIndex]} width={p.addIconSize} height={p.addIconSize} fit="fill" />
                )}
              </div>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
