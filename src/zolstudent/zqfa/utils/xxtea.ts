import { AppSettings } from '../../config/app_settings';
import { FormatException, HexCodec } from './hex_codec';

const DELTA = 0x9e3779b9;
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

/** Bytes of the words; with includeLength, the first m bytes where m is the last word (or null when m is out of range). */
function _toUint8List(words: Uint32Array, includeLength: boolean): Uint8Array | null {
  let len = words.length << 2;
  if (includeLength) {
    const m = words[words.length - 1];
    if (m < len - 7 || m > len - 4) return null;
    len = m;
  }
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

function _decryptUint32List(v: Uint32Array, k: Uint32Array): Uint32Array {
  const n = v.length - 1;
  if (n < 1) return v;
  let z: number;
  let y = v[0];
  const q = Math.floor(6 + 52 / (n + 1));
  let sum = (q * DELTA) >>> 0;
  while (sum !== 0) {
    const e = (sum >>> 2) & 3;
    let p = n;
    for (; p > 0; p--) {
      z = v[p - 1];
      v[p] -= (((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k[(p & 3) ^ e] ^ z));
      y = v[p];
    }
    z = v[n];
    v[0] -= (((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k[(p & 3) ^ e] ^ z));
    y = v[0];
    sum = (sum - DELTA) >>> 0;
  }
  return v;
}

/** XXTEA under a key; the app's `XXTEA` below uses the shared key from the settings. */
export function makeXXTEA(keyOf: () => string) {
  const keyWords = () => _toUint32List(_fixkey(utf8Encoder.encode(keyOf())), false);
  const api = {
    encrypt(text: string): Uint8Array {
      const data = utf8Encoder.encode(text);
      if (data.length === 0) return data;
      return _toUint8List(_encryptUint32List(_toUint32List(data, true), keyWords()), false)!;
    },
    decrypt(data: Uint8Array): Uint8Array | null {
      if (data.length === 0) return data;
      return _toUint8List(_decryptUint32List(_toUint32List(data, false), keyWords()), true);
    },
    decryptToString(data: Uint8Array): string | null {
      const plain = api.decrypt(data);
      if (plain == null) return null;
      try {
        return utf8Decoder.decode(plain);
      } catch {
        throw new FormatException('Bad UTF-8 encoding');
      }
    },
    hexToString(hex: string): Uint8Array {
      return HexCodec.decode(hex);
    },
    encryptTo16(text: string): string {
      return HexCodec.encode(api.encrypt(text));
    },
    unit16decryptToString(hex: string): string | null {
      return api.decryptToString(HexCodec.decode(hex));
    },
  };
  return api;
}

export const XXTEA = makeXXTEA(() => AppSettings.cipherKey);
