// @vitest-environment node
// The sample bank's picture questions each show a real picture: the file is there, of its format, and
// large enough to hold a sign or a scene (a 1 x 1 stand-in shows nothing).
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { normalBankQuestions, sanliQuestions } from './make_sample_bank.mjs';

const PUBLIC = resolve(__dirname, '..', 'public');

/** Width and height of a PNG or GIF, read from its header; null for any other bytes. */
export function pictureSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  return null;
}

const pictured = [...normalBankQuestions(), ...sanliQuestions()].filter((q) => typeof q.question_url === 'string' && /\.(png|gif)$/i.test(q.question_url));

describe('sample bank pictures', () => {
  it('has picture questions in both banks', () => {
    expect(pictured.some((q) => q.id < 9000)).toBe(true);
    expect(pictured.some((q) => q.id >= 9000)).toBe(true);
  });

  it.each(pictured.map((q) => [q.id, q.question_url as string] as const))('question %i shows %s', (_, url) => {
    const path = join(PUBLIC, url);
    expect(existsSync(path)).toBe(true);
    const size = pictureSize(readFileSync(path));
    expect(size).not.toBeNull();
    expect(Math.min(size!.width, size!.height)).toBeGreaterThanOrEqual(60);
  });

  it('reads sizes from headers, and refuses other bytes', () => {
    const gif1x1 = Buffer.from('R0lGODlhAQABAIAAAP9bPwAAACH5BAAAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');
    expect(pictureSize(gif1x1)).toEqual({ width: 1, height: 1 });
    expect(pictureSize(Buffer.from('RIFF0000WEBP'))).toBeNull();
  });
});
