// Invoice and wallet calls: the invoice request's keys and amount, the lists' paging keys, the
// balance's failure value and the two income paths.
import Decimal from 'decimal.js';
import { standIn } from '../../../../dev-backend/server';
import { AppRepository } from './app_repository_lessons';
import { ReceiptPaths, incomePath, type ApplyReceiptArgs } from './receipt_calls';
import { setUpStandIn, wireText } from './repository_table_support';

// Vitest hoists this call above the imports, so the repository modules load these two stubs in
// place of the real navigator. Both resolve to null and open no page.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

setUpStandIn();

const repo = () => new AppRepository();

/**
 * Base arguments that the tests spread and override. The price is sent as given and is not derived
 * from orderIds, so a test that changes the orders sets the sum itself.
 */
const blank: ApplyReceiptArgs = {
  buyerAddr: '',
  buyerBank: '',
  buyerAcc: '',
  buyerName: '张小明',
  buyerEmail: '',
  price: 236,
  orderIds: [1007],
  buyerTel: '',
  remark: '',
  type: 1,
};

describe('invoices', () => {
  it('the second tab sends type 2 and pages by 20 under "page_size"', async () => {
    await repo().requestReceiptOrderList(1, 2);
    expect(wireText(standIn.journal(ReceiptPaths.listOrder)[0])).toBe('{"page":1,"page_size":20,"type":2}');
  });

  it('a request without address, bank or remark still sends them as empty texts; the amount is a number', async () => {
    expect(await repo().applyReceipt(blank)).toBe(true);
    // Compared as text because parsing would lose the fraction: 236 and 236.0 are the same number
    // in JavaScript. The exact text also fixes the order of the keys.
    expect(wireText(standIn.journal(ReceiptPaths.create)[0])).toBe(
      '{"order_ids":[1007],"buyer_name":"张小明","price":236.0,"buyer_addr":"","buyer_tel":"","buyer_bank":"","buyer_acc":"","remark":"","buyer_email":"","type":1}',
    );
  });

  it('the amount is the exact decimal sum (0.1 + 0.2 goes as 0.3)', async () => {
    // Plain doubles would give 0.30000000000000004. Decimal adds to exactly 0.3 before the
    // conversion to a number, and the comma in the expected text rules out further digits.
    await repo().applyReceipt({ ...blank, price: new Decimal('0.1').plus('0.2') });
    expect(wireText(standIn.journal(ReceiptPaths.create)[0])).toContain('"price":0.3,');
  });

  it('an invoiced order leaves the list and counts as an invoice', async () => {
    await repo().applyReceipt({ ...blank, price: new Decimal('236.00').plus('300.00'), orderIds: [1007, 1061] });
    const stats = await repo().requestReceiptStatistics();
    expect([stats?.orderNum, stats?.invoiceNum]).toEqual([2, 7]);
    const tab = await repo().requestReceiptOrderList(1, 1);
    expect((tab?.items ?? []).map((o) => o.orderId)).not.toContain(1007);
    expect(tab?.total).toBe(2);
    expect((await repo().requestReceiptHistoryList(1))?.items?.[0].price).toBe(536);
  });

  it('an order with unused hours is refused', async () => {
    expect(await repo().applyReceipt({ ...blank, orderIds: [3001], type: 2 })).toBe(false);
  });
});

describe('wallet', () => {
  it.each([
    ['a failure', { code: 1, msg: '系统繁忙' }],
    ['a success without data', { code: 0, data: null }],
    ['a success whose data is no object', { code: 0, data: '86.50' }],
  ])('the balance gives nothing for %s', async (_n, scenario) => {
    standIn.setScenario(ReceiptPaths.balance, scenario);
    expect(await repo().requestBalanceInfo()).toBeNull();
  });

  it('the income lists differ only in the path', async () => {
    await repo().requestIncomeRecordList(incomePath(0), 2);
    await repo().requestIncomeRecordList(incomePath(1), 2);
    // Without a path, journal() returns the requests to all paths in the order they were sent, so
    // the array also checks that pageKind 0 maps to the first path and 1 to the second.
    const sent = standIn.journal().map((e) => [e.path, wireText(e)]);
    expect(sent).toEqual([
      [ReceiptPaths.income, '{"page":2,"size":20}'],
      [ReceiptPaths.appIncome, '{"page":2,"size":20}'],
    ]);
  });

  it('the withdrawal list pages by 20 under "size"', async () => {
    const page = await repo().requestRecordList(1);
    expect(wireText(standIn.journal(ReceiptPaths.withdrawList)[0])).toBe('{"page":1,"size":20}');
    // Newest first.
    expect(page?.items?.map((w) => w.statusText)).toEqual(['审核中', '已拒绝', '已到账', '已完成', '已拒绝', '审核中', '已到账']);
  });
});
