// The learner's membership as the paid membership orders give it: read by the profile and written by
// the membership routes, so it sits below both.
import { nowMs, parseChinaText } from '../clock';

const secondsOf = (text: unknown): number => {
  const ms = typeof text === 'string' ? parseChinaText(text) : null;
  return ms == null ? 0 : Math.floor(ms / 1000);
};

/**
 * The learner's membership as its paid membership orders give it (the user-info keys): the whole
 * bank until the latest end (or for good), subject one and four each until theirs, the featured banks.
 */
export function membershipOf(orders: readonly Record<string, unknown>[]): Record<string, unknown> {
  const now = Math.floor(nowMs() / 1000);
  let all = 0;
  let lifetime = false;
  let one = 0;
  let four = 0;
  let chosen = false;
  let svip = false;
  for (const o of orders) {
    if (o.order_type !== 7 || o.pay_state !== 2) continue;
    const end = secondsOf((o.snap as Record<string, unknown> | undefined)?.question_vip_expire);
    const type = typeof o.vip_type === 'number' ? o.vip_type : o.subject === 1 ? 5 : o.subject === 4 ? 6 : 1;
    if (type === 2) lifetime = true;
    else if (type === 7) chosen = true;
    else if (type === 8) svip = true;
    else if (end > now) {
      if (type === 5) one = Math.max(one, end);
      else if (type === 6) four = Math.max(four, end);
      else all = Math.max(all, end);
    }
  }
  // Codes of "is_question_vip": 2 lifetime, 1 until a time, 4 subject one, 5 subject four, 6 both.
  const code = lifetime ? 2 : all > 0 ? 1 : one > 0 && four > 0 ? 6 : one > 0 ? 4 : four > 0 ? 5 : 0;
  return {
    is_question_vip: code,
    question_vip_expire_time: lifetime ? 0 : all,
    question_vip_subject_one_expire: one,
    question_vip_subject_four_expire: four,
    ...(chosen ? { is_chosen_vip: 1 } : {}),
    ...(svip ? { is_question_svip: 1 } : {}),
  };
}
