// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../zqfa/data/json_number';
import { ModelTypeError } from '../../zqfa/data/model_kit';
import { AccessInfo } from './access_info';

// Pins the stored form of the login session: key order, a lossless round trip, empty fields for
// absent keys and an error for values of the wrong kind. Text goes through decodeJson and
// encodeJson, as number spelling matters here.
describe('AccessInfo', () => {
  it('writes token, type, user_id and driver_type in that order', () => {
    // Keys arrive shuffled with an unknown one added; output follows the declaration order and
    // drops "extra".
    const a = AccessInfo.fromJson(decodeJson('{"driver_type":2,"user_id":88,"type":1,"token":"tk-学员-01","extra":1}'));
    expect(Object.keys(a.toJson())).toEqual(['token', 'type', 'user_id', 'driver_type']);
    expect(encodeJson(a)).toBe('{"token":"tk-学员-01","type":1,"user_id":88,"driver_type":2}');
  });

  it('keeps every field through a write and a read back', () => {
    const a = new AccessInfo({ token: 'abc', type: 1, userId: 88, driverType: 7 });
    expect(AccessInfo.fromJson(decodeJson(encodeJson(a)))).toEqual(a);
  });

  it('reads a stored session that lacks a key with that field empty', () => {
    const a = AccessInfo.fromJson({ token: 'abc', user_id: 88 });
    expect(a.type).toBeNull();
    expect(a.driverType).toBeNull();
    expect(a.toJson()).toEqual({ token: 'abc', type: null, user_id: 88, driver_type: null });
  });

  // JSON.parse would turn 88.0 into 88; decodeJson has to keep them apart for the second row to
  // fail.
  it.each(['{"user_id":"88"}', '{"user_id":88.0}', '{"token":123}'])('fails on %s', (json) => {
    expect(() => AccessInfo.fromJson(decodeJson(json))).toThrow(ModelTypeError);
  });
});
