// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../../../zqfa/data/json_number';
import { ModelTypeError } from '../../../../zqfa/data/model_kit';
import { Coach, Lessons } from './coach';

/**
 * Kept as JSON text, not as an object, because a JavaScript literal 15.0 is just 15 and the reader
 * could not be shown to keep the decimal.
 */
const coach = `{"user_id":35,"order_count":120,"scope":"南山区西丽","avg_stars":49,"relation_ship":1,"is_working":1,
  "honor_number":2,"honor_src":["https://img.example.cn/h1.png","https://img.example.cn/h2.png"],"coach_honor_price":15.0,
  "juli":1200,"lessons":[{"user_id":35,"weekday":1,"is_enable":1,"vehicle_id":7,"driver_type":1,"driver_type_text":"C1手动挡"}],
  "gender":1}`;

describe('Coach', () => {
  it('reads the coach with the weekly plan', () => {
    const c = Coach.fromJson(decodeJson(coach));
    // The honour price arrives as a number and is kept as the text "15.0", while avg_stars stays
    // the integer 49.
    expect(c).toMatchObject({ userId: 35, avgStars: 49, coachHonorPrice: '15.0', juli: 1200 });
    expect(c.honorSrc?.[1]).toBe('https://img.example.cn/h2.png');
    expect(c.lessons?.[0]).toBeInstanceOf(Lessons);
    expect(c.lessons?.[0].driverTypeText).toBe('C1手动挡');
    // The key is checked while reading but not stored, which is why a wrong kind of "gender" still
    // fails in the next test.
    expect(c).not.toHaveProperty('gender');
  });

  it.each([
    ['"avg_stars" as a text', '{"avg_stars":"4.9"}'],
    ['a null element of "lessons"', '{"lessons":[null]}'],
    ['"gender" as a text', '{"gender":"男"}'],
  ])('fails on %s', (_n, json) => {
    // Reading happens inside the arrow function, so the error reaches the matcher instead of
    // ending the test.
    expect(() => Coach.fromJson(decodeJson(json))).toThrow(ModelTypeError);
  });

  it('writes without "gender", lessons only when present, and Lessons with the last two keys swapped', () => {
    const c = Coach.fromJson(decodeJson(coach));
    const json = c.toJson();
    // Comparing key arrays checks the order as well as the names.
    expect(Object.keys(json)).toEqual([
      'user_id',
      'order_count',
      'scope',
      'avg_stars',
      'relation_ship',
      'is_working',
      'honor_number',
      'honor_src',
      'coach_honor_price',
      'juli',
      'lessons',
    ]);
    // The fixture has driver_type before driver_type_text, so this proves the order comes from the
    // write list, not from the input.
    expect(Object.keys((json.lessons as object[])[0])).toEqual([
      'user_id',
      'weekday',
      'is_enable',
      'vehicle_id',
      'driver_type_text',
      'driver_type',
    ]);
    expect(Coach.fromJson({}).toJson()).not.toHaveProperty('lessons');
    // A full round trip through text: what was written can be read and written again without a
    // difference.
    expect(Coach.fromJson(decodeJson(encodeJson(json))).toJson()).toEqual(json);
  });
});
