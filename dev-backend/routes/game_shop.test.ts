// The game shop's orders in the stand-in: paid only through a payment it issued or, when free, a
// direct confirmation; the order detail path reads their state by number.
import { AppSettings } from '../../src/zolstudent/config/app_settings';
import { isBackendPaid } from '../../src/zolstudent/data/pay/paid_state';
import { AppRepository } from '../../src/zolstudent/data/source/app_repository';
import { setUpStandIn } from '../../src/zolstudent/data/source/family_test_setup';
import { FULU_ALIPAY_PATH } from '../../src/zolstudent/dialog/pay_sheet_controller';

// Vitest hoists this mock above the imports, so any module that loads the router gets these stubs:
// navigation resolves to null and opens no page.
vi.mock('../../src/zolstudent/router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null), current: null },
}));

setUpStandIn({ loggedIn: true });
const repo = () => new AppRepository();
const paid = async (number: string) => isBackendPaid(await repo().requestOrderDetailDetail(0, number, { showError: false }));

/**
 * Plays the payment channel's notice for an issued order string. The response is not looked at, so
 * a refused report would show only in the next paid check.
 */
async function report(orderString: string): Promise<void> {
  await fetch(AppSettings.baseUrl + '/api/pay/sim/notify', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ channel: 'alipay', order_string: orderString }),
  });
}

describe('game shop orders', () => {
  // The skin goes through the default Alipay path, while the top-up has to name its own.
  it.each([
    ['a skin', 'GS202406180001', undefined],
    ['a top-up', 'GF202406180001', FULU_ALIPAY_PATH],
  ])('%s reads unpaid until the issued payment is reported, then paid, and is not paid again', async (_n, number, url) => {
    expect(await paid(number)).toBe(false);
    const data = await repo().requestGameAlipayData(number, url ? { url } : {});
    expect(data?.res).toContain(number);
    // Issuing a payment settles nothing; only the report below does.
    expect(await paid(number)).toBe(false);
    await report(data!.res!);
    expect(await paid(number)).toBe(true);
    // Once paid, asking for another payment gives null instead of a new order string.
    expect(await repo().requestGameAlipayData(number, url ? { url } : {})).toBeNull();
  });

  it('a free skin is confirmed directly; a priced one is not', async () => {
    // Both skins are confirmed with order table 2, so only the price differs: 6.00 is refused,
    // 0.00 accepted.
    expect(await repo().requestDirectPay('GS202406180001', { orderTable: 2 })).toBe(false);
    expect(await paid('GS202406180001')).toBe(false);
    expect(await repo().requestDirectPay('GS202406180000', { orderTable: 2 })).toBe(true);
    expect(await paid('GS202406180000')).toBe(true);
  });
});
