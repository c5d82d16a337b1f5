// Simulated object storage: the signed put goes to the stand-in backend on loopback
// ("/api/tools/oss/sim-put"), which checks the signature and keeps the object. Tests and the
// browser suite read what was put and can make the next puts fail.
import { AppSettings } from '../../zolstudent/config/app_settings';
import { ObjectStorageError, type ObjectStorage, type ObjectStorageClientOptions, type PutObjectRequest } from './object_storage';
import { SigningClient } from './signing_client';

export const SIM_PUT_PATH = '/api/tools/oss/sim-put';

export interface SimPut {
  bucket: string;
  endpoint: string;
  key: string;
  contentType: string;
  size: number;
}

function base64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

class SimObjectStorageClient extends SigningClient {
  constructor(
    options: ObjectStorageClientOptions,
    private readonly sim: SimObjectStorage,
  ) {
    super(options, () => sim.now());
  }

  protected async send(request: PutObjectRequest, headers: Record<string, string>): Promise<void> {
    if (this.sim.failures > 0) {
      this.sim.failures--;
      throw new ObjectStorageError(0, 'SimulatedFailure');
    }
    const res = await fetch(AppSettings.baseUrl + SIM_PUT_PATH, {
      method: 'PUT',
      headers: { ...headers, 'x-sim-bucket': this.bucket, 'x-sim-endpoint': this.endpoint, 'x-sim-key': request.key },
      body: base64(request.data),
    });
    const reply = res.ok ? ((await res.json().catch(() => null)) as { code?: unknown; msg?: unknown } | null) : null;
    if (!reply || reply.code !== 0) throw new ObjectStorageError(res.status, String(reply?.msg ?? 'HttpError'));
    this.sim.puts.push({
      bucket: this.bucket,
      endpoint: this.endpoint,
      key: request.key,
      contentType: request.contentType,
      size: request.data.length,
    });
  }
}

export class SimObjectStorage implements ObjectStorage {
  /** Accepted puts, oldest first. */
  puts: SimPut[] = [];
  /** Clients made, oldest first (bucket and endpoint only). */
  clients: Array<{ bucket: string; endpoint: string }> = [];
  /** The next this-many puts fail without reaching the stand-in. */
  failures = 0;
  /** The clock the clients sign and check expiry with (tests set it). */
  now: () => Date = () => new Date();

  createClient(options: ObjectStorageClientOptions): SimObjectStorageClient {
    const client = new SimObjectStorageClient(options, this);
    this.clients.push({ bucket: client.bucket, endpoint: client.endpoint });
    return client;
  }

  failNext(count = 1): void {
    this.failures = count;
  }

  reset(): void {
    this.puts = [];
    this.clients = [];
    this.failures = 0;
    this.now = () => new Date();
  }
}
