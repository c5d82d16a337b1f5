// Standard WAV files: a 44-byte RIFF header followed by 16-bit little-endian PCM.

export const WAV_HEADER_BYTES = 44;

/**
 * dataBytes is the length of the PCM data in bytes, not a count of samples.
 */
export function wavHeader(dataBytes: number, sampleRate: number, channels = 1, bitsPerSample = 16): Uint8Array {
  const h = new DataView(new ArrayBuffer(WAV_HEADER_BYTES));
  const ascii = (at: number, s: string) => [...s].forEach((c, i) => h.setUint8(at + i, c.charCodeAt(0)));
  const blockAlign = (channels * bitsPerSample) / 8;
  ascii(0, 'RIFF');
  // The RIFF size leaves out its own first 8 bytes, so it is 44 - 8 = 36 plus the data: 32000 data
  // bytes give 32036.
  h.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  h.setUint32(16, 16, true);
  h.setUint16(20, 1, true);
  h.setUint16(22, channels, true);
  h.setUint32(24, sampleRate, true);
  // Bytes per second: 16000 Hz mono at 16 bits is 16000 * 2 = 32000.
  h.setUint32(28, sampleRate * blockAlign, true);
  h.setUint16(32, blockAlign, true);
  h.setUint16(34, bitsPerSample, true);
  ascii(36, 'data');
  h.setUint32(40, dataBytes, true);
  return new Uint8Array(h.buffer);
}

/** Float samples in [-1, 1] as 16-bit PCM. */
export function toPcm16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    // The two scales differ because the 16-bit range is lopsided: -1 becomes -32768 and 1 becomes
    // 32767. Scaling 1 by 0x8000 would give 32768, which wraps to -32768.
    out[i] = s < 0 ? s * 0x8000 : s * 0x7fff;
  }
  return out;
}

/** One WAV file from blocks of mono 16-bit PCM. */
export function encodeWav(blocks: Int16Array[], sampleRate: number): Uint8Array {
  const samples = blocks.reduce((n, b) => n + b.length, 0);
  const out = new Uint8Array(WAV_HEADER_BYTES + samples * 2);
  out.set(wavHeader(samples * 2, sampleRate), 0);
  const view = new DataView(out.buffer);
  let at = WAV_HEADER_BYTES;
  for (const b of blocks) {
    // `at` runs on across blocks, so they join without gaps.
    for (let i = 0; i < b.length; i++, at += 2) view.setInt16(at, b[i], true);
  }
  return out;
}
