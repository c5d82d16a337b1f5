// The identity-document picture rule: a picture above 1 MiB is re-encoded smaller on the device
// before it goes up; a smaller one goes without its location metadata, like every other picture the
// app uploads. Pictures go only to the document's own folder.
import { imageCompressor } from '../../../../platform/image_compressor';
import { localFile, registerFile, type AppFile } from '../../../../platform/image_picker';
import { FileType, UploadManger } from '../../../zqfa/manager/upload_manger';
import { COMPRESS_ABOVE_BYTES, COMPRESS_OPTIONS } from '../../../zqfa/widgets/add_picture_list_view';
import { stripLocationMetadata } from '../../../zqfa/widgets/picture_metadata';

export interface CardPictureDeps {
  file: (path: string) => AppFile | null;
  compress: (file: AppFile) => Promise<AppFile | null>;
  /** A copy of the picture without GPS data. */
  clean: (file: AppFile) => Promise<AppFile>;
  upload: (folder: string, path: string) => Promise<string>;
}

export const defaultCardPictureDeps = (): CardPictureDeps => ({
  file: localFile,
  compress: (f) => imageCompressor().compress(f, COMPRESS_OPTIONS),
  clean: async (f) => {
    const clean = stripLocationMetadata(new Uint8Array(await f.blob.arrayBuffer()));
    return registerFile(new Blob([clean as BlobPart], { type: f.mimeType || 'image/jpeg' }), f.name);
  },
  upload: (folder, path) => UploadManger.uploadFile(folder, path, FileType.image, { showLoading: false }),
});

/**
 * The path to upload: the compressed copy of a large picture (a re-encoded copy carries no metadata),
 * else the picture without its location metadata.
 */
export async function cardPicturePath(path: string, deps: CardPictureDeps): Promise<string> {
  const file = deps.file(path);
  if (!file) return path;
  if (file.size > COMPRESS_ABOVE_BYTES) {
    const compressed = await deps.compress(file);
    if (compressed) return compressed.path;
  }
  return (await deps.clean(file)).path;
}

/** Compresses when large and uploads into `folder`; the object URL, or "" when the upload failed. */
export async function uploadCardPicture(path: string, folder: string, deps: CardPictureDeps): Promise<string> {
  return deps.upload(folder, await cardPicturePath(path, deps));
}
