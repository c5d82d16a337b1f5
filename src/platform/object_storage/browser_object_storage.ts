// Puts straight to the bucket's host over HTTPS (the bucket must allow this origin by CORS).
import { ObjectStorageError, type ObjectStorage, type ObjectStorageClientOptions, type PutObjectRequest } from './object_storage';
import { keyPath, SigningClient } from './signing_client';

/**
 * Reads the service's code from the XML error body by pattern: "<Code>AccessDenied</Code>" gives
 * "AccessDenied". An empty body, or a code over 64 characters, gives "Unknown".
 */
function errorCode(body: string): string {
  return /<Code>([^<]{1,64})<\/Code>/.exec(body)?.[1] ?? 'Unknown';
}

class BrowserObjectStorageClient extends SigningClient {
  protected async send(request: PutObjectRequest, headers: Record<string, string>): Promise<void> {
    // The URL needs the key percent-encoded per segment, while the signature covers the raw key.
    const url = 'https://' + this.bucket + '.' + this.endpoint + '/' + keyPath(request.key);
    const res = await fetch(url, { method: 'PUT', headers, body: request.data.slice(), credentials: 'omit' });
    // An unreadable error body counts as empty, so the HTTP status still reaches the caller.
    if (!res.ok) throw new ObjectStorageError(res.status, errorCode(await res.text().catch(() => '')));
  }
}

export class BrowserObjectStorage implements ObjectStorage {
  createClient(options: ObjectStorageClientOptions): BrowserObjectStorageClient {
    return new BrowserObjectStorageClient(options);
  }
}
