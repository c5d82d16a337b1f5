// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DistanceUtils } from './distance_utils';

describe('DistanceUtils', () => {
  // The rows sit on both sides of the limits: 1000 stays in metres and 1001 switches to
  // kilometres, while 99000 is still written out because the upper limit must be exceeded.
  it.each([
    [null, '0m'],
    [850, '850m'],
    [1000, '1000m'],
    [1001, '1.0km'],
    [1550, '1.6km'],
    [99000, '99.0km'],
    [99001, '大于99km'],
  ])('fitDistance(%s) is %s', (m, want) => {
    expect(DistanceUtils.fitDistance(m)).toBe(want);
  });

  // A score counts tenths, so 45 splits into 4 and 5; a null score counts as 0.
  it.each([
    [45, '4.5', '4.5'],
    [40, '4', '4.0'],
    [null, '0', '0.0'],
    [50, '5', '5.0'],
  ])('score %s reads %s and %s', (score, one, two) => {
    expect(DistanceUtils.division(score)).toBe(one);
    expect(DistanceUtils.division2(score)).toBe(two);
  });

  it('gives 0 for identical points, also where rounding puts the acos argument above 1', () => {
    expect(DistanceUtils.distance(22.5431, 113.9366, 22.5431, 113.9366)).toBe(0);
    expect(DistanceUtils.distance(39.9042, 116.4074, 39.9042, 116.4074)).toBe(0);
    // Here rounding leaves the argument just below 1, which gave 0.0949 m.
    expect(DistanceUtils.distance(39.915, 116.404, 39.915, 116.404)).toBe(0);
    expect(DistanceUtils.zoomLevel(22.5431, 113.9366, 22.5431, 113.9366)).toBe(18);
  });

  it('measures on a sphere of 6,371,000 m', () => {
    // A quarter of the equator is π/2 times the radius, about 10,007,543 m.
    expect(DistanceUtils.distance(0, 0, 0, 90)).toBeCloseTo((Math.PI / 2) * 6_371_000, 3);
  });

  // One degree of latitude is about 111,195 m on this sphere, so 0.0081 degrees is about 901 m and
  // falls in the band up to 1 km.
  it.each([
    ['40 m', 0.00036, 18],
    ['900 m', 0.0081, 14],
    ['15 km', 0.135, 10],
    ['30 km', 0.27, 9],
  ])('zoom for about %s of latitude is %s', (_name, dLat, zoom) => {
    expect(DistanceUtils.zoomLevel(22.5, 114, 22.5 + dLat, 114)).toBe(zoom);
  });
});
