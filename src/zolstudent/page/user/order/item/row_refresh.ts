// A list row asks its list to read one order again after its pay sheet has gone, so the row tells
// what the backend now holds without the whole list reloading (no flash, the scroll stays).
import { createContext, useContext } from 'react';
import { runInAction, type IObservableArray } from 'mobx';
import { AppRepository } from '../../../../data/source/app_repository';
import type { Order } from '../../../home/order/data/order';

export type RefreshRow = (order: Order) => void;

const RowRefreshContext = createContext<RefreshRow>(() => {});
export const RowRefreshProvider = RowRefreshContext.Provider;
export const useRefreshRow = (): RefreshRow => useContext(RowRefreshContext);

/**
 * One detail request for the order; its answer replaces the row in place. An order the list no longer
 * holds, or no answer (offline), leaves the list as it is.
 */
export async function refreshOrderRow(list: IObservableArray<Order>, order: Order, repo = new AppRepository()): Promise<void> {
  const id = order.id ?? 0;
  if (id <= 0) return;
  let fresh: Order | null = null;
  try {
    fresh = await repo.requestOrderDetailDetail(id, order.number, { showError: false });
  } catch {
    fresh = null;
  }
  if (!fresh) return;
  const i = list.findIndex((o) => o === order || (o.id ?? 0) === id);
  if (i < 0) return;
  runInAction(() => {
    list[i] = fresh;
  });
}
