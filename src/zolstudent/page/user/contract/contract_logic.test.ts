// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { localDate } from '../../../zqfa/data/time_text';
import { agreementUrlOf, contractFileName, getCurrentFormattedDate, overlayPlace, padExportSize, reachedEnd } from './contract_logic';

// Months passed to localDate count from zero, so 4 is May and 11 is December; the formatter adds
// the one back.
describe('signed agreement stamp and file', () => {
  it.each([
    [localDate(2025, 4, 7, 9, 30), '2025年5月7日'],
    [localDate(2025, 11, 31, 23, 59), '2025年12月31日'],
    // Just after midnight in China is still the day before in UTC.
    [localDate(2026, 0, 1, 0, 5), '2026年1月1日'],
  ])('dates %s as %s', (d, text) => {
    expect(getCurrentFormattedDate(d)).toBe(text);
  });

  it('names the file by learner, order and millisecond', () => {
    expect(contractFileName(12, 345, 1746581400123)).toBe('12_345_1746581400123.png');
  });
});

describe('signature place', () => {
  // On a 375 px wide page a unit is about 0.315 px, which puts the column near left 253.9 and top
  // 2182.6. The screen height plays no part here.
  it('sits at half width + 211 units, 6932 units down on the page', () => {
    const p = overlayPlace(375, 812, false);
    expect(p.unit).toBeCloseTo(375 / 1191);
    expect(p.left).toBeCloseTo(187.5 + (211 * 375) / 1191);
    expect(p.top).toBeCloseTo((6932 * 375) / 1191);
  });

  it('uses the fitted width and 6925 units in the zoom view', () => {
    const p = overlayPlace(375, 812, true);
    // The zoomed agreement is about 135 px wide on an 812 px high screen, so a unit is about 0.113
    // px. The left offset still starts from the middle of the screen, 187.5.
    const unit = (812 * 1191) / 7164 / 1191;
    expect(p.unit).toBeCloseTo(unit);
    expect(p.left).toBeCloseTo(187.5 + 211 * unit);
    expect(p.top).toBeCloseTo(6925 * unit);
  });
});

describe('agreement address', () => {
  const both = { drivingSchoolAgreementUrl: 'https://s/school.png', traineeDrivingSchoolAgreementUrl: 'https://s/signed.png' };
  // The signed address is an empty string in the fallback case, which must count as absent just as
  // null does.
  it.each([
    ['signing shows the school one', both, false, 'https://s/school.png'],
    ['viewing shows the signed one', both, true, 'https://s/signed.png'],
    ['viewing falls back to the school one', { ...both, traineeDrivingSchoolAgreementUrl: '' }, true, 'https://s/school.png'],
    ['nothing known', null, true, ''],
  ])('%s', (_n, center, view, url) => {
    expect(agreementUrlOf(center, view)).toBe(url);
  });
});

describe('read to the end', () => {
  // The bottom case passes because 4200 + 800 reaches 5000 - 1. The last case has no distance left
  // either, yet a scrollTop of 0 keeps it false.
  it.each([
    ['at the top', 0, 5000, 800, false],
    ['half way', 2000, 5000, 800, false],
    ['at the bottom', 4200, 5000, 800, true],
    ['fits without scrolling', 0, 800, 800, false],
  ])('%s', (_n, top, height, client, end) => {
    expect(reachedEnd(top, height, client)).toBe(end);
  });
});

// The fraction is cut before one is added: 812.6 becomes 812, then 813, and 375 - 60 becomes 316.
it('exports the pad at the cut landscape size plus one', () => {
  expect(padExportSize(375, 812.6, 1, 0)).toEqual({ width: 813, height: 316 });
});
