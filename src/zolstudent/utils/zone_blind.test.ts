// @vitest-environment node
import { expect, it } from 'vitest';
import { zoneBlind } from './zone_blind';

it('every read through the machine zone throws inside, and Date is whole again after', () => {
  expect(() => zoneBlind(() => new Date(2026, 1, 1))).toThrow(/machine's zone/);
  expect(() => zoneBlind(() => new Date().getDate())).toThrow(/machine's zone/);
  expect(() => zoneBlind(() => new Date('2026-12-01'))).toThrow(/machine's zone/);
  expect(() => zoneBlind(() => Date.parse('2026-12-01 10:00'))).toThrow(/machine's zone/);
  // The text carries its own offset, so it passes: 10:00 at +08:00 is 02:00 UTC, month index 11.
  expect(zoneBlind(() => new Date('2026-12-01T10:00:00+08:00').getTime())).toBe(Date.UTC(2026, 11, 1, 2));
  expect(new Date(2026, 1, 1).getDate()).toBe(1);
});
