// Theory-course promotion statistics: the people an agent brought in, the agents he recruited, and
// per person the purchases with the shares paid on them. Every figure is counted from the purchases
// themselves, so a row's orders and shares, its purchase list and the totals always agree. A share
// of a purchase goes to the agent who brought the buyer in ("一级分成", top_agent_fee) and, when that
// was a recruited agent, the recruited agent takes his share ("二级分成", sub_agent_fee) and the
// recruiter the first.
import Decimal from 'decimal.js';
import { defineRoutes, ok } from '../stand_in';
import seed from '../data/exam.json';
import { copy, intParam, missing, pageOf } from './paging';
import { currentOwner, currentUserId, kindOf } from '../learner_state';
import { mobileOf } from './account';
import { profileCardOf } from './profile';
import { agentKindOf, PROMOTION_AGENT } from './promotion_agents';

type Person = (typeof seed.promotion.people)[number];
type Purchase = (typeof seed.promotion.orders)[number];
type Share = 'top_agent_fee' | 'sub_agent_fee';

/** Whose promotion a request reads; the showcase shows the seeded agent's. */
const asker = (): number => (kindOf(currentOwner()) === 'showcase' ? PROMOTION_AGENT : currentUserId());

const broughtIn = (agentId: number): Person[] => seed.promotion.people.filter((p) => p.agent_id === agentId);

/** The purchases of these buyers, newest first. */
const boughtBy = (buyers: readonly number[]): Purchase[] =>
  seed.promotion.orders.filter((o) => buyers.includes(o.buyer_id)).sort((a, b) => b.pay_time.localeCompare(a.pay_time));

/** What a row stands for: a learner's own purchases; for a recruited agent, those of the learners he brought in. */
function purchasesOf(person: Person): Purchase[] {
  return boughtBy(agentKindOf(person.id) !== 0 ? broughtIn(person.id).map((p) => p.id) : [person.id]);
}

/** The memberships a seeded user bought himself, newest first: his community home lists the same. */
export function purchasesBy(buyerId: number): Purchase[] {
  return boughtBy([buyerId]);
}

const sum = (rows: readonly Purchase[], share: Share): string => rows.reduce((t, o) => t.plus(o[share]), new Decimal(0)).toFixed(2);

/** "13772010003" → "137****0003". */
const masked = (mobile: string): string => mobile.slice(0, 3) + '****' + mobile.slice(-4);

/** A person who learns here is named as his own profile names him now. */
const nameOf = (person: Person): string => (mobileOf(person.id) == null ? person.nickname : (profileCardOf(person.id)?.nickname ?? person.nickname));

/** Which share of a purchase is an agent's own: a recruited agent takes the second. */
const shareOf = (agentId: number): Share => (agentKindOf(agentId) === 2 ? 'sub_agent_fee' : 'top_agent_fee');

/** A statistics row. */
function row(person: Person): Record<string, unknown> {
  const bought = purchasesOf(person);
  const mobile = mobileOf(person.id);
  const card = mobile == null ? null : profileCardOf(person.id);
  return {
    id: person.id,
    nickname: nameOf(person),
    mobile: mobile == null ? person.mobile : masked(mobile),
    invite_time: person.invite_time,
    avatar: card?.avatar ?? person.avatar,
    user_count: agentKindOf(person.id) !== 0 ? broughtIn(person.id).length : 0,
    order_count: bought.length,
    top_agent_fee: sum(bought, 'top_agent_fee'),
    sub_agent_fee: sum(bought, 'sub_agent_fee'),
  };
}

/** The asker's rows of one list, a page of them, and his income from them: his own share of their purchases. */
function stat(agents: boolean, page: unknown, size: unknown) {
  const me = asker();
  const people = broughtIn(me).filter((p) => (agentKindOf(p.id) !== 0) === agents);
  const mine = shareOf(me);
  const rows = pageOf(people, page, size).data as Person[];
  return { count: people.length, income: sum(people.flatMap(purchasesOf), mine), rows: rows.map(row) };
}

/** One share an agent was paid: when, how much (yuan text) and who bought. */
export interface PromotionShare {
  at: string;
  fee: string;
  buyer: string;
}

/**
 * Every share an agent earned, newest first: of the purchases of the learners he brought in and of
 * those his recruited agents brought in, as both statistics tabs count them. None for anyone else.
 */
export function promotionShares(agentId: number): PromotionShare[] {
  if (agentKindOf(agentId) === 0) return [];
  const share = shareOf(agentId);
  const people = new Map(seed.promotion.people.map((p) => [p.id, p]));
  return broughtIn(agentId)
    .flatMap(purchasesOf)
    .filter((o) => new Decimal(o[share]).gt(0))
    .sort((a, b) => b.pay_time.localeCompare(a.pay_time))
    .map((o) => {
      const buyer = people.get(o.buyer_id);
      return { at: o.pay_time, fee: new Decimal(o[share]).toFixed(2), buyer: buyer ? nameOf(buyer) : '' };
    });
}

defineRoutes({
  '/api/question_school/trainee_stat': (req) => {
    const s = stat(false, req.params.page, req.params.size);
    return ok({ user_count: s.count, total_income: s.income, user_list: s.rows });
  },
  '/api/question_school/sub_agent_stat': (req) => {
    const s = stat(true, req.params.page, req.params.size);
    return ok({ agent_count: s.count, total_income: s.income, agent_list: s.rows });
  },
  // Only the purchases of someone the asker brought in.
  '/api/question_school/order_list': (req) => {
    const id = intParam(req.params.id);
    if (id == null) return missing('id');
    const person = broughtIn(asker()).find((p) => p.id === id);
    const rows = person ? purchasesOf(person).map(({ buyer_id: _buyer, ...o }) => copy(o)) : [];
    return ok(pageOf(rows, req.params.page, req.params.size));
  },
});
