// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DistanceUtils } from './distance_utils';

describe('DistanceUtils', () => {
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

  it.each([
    [45, '4.5', '4.5'],
    [40, '4', '4.0'],
    [null, '0', '0.0'],
    [50, '5', '5.0'],
  ])('score %s reads %s and %s', (score, one, two) => {
    expect(DistanceUtils.division(score)).toBe(one);
    expect(DistanceUtils.division2(score)).toBe(two);
  });
});
