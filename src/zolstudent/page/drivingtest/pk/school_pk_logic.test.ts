// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SchoolPkBean } from '../../../data/models/school_pk_bean';
import { calculateStringWidth, fillHundredths, pkWeights, redShare } from './school_pk_logic';

describe('the overall bar', () => {
  it.each([
    ['wins 0 and 0: half red', { left_win_num: 0, right_win_num: 0 }, 0.5],
    ['wins 3 and 0: all red', { left_win_num: 3, right_win_num: 0 }, 1],
    ['wins 0 and 3: all blue', { left_win_num: 0, right_win_num: 3 }, 0],
    ['wins 4 and 2', { left_win_num: 4, right_win_num: 2 }, 4 / 6],
    ['a win count absent: 1 to 1', { left_win_num: 5 }, 0.5],
  ])('%s', (_, json, share) => {
    // The weights are read from a parsed bean, so the table covers the JSON keys too. With 5 wins
    // against an absent count both weights fall back to 1, hence a share of 0.5 and not 1.
    const [l, r] = pkWeights(SchoolPkBean.fromJson(json));
    expect(redShare(l, r)).toBeCloseTo(share, 10);
  });

  it('no reply is 1 to 1; odd wins never give a width outside the bar', () => {
    expect(pkWeights(null)).toEqual([1, 1]);
    // -1 / (-1 + 1) is not finite and falls back to half; -1 / (-1 + 3) is -0.5 and is clamped to
    // 0.
    expect(redShare(-1, 1)).toBe(0.5);
    expect(redShare(-1, 3)).toBe(0);
  });
});

describe('a criterion track', () => {
  it.each([
    [0.666, 66],
    [0.29, 29],
    [0.865, 86],
    [1, 100],
    [1.5, 100],
    [-0.2, 0],
    [0, 0],
    [null, 0],
    [Number.NaN, 0],
  ])('proportion %s fills %s hundredths', (p, n) => {
    // 0.865 gives 86.5 and loses its fraction, so the result is 86.
    expect(fillHundredths(p)).toBe(n);
  });
});

describe('the criterion column', () => {
  it('is six characters wide in the label style', () => {
    // Six full-width characters at size 12 make 6 × 12 = 72.
    expect(calculateStringWidth({ fontSize: 12 })).toBeCloseTo(72, 5);
  });
});
