// The identity-document picture rule: a picture above 1 MiB is re-encoded smaller on the device
// before it goes up; a smaller one goes as it is. Pictures go only to the document's own folder.
import { imageCompressor } from '../../../../platform/image_compressor';
import { localFile, type AppFile } from '../../../../platform/image_picker';
import { FileType, UploadManger } from '../../../zqfa/manager/upload_manger';
import { COMPRESS_ABOVE_BYTES, COMPRESS_OPTIONS } from '../../../zqfa/widgets/add_picture_list_view';

export interface CardPictureDeps {
  file: (path: string) => AppFile | null;
  compress: (file: AppFile) => Promise<AppFile | null>;
  upload: (folder: string, path: string) => Promise<string>;
}

export const defaultCardPictureDeps = (): CardPictureDeps => ({
  file: localFile,
  compress: (f) => imageCompressor().compress(f, COMPRESS_OPTIONS),
  upload: (folder, path) => UploadManger.uploadFile(folder, path, FileType.image, { showLoading: false }),
});

/** The path to upload: the compressed copy of a large picture (the original when it cannot be decoded). */
export async function cardPicturePath(path: string, deps: CardPictureDeps): Promise<string> {
  const file = deps.file(path);
  if (!file || file.size <= COMPRESS_ABOVE_BYTES) return path;
  const compressed = await deps.compress(file);
  return compressed?.path ?? path;
}

/** Compresses when large and uploads into `folder`; the object URL, or "" when the upload failed. */
export async function uploadCardPicture(path: string, folder: string, deps: CardPictureDeps): Promise<string> {
  return deps.upload(folder, await cardPicturePath(path, deps));
}
