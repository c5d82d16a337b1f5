/** Each learner's coin ledger, apart from the coupon routes so the profile can read the total without them. */
import Decimal from 'decimal.js';
import seed from '../data/coupons.json';
import { perLearner, userIdOf } from '../learner_state';
import { shiftDates } from '../seed_dates';
import { copy } from './paging';
import { SECOND_LEARNER, secondLearnerCoins } from './second_learner';

type CoinRow = { deal_type: number; coin?: number; coin_text?: string } & Record<string, unknown>;

// A new number has moved nothing yet; the seeded rows are the learner's own.
const ledgers = perLearner((kind, owner) => ({
  coin: kind === 'new' ? [] : ((owner === SECOND_LEARNER ? secondLearnerCoins() : copy(shiftDates(seed.coin_ledger)).map((r) => ({ ...r, user_id: userIdOf(owner) }))) as CoinRow[]),
}));

const coinAmount = (r: CoinRow) => (r.coin_text != null ? Number(r.coin_text) : (r.coin ?? 0));

/** The current learner's coin ledger rows. */
export function coinLedger(): CoinRow[] {
  return ledgers().coin;
}

/** The learner's coins: his ledger's sum, to the cent (the profile and the coin page read the same). */
export function coinTotal(): number {
  return coinLedger().reduce((s, r) => (r.deal_type === 1 ? s.plus(coinAmount(r)) : s.minus(coinAmount(r))), new Decimal(0)).toNumber();
}
