// Request signing of the object storage service (header signature, version 1): HMAC-SHA1 over the
// verb, content MD5, content type, date, the "x-oss-" headers in name order and the resource.
// Browsers may not set "Date", so the date travels in "x-oss-date" and is signed in its place.
import type { OssCredentials, PutObjectRequest } from './object_storage';

export interface StringToSignParts {
  verb: string;
  contentMd5: string;
  contentType: string;
  date: string;
  /** Every header; those starting with "x-oss-" are signed. */
  headers: Record<string, string>;
  /** "/" + bucket + "/" + key. */
  resource: string;
}

export function canonicalOssHeaders(headers: Record<string, string>): string {
  return Object.entries(headers)
    .map(([k, v]) => [k.toLowerCase().trim(), v.trim()] as const)
    .filter(([k]) => k.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}:${v}\n`)
    .join('');
}

export function stringToSign(p: StringToSignParts): string {
  return [p.verb, p.contentMd5, p.contentType, p.date].join('\n') + '\n' + canonicalOssHeaders(p.headers) + p.resource;
}

function base64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

export async function hmacSha1Base64(secret: string, text: string): Promise<string> {
  const enc = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', enc.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return base64(new Uint8Array(await crypto.subtle.sign('HMAC', key, enc.encode(text))));
}

/** The endpoint without its scheme and trailing slash. */
export function bareEndpoint(endpoint: string): string {
  return endpoint.replace(/^https?:\/\//i, '').replace(/\/+$/, '');
}

/** "https://<bucket>.<endpoint>/<key>". */
export function objectUrl(bucket: string, endpoint: string, key: string): string {
  return 'https://' + bucket + '.' + bareEndpoint(endpoint) + '/' + key;
}

/** The headers of a signed put of `request` into `bucket`. */
export async function signedPutHeaders(
  bucket: string,
  request: PutObjectRequest,
  credentials: OssCredentials,
  now: Date,
): Promise<Record<string, string>> {
  const date = now.toUTCString();
  const headers: Record<string, string> = {
    'content-type': request.contentType,
    'x-oss-date': date,
    'x-oss-security-token': credentials.securityToken,
  };
  const signature = await hmacSha1Base64(
    credentials.accessKeySecret,
    stringToSign({
      verb: 'PUT',
      contentMd5: '',
      contentType: request.contentType,
      date,
      headers,
      resource: '/' + bucket + '/' + request.key,
    }),
  );
  headers.authorization = 'OSS ' + credentials.accessKeyId + ':' + signature;
  return headers;
}
