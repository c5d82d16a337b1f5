// For tests: runs code with the machine's zone out of reach. Every Date read or build that goes
// through the machine's zone (getDate, getHours, setDate, new Date(y, m, d), a date text without a
// zone) throws, so a passing test shows the code gives the same answer on a machine in any zone.
import { vi } from 'vitest';

const LOCAL_METHODS = [
  'getFullYear',
  'getMonth',
  'getDate',
  'getDay',
  'getHours',
  'getMinutes',
  'getSeconds',
  'getTimezoneOffset',
  'setFullYear',
  'setMonth',
  'setDate',
  'setHours',
  'setMinutes',
  'setSeconds',
  'toDateString',
  'toTimeString',
  'toLocaleDateString',
  'toLocaleTimeString',
] as const;

const ZONED_TEXT = /(?:Z|[+-]\d{2}:?\d{2})$/i;

function readsZone(what: string): never {
  throw new Error(`reads the machine's zone: ${what}`);
}

export function zoneBlind<T>(run: () => T): T {
  const RealDate = Date;
  class ZoneBlindDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length > 1) readsZone(`new Date(${args.join(', ')})`);
      if (typeof args[0] === 'string' && !ZONED_TEXT.test(args[0])) readsZone(`new Date("${args[0]}")`);
      super(...(args as []));
    }
    static override parse(text: string): number {
      if (!ZONED_TEXT.test(text)) readsZone(`Date.parse("${text}")`);
      return RealDate.parse(text);
    }
  }
  const spies = LOCAL_METHODS.map((m) => vi.spyOn(RealDate.prototype, m).mockImplementation(() => readsZone(m)));
  globalThis.Date = ZoneBlindDate as DateConstructor;
  try {
    return run();
  } finally {
    globalThis.Date = RealDate;
    for (const s of spies) s.mockRestore();
  }
}
