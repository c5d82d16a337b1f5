// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModelTypeError } from '../../zqfa/data/model_kit';
import { CatalogKeypoints, KeyPoints } from './catalog_keypoints';
import { CatalogGroup, CatalogStatus, Catalogs, ScheduleDetailBean } from './schedule_detail_bean';

/**
 * Checks how a course schedule is read from JSON and written back. The helper supplies an empty
 * gallery because that field is required, and spreads the case's own keys last so they can replace
 * it. Parsing fills in lesson-length labels as its final step, so the label cases only read the
 * result. The writer cases then show which parts of the parsed tree reach the JSON, down through
 * groups, chapters and key points.
 */
const schedule = (json: object) => ScheduleDetailBean.fromJson({ gallery_urls: [], ...json });

describe('ScheduleDetailBean', () => {
  it.each([
    [88, '60分钟'],
    [2, '45分钟'],
    [null, '45分钟'],
  ])('subject %j labels every key-point group %s', (subject, label) => {
    // The label follows the schedule's own subject type and is passed down to each child course's
    // groups; the child's driver_type of 2 plays no part. Subject 88 gives 60分钟 on all three
    // groups, and a missing subject falls back to 45分钟.
    const s = schedule({
      subject_type: subject,
      catalog_keypoints: [{ hour_num: 1 }],
      child_course: [{ driver_type: 2, catalog_keypoints: [{ hour_num: 1 }, { hour_num: 2 }] }],
    });
    const labels = [...(s.catalogKeypoints ?? []), ...(s.childCourse?.[0].catalogKeypoints ?? [])].map((k) => k.durationLabel);
    expect(labels).toEqual([label, label, label]);
  });

  it('fails without its gallery', () => {
    // Calls fromJson directly, since the helper would add the gallery and hide the failure.
    expect(() => ScheduleDetailBean.fromJson({ id: 1 })).toThrow(ModelTypeError);
  });

  it('writes its header and chapters, never the catalogue lists of progress', () => {
    const json = schedule({
      id: 1,
      catalogs: [{ id: 2, catalog_id: 3, catalog_name: '起步' }],
      catalog_keypoints: [{ hour_num: 1 }],
      child_course: [],
      catalog_status: [{ catalog_status: 1 }],
      catalog_group: [{ catalog_status: 2 }],
    }).toJson();
    // Comparing key arrays checks order as well as presence. Absent scalars such as name still get
    // a key, while the four progress and child-course lists given above are left out.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'coach_id',
      'coach_name',
      'coach_avatar',
      'hour',
      'hour_used',
      'driver_type_text',
      'subject_type_text',
      'subject_type',
      'driver_type',
      'city_text',
      'vehicle_id',
      'gallery_urls',
      'catalogs',
      'allow_comment',
      'business_type',
      'course_end_time',
      'course_city_name',
      'course_city_id',
    ]);
    // An absent list drops its key altogether, unlike an absent scalar.
    expect(schedule({}).toJson()).not.toHaveProperty('catalogs');
  });

  it.each([
    [1, '已完成'],
    [2, '进行中'],
    [0, '未完成'],
    [null, '未完成'],
  ])('a group of status %j reads %s', (status, text) => {
    expect(CatalogGroup.fromJson({ catalog_status: status }).statusText).toBe(text);
  });

  it('offers "查看评价" once a chapter has a review', () => {
    // An id of 1 is the lowest that counts as a review; 0 and a missing id both read as none.
    expect(Catalogs.fromJson({ id: 1 }).hasComment).toBe(true);
    expect(Catalogs.fromJson({ id: 0 }).hasComment).toBe(false);
    expect(Catalogs.fromJson({}).hasComment).toBe(false);
  });
});

describe('catalogue writers', () => {
  it('writes a key-point group without its chapters when it has none, and never the label', () => {
    const k = CatalogKeypoints.fromJson({ hour_num: 2, catalog_status: 1 });
    // The label is set by hand here because a group parsed on its own has no schedule to label it.
    k.durationLabel = '45分钟';
    expect(k.toJson()).toEqual({ hour_num: 2, catalog_status: 1 });
  });

  it('writes chapters without time and review, key points without sub points', () => {
    const k = CatalogKeypoints.fromJson({
      hour_num: 1,
      catalog: [
        {
          catalog_id: 3,
          catalog_name: '起步',
          catalog_time: 45,
          comment_id: 9,
          key_points: [{ id: 1, name: '离合', sort: 1, time: 5, sub_points: [{ id: 2, name: '半联动' }] }],
        },
      ],
    });
    // Sub points are read with the same class as key points, so the nesting is parsed even though
    // the writer below drops it.
    expect(k.catalog?.[0].keyPoints?.[0].subPoints?.[0]).toBeInstanceOf(KeyPoints);
    expect(k.catalog?.[0].keyPoints?.[0].isSelected).toBe(false);
    expect(k.toJson()).toEqual({
      hour_num: 1,
      catalog: [{ catalog_id: 3, catalog_name: '起步', key_points: [{ id: 1, name: '离合', sort: 1, time: 5 }] }],
      catalog_status: null,
    });
  });

  it('writes groups and chapter statuses through their own writers', () => {
    expect(CatalogGroup.fromJson({ groups: [{ hour_num: 1 }], catalog_status: 1 }).toJson()).toEqual({
      groups: [{ hour_num: 1, catalog_status: null }],
      catalog_status: 1,
    });
    expect(CatalogStatus.fromJson({ catalog_status: 0 }).toJson()).toEqual({ catalog_status: 0 });
    // A null element makes the whole read fail; it is not skipped.
    expect(() => CatalogKeypoints.fromJson({ catalog: [null] })).toThrow(ModelTypeError);
  });
});
