// The stand-in's own cipher for the wire, kept apart from the app's: parameters and replies are XXTEA
// under the shared key (its UTF-8 bytes, cut or zero-padded to 16), the text's UTF-8 bytes with the
// length word, written as lower-case hex. A fault in the app's cipher then fails against it.
import xxtea from 'xxtea-node';

const HEX = /^(?:[0-9a-fA-F]{2})*$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The development key the app uses unless the build gives one. */
export function wireKey(): string {
  const key = process.env.VITE_CIPHER_KEY;
  return key != null && key !== '' ? key : '0123456789abcdef';
}

export function makeWireCipher(keyOf: () => string = wireKey) {
  return {
    /** The hex of the enciphered text ("" for ""). */
    encipher(text: string): string {
      if (text === '') return '';
      return Buffer.from(xxtea.encrypt(new TextEncoder().encode(text), keyOf())).toString('hex');
    },
    /** The plain text, or null when the hex, the length word or the UTF-8 inside is not sound. */
    decipher(hex: string): string | null {
      if (!HEX.test(hex)) return null;
      if (hex === '') return '';
      const plain = xxtea.decrypt(Buffer.from(hex, 'hex'), keyOf());
      if (plain == null) return null;
      try {
        return utf8.decode(plain);
      } catch {
        return null;
      }
    },
  };
}

export const WireCipher = makeWireCipher();
