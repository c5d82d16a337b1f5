/*
 * Drives the picture list through its visible controls, with simulated picker, compressor and
 * permissions and a stubbed upload that records the bytes it is given. A test queues what the
 * album or camera will return, opens the chooser, taps a row, and then waits for the owner's
 * callbacks, because preparing and uploading are asynchronous. The simulators, the recorded
 * uploads and the replaced upload function are shared by the tests, so they are set up again
 * before each test of the view. The later groups call the list helpers and the cropping function
 * directly, without rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { imageCompressor } from '../../../platform/image_compressor';
import { imageCropper } from '../../../platform/image_cropper';
import { imagePicker, readLocalFile, registerFile } from '../../../platform/image_picker';
import { permissions, PermissionStatus } from '../../../platform/permissions';
import { BotToastExt } from '../utils/bot_toast_ext';
import { AddPictureListView, COMPRESS_ABOVE_BYTES, preparePicked, withAddEntry } from './add_picture_list_view';
import { cropImage } from './crop_image';
import { hasLocationMetadata } from './picture_metadata';
import { jpegWithGps } from './picture_metadata.fixture';
import { PictureUploader } from './picture_uploader';
import { clearDialogHost, mountDialogHost } from '../../dialog/dialog_test_support';

const picker = () => imagePicker.sim();
const compressor = () => imageCompressor.sim();

let uploads: { folder: string; path: string; bytes: Uint8Array }[] = [];
/**
 * Given `results`, the nth upload returns the nth entry, and '' once they run out. Without them
 * the URLs end in p1.jpg, p2.jpg and so on, which lets a test check the upload order.
 */
function stubUpload(results?: string[]) {
  let n = 0;
  PictureUploader.upload = async (folder, path) => {
    const blob = await readLocalFile(path);
    // The file is read at upload time, so the recorded bytes are those left after compression or
    // metadata removal.
    uploads.push({ folder, path, bytes: new Uint8Array(await blob!.arrayBuffer()) });
    n++;
    return results ? (results[n - 1] ?? '') : `https://lantu-dev.oss-cn-shenzhen.aliyuncs.com/${folder}2024-05-01/p${n}.jpg`;
  };
}

/**
 * `extra` is spread last, so a test can override any default prop, the three callback spies
 * included.
 */
function renderView(extra: Partial<Parameters<typeof AddPictureListView>[0]> = {}) {
  const onUrlsChanged = vi.fn();
  const onUploadStart = vi.fn();
  const onUploadEnd = vi.fn();
  mountDialogHost({ toasts: false });
  render(
    <>
      <AddPictureListView
        onUrlsChanged={onUrlsChanged}
        onUploadStart={onUploadStart}
        onUploadEnd={onUploadEnd}
        maxCount={4}
        uploadDir="android/veva_drive_s/community/tiezi/"
        columnCount={4}
        imageSize={80}
        deleteIconSize={16}
        deleteIconRight={0}
        deleteIconTop={0}
        addIconSize={80}
        rowSpacing={8}
        columnSpacing={8}
        {...extra}
      />
    </>,
  );
  return { onUrlsChanged, onUploadStart, onUploadEnd };
}

async function pickFromAlbum(pictures: { size?: number; bytes?: Uint8Array; noFile?: boolean }[]) {
  // The result must be queued before the tap, since the picker is asked as soon as the row is
  // chosen and the permission granted.
  picker().nextAlbum(pictures);
  fireEvent.click(screen.getByTestId('picture-add'));
  fireEvent.click(await screen.findByText('从相册中上传'));
  // A closed chooser does not mean finished uploads: the list starts the batch and closes the
  // sheet without waiting for it. Callers have to wait for `onUrlsChanged` themselves.
  await waitFor(() => expect(screen.queryByTestId('picture-chooser')).toBeNull());
}

