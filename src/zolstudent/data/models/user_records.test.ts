// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserInfoData } from '../../page/user/authentication/data/user_info_data';
import { UserCenter } from '../../page/user/data/user_center';
import { UserInfo } from '../../page/user/data/user_info';
import { fixZoneOffset } from '../../zqfa/data/time_text';
import { ModelTypeError } from '../../zqfa/data/model_kit';
import { ImInfo } from './im_info';
import { InviteByPhone } from './invite_by_phone';
import { MySubject } from './my_subject';
import { Subject } from './subject';

// Checks what the profile, chat, subject and invitation records show and write after fromJson has
// read them. Most cases build a minimal record holding just the keys under test, so an absent key
// is itself part of the input. The registration-time test is the exception to plain input and
// output: it pins the global time-zone offset and must release it afterwards. Wrong types and
// missing required chat keys must surface as ModelTypeError.
describe('UserInfo display', () => {
  // An empty or null nickname falls back to the prefix "尾号" plus the last four digits of the
  // mobile. A shorter number is used whole, and without a number the bare prefix remains.
  it.each([
    ['小明', '13800138000', '小明'],
    ['', '13800138000', '尾号8000'],
    [null, null, '尾号'],
    ['', '123', '尾号123'],
  ])('nickname %j, mobile %j shows %s', (nickname, mobile, name) => {
    expect(UserInfo.fromJson({ nickname, mobile }).showName).toBe(name);
  });

  it('needs real-name verification only for "no_real"', () => {
    expect(UserInfo.fromJson({ user_use_limits: ['no_real'] }).isForceRealName).toBe(true);
    expect(UserInfo.fromJson({ user_use_limits: ['no_chat'] }).isForceRealName).toBe(false);
    expect(UserInfo.fromJson({}).isForceRealName).toBe(false);
  });

  it('reads the registration time as local time, null when it is not one', () => {
    // The offset is in minutes, 480 being eight hours ahead of UTC, so 08:00 local becomes 00:00Z
    // whatever zone the test machine has.
    fixZoneOffset(480);
    try {
      expect(UserInfo.fromJson({ created_at: '2024-03-05 08:00:00' }).createTimestamp?.toISOString()).toBe('2024-03-05T00:00:00.000Z');
      expect(UserInfo.fromJson({ created_at: 'abc' }).createTimestamp).toBeNull();
      expect(UserInfo.fromJson({}).createTimestamp).toBeNull();
    } finally {
      // Runs even when an expectation fails; otherwise the pinned offset would leak into later
      // tests.
      fixZoneOffset(null);
    }
  });

  it('the user centre tells the mobile tail the same way, and keeps an absent push list null', () => {
    expect(UserCenter.fromJson({ mobile: '13800138000' }).getMobile()).toBe('8000');
    expect(UserCenter.fromJson({}).push).toBeNull();
    expect(UserCenter.fromJson({ push: [{ type: 1, label: '订单通知', is_push: 1 }] }).push?.[0].toJson()).toEqual({
      type: 1,
      label: '订单通知',
      is_push: 1,
    });
    // The driving-card flag does not accept a number; 1 is refused rather than converted.
    expect(() => UserCenter.fromJson({ is_driving_card: 1 })).toThrow(ModelTypeError);
  });
});

describe('identity, chat and subjects', () => {
  it('keeps the identity-card number off the enumerable fields, but writes it', () => {
    const data = UserInfoData.fromJson({ full_name: '李小明', id_card: '440305200001011234', hidden_id_card: '4403**********1234' });
    expect(data.idCard).toBe('440305200001011234');
    expect(Object.keys(data)).not.toContain('idCard');
    // Spreading first bypasses toJson, which would put the full number back, as the next check
    // shows.
    expect(JSON.stringify({ ...data })).not.toContain('440305200001011234');
    expect(data.toJson().id_card).toBe('440305200001011234');
  });

  // Each row starts from a complete record and removes one key, so the throw is due to that key
  // alone.
  it.each([['user_id'], ['sdk_app_id'], ['sig']])('rejects chat data without %s', (key) => {
    const json: Record<string, unknown> = { user_id: 1, sdk_app_id: '1400000000', sig: 's' };
    delete json[key];
    expect(() => ImInfo.fromJson(json)).toThrow(ModelTypeError);
  });

  // A learner record that is written and read back therefore loses its offers.
  it('reads retraining offers but never writes them', () => {
    const m = MySubject.fromJson({ subjects: [{ subject_type: 2 }], sparrings: [{ subject_type: 88 }] });
    expect(m.sparrings?.[0].subjectType).toBe(88);
    expect(Object.keys(m.toJson())).toEqual(['subjects']);
    expect(MySubject.fromJson({}).sparrings).toBeNull();
  });

  // The write list of Subject names five keys, so id, unit_minute and the car kind are readable
  // but do not survive a round trip.
  it('types the subject keys it keeps and writes only five', () => {
    const s = Subject.fromJson({ subject_type: 2, id: 4, unit_minute: 45, base_trainee_car_type: 3, unit_price: '120.00' });
    expect([s.id, s.unitMinute, s.baseTraineeCarType]).toEqual([4, 45, 3]);
    expect(Object.keys(s.toJson())).toEqual(['subject_type', 'subject_type_text', 'driver_type_text', 'driver_type', 'sparring']);
    // unit_price is declared as testedOnly, yet its type is still checked: the number 120 fails
    // the record where the text "120.00" passes.
    expect(() => Subject.fromJson({ unit_price: 120 })).toThrow(ModelTypeError);
  });

  // extra is itself JSON text inside the record. Malformed text or a list gives an empty map
  // instead of an error. The invitation id 7 is pending while status is 1; with status 2 the map
  // still holds it, but the getter returns null.
  it.each([
    ['absent', null, {}, null],
    ['a pending invitation', '{"invite_log_id":7,"status":1}', { invite_log_id: 7, status: 1 }, 7],
    ['a handled invitation', '{"invite_log_id":7,"status":2}', { invite_log_id: 7, status: 2 }, null],
    ['not JSON', '{oops', {}, null],
    ['a JSON list', '[1]', {}, null],
  ])('extra %s', (_n, extra, map, pending) => {
    const invite = InviteByPhone.fromJson({ content: '邀请您加入', extra });
    expect(invite.extraMap).toEqual(map);
    expect(invite.pendingInviteLogId).toBe(pending);
  });
});
