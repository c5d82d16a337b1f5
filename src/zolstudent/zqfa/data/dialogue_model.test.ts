// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DialogueModel } from './dialogue_model';
import { decodeJson } from './json_number';
import { ModelTypeError } from './model_kit';
import { fixZoneOffset } from './time_text';

// An offset of 480 minutes is UTC+8, so the time texts below do not depend on the machine's zone:
// 1714528800 is 02:00 UTC on 1 May 2024 and reads as 10:00.
beforeAll(() => fixZoneOffset(480));
afterAll(() => fixZoneOffset(null));

describe('DialogueModel', () => {
  it('reads a dialogue', () => {
    const d = DialogueModel.fromJson(
      decodeJson(
        '{"id":4,"coach_id":35,"msg_text":"明天见","coach_name":"李教练","avatar":"","unread_num":2,"created_time":1714528800,"is_open":1,"order_id":501,"session_type":1,"to_uid":"t_35","session_status":1,"msg_type":"text"}',
      ),
    );
    expect(d).toMatchObject({ coachName: '李教练', unreadNum: 2, isOpen: true, sessionType: 1 });
    expect(d.creatTimeStr).toBe('2024.05.01 10:00');
    // A key marked testedOnly has its type checked during the read but gives the record no field.
    expect(d).not.toHaveProperty('sessionStatus');
  });

  // The last two rows pin the fallbacks: type 2 without a peer leaves the id empty after "c2c_",
  // and a null type takes the coach branch, where a null coach counts as 0.
  it.each([
    [1, 35, 't_9', 'c2c_35'],
    [2, 35, 't_9', 'c2c_t_9'],
    [2, 35, null, 'c2c_'],
    [null, null, null, 'c2c_0'],
  ])('session type %s, coach %s, peer %s has conversation %s', (type, coach, uid, want) => {
    expect(new DialogueModel({ sessionType: type, coachId: coach, toUid: uid }).conversationId).toBe(want);
  });

  it.each([
    ['1', true],
    ['"1"', false],
    ['0', false],
    ['true', false],
  ])('"is_open" %s reads %s', (v, want) => {
    expect(DialogueModel.fromJson(decodeJson(`{"is_open":${v}}`)).isOpen).toBe(want);
  });

  it('reads a missing "is_open" as false', () => {
    expect(DialogueModel.fromJson({}).isOpen).toBe(false);
  });

  it('type-tests its dropped keys', () => {
    expect(() => DialogueModel.fromJson({ msg_type: 1 })).toThrow(ModelTypeError);
  });

  // The cast is there for the type checker only. The message pattern proves that a toJson exists
  // and refuses, since a call to an absent method would fail with another text.
  it('has no writer', () => {
    expect(() => (DialogueModel.fromJson({}) as unknown as { toJson(): unknown }).toJson()).toThrow(/no writer/);
  });
});
