// @vitest-environment node
import { encodeWav, toPcm16, WAV_HEADER_BYTES } from './wav';

describe('WAV files', () => {
  it('have the standard 44-byte header followed by little-endian 16-bit PCM', () => {
    const bytes = encodeWav([Int16Array.of(1, -2), Int16Array.of(300)], 16000);
    const v = new DataView(bytes.buffer);
    const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
    expect(bytes.length).toBe(WAV_HEADER_BYTES + 6);
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(v.getUint32(4, true)).toBe(36 + 6);
    expect([v.getUint16(20, true), v.getUint16(22, true), v.getUint32(24, true), v.getUint32(28, true)]).toEqual([1, 1, 16000, 32000]);
    expect([v.getUint16(32, true), v.getUint16(34, true), v.getUint32(40, true)]).toEqual([2, 16, 6]);
    expect([v.getInt16(44, true), v.getInt16(46, true), v.getInt16(48, true)]).toEqual([1, -2, 300]);
  });

  it('an empty recording is the header alone', () => {
    expect(encodeWav([], 16000).length).toBe(WAV_HEADER_BYTES);
  });

  it('clips float samples to the 16-bit range', () => {
    expect([...toPcm16(Float32Array.of(-2, -1, 0, 1, 2))]).toEqual([-32768, -32768, 0, 32767, 32767]);
  });
});
