// The XXTEA package ships no types; what the stand-in calls of it.
declare module 'xxtea-node' {
  const xxtea: {
    encrypt(data: Uint8Array | string, key: Uint8Array | string): Uint8Array;
    /** Null when the length word does not fit the data. */
    decrypt(data: Uint8Array | string, key: Uint8Array | string): Uint8Array | null;
  };
  export default xxtea;
}
