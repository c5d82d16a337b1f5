// Who promotes the theory course: 13700001325 (user 35) is an agent, and 周老师 (13772010003, user
// 7201) the second-level agent he recruited. Read by the profile, which says so, and by the promotion
// routes, so it sits below both.
import seed from '../data/exam.json';

/** The seeded agent whose promotion the showcase shows. */
export const PROMOTION_AGENT = 35;

/** 1 agent, 2 second-level agent, 0 not an agent. */
export function agentKindOf(userId: number): number {
  return seed.promotion.agents.find((a) => a.user_id === userId)?.kind ?? 0;
}

type ProfileParts = { user_info: Record<string, unknown>; user_center: Record<string, unknown> };

/**
 * An agent's profile: his kind, registered before anyone he brought in, and for a recruited agent the
 * name and picture his recruiter's rows show.
 */
export function applyAgentProfile(p: ProfileParts, userId: number): void {
  const agent = seed.promotion.agents.find((a) => a.user_id === userId);
  if (!agent) return;
  Object.assign(p.user_info, { is_question_chosen_agent: agent.kind, created_at: agent.registered_at, updated_at: agent.registered_at });
  const row = seed.promotion.people.find((x) => x.id === userId);
  if (!row) return;
  Object.assign(p.user_info, { nickname: row.nickname, trainee_avatar: row.avatar });
  Object.assign(p.user_center, { nickname: row.nickname, avatar: row.avatar });
}
