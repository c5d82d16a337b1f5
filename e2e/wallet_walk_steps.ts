// What a payment leaves in 我的优惠券, read as the learner reads it.
import { expect, type Locator, type Page } from '@playwright/test';
import { tapUntil } from './helpers';

/**
 * On the wallet page: the deduction balance reads `balance`, the coupon reads 已使用, and the
 * deduction ledger's first row is `title` for `amount`, stamped within five minutes of `paidAt`.
 */
export async function expectSpentInWallet(
  page: Page,
  wallet: Locator,
  spent: { balance: string; couponId: number; title: string; amount: string; paidAt: number },
): Promise<void> {
  await expect(wallet.getByTestId('coupon-deduction-page').getByTestId('coupon-value')).toHaveText(spent.balance, { timeout: 10_000 });
  await wallet.getByTestId('coupon-tabs').getByText(/^优惠券/).click();
  const used = wallet.getByTestId('coupon-list-1').getByTestId(`coupon-card-${spent.couponId}`);
  await used.scrollIntoViewIfNeeded();
  await expect(used.getByTestId('coupon-button')).toHaveText('已使用');
  await wallet.getByTestId('coupon-tabs').getByText(/^抵扣券/).click();
  await wallet.getByTestId('coupon-deduction-page').getByTestId(/coupon-card-/).click();
  const detail = page.getByTestId('coupon-deduction-detail-page');
  await tapUntil(detail.getByText('查看详情'), page.getByTestId('deduction-ledger'));
  const first = page.getByTestId('deduction-ledger').getByTestId('ledger-row').first();
  await expect(first).toContainText(spent.title);
  await expect(first.getByTestId('ledger-amount')).toHaveText(spent.amount);
  // Stamped when it was paid (China time, as the ledger writes it), not at some seeded minute.
  const stamp = ((await first.textContent()) ?? '').match(/(\d{4})\.(\d{2})\.(\d{2}) (\d{2}):(\d{2})/);
  expect(stamp).not.toBeNull();
  const [, y, mo, d, h, mi] = stamp!.map(Number);
  expect(Math.abs(Date.UTC(y, mo - 1, d, h - 8, mi) - spent.paidAt)).toBeLessThan(5 * 60_000);
}
