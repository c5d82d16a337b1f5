// The thin layer over the object-storage client: one process-wide client bound to the bucket of the
// last credentials, the media type of a file kind, and the put of one local file. Credentials are
// handed to the client only; nothing here logs or keeps them elsewhere.
import { v1 as uuidv1 } from 'uuid';
import { objectStorage, type ObjectStorageClient, type OssCredentials } from '../../../platform/object_storage';
import { localFile, readLocalFile } from '../../../platform/image_picker/local_files';
import { AppFiles, fileNameOf } from './app_files';
import { formatDate } from '../data/time_text';
import { stripLocationMetadata } from '../widgets/picture_metadata';
import { Logger } from './logger';

import { FileType } from './file_type';

export { FileType };

/** "yyyy-MM-dd" in local time. */
export function getTimeYMD(d: Date): string {
  return formatDate(d, 'yyyy-MM-dd');
}

/** Picked and made files have blob: paths without a name; their own name carries the extension. */
function nameOf(path: string): string {
  return localFile(path)?.name ?? fileNameOf(path);
}

/** The extension in lower case without the dot; "*" when the name has none. */
export function extensionPart(path: string): string {
  const name = nameOf(path);
  const i = name.lastIndexOf('.');
  return i >= 0 && i < name.length - 1 ? name.slice(i + 1).toLowerCase() : '*';
}

/** "image/jpg", "audio/wav", "video/mp4"; "image/*" for a file without an extension. */
export function mediaTypeOf(path: string, type: FileType | number): string {
  const main = type === FileType.image ? 'image' : type === FileType.audio ? 'audio' : 'video';
  return main + '/' + extensionPart(path);
}

async function readBytes(path: string): Promise<Uint8Array | null> {
  if (/^(blob:|memfile:)/.test(path)) {
    const blob = await readLocalFile(path);
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  }
  return AppFiles.store.read(path);
}

function parseExpiration(text: string): Date | null {
  const t = Date.parse(text);
  return Number.isNaN(t) ? null : new Date(t);
}

function reason(e: unknown): string {
  return e instanceof Error ? e.message || e.name : String(e);
}

let client: ObjectStorageClient | null = null;

export const Oss = {
  /** Replaces the process-wide client with one bound to this bucket whose provider returns exactly these values. */
  init(
    accessKeyId: string,
    accessKeySecret: string,
    bucketName: string,
    endpoint: string,
    expiration: string,
    securityToken: string,
  ): void {
    const credentials: OssCredentials = {
      accessKeyId,
      accessKeySecret,
      securityToken,
      expiration: parseExpiration(expiration),
    };
    client = objectStorage().createClient({ bucket: bucketName, endpoint, credentials: () => credentials });
  },

  /**
   * Puts the file under "<objectFolder>/<time-based uuid>.<extension>"; the object URL, or "" on any
   * failure. The bucket and endpoint are those the client was bound to by `init`.
   */
  async uploadFile(_bucketName: string, _endpoint: string, path: string, type: FileType | number, objectFolder: string): Promise<string> {
    try {
      const read = await readBytes(path);
      if (!read) throw new Error('file unreadable');
      // Whatever road a picture took (album, camera, web page), it leaves the phone without GPS data.
      const data = type === FileType.image ? stripLocationMetadata(read) : read;
      if (!client) throw new Error('no client');
      const contentType = mediaTypeOf(path, type);
      const key = objectFolder + '/' + uuidv1() + '.' + contentType.slice(contentType.indexOf('/') + 1);
      return await client.putObject({ key, data, contentType });
    } catch (e) {
      Logger.logger.d('oss error=' + reason(e));
      return '';
    }
  },

  /** Drops the client (tests). */
  _resetForTest(): void {
    client = null;
  },
};
