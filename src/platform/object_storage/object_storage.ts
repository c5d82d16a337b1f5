// Object storage with short-lived credentials (an OSS-like bucket): one client per bucket and
// endpoint that puts objects with a PUT signed by the current credentials. The client asks its
// credential provider again when it has none yet or the ones it holds have expired.

export interface OssCredentials {
  accessKeyId: string;
  /** Signs requests; never logged, never stored. */
  accessKeySecret: string;
  securityToken: string;
  /** null when the expiry could not be read: the credentials are then asked for on every put. */
  expiration: Date | null;
}

export type OssCredentialProvider = () => OssCredentials | Promise<OssCredentials>;

export interface PutObjectRequest {
  /** The object key, e.g. "android/veva_drive_s/head_image/2024-05-01/<uuid>.jpg". */
  key: string;
  data: Uint8Array;
  /** e.g. "image/jpg". */
  contentType: string;
}

export interface ObjectStorageClient {
  readonly bucket: string;
  /** The region host, without "https://". */
  readonly endpoint: string;
  /** Resolves with the object URL; rejects when the put failed (the reason names no credential). */
  putObject(request: PutObjectRequest): Promise<string>;
}

export interface ObjectStorageClientOptions {
  bucket: string;
  endpoint: string;
  credentials: OssCredentialProvider;
}

export interface ObjectStorage {
  createClient(options: ObjectStorageClientOptions): ObjectStorageClient;
}

/** A put that failed: the HTTP status and the service's error code, never the request. */
export class ObjectStorageError extends Error {
  override readonly name = 'ObjectStorageError';
  constructor(
    readonly status: number,
    readonly code: string,
  ) {
    super(`put failed: ${status} ${code}`);
  }
}
