// Named balances of the withdrawal page for tests: each is a scenario for the balance path, made from
// the seed with a few values changed.
import seed from '../data/wallet.json' with { type: 'json' };
import { copy } from './paging';

export const BALANCE_PATH = '/api/user/balance';

type Row = Record<string, unknown>;
type Scenario = { path: string; scenario: { code: number; data: unknown } };

function balance(patch: Row, channel: (p: Row) => Row = (p) => p): Scenario {
  const b = copy(seed.balance) as Row & { payment: Row[] };
  return { path: BALANCE_PATH, scenario: { code: 0, data: { ...b, ...patch, payment: b.payment.map((p) => channel({ ...p })) } } };
}

const noWechat = { wx_open_id: '', wx_nickname: '', wx_avatar: '' };

export const WalletScenarios = {
  /** 12.34 at a rate of 1: a fee of 0.12, 12.22 paid out. */
  withFee: (): Scenario => balance({ balance: '12.34', min: '1.00', rate: 1 }, (p) => ({ ...p, min_quota_format: '1.00' })),
  /** 5.00 against the channels' minimum of 10.00. */
  belowMinimum: (): Scenario => balance({ balance: '5.00', rate: 0 }, (p) => ({ ...p, min_quota_format: '10.00' })),
  /** 0.29, with no minimum in the way. */
  smallAmount: (): Scenario => balance({ balance: '0.29', min: '0.00', rate: 0 }, (p) => ({ ...p, min_quota_format: '0.00' })),
  /** Today's total exactly at the daily quota (passes), or one fen above it. */
  dailyTotal: (above: boolean): Scenario => balance({ today_payment_summary_format: above ? '500.01' : '500.00', today_quota_format: '500.00' }),
  /** No WeChat account bound yet. */
  unboundWechat: (): Scenario => balance({ account_info: { ...copy(seed.balance.account_info), ...noWechat } }),
};
