// @vitest-environment node
import { ReceiptOrderListInfo } from '../../data/models/receipt_order_list_info';
import { addMoney, isAllSelect, ReceiptCenterController, select, selectedIds } from './receipt_bottom';
import Decimal from 'decimal.js';

/**
 * A null price leaves the key out of the JSON altogether, which is a different case from a price
 * that is present but unusable. Keys in extra are spread last, so they win over the ones before
 * them.
 */
const row = (order_id: number, price: string | null, extra: Record<string, unknown> = {}) => ReceiptOrderListInfo.fromJson({ order_id, ...(price == null ? {} : { price }), ...extra });
/**
 * Three rows can be selected, worth 0.10 + 0.20 + 12.00 = 12.30; the fourth has hours left, so its
 * 99.00 must not show up in any total.
 */
const rows = () => [row(1, '0.10'), row(2, '0.20'), row(3, '12.00'), row(4, '99.00', { hour_remain: 2 })];
const summary = (c: ReceiptCenterController) => [c.count, c.total, c.allSelected];
const controller = () => new ReceiptCenterController({ requestReceiptOrderList: async () => null });

describe('order selection', () => {
  it('0.10 and 0.20 add up to exactly 0.3, and the ids go in list order', () => {
    const c = controller();
    const list = rows();
    // Index 1 is tapped before index 0, so ids that followed the order of the taps would come out
    // as 2, 1.
    select(c, 1, list);
    select(c, 0, list);
    expect(summary(c)).toEqual([2, 0.3, false]);
    expect(selectedIds(list)).toEqual([1, 2]);
  });

  it('a row with hours left cannot be selected and changes nothing', () => {
    const c = controller();
    const list = rows();
    expect(select(c, 3, list)).toBe(false);
    expect(list[3].isSelected).not.toBe(true);
    expect(summary(c)).toEqual([0, 0, false]);
  });

  // The refused row is left out of the selectable count too, so one selected row out of one
  // selectable row still sets the mark.
  it.each(['-5', 'NaN', '1e30', '1999.995', '99999999999999999999.99', ''])('a row priced "%s" is not invoiced, alone or with "本页全选"', (bad) => {
    const c = controller();
    const list = [row(1, '199.50'), row(2, bad)];
    expect(select(c, 1, list)).toBe(false);
    isAllSelect(c, list);
    expect(summary(c)).toEqual([1, 199.5, true]);
    expect(selectedIds(list)).toEqual([1]);
  });

  it('"本页全选" takes the selectable rows; one tap off clears the mark, one more sets it again', () => {
    const c = controller();
    const list = rows();
    isAllSelect(c, list);
    expect(summary(c)).toEqual([3, 12.3, true]);
    expect(list.map((r) => r.isSelected === true)).toEqual([true, true, true, false]);
    // Taking the 12.00 row off leaves 2 of 3 selectable rows, and the recount from zero gives 0.1
    // + 0.2 = 0.3.
    select(c, 2, list);
    expect(summary(c)).toEqual([2, 0.3, false]);
    select(c, 2, list);
    expect(summary(c)).toEqual([3, 12.3, true]);
  });

  it('turning "本页全选" off clears every row, rows selected one by one included', () => {
    const c = controller();
    const list = rows();
    select(c, 0, list);
    // The mark is still off with one row selected, so this first call turns it on and the second
    // turns it off.
    isAllSelect(c, list);
    isAllSelect(c, list);
    expect(list.some((r) => r.isSelected === true)).toBe(false);
    expect(summary(c)).toEqual([0, 0, false]);
  });

  it('a later page clears the mark but keeps the count and total; page 1 resets them', () => {
    const c = controller();
    const list = rows();
    isAllSelect(c, list);
    // reset works on the controller only; the rows keep their flags, which is why the count of 3
    // and the total of 12.3 still hold after page 2.
    c.reset(2);
    expect(summary(c)).toEqual([3, 12.3, false]);
    c.reset(1);
    expect(summary(c)).toEqual([0, 0, false]);
  });

  it('a row without a price counts as 0', () => {
    const c = controller();
    const list = [row(1, null), row(2, '1.10')];
    isAllSelect(c, list);
    expect(summary(c)).toEqual([2, 1.1, true]);
  });

  // Plain addition of doubles gives 0.8999999999999999 for 0.3 + 0.6, so toBe would fail without
  // the decimal step.
  it.each([
    [0.1, '0.2', 0.3],
    [0.3, '0.6', 0.9],
    [1.005, '0.005', 1.01],
  ])('%s + %s is exactly %s', (a, b, sum) => {
    expect(addMoney(a, new Decimal(b))).toBe(sum);
  });
});
