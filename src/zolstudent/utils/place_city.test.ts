// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { citiesDiffer, cityOfPlace } from './place_city';

describe('the city of a place', () => {
  it.each([
    ['深圳市', '深圳市'],
    ['深圳', '深圳'],
    ['深圳市南山区科技园中区训练场', '深圳市'],
    ['  广州市天河区 ', '广州市'],
    ['', ''],
    [null, ''],
  ])('%s → %s', (text, city) => expect(cityOfPlace(text)).toBe(city));
});

describe('two cities differ', () => {
  it.each([
    ['深圳市', '深圳', false],
    ['深圳市', '深圳市南山区科技园中区训练场', false],
    ['深圳市', '广州市', true],
    ['深圳市', '广州市天河区体育西路', true],
    // An unknown city is no difference: nothing to warn about with an empty 【】.
    ['深圳市', '', false],
    ['', '广州市', false],
    [undefined, null, false],
  ])('%s / %s → %s', (a, b, differ) => expect(citiesDiffer(a, b)).toBe(differ));
});
