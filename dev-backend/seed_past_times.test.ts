// @vitest-environment node
// What a record says was done (created, paid, refunded, passed, refused, received) was done before
// the seed's own morning, the "now" its dates are written for: no paid time lies in the future.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { SEED_ANCHOR_DAY } from './seed_dates';

/** Ten in the morning of the seed's day, China time. */
const SEED_MORNING = `${SEED_ANCHOR_DAY} 10:00:00`;

const DONE_KEYS = new Set([
  'created_at',
  'created_at_string',
  'created_at_text',
  'updated_at',
  'updated_at_string',
  'pay_time',
  'pay_time_text',
  'refund_at',
  'refund_time',
  'change_car_classify_refund_time',
  'passed_at',
  'refused_at',
  'belong_time',
  'statement_time',
]);
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/;

/** Every done-time of a seed file, as "where: value". */
function doneTimes(value: unknown, where: string, key: string | null, out: string[]): string[] {
  if (Array.isArray(value)) value.forEach((v, i) => doneTimes(v, `${where}[${i}]`, key, out));
  else if (value !== null && typeof value === 'object') for (const [k, v] of Object.entries(value)) doneTimes(v, `${where}.${k}`, k, out);
  else if (typeof value === 'string' && key != null && DONE_KEYS.has(key) && DATE_TEXT.test(value)) out.push(`${where}: ${value}`);
  return out;
}

const dataDir = path.join(__dirname, 'data');
const files = fs.readdirSync(dataDir).filter((f) => f.endsWith('.json'));

describe('the seed’s done times', () => {
  it.each(files)('%s dates nothing done after the seed’s morning', (file) => {
    const times = doneTimes(JSON.parse(fs.readFileSync(path.join(dataDir, file), 'utf8')), file, null, []);
    const later = times.filter((t) => {
      const v = t.slice(t.lastIndexOf(': ') + 2);
      return (v.length === 10 ? `${v} 00:00:00` : v.padEnd(19, ':00').slice(0, 19)) > SEED_MORNING;
    });
    expect(later).toEqual([]);
  });
});