describe('AddPictureListView', () => {
  beforeEach(() => {
    uploads = [];
    stubUpload();
    picker().reset();
    compressor().reset();
    permissions.sim().reset();
    // With these granted, a tap on a row goes straight to the picker, without the explanation
    // dialog that the refusal test has to confirm.
    permissions.sim().set(['camera', 'photos', 'storage'], PermissionStatus.granted);
  });
  afterEach(() => {
    clearDialogHost();
  });

  it('starts with the add tile only; with the camera tile option it shows the camera tile', () => {
    renderView({ cameraTileWhenEmpty: true });
    expect(screen.getAllByTestId('picture-cell')).toHaveLength(1);
    expect(screen.queryByTestId('picture-thumb')).toBeNull();
    expect(screen.queryByTestId('picture-delete')).toBeNull();
    expect(screen.getByTestId('picture-add').querySelector('img')!.getAttribute('src')).toContain('ic-gray-camera.webp');
  });

  it('with max 4 and 3 uploaded the album allows 1; then 4 thumbnails, no add tile and 4 URLs', async () => {
    const { onUrlsChanged, onUploadStart } = renderView();
    await pickFromAlbum([{}, {}, {}]);
    await waitFor(() => expect(onUrlsChanged).toHaveBeenCalledTimes(1));
    // The start is reported once for the batch of three, not once per picture.
    expect(onUploadStart).toHaveBeenCalledTimes(1);
    expect(onUrlsChanged.mock.calls[0][0]).toHaveLength(3);
    await pickFromAlbum([{}, {}, {}]);
    // The limit is the room left: 4 - 0 = 4, then 4 - 3 = 1. Three pictures are queued the second
    // time as well, but just one more is added.
    expect(picker().albumLimits).toEqual([4, 1]);
    await waitFor(() => expect(onUrlsChanged).toHaveBeenCalledTimes(2));
    const urls = onUrlsChanged.mock.calls[1][0] as string[];
    expect(urls).toHaveLength(4);
    // Pictures are uploaded one after another, so the URLs keep the order of picking across both
    // batches.
    expect(urls.map((u) => u.split('/').pop())).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg']);
    expect(screen.getAllByTestId('picture-thumb')).toHaveLength(4);
    expect(screen.getAllByTestId('picture-delete')).toHaveLength(4);
    expect(screen.queryByTestId('picture-add')).toBeNull();
  });

  it('deleting the 2nd of 3 leaves the 1st and 3rd, with the add tile after them', async () => {
    const { onUrlsChanged } = renderView();
    await pickFromAlbum([{}, {}, {}]);
    await waitFor(() => expect(onUrlsChanged).toHaveBeenCalledTimes(1));
    const [a, , c] = onUrlsChanged.mock.calls[0][0] as string[];
    fireEvent.click(screen.getAllByTestId('picture-delete')[1]);
    // Deleting involves no upload, so the callback has already run when the click returns and no
    // wait is needed.
    expect(onUrlsChanged).toHaveBeenLastCalledWith([a, c]);
    const cells = screen.getByTestId('picture-list').children;
    // Two remaining thumbnails and the add tile make three cells.
    expect(cells).toHaveLength(3);
    expect((cells[2] as HTMLElement).querySelector('[data-testid="picture-add"]')).not.toBeNull();
  });

  it('compresses an album picture above 1,048,576 bytes only; camera pictures always', async () => {
    const { onUrlsChanged, onUploadEnd } = renderView();
    // The two sizes sit on either side of the limit: exactly 1,048,576 bytes goes up as it is, one
    // byte more is compressed.
    await pickFromAlbum([{ size: COMPRESS_ABOVE_BYTES }, { size: COMPRESS_ABOVE_BYTES + 1 }]);
    await waitFor(() => expect(onUrlsChanged).toHaveBeenCalledTimes(1));
    expect(compressor().calls.map((c) => c.size)).toEqual([COMPRESS_ABOVE_BYTES + 1]);
    expect(compressor().calls[0].opts).toEqual({ quality: 70, percentage: 50 });
    // The same length after the metadata step shows that this step leaves the size of a picture
    // alone.
    expect(uploads[0].bytes.length).toBe(COMPRESS_ABOVE_BYTES);
    expect(uploads[1].bytes.length).toBeLessThan(COMPRESS_ABOVE_BYTES);

    picker().nextCamera({ size: 2000 });
    fireEvent.click(screen.getByTestId('picture-add'));
    fireEvent.click(await screen.findByText('拍照'));
    await waitFor(() => expect(onUrlsChanged).toHaveBeenCalledTimes(2));
    // 2,000 bytes is far below the limit, so this second call comes from the camera rule and not
    // from the size.
    expect(compressor().calls.map((c) => c.size)).toEqual([COMPRESS_ABOVE_BYTES + 1, 2000]);
    expect(picker().cameraDevices).toEqual(['rear']);
    // Two batches but one call: the camera path reports the end, while the album batch is
    // announced through `onUrlsChanged`.
    expect(onUploadEnd).toHaveBeenCalledTimes(1);
    expect(onUrlsChanged.mock.calls[1][0]).toHaveLength(3);
  });

  it('removes GPS metadata from an uncompressed picture and keeps its size', async () => {
    const { onUrlsChanged } = renderView();
    const gps = jpegWithGps();
    // Checks the fixture first; without GPS data in the input, the last expectation would pass
    // with nothing removed.
    expect(hasLocationMetadata(gps)).toBe(true);
    await pickFromAlbum([{ bytes: gps }]);
    await waitFor(() => expect(onUrlsChanged).toHaveBeenCalled());
    expect(uploads[0].bytes.length).toBe(gps.length);
    expect(hasLocationMetadata(uploads[0].bytes)).toBe(false);
  });

  it('drops an empty upload result with a toast and skips an album item without a file', async () => {
    // Two results are enough for three album items, because the item without a file is skipped
    // before any upload and uses none up.
    stubUpload(['https://x/1.jpg', '']);
    const toast = vi.spyOn(BotToastExt, 'showText');
    const { onUrlsChanged } = renderView();
    await pickFromAlbum([{}, { noFile: true }, {}]);
    await waitFor(() => expect(onUrlsChanged).toHaveBeenCalledTimes(1));
    expect(uploads).toHaveLength(2);
    // The owner is still told after a partly failed batch, and receives the URL that succeeded.
    expect(onUrlsChanged).toHaveBeenCalledWith(['https://x/1.jpg']);
    expect(toast).toHaveBeenCalledWith('图片上传失败，请重试');
    // The thumbnail may draw a render after the callback.
    await waitFor(() => expect(screen.getAllByTestId('picture-thumb')).toHaveLength(1), { timeout: 10_000 });
    toast.mockRestore();
  });

  it('a refused permission closes the chooser and picks nothing', async () => {
    permissions.sim().set('photos', PermissionStatus.permanentlyDenied);
    permissions.sim().set('storage', PermissionStatus.permanentlyDenied);
    const { onUploadStart } = renderView();
    fireEvent.click(screen.getByTestId('picture-add'));
    fireEvent.click(await screen.findByText('从相册中上传'));
    // The permission explanation comes first; going on asks the system, which refuses.
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('picture-chooser')).toBeNull());
    // An empty list of limits means the album was not opened at all, which is stronger than
    // finding no picture added.
    expect(picker().albumLimits).toEqual([]);
    expect(onUploadStart).not.toHaveBeenCalled();
  });

  it('cancelling the album or the camera changes nothing', async () => {
    const { onUrlsChanged, onUploadStart } = renderView();
    // The album reports a cancel as an empty list and the camera as null; both have to stop before
    // `onUploadStart`.
    await pickFromAlbum([]);
    picker().nextCamera(null);
    fireEvent.click(screen.getByTestId('picture-add'));
    fireEvent.click(await screen.findByText('拍照'));
    await waitFor(() => expect(screen.queryByTestId('picture-chooser')).toBeNull());
    expect(onUploadStart).not.toHaveBeenCalled();
    expect(onUrlsChanged).not.toHaveBeenCalled();
  });
});

