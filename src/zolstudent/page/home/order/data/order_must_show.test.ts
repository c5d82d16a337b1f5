// @vitest-environment node
// The order texts and rules the screens must show, as a table of reply fixtures.
import { afterEach, describe, expect, it } from 'vitest';
import { fixZoneOffset, parseDateTime } from '../../../../zqfa/data/time_text';
import fixture from './order_must_show.json';
import { Order } from './order';
import { OrderClock } from './order_clock';

interface Row {
  show: string;
  order: Record<string, unknown>;
  read: string;
  /** Present when the member is a method. */
  args?: unknown[];
  now?: string;
  want: unknown;
}

const rows = fixture.rows as Row[];

afterEach(() => {
  OrderClock.set(null);
  fixZoneOffset(null);
});

describe('order must-show table', () => {
  it.each(rows.map((r) => [r.show, r] as const))('%s', (_show, row) => {
    fixZoneOffset(480);
    const now = parseDateTime(row.now ?? '2024-03-05 07:00:00')!.getTime();
    OrderClock.set(() => now);
    const order = Order.fromJson(row.order) as unknown as Record<string, unknown>;
    const member = order[row.read];
    const got =
      row.args || typeof member === 'function'
        ? (member as (...a: unknown[]) => unknown).apply(order, row.args ?? [])
        : member;
    expect(got).toStrictEqual(row.want);
  });
});
