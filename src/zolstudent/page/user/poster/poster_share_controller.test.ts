// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { posterFileName, posterLayout, posterPageTransform } from './poster_share_controller';
import { posterBox } from './poster_share_item_widget';
import { SharePlatformEnum as E, SharePlatformEnumExt } from './share_platform_enum';

describe('poster geometry', () => {
  // Both sides give 0.25 (270 / 1080 and 480 / 1920), so the square is 272 x 0.25 = 68, with
  // margins 52 x 0.25 = 13 and 89 x 0.25 = 22.25.
  it('a 270 x 480 box captures at ratio 4 with the link square at its design place', () => {
    expect(posterLayout(270, 480)).toEqual({ scale: 0.25, pixelRatio: 4, qrEdge: 68, qrRight: 13, qrBottom: 22.25 });
  });

  it('whole-pixel 9:16 boxes of any size capture to exactly 1080 x 1920', () => {
    // The extra 5 and 3 pixels give posterBox sizes that are not exact 9:16. Many ratios are not
    // whole numbers, and a product a hair under 1080 would be floored to 1079, which the tiny
    // factor in posterLayout prevents.
    for (let k = 10; k <= 80; k++) {
      const { width, height } = posterBox(9 * k + 5, 16 * k + 3);
      const { pixelRatio } = posterLayout(width, height);
      expect([Math.floor(width * pixelRatio), Math.floor(height * pixelRatio)]).toEqual([1080, 1920]);
    }
  });

  // The width alone would give 400 / 1080, about 0.37; the smaller 480 / 1920 wins, so the poster
  // fits.
  it('a box wider than 9:16 takes its scale from the height', () => {
    expect(posterLayout(400, 480).scale).toBe(0.25);
  });

  // Columns are position, page, vertical scale and shift as a share of the height: 0.95 leaves
  // 0.05, half of it above, so 25 on a height of 1000. Page 2 matches page 1, so the scale stops
  // falling after one page.
  it.each([
    ['at rest on page 0, page 0', 0, 0, 1, 0],
    ['at rest on page 0, page 1', 0, 1, 0.95, 0.025],
    ['at rest on page 0, page 2', 0, 2, 0.95, 0.025],
    ['half-way, page 0', 0.5, 0, 0.975, 0.0125],
    ['half-way, page 1', 0.5, 1, 0.975, 0.0125],
  ])('depth effect %s', (_name, p, i, v, shift) => {
    const t = posterPageTransform(1000, i, p);
    expect(t.scaleY).toBeCloseTo(v, 10);
    expect(t.translateY).toBeCloseTo(shift * 1000, 8);
  });
});

describe('poster file name', () => {
  // Month 11 is December in Date.UTC, and eight hours are added to 00:05:42, so the time part
  // reads 08, 42, 05.
  it('puts China-time seconds before minutes', () => {
    // 2026-12-28 08:05:42 in Beijing.
    expect(posterFileName('邀请学员海报', Date.UTC(2026, 11, 28, 0, 5, 42))).toBe('邀请学员海报20261228084205.png');
  });
});

describe('share target ports', () => {
  // The five app targets have ports of their own, and all the others share 6.
  it.each([
    [E.wechat, 1],
    [E.pyq, 2],
    [E.qq, 3],
    [E.qqzone, 4],
    [E.weibo, 5],
    [E.album, 6],
    [E.link, 6],
    [E.collect, 6],
    [E.copyLink, 6],
    [E.more, 6],
  ])('%s reports port %i', (target, port) => {
    expect(SharePlatformEnumExt.tiezShareCallbackIndex(target)).toBe(port);
  });
});
