// Named learner profiles for the member page: one per "is_question_vip" code with its end times, and
// the featured ("is_chosen_vip") and SVIP ("is_question_svip") codes. Each is a scenario of the
// profile path for the control surface's switch.
import seed from '../data/profile.json' with { type: 'json' };
import { copy } from './paging';

export const USER_INFO_PATH = '/api/trainee/info';

// End times in seconds, at noon in Beijing, so the day is the same in every zone from UTC-4 to UTC+14.
const at = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d, 4) / 1000;
export const MEMBERSHIP_ENDS = {
  all: at(2027, 6, 30),
  subjectOne: at(2027, 3, 31),
  subjectFour: at(2027, 9, 30),
} as const;

function profile(changes: Record<string, unknown>) {
  return { path: USER_INFO_PATH, scenario: { code: 0, data: { ...copy(seed.user_info), ...changes } } };
}

export const MEMBERSHIP_PROFILES = {
  none: profile({ is_question_vip: 0 }),
  allUntil: profile({ is_question_vip: 1, question_vip_expire_time: MEMBERSHIP_ENDS.all }),
  allNoEnd: profile({ is_question_vip: 1, question_vip_expire_time: 0 }),
  lifetime: profile({ is_question_vip: 2, question_vip_expire_time: 0 }),
  unnamedKind: profile({ is_question_vip: 3 }),
  subjectOne: profile({ is_question_vip: 4, question_vip_subject_one_expire: MEMBERSHIP_ENDS.subjectOne }),
  subjectFour: profile({ is_question_vip: 5, question_vip_subject_four_expire: MEMBERSHIP_ENDS.subjectFour }),
  bothSubjects: profile({
    is_question_vip: 6,
    question_vip_subject_one_expire: MEMBERSHIP_ENDS.subjectOne,
    question_vip_subject_four_expire: MEMBERSHIP_ENDS.subjectFour,
  }),
  unknownCode: profile({ is_question_vip: 9 }),
  /** Featured bank of subject one for life, no SVIP. */
  featuredSubjectOne: profile({ is_question_vip: 0, is_chosen_vip: 2, is_question_svip: 0 }),
  /** Featured bank of both subjects and the SVIP bank of subject four. */
  featuredAndSvip: profile({ is_question_vip: 2, is_chosen_vip: 1, is_question_svip: 3 }),
} as const;

export type MembershipProfileName = keyof typeof MEMBERSHIP_PROFILES;
