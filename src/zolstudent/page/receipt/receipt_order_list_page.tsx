// "包含订单": the orders one invoice covers.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ReceiptOrderListInfo } from '../../data/models/receipt_order_list_info';
import { ReceiptRepository } from '../../data/source/receipt_repository';
import type { PageModel } from '../../zqfa/data/page_model';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { MyAppBar } from '../../zqfa/widgets/app_bar';
import { LocalImage } from '../../zqfa/widgets/load_image';

/**
 * Holds the orders of one invoice for the page. The list is null before the first reply and again
 * after a failed one, and the page draws both as an empty list.
 */
export class ReceiptOrderListController {
  /**
   * Only replacing the whole page model redraws the page; changing its items in place is not
   * tracked.
   */
  orders: PageModel<ReceiptOrderListInfo> | null = null;

  /**
   * The narrow type lets a caller pass an object with just this one request.
   */
  constructor(private readonly repo: Pick<ReceiptRepository, 'requestReceiptRelateOrderList'> = new ReceiptRepository()) {
    makeObservable(this, { orders: observableRef });
  }

  /**
   * A failure is turned into null rather than thrown, which is why the page can start this without
   * a catch. It also clears a list loaded earlier.
   */
  async requestReceiptOrder(id: number): Promise<void> {
    let orders: PageModel<ReceiptOrderListInfo> | null = null;
    try {
      orders = await this.repo.requestReceiptRelateOrderList(id);
    } catch {
      orders = null;
    }
    // Code after an await no longer runs inside an action, so the write needs its own.
    runInAction(() => (this.orders = orders));
  }
}

/** "120.00元" reads "120.00 元 ": every 元 spaced off, and a space after. */
export function spacedPrice(text: string | null | undefined): string {
  // "1元2元" becomes "1 元2 元 ", and null becomes a single space. The price span uses white-space
  // "pre" so that the trailing space survives on screen.
  return `${(text ?? '').replaceAll('元', ' 元')} `;
}

export const ReceiptOrderListPage = observer(function ReceiptOrderListPage({ invoiceId, controller }: { invoiceId: number; controller?: ReceiptOrderListController }) {
  // The controller is chosen on the first render and kept; a different controller prop later has
  // no effect.
  const [c] = useState(() => controller ?? new ReceiptOrderListController());
  // A new invoice id loads again, and the old orders stay visible until that reply arrives.
  useEffect(() => {
    void c.requestReceiptOrder(invoiceId);
  }, [c, invoiceId]);
  // The index is part of each key, so two orders without an id, both counted as 0, still get
  // different keys.
  return (
    <div data-testid="receipt-order-list-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MyAppBar title="包含订单" backgroundColor="#FFFFFF" />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: w(16) }}>
        {(c.orders?.items ?? []).map((o, i) => (
          <div key={`${o.orderId ?? 0}-${i}`} data-testid="receipt-covered-order" style={{ margin: `${w(12)} ${w(16)} 0`, padding: w(16), background: '#FFFFFF', borderRadius: w(12) }}>
            <div style={{ display: 'flex', alignItems: 'baseline', fontSize: fsp(13), color: '#999999' }}>
              <span style={{ flex: 1 }}>{`${o.createdAt ?? ''} | ${o.orderTypeText ?? ''}`}</span>
              <span data-testid="receipt-covered-price" style={{ fontSize: fsp(16), fontWeight: 600, color: '#141414', whiteSpace: 'pre' }}>
                {spacedPrice(o.priceText)}
              </span>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: w(10), fontSize: fsp(14), color: '#333333' }}>
              <LocalImage path={o.oneRowIcon} asset width={w(16)} height={w(16)} />
              {o.firstRowText ?? ''}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: w(8), fontSize: fsp(14), color: '#333333' }}>
              <LocalImage path={o.twoRowIcon} asset width={w(16)} height={w(16)} />
              {o.secondRowText ?? ''}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});
