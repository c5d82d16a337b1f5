// Simulated object storage: the app's simulated storage client puts objects here (on loopback)
// instead of the bucket's host. The put is checked as the service would: the security token and
// key id of the seeded credentials and the header signature; accepted objects are kept by key.
import { createHmac } from 'node:crypto';
import { defineRoutes, plain, type StandInRequest } from '../stand_in';
import seed from '../data/home_config.json';

export interface StoredObject {
  bucket: string;
  key: string;
  contentType: string;
  size: number;
  /** The first bytes (enough to read a WAV header), as stored. */
  head: number[];
}

const objects = new Map<string, StoredObject>();
/** The whole objects, so the stand-in can show an uploaded picture again. */
const bodies = new Map<string, Buffer>();

function canonicalOssHeaders(headers: Record<string, string>): string {
  return Object.entries(headers)
    .filter(([k]) => k.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}:${v.trim()}\n`)
    .join('');
}

function refuse(code: string) {
  return plain({ code: 403, msg: code });
}

function put(req: StandInRequest) {
  if (req.method !== 'PUT') return plain({ code: 405, msg: 'MethodNotAllowed' });
  const h = req.headers;
  const bucket = h['x-sim-bucket'] ?? '';
  const key = h['x-sim-key'] ?? '';
  const contentType = h['content-type'] ?? '';
  if (bucket !== seed.oss.config.BucketName) return plain({ code: 404, msg: 'NoSuchBucket' });
  if (h['x-oss-security-token'] !== seed.oss.credentials.SecurityToken) return refuse('InvalidSecurityToken');
  const auth = /^OSS ([^:]+):(.+)$/.exec(h['authorization'] ?? '');
  if (!auth || auth[1] !== seed.oss.credentials.AccessKeyId) return refuse('InvalidAccessKeyId');
  const date = h['x-oss-date'] ?? '';
  const sts = ['PUT', '', contentType, date].join('\n') + '\n' + canonicalOssHeaders(h) + '/' + bucket + '/' + key;
  const expected = createHmac('sha1', seed.oss.credentials.AccessKeySecret).update(sts).digest('base64');
  if (auth[2] !== expected) return refuse('SignatureDoesNotMatch');
  const bytes = Buffer.from(typeof req.body === 'string' ? req.body : String(req.body ?? ''), 'base64');
  objects.set(bucket + '/' + key, { bucket, key, contentType, size: bytes.length, head: [...bytes.subarray(0, 64)] });
  bodies.set(bucket + '/' + key, bytes);
  return plain({ code: 0, msg: 'ok' });
}

defineRoutes({ '/api/tools/oss/sim-put': put }, () => {
  objects.clear();
  bodies.clear();
});

/** Where the stand-in shows an object again: "/standin-oss/<bucket>/<key>". */
export const STORED_OBJECTS_PATH = '/standin-oss/';

/** An object put since the last reset, with its type; null when there is none. */
export function storedObjectBody(bucket: string, key: string): { contentType: string; bytes: Buffer } | null {
  const bytes = bodies.get(bucket + '/' + key);
  const meta = objects.get(bucket + '/' + key);
  return bytes && meta ? { contentType: meta.contentType, bytes } : null;
}

/** The objects put since the last reset, by "<bucket>/<key>". */
export function storedObjects(): StoredObject[] {
  return [...objects.values()];
}
