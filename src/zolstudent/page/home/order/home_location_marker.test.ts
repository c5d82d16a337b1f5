// @vitest-environment node
// Marker picture geometry: the pill around the label with its rounded ends, the pin centred under
// it, the school label with or without its icon, and label wrapping at the allowed width.
import { markerGeometry, schoolMarkerGeometry, wrapLines } from './home_location_marker';

/**
 * The calculations run on plain numbers here, with no canvas, font or image: sizes go in, and
 * positions come out for the painting code to use. Text and pin sizes are passed already
 * multiplied by the pixel ratio, while the functions scale their own paddings and gaps. The
 * wrapping cases supply their own measuring function, so line breaks don't depend on installed
 * fonts.
 */
const PIN = { width: 20, height: 26 };

describe('markerGeometry', () => {
  it('ratio 1: a box 15 and 5 around the text, a radius of exactly half its height, the pin 8 under it', () => {
    const g = markerGeometry({ width: 100, height: 17 }, PIN, 1);
    // Worked through: 100 + 2·15 = 130 wide, 17 + 2·5 = 27 high, pinX = 130/2 − 20/2 = 55 and pinY
    // = 27 + 8 = 35. The image height is 27 + 26 = 53 without the gap of 8, so the pin's lowest 8
    // rows are cut off.
    expect(g).toMatchObject({ boxWidth: 130, boxHeight: 27, radius: 13.5, textX: 15, textY: 5, pinX: 55, pinY: 35, imageWidth: 130, imageHeight: 53 });
  });

  it('ratio 3: lengths triple and the radius passes half the height, so the ends are fully round', () => {
    const g = markerGeometry({ width: 300, height: 51 }, { width: 60, height: 78 }, 3);
    expect(g.boxWidth).toBe(390);
    expect(g.boxHeight).toBe(81);
    // The radius is 81/2·3 = 121.5 against a half height of 40.5; the painter caps it at half the
    // height before drawing.
    expect(g.radius).toBeGreaterThan(g.boxHeight / 2);
    expect(g.pinY).toBe(81 + 24);
  });

  it('a taller label (wrapped) moves the pin down with it', () => {
    const one = markerGeometry({ width: 100, height: 17 }, PIN, 1);
    const two = markerGeometry({ width: 100, height: 34 }, PIN, 1);
    expect(two.pinY - one.pinY).toBe(17);
  });

  it('the picture is cut to whole pixels', () => {
    // Truncated, not rounded: 130.7 becomes 130 and 16.8 + 10 + 26 = 52.8 becomes 52.
    expect(markerGeometry({ width: 100.7, height: 16.8 }, PIN, 1)).toMatchObject({ imageWidth: 130, imageHeight: 52 });
  });
});

describe('schoolMarkerGeometry', () => {
  it('with the icon: the box widens by it and the icon sits right of the text', () => {
    const g = schoolMarkerGeometry({ width: 80, height: 17 }, PIN, { width: 16 }, 1)!;
    // 80 + 20 + 16 = 116 wide, and the icon starts at 10 + 80 = 90, where the text ends.
    expect(g).toMatchObject({ boxWidth: 116, boxHeight: 27, radius: 31, textX: 10, iconX: 90, iconY: 5 });
  });
  it('without the icon: no icon, no widening', () => {
    const g = schoolMarkerGeometry({ width: 80, height: 17 }, PIN, null, 1)!;
    expect(g.boxWidth).toBe(100);
    expect(g.iconX).toBeUndefined();
  });
  // −40 + 20 leaves −20, which is below zero even after truncation.
  it('no picture below zero width', () => expect(schoolMarkerGeometry({ width: -40, height: 17 }, PIN, null, 1)).toBeNull());
});

describe('wrapLines', () => {
  // Every character 10 wide.
  const measure = (s: string) => Array.from(s).length * 10;
  // In the third case "Science " measures exactly 80 and still fits; the "P" makes it 90, so the
  // line is cut at the last space and "P" starts the next one.
  it.each([
    ['a short label stays on one line', '出发地', 100, ['出发地']],
    ['Chinese breaks between any two characters', '深圳市南山区粤海街道科技园中区', 60, ['深圳市南山区', '粤海街道科技', '园中区']],
    ['other text breaks at a space', 'Science Park 8', 80, ['Science', 'Park 8']],
    ['a line break is kept', '南山\n驾校', 100, ['南山', '驾校']],
  ])('%s', (_, text, width, lines) => expect(wrapLines(text, width, measure)).toEqual(lines));
});
