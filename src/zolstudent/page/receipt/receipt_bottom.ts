// The order tabs' selection: one row at a time or every loaded row, with the count and the exact
// total of the selected rows.
import Decimal from 'decimal.js';
import { action, makeObservable, observable } from 'mobx';
import type { PageModel } from '../../zqfa/data/page_model';
import type { ReceiptOrderListInfo } from '../../data/models/receipt_order_list_info';
import { AppRepository } from '../../data/source/app_repository';

export const CANNOT_SELECT_TEXT = '该课程暂无法开票';
export const NONE_SELECTED_TEXT = '您尚未选择开票订单';

/** Exact addition on doubles: through their shortest texts, so 0.1 + 0.2 gives 0.3. */
export function addMoney(total: number, amount: Decimal): number {
  return new Decimal(String(total)).plus(amount).toNumber();
}

export class ReceiptCenterController {
  allSelected = false;
  count = 0;
  total = 0;
  /** Bumped whenever rows change their selection in place. */
  version = 0;

  constructor(private readonly repo: Pick<AppRepository, 'requestReceiptOrderList'> = new AppRepository()) {
    makeObservable(this, { allSelected: observable, count: observable, total: observable, version: observable, reset: action, recount: action, touch: action });
  }

  requestReceiptOrderList(page: number, type: number): Promise<PageModel<ReceiptOrderListInfo> | null> {
    return this.repo.requestReceiptOrderList(page, type);
  }

  /** After a page has arrived: the all-selected mark goes; page 1 also clears count and total. */
  reset(page: number): void {
    this.allSelected = false;
    if (page === 1) {
      this.count = 0;
      this.total = 0;
    }
  }

  recount(list: readonly ReceiptOrderListInfo[]): void {
    let total = 0;
    let count = 0;
    for (const row of list) {
      if (row.isSelected !== true) continue;
      total = addMoney(total, row.money);
      count += 1;
    }
    this.total = total;
    this.count = count;
  }

  touch(): void {
    this.version += 1;
  }
}

/** A row tap: false (and nothing changed) when the row cannot be selected. */
export const select = action((c: ReceiptCenterController, index: number, list: readonly ReceiptOrderListInfo[]): boolean => {
  const row = list[index];
  // A row whose price is no amount is not invoiced: the invoice would carry a wrong total.
  if (!row || !row.invoiceable) return false;
  row.isSelected = !(row.isSelected === true);
  const selectable = list.filter((r) => r.invoiceable).length;
  c.recount(list);
  c.allSelected = c.count === selectable;
  c.touch();
  return true;
});

/** "本页全选": every loaded row that can be selected, across the loaded pages, or none. */
export const isAllSelect = action((c: ReceiptCenterController, list: readonly ReceiptOrderListInfo[]): void => {
  c.allSelected = !c.allSelected;
  c.total = 0;
  c.count = 0;
  if (!c.allSelected) {
    for (const row of list) row.isSelected = false;
  } else {
    for (const row of list) {
      if (!row.invoiceable) continue;
      row.isSelected = true;
      c.total = addMoney(c.total, row.money);
      c.count += 1;
    }
  }
  c.touch();
});

/** The ids of the selected rows, in list order. */
export function selectedIds(list: readonly ReceiptOrderListInfo[]): number[] {
  return list.filter((r) => r.isSelected === true).map((r) => r.orderId ?? 0);
}
