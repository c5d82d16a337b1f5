// @vitest-environment node
import { SvipExam } from './svip_exam';

describe('SvipExam', () => {
  // `toJson` uses snake_case keys in the order of the model's `write` list. The string comparison
  // pins that order too, which `toEqual` would not.
  it('writes id, name, question ids and last id always, the result only when present', () => {
    expect(JSON.stringify(SvipExam.fromJson({ id: 11, question_ids: [1001] }).toJson())).toBe(
      '{"id":11,"name":null,"question_ids":[1001],"last_id":null}',
    );
    // A result that is present comes out with all four keys, missing figures as null.
    expect(SvipExam.fromJson({ id: 11, result: { total: 3 } }).toJson().result).toEqual({
      total: 3,
      done_num: null,
      wrong_num: null,
      accuracy: null,
    });
  });

  it('an id list with a real number fails the read', () => {
    // The error names the position from 0, so `[1]` is the second id, 1.5.
    expect(() => SvipExam.fromJson({ question_ids: [1001, 1.5] })).toThrow(/question_ids\[1\]/);
  });
});
