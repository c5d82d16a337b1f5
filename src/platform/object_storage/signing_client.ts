// The part every client shares: holding the credentials, asking the provider again when they have
// expired, and signing. Subclasses only send the signed request.
import type {
  ObjectStorageClient,
  ObjectStorageClientOptions,
  OssCredentialProvider,
  OssCredentials,
  PutObjectRequest,
} from './object_storage';
import { bareEndpoint, objectUrl, signedPutHeaders } from './oss_signer';

export abstract class SigningClient implements ObjectStorageClient {
  readonly bucket: string;
  readonly endpoint: string;
  private readonly provider: OssCredentialProvider;
  private held: OssCredentials | null = null;

  constructor(
    options: ObjectStorageClientOptions,
    protected readonly now: () => Date = () => new Date(),
  ) {
    this.bucket = options.bucket;
    this.endpoint = bareEndpoint(options.endpoint);
    this.provider = options.credentials;
  }

  private async credentials(): Promise<OssCredentials> {
    const c = this.held;
    if (c && c.expiration && c.expiration.getTime() > this.now().getTime()) return c;
    this.held = await this.provider();
    return this.held;
  }

  async putObject(request: PutObjectRequest): Promise<string> {
    const headers = await signedPutHeaders(this.bucket, request, await this.credentials(), this.now());
    await this.send(request, headers);
    return objectUrl(this.bucket, this.endpoint, request.key);
  }

  /** Sends the signed put; rejects with an ObjectStorageError when it was not accepted. */
  protected abstract send(request: PutObjectRequest, headers: Record<string, string>): Promise<void>;
}

/** The key as a URL path: each segment percent-encoded. */
export function keyPath(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}
