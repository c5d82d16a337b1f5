/*
 * Covers both outcomes of the bar's amount check: a bill without a usable amount is refused with a
 * toast, and a readable or absent one reaches onPay.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { PayBar } from './pay_bar';

afterEach(() => {
  // Unmounts the bar of the previous case; a leftover one would make the single-element queries
  // find two.
  cleanup();
  vi.restoreAllMocks();
});

describe('the bill pay bar', () => {
  // The value 1999.995 is expected to be refused, not rounded to two decimals.
  it.each(['-5', 'NaN', '1e30', '1999.995', '99999999999999999999.99', ''])('a bill of "%s" reads 计算中 and 去支付 pays nothing', (bad) => {
    const toast = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => undefined as never);
    const onPay = vi.fn();
    render(<PayBar price={bad} onPay={onPay} />);
    expect(screen.getByTestId('pay-bar-price')).toHaveTextContent('计算中');
    fireEvent.click(screen.getByText('去支付'));
    expect(toast).toHaveBeenCalledWith('价格计算失败,请稍后重试');
    expect(onPay).not.toHaveBeenCalled();
  });

  // A null bill counts as zero and stays payable, unlike a text that cannot be read as an amount.
  it.each([
    ['199.50', '¥ 199.50'],
    [null, '¥ 0'],
  ])('a bill of %j reads %s and is paid', (price, shown) => {
    const onPay = vi.fn();
    render(<PayBar price={price} onPay={onPay} />);
    expect(screen.getByTestId('pay-bar-price')).toHaveTextContent(shown);
    fireEvent.click(screen.getByText('去支付'));
    expect(onPay).toHaveBeenCalledTimes(1);
  });
});
