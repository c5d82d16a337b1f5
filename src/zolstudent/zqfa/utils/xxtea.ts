import { AppSettings } from '../../config/app_settings';
import { FormatException, HexCodec } from './hex_codec';

const DELTA = 0x9e3779b9;
const SIGNED_DELTA = DELTA | 0;
const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

function _fixkey(key: Uint8Array): Uint8Array {
  if (key.length === 16) return key;
  const fixed = new Uint8Array(16);
  fixed.set(key.subarray(0, 16));
  return fixed;
}

// Words are little-endian; on a little-endian machine (every browser in use) the bytes are copied
// as they are instead of shifted one at a time.
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

function _toUint32List(data: Uint8Array, includeLength: boolean): Uint32Array {
  const n = Math.ceil(data.length / 4);
  const out = new Uint32Array(includeLength ? n + 1 : n);
  if (LITTLE_ENDIAN) new Uint8Array(out.buffer).set(data);
  else for (let i = 0; i < data.length; i++) out[i >>> 2] |= data[i] << ((i & 3) << 3);
  if (includeLength) out[n] = data.length;
  return out;
}

/** Bytes of the words. */
function _toUint8List(words: Uint32Array): Uint8Array {
  const len = words.length << 2;
  if (LITTLE_ENDIAN) return new Uint8Array(words.buffer, words.byteOffset, len).slice();
  const out = new Uint8Array(len);
  for (let i = 0; i < len; i++) out[i] = (words[i >>> 2] >>> ((i & 3) << 3)) & 0xff;
  return out;
}

// The rounds below spell out the mixing step inline: the first replies are deciphered before the
// engine has compiled anything, and a call per word costs more than the arithmetic. A store into
// the word array wraps to 32 bits by itself, so each new word is read back from the array.

function _encryptUint32List(v: Uint32Array, k: Uint32Array): Uint32Array {
  const n = v.length - 1;
  if (n < 1) return v;
  let z = v[n];
  let y: number;
  let sum = 0;
  let q = Math.floor(6 + 52 / (n + 1));
  while (q-- > 0) {
    sum = (sum + DELTA) >>> 0;
    const e = (sum >>> 2) & 3;
    let p = 0;
    for (; p < n; p++) {
      y = v[p + 1];
      v[p] += (((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k[(p & 3) ^ e] ^ z));
      z = v[p];
    }
    y = v[0];
    v[n] += (((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k[(p & 3) ^ e] ^ z));
    z = v[n];
  }
  return v;
}

// Deciphering runs on signed words, which the engine keeps as plain 32-bit integers where unsigned
// ones above 2^31 become floating point. A round walks down four words at a time, so that each of
// the four takes its key word from a local rather than from the key array.
function _decryptWords(v: Int32Array, k: Int32Array): Int32Array {
  const n = v.length - 1;
  if (n < 1) return v;
  let z: number;
  let y = v[0];
  const q = Math.floor(6 + 52 / (n + 1));
  let sum = Math.imul(q, SIGNED_DELTA);
  while (sum !== 0) {
    const e = (sum >>> 2) & 3;
    // The key word of position p is k[(p & 3) ^ e].
    const k0 = k[e];
    const k1 = k[1 ^ e];
    const k2 = k[2 ^ e];
    const k3 = k[3 ^ e];
    let p = n;
    for (; (p & 3) !== 3 && p > 0; p--) {
      z = v[p - 1];
      y = (v[p] - ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k[(p & 3) ^ e] ^ z)))) | 0;
      v[p] = y;
    }
    for (; p > 3; p -= 4) {
      z = v[p - 1];
      y = (v[p] - ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k3 ^ z)))) | 0;
      v[p] = y;
      z = v[p - 2];
      y = (v[p - 1] - ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k2 ^ z)))) | 0;
      v[p - 1] = y;
      z = v[p - 3];
      y = (v[p - 2] - ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k1 ^ z)))) | 0;
      v[p - 2] = y;
      z = v[p - 4];
      y = (v[p - 3] - ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k0 ^ z)))) | 0;
      v[p - 3] = y;
    }
    for (; p > 0; p--) {
      z = v[p - 1];
      y = (v[p] - ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k[(p & 3) ^ e] ^ z)))) | 0;
      v[p] = y;
    }
    z = v[n];
    y = (v[0] - ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k0 ^ z)))) | 0;
    v[0] = y;
    sum = (sum - SIGNED_DELTA) | 0;
  }
  return v;
}

/** The plain bytes of deciphered words: the first m bytes, m being the last word; null when m is out of range. */
function _plainBytes(words: Int32Array): Uint8Array | null {
  const len = words.length << 2;
  const m = words[words.length - 1] >>> 0;
  if (m < len - 7 || m > len - 4) return null;
  if (LITTLE_ENDIAN) return new Uint8Array(words.buffer, words.byteOffset, m);
  const out = new Uint8Array(m);
  for (let i = 0; i < m; i++) out[i] = (words[i >>> 2] >>> ((i & 3) << 3)) & 0xff;
  return out;
}

/** Words of the bytes, in place when they fill whole words on their own buffer (bytes this module owns). */
function _ownWords(data: Uint8Array): Int32Array {
  if (LITTLE_ENDIAN && data.byteOffset === 0 && (data.length & 3) === 0 && data.buffer.byteLength === data.length) {
    return new Int32Array(data.buffer);
  }
  const u = _toUint32List(data, false);
  return new Int32Array(u.buffer, u.byteOffset, u.length);
}

function _decodeText(plain: Uint8Array): string {
  try {
    return utf8Decoder.decode(plain);
  } catch {
    throw new FormatException('Bad UTF-8 encoding');
  }
}

/** XXTEA under a key; the app's `XXTEA` below uses the shared key from the settings. */
export function makeXXTEA(keyOf: () => string) {
  const keyWords = () => _toUint32List(_fixkey(utf8Encoder.encode(keyOf())), false);
  const signedKey = () => new Int32Array(keyWords().buffer);
  /** Deciphers words in place and gives the plain bytes (a view of them), or null. */
  const open = (words: Int32Array): Uint8Array | null => _plainBytes(_decryptWords(words, signedKey()));
  const api = {
    encrypt(text: string): Uint8Array {
      const data = utf8Encoder.encode(text);
      if (data.length === 0) return data;
      return _toUint8List(_encryptUint32List(_toUint32List(data, true), keyWords()));
    },
    decrypt(data: Uint8Array): Uint8Array | null {
      if (data.length === 0) return data;
      const u = _toUint32List(data, false);
      return open(new Int32Array(u.buffer))?.slice() ?? null;
    },
    decryptToString(data: Uint8Array): string | null {
      if (data.length === 0) return _decodeText(data);
      const u = _toUint32List(data, false);
      const plain = open(new Int32Array(u.buffer));
      return plain == null ? null : _decodeText(plain);
    },
    hexToString(hex: string): Uint8Array {
      return HexCodec.decode(hex);
    },
    encryptTo16(text: string): string {
      return HexCodec.encode(api.encrypt(text));
    },
    unit16decryptToString(hex: string): string | null {
      // The decoded bytes are this call's own: deciphered where they lie.
      const data = HexCodec.decode(hex);
      if (data.length === 0) return _decodeText(data);
      const plain = open(_ownWords(data));
      return plain == null ? null : _decodeText(plain);
    },
  };
  return api;
}

export const XXTEA = makeXXTEA(() => AppSettings.cipherKey);
