// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../../../zqfa/data/json_number';
import { ModelTypeError } from '../../../../zqfa/data/model_kit';
import { CoachPics, MyTagsInfo, User } from './user';

/**
 * One sample profile in its JSON form feeds the reading and writing checks: it is decoded, turned
 * into a User, written back with toJson, then encoded and read a second time. The small cases hand
 * fromJson a plain object instead, so that a single key can be empty, absent or malformed.
 */
const user = `{"id":35,"full_name":"王建国","surname":"王","gender":1,"mobile":"13900139000","avatar":"https://img.example.cn/c.jpg",
  "province_id":440000,"city_id":440300,"district_id":440305,"introduction":"十年教龄，耐心细致","school_id":3,"is_face":1,
  "is_real":1,"is_verify":1,"pickup_status":1,"province":"广东省","city":"深圳市","district":"南山区","scope":"西丽",
  "my_tags_info":[{"id":1,"tag_name":"耐心"},{"id":2,"tag_name":"准时"}],"coach_pics":[{"belong":1,"src":"p1.jpg","user_id":35}]}`;

describe('User', () => {
  it('reads the profile with tags and pictures', () => {
    const u = User.fromJson(decodeJson(user));
    expect(u).toMatchObject({ fullName: '王建国', surname: '王', introduction: '十年教龄，耐心细致', pickupStatus: 1 });
    expect(u.myTagsInfo?.map((t) => t.tagName)).toEqual(['耐心', '准时']);
    expect(u.myTagsInfo?.[0]).toBeInstanceOf(MyTagsInfo);
    expect(u.coachPics?.[0]).toBeInstanceOf(CoachPics);
  });

  // Null and an empty array stay distinct, so a caller can tell a missing key from a list that was
  // sent with nothing in it.
  it('has an empty picture list for [] and none without the key', () => {
    expect(User.fromJson({ coach_pics: [] }).coachPics).toEqual([]);
    expect(User.fromJson({}).coachPics).toBeNull();
  });

  it('fails on a tag list with a null element', () => {
    expect(() => User.fromJson({ my_tags_info: [null] })).toThrow(ModelTypeError);
  });

  it('writes without "my_tags_info", pictures through their writer', () => {
    const json = User.fromJson(decodeJson(user)).toJson();
    // Comparing the keys as an array also fixes their order, which follows the order in which User
    // declares its fields.
    expect(Object.keys(json)).toEqual([
      'id',
      'full_name',
      'surname',
      'gender',
      'mobile',
      'avatar',
      'province_id',
      'city_id',
      'district_id',
      'introduction',
      'school_id',
      'is_face',
      'is_real',
      'is_verify',
      'pickup_status',
      'province',
      'city',
      'district',
      'scope',
      'coach_pics',
    ]);
    expect(json.coach_pics).toEqual([{ belong: 1, src: 'p1.jpg', user_id: 35 }]);
    const back = User.fromJson(decodeJson(encodeJson(json)));
    // The omitted key was never written, so reading the result back takes the missing-key path and
    // gives null.
    expect(back.myTagsInfo).toBeNull();
    // The omission is an option of User, not of the tag type, which still writes itself in full.
    expect(new MyTagsInfo({ id: 1, tagName: '耐心' }).toJson()).toEqual({ id: 1, tag_name: '耐心' });
  });
});
