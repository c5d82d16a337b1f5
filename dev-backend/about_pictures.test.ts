// @vitest-environment node
// The operator's licence pictures the configuration names have the shape of the box the about page
// shows each in (1125 x 784 landscape, 1125 x 1682 portrait), so the page shows all of each; a school's
// picture ("icon") has the landscape shape of the boxes the school cards show it in.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from './data/config_setting.json';
import schools from './data/schools.json';

/** Width and height of a WebP file (lossy, lossless or extended). */
function webpSize(b: Buffer): { width: number; height: number } {
  const chunk = b.toString('ascii', 12, 16);
  if (chunk === 'VP8 ') return { width: b.readUInt16LE(26) & 0x3fff, height: b.readUInt16LE(28) & 0x3fff };
  if (chunk === 'VP8L') {
    const bits = b.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') return { width: b.readUIntLE(24, 3) + 1, height: b.readUIntLE(27, 3) + 1 };
  throw new Error('not a WebP picture');
}

const picture = (address: string) => readFileSync(join(__dirname, 'pictures', address.replace('/standin-pictures/', '')));

describe('the licence pictures of the about page', () => {
  it.each([
    ['the business licence', config.bl_url, 1125 / 784],
    ['the value-added telecom licence', config.ibc_url, 1125 / 1682],
  ])('%s fits its box', (_, address, box) => {
    const { width, height } = webpSize(picture(address));
    expect(Math.abs(width / height / box - 1)).toBeLessThan(0.01);
  });
});

describe('the school pictures of the school cards', () => {
  // The list card (105 x 78), the comparison (65 x 50), the recommended strips (160 x 120, 218 x 150) and
  // the coin page's cell (about 163 x 100) all fill a landscape box: a 4:3 picture loses at most a band
  // above and below, which its drawing leaves empty.
  const icons = [...new Set([...schools.schools.map((s) => s.icon), ...schools.recommend_schools.data.map((s) => s.icon)])];
  it.each(icons)('%s is 4:3', (address) => {
    const { width, height } = webpSize(picture(address));
    expect(Math.abs(width / height / (4 / 3) - 1)).toBeLessThan(0.01);
  });
});
