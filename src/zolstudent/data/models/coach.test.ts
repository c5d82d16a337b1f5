// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../zqfa/data/json_number';
import { ModelTypeError } from '../../zqfa/data/model_kit';
import { Coach } from './coach';

/**
 * Carries the four switches and the three private values together, so one fixture serves the
 * reading, writing and hiding tests. school_full_name is left out on purpose for the writer test,
 * which expects it as null.
 */
const scanned = {
  base_trainee_status: 1,
  id: 35,
  nickname: '王教练',
  mobile: '13900139000',
  full_name: '王建国',
  surname: '王',
  id_card: '440301198001010011',
  city_id: 440300,
  avatar: 'https://img.example.com/a.png',
  register_ip: '10.0.0.8',
  salt: 'x9y8',
  school_screen_name: '深港驾校',
  sparring: 1,
  is_working: 1,
  research: 0,
  black_status: 0,
};

describe('scanned coach', () => {
  it('reads the account and the simulated-training flag', () => {
    const c = Coach.fromJson(scanned);
    expect(c.id).toBe(35);
    expect(c.fullName).toBe('王建国');
    expect(c.schoolScreenName).toBe('深港驾校');
    expect(c.isWorking).toBe(1);
    expect(c.canMockExamination).toBe(true);
  });

  // The flag must be exactly 1: a 2 is refused just like 0 and null.
  it.each([[0], [null], [2]])('base_trainee_status %s offers no simulated training', (v) => {
    expect(Coach.fromJson({ base_trainee_status: v }).canMockExamination).toBe(false);
  });

  it('writes every key but the four switches; a copy can no longer teach simulated training', () => {
    const json = Coach.fromJson(scanned).toJson();
    for (const k of ['base_trainee_status', 'is_working', 'research', 'black_status'])
      expect(json).not.toHaveProperty(k);
    // Seven keys are omitted: the four switches checked above plus id_card, register_ip and salt.
    // A change to the omit list must change this number.
    expect(Object.keys(json)).toHaveLength(Object.keys(Coach.table).length - 7);
    expect(json.school_full_name).toBeNull();
    // base_trainee_status is not written, so it reads back as null and the getter turns false.
    // Saved json therefore cannot stand in for the scan reply.
    expect(Coach.fromJson(json).canMockExamination).toBe(false);
  });

  it('reads the personal data but never writes, lists or prints it', () => {
    const c = Coach.fromJson(scanned);
    expect(c.idCard).toBe('440301198001010011');
    expect(c.salt).toBe('x9y8');
    expect(c.registerIp).toBe('10.0.0.8');
    const json = JSON.stringify(c);
    expect(json).not.toContain('440301198001010011');
    expect(json).not.toContain('x9y8');
    expect(json).not.toContain('10.0.0.8');
    // afterRead redefines the private fields as non-enumerable. Direct access such as c.salt still
    // works, while Object.keys and the spread below skip them.
    expect(Object.keys(c)).not.toContain('idCard');
    expect(JSON.stringify({ ...c })).not.toContain('x9y8');
  });

  // The text goes through decodeJson because JSON.parse would turn 1.0 into plain 1, and the third
  // case could no longer be told from a valid integer.
  it.each([
    ['"id" as a text', '{"id":"35"}'],
    ['"salt" as a number', '{"salt":12}'],
    ['"is_working" as a real', '{"is_working":1.0}'],
  ])('fails on %s', (_n, text) => {
    expect(() => Coach.fromJson(decodeJson(text))).toThrow(ModelTypeError);
  });
});
