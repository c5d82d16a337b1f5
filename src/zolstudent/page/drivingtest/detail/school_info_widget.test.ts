// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SchollDetailInfo } from '../../../data/models/scholl_detail_info';
import { SchoolInfo } from '../../../data/models/school_info';
import { completeSchool, coordinateOf, schoolDriverTypes } from './school_info_widget';

describe('the header card', () => {
  // C1 comes twice within one class, and C2 once on a lesson and again on its sub-lesson, so both
  // kinds of repetition must collapse into one entry.
  it('passes the licence texts C1, C2 (each once, in order) to the map', () => {
    const detail = SchollDetailInfo.fromJson({
      school_classes: [
        { lessons: [{ driver_type_text: 'C1' }, { driver_type_text: 'C1' }] },
        { lessons: [{ driver_type_text: 'C2', sub_lesson: { driver_type_text: 'C2' } }] },
      ],
    });
    expect(schoolDriverTypes(detail)).toEqual(['C1', 'C2']);
  });

  // The stored rating counts tenths of a star: 45 reads 4.5, and 40 reads 4 without a trailing
  // ".0". A missing rating reads 0.
  it.each([
    [45, '4.5'],
    [40, '4'],
    [null, '0'],
  ])('avg_stars %s reads %s before "分"', (stars, text) => {
    expect(SchollDetailInfo.fromJson({ avg_stars: stars }).division).toBe(text);
  });

  it.each([
    ['22.54', 22.54],
    [113, 113],
    [null, 0],
    ['x', 0],
  ])('coordinate %s is %s', (v, n) => expect(coordinateOf(v)).toBe(n));

  // The record is changed in place, so the test reads the same object afterwards. Of the two
  // pictures the first, 'a.png', becomes the icon.
  it('a record holding only an id is completed from the detail', () => {
    const school = SchoolInfo.fromJson({ id: 501 });
    completeSchool(school, SchollDetailInfo.fromJson({ screen_name: '鹏城驾校', avg_stars: 48, tags: ['接送'], school_imgs: ['a.png', 'b.png'] }));
    expect([school.screenName, school.avgStars, school.tags, school.icon]).toEqual(['鹏城驾校', 48, ['接送'], 'a.png']);
  });
});
