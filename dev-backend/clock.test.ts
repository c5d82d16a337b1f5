// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { addDays, chinaMs, chinaParts, chinaText, chinaToday, daysBetween, parseChinaText, resetClock, setClock } from './clock';

// Pins the conversions between instants and China wall-clock text, and the day arithmetic built on
// them. The injected clock is module state, so it is put back after each test.
afterEach(() => resetClock());

describe('stand-in clock', () => {
  it.each([
    // UTC instant, China text
    ['2026-12-27T15:59:59Z', '2026-12-27 23:59:59'],
    ['2026-12-27T16:00:00Z', '2026-12-28 00:00:00'],
    ['2026-12-31T18:30:00Z', '2027-01-01 02:30:00'],
    ['2028-02-28T16:10:00Z', '2028-02-29 00:10:00'],
  ])('%s reads as %s in China', (utc, text) => {
    expect(chinaText(Date.parse(utc))).toBe(text);
    // The way back must give the same instant, so neither direction can drift by the eight-hour
    // offset alone.
    expect(parseChinaText(text)).toBe(Date.parse(utc));
  });

  it('today follows the injected now, not the machine zone', () => {
    setClock(() => Date.parse('2026-12-27T18:00:00Z'));
    expect(chinaToday()).toBe('2026-12-28');
    expect(chinaParts().hh).toBe(2);
  });

  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-03-01', -1, '2027-02-28'],
    ['2026-12-27 23:30:00', 1, '2026-12-28 23:30:00'],
    ['2026-12-27 23:30', 2, '2026-12-29 23:30'],
  ])('%s moved by %i days is %s', (from, n, to) => {
    expect(addDays(from, n)).toBe(to);
  });

  it('counts whole days and rejects what is not a date', () => {
    // Two minutes apart, yet one day: only the date parts count.
    expect(daysBetween('2026-12-27 23:59:00', '2026-12-28 00:01:00')).toBe(1);
    // The 30th rolls over to 2 March, and the changed day number gives it away.
    expect(parseChinaText('2026-02-30')).toBeNull();
    expect(parseChinaText('2026/12/27')).toBeNull();
    expect(parseChinaText('2026-12-27 24:00')).toBeNull();
    expect(chinaMs(2026, 12, 28)).toBe(Date.parse('2026-12-27T16:00:00Z'));
  });
});
