// @vitest-environment node
// Booking and city records the screens must read right, as a table of reply fixtures.
import { describe, expect, it } from 'vitest';
import fixture from './must_show_records.json';
import { AddYiKouPriceInfo } from './add_yi_kou_price_info';
import { BusinessStatus } from './business_status';
import { OrderDuration } from './init_calc_order_info';

/**
 * Runs each fixture row through the reader its `record` names and compares the result with `want`;
 * `read` names the getter or field to take.
 */
interface Row {
  show: string;
  record: string;
  json: unknown;
  read: string;
  want: unknown;
}

function evaluate(row: Row): unknown {
  switch (row.record) {
    case 'BusinessStatus':
      return (BusinessStatus.fromJson(row.json) as unknown as Record<string, unknown>)[row.read];
    case 'OrderDuration':
      return (OrderDuration.fromJson(row.json) as unknown as Record<string, unknown>)[row.read];
    case 'AddYiKouPriceInfo[]':
      // The surcharge rows ignore `read`: the whole list is read, and the preselected option is
      // compared in written form, or null without one.
      return (
        AddYiKouPriceInfo.preselected((row.json as unknown[]).map((j) => AddYiKouPriceInfo.fromJson(j)))?.toJson() ??
        null
      );
    default:
      // A misspelt record name fails its row here.
      throw new Error(`no reader for ${row.record}`);
  }
}

describe('records must-show table', () => {
  it.each((fixture.rows as Row[]).map((r) => [r.show, r] as const))('%s', (_show, row) => {
    expect(evaluate(row)).toStrictEqual(row.want);
  });
});
