// ReceiptRepository against the stand-in: one invoice's detail and the orders it covers.
import { standIn } from '../../../../dev-backend/server';
import type { PageModel } from '../../zqfa/data/page_model';
import { ReceiptDetailInfo } from '../models/receipt_detail_info';
import { ReceiptOrderListInfo } from '../models/receipt_order_list_info';
import { ReceiptRepository } from './receipt_repository';
import { familyMethods, rowOf, runRow, setUpStandIn, type Row } from './repository_table_support';

vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

setUpStandIn();

const row = rowOf<ReceiptRepository>();

/**
 * Each row holds a method name, the call, the expected path, verb and parameters, and a check of
 * the result. The name must equal the method's real name, because the coverage test below compares
 * the two lists.
 */
const rows: Row<ReceiptRepository>[] = [
  row(
    'requestOrderDetailDetail',
    (r) => r.requestOrderDetailDetail(9001),
    '/v1tf/trainee/invoice/detail',
    'POST',
    { id: 9001 },
    (v) => {
      expect(v).toBeInstanceOf(ReceiptDetailInfo);
      expect((v as ReceiptDetailInfo).orderCount).toBe(3);
    },
  ),
  row(
    'requestReceiptRelateOrderList',
    (r) => r.requestReceiptRelateOrderList(9001),
    '/v1tf/trainee/invoice/related-order',
    'POST',
    { id: 9001 },
    (v) => {
      expect((v as PageModel<ReceiptOrderListInfo>).items?.map((o) => o.orderId)).toEqual([1101, 1102, 1103]);
    },
  ),
];

describe('ReceiptRepository', () => {
  it.each(rows.map((r) => [r.name, r] as const))('%s', (_name, r) => runRow(new ReceiptRepository(), r));

  it('has a row for every method', () => {
    // familyMethods starts one step above ReceiptRepository's own prototype, so it collects the
    // methods of the mixin class. A method added there without a row fails here; one written
    // directly in ReceiptRepository would not be counted.
    expect(familyMethods(ReceiptRepository).methods.sort()).toEqual(rows.map((r) => r.name).sort());
  });

  it('asks for invoice 0 when the caller has none, and gives nothing for it', async () => {
    // The null id becomes 0 and the request still goes out, so the null result comes from the
    // reply and not from an early return.
    expect(await new ReceiptRepository().requestOrderDetailDetail(null)).toBeNull();
    expect(standIn.journal('/v1tf/trainee/invoice/detail')[0].params).toEqual({ id: 0 });
  });
});