describe('picture list helpers', () => {
  it('keeps one add entry at the end while not full', () => {
    expect(withAddEntry(['+', 'a'], '+', 1, 4)).toEqual(['a', '+']);
    // At 4 of 4 the entry is taken out from the middle and not put back.
    expect(withAddEntry(['a', 'b', '+', 'c', 'd'], '+', 4, 4)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('uploads the original without GPS when compression fails', async () => {
    compressor().reset();
    compressor().failNext = true;
    // Ten bytes over the limit, so compression is tried even with `alwaysCompress` false. The JPEG
    // sits at the start and the rest stays zero.
    const big = new Uint8Array(COMPRESS_ABOVE_BYTES + 10);
    big.set(jpegWithGps(), 0);
    const out = await preparePicked(registerFile(new Blob([big]), 'big.jpg'), false);
    // An unchanged size proves that the original was used and not a compressed copy.
    expect(out.size).toBe(big.length);
    expect(hasLocationMetadata(new Uint8Array(await out.blob.arrayBuffer()))).toBe(false);
  });
});

describe('cropImage', () => {
  it('asks for a square JPEG crop of quality 90 titled 图片剪切, and gives null on cancel', async () => {
    const sim = imageCropper.sim();
    sim.reset();
    const file = registerFile(new Blob([new Uint8Array(10)], { type: 'image/jpeg' }), 'avatar.jpg');
    // The answer is queued before the call, as with the picker.
    sim.next('confirm');
    const cropped = await cropImage(file);
    expect(cropped?.name).toBe('avatar_crop.jpg');
    expect(sim.calls[0].opts).toMatchObject({
      aspectRatioPresets: ['square'],
      compressFormat: 'jpg',
      compressQuality: 90,
      toolbarTitle: '图片剪切',
      lockAspectRatio: false,
      initAspectRatio: 'original',
    });
    sim.next('cancel');
    expect(await cropImage(file)).toBeNull();
  });
});
