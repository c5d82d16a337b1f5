// Showcase: the picture list of the feedback form. The upload records what would be sent (for the
// browser suite) and shows the local file as the uploaded picture.
import { useState } from 'react';
import { readLocalFile } from '../../../platform/image_picker';
import '../../../platform/sim';
import { DialogHost } from '../../dialog/dialog_host';
import { AppScreenRoot } from '../../style/app_screen_root';
import { w } from '../ext/size_ext';
import { ToastOverlay } from '../utils/toast_overlay';
import { AddPictureListView } from './add_picture_list_view';
import { PictureUploader } from './picture_uploader';

type Sent = { folder: string; size: number; type: string; base64: string };
const sent: Sent[] = [];
// The page gets the same array that `upload` pushes to, so later uploads show up there without
// another assignment.
(window as unknown as { __kit2Uploads: Sent[] }).__kit2Uploads = sent;

// Replaced when the module loads, before the list is rendered. The list looks up
// `PictureUploader.upload` at the time of the call, so it reaches this version.
PictureUploader.upload = async (folder, path) => {
  const blob = await readLocalFile(path);
  // The list treats '' as a failed upload: it adds no picture and shows a toast.
  if (!blob) return '';
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let s = '';
  // The spread passes one argument per byte, and engines limit the number of arguments, so the
  // bytes go in chunks of 32,768; 70,000 bytes take three rounds. Each character stays within 0 to
  // 255, which `btoa` requires.
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  sent.push({ folder, size: blob.size, type: blob.type, base64: btoa(s) });
  // The local path stands in as the URL, so the thumbnail can be drawn without a server.
  return path;
};

export default function AddPictureListGallery() {
  const [urls, setUrls] = useState<string[]>([]);
  return (
    <AppScreenRoot>
      <div style={{ background: '#F2F2F4', minHeight: '100dvh', padding: w(12) }}>
        <div style={{ background: '#fff', borderRadius: w(8), padding: w(12) }}>
          <div style={{ fontSize: w(15), fontWeight: 500, color: '#333', marginBottom: w(10) }}>上传图片（最多4张）</div>
          <AddPictureListView
            maxCount={4}
            uploadDir="android/veva_drive_s/feedback/"
            columnCount={4}
            imageSize={w(76)}
            deleteIconSize={w(16)}
            deleteIconRight={w(-4)}
            deleteIconTop={w(-4)}
            addIconSize={w(76)}
            rowSpacing={w(10)}
            columnSpacing={w(10)}
            onUrlsChanged={setUrls}
          />
        </div>
        <div data-testid="picture-urls" style={{ marginTop: w(12), fontSize: w(12), color: '#999', wordBreak: 'break-all' }}>
          已上传 {urls.length} 张
        </div>
      </div>
      <DialogHost />
      <ToastOverlay />
    </AppScreenRoot>
  );
}
