/*
 * Drives the withdrawal page through a real RewardWithdrawalController and reads the result back
 * from the DOM by test id. JSON given by a test becomes a UserBalanceInfo, the controller's
 * balance request resolves to it, and the page draws from the controller. Because that request is
 * asynchronous, the tests wait for an element or a text before they go on. Some cases then tap
 * rows or change the controller's state directly, and check that the observer components follow.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { UserBalanceInfo } from '../../../data/models/user_balance_info';
import { WxUserInfo } from '../../../data/pay/wx_user_info';
import { SimWechat } from '../../../../platform/wechat';
import { RewardWithdrawalController } from './reward_withdrawal_controller';
import { RewardWithdrawalPage } from './reward_withdrawal_page';

type Json = Record<string, unknown>;

const channel = (id: number, name: string, min = '1.00'): Json => ({
  id,
  screen_name: name,
  min_quota_format: min,
  max_quota_format: '200.00',
  today_quota_format: '200.00',
  month_quota_format: '2000.00',
});

/**
 * Keys in `balance` are spread last, so they replace the defaults, the whole `payment` list
 * included. Null makes the request resolve to no balance at all.
 */
function page(balance: Json | null, wx: Partial<{ wx_open_id: string; wx_nickname: string; wx_avatar: string }> = {}) {
  const info = balance
    ? UserBalanceInfo.fromJson({
        min: '0.00',
        today_quota_format: '500.00',
        month_quota_format: '5000.00',
        account_info: { wx_open_id: 'o_1', wx_nickname: '晓雨', wx_avatar: '', ...wx },
        payment: [channel(1, '支付宝'), channel(2, '微信'), channel(3, '银行卡')],
        ...balance,
      })
    : null;
  const c = new RewardWithdrawalController({
    requestBalanceInfo: async () => info,
    wechat: () => new SimWechat(),
    showLoading: () => () => {},
    cleanAll: () => {},
  });
  render(<RewardWithdrawalPage controller={c} />);
  return c;
}

describe('withdrawal page', () => {
  // The rate is a percentage: 1% of 12.34 is 0.1234, shown as 0.12, which leaves 12.22. For 0.29
  // the fee is 0.0029, so it comes to 0.00 and the line is left out.
  it.each([
    ['12.34 at a rate of 1', { balance: '12.34', rate: 1 }, '手续费0.12元，实际到账12.22元'],
    ['a rate of 0', { balance: '12.34', rate: 0 }, null],
    ['a fee that rounds to 0', { balance: '0.29', rate: 1 }, null],
  ])('fee line for %s', async (_n, balance, text) => {
    page(balance);
    // Waiting for the amount comes first because a missing fee line would also be true before the
    // balance has arrived.
    await waitFor(() => expect(screen.getByTestId('withdraw-amount')).toHaveValue(balance.balance));
    if (text) expect(screen.getByTestId('withdraw-fee')).toHaveTextContent(text);
    else expect(screen.queryByTestId('withdraw-fee')).toBeNull();
  });

  it('5.00 against a minimum of 10.00: the label reads 10.0 and the button is grey', async () => {
    page({ balance: '5.00', payment: [channel(2, '微信', '10.00')] });
    await waitFor(() => expect(screen.getByTestId('withdraw-min')).toHaveTextContent('申请提现金额（最低提现金额为10.0元）'));
    // #C5C9D3 of the grey button, read back from the style as rgb: C5 is 197, C9 is 201, D3 is
    // 211.
    expect(screen.getByTestId('withdraw-submit').style.background).toContain('rgb(197, 201, 211)');
  });

  it('a two-character nickname shows "***（微信昵称）" with "换绑"; an empty one asks to bind', async () => {
    const c = page({ balance: '12.34' });
    await waitFor(() => expect(screen.getByTestId('wechat-binding')).toHaveTextContent('***（微信昵称）换绑'));
    // `runInAction` makes the change a MobX action, and `act` flushes the re-render it causes.
    act(() => runInAction(() => (c.wxUserInfo = null)));
    await waitFor(() => expect(screen.getByTestId('wechat-binding')).toHaveTextContent('请绑定微信绑定'));
    act(() => runInAction(() => (c.wxUserInfo = new WxUserInfo({ wxNickname: '林晓雨同学' }))));
    await waitFor(() => expect(screen.getByTestId('wechat-label')).toHaveTextContent('林***学（微信昵称）'));
  });

  it('a channel row opens its own form; a second tap closes it and keeps what was typed', async () => {
    page({ balance: '12.34' });
    fireEvent.click(await screen.findByTestId('channel-3'));
    // WeChat's form was open without a tap; choosing row 3 has to close it.
    expect(screen.queryByTestId('wechat-binding')).toBeNull();
    fireEvent.change(screen.getByTestId('account-holder'), { target: { value: '林晓雨' } });
    fireEvent.click(screen.getByTestId('channel-3'));
    expect(screen.queryByTestId('bank-card-form')).toBeNull();
    // Closing unmounted the inputs, so the name can come back only from the controller's fields.
    fireEvent.click(screen.getByTestId('channel-3'));
    expect(screen.getByTestId('account-holder')).toHaveValue('林晓雨');
    expect(screen.getByTestId('card-number')).toHaveAttribute('maxlength', '19');
    fireEvent.click(screen.getByTestId('channel-1'));
    expect(screen.getByPlaceholderText('请输入您的支付宝账号（绑定手机号）')).toBeInTheDocument();
  });

  it('without a balance: 0.00, no channel and no fee line', async () => {
    page(null);
    await waitFor(() => expect(screen.getByTestId('withdraw-amount')).toHaveValue('0.00'));
    expect(screen.getByTestId('withdraw-able-balance')).toHaveTextContent('0.00');
    expect(screen.queryByTestId('channel-2')).toBeNull();
    expect(screen.queryByTestId('withdraw-fee')).toBeNull();
  });
});
