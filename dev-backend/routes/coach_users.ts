// The coach as an order carries him ("user": his user record), for every coach a page can show: the
// seeded ones, the find-coach list and the home sections. Read from the seed only, so any route can
// use it without joining a circle.
import seed from '../data/coaches.json';
import findSeed from '../data/find_coaches.json';

/** A coach's list row, as every coach list of the stand-in shows him. */
export type ListedCoach = (typeof seed.coaches)[number];

/** Every coach the lists show, once each: the seeded ones, the find-coach list's and the home sections'. */
export const LISTED_COACHES: readonly ListedCoach[] = [
  ...seed.coaches,
  ...(findSeed.find_coaches as ListedCoach[]),
  ...(Object.values(seed.home_coaches as Record<string, unknown[]>).flat() as ListedCoach[]),
];

type Coach = Pick<ListedCoach, 'id' | 'user_id' | 'full_name' | 'avatar' | 'gender'>;

const COACHES: readonly Coach[] = LISTED_COACHES;

/**
 * The coach a request names: the recommended row opens a coach by his user id, and his page then asks
 * everything with it, so a coach's user id stands for his coach id; any other value is left as it is.
 */
export function coachIdOf<T>(id: T): T | number {
  if (typeof id !== 'number' || COACHES.some((c) => c.id === id)) return id;
  return COACHES.find((c) => c.user_id === id)?.id ?? id;
}

/** A coach's user record as the order details read it; null for no coach or an unknown one. */
export function coachUser(coachId: number): { id: number; avatar: string; gender: number; surname: string } | null {
  const c = coachId > 0 ? COACHES.find((x) => x.id === coachId) : undefined;
  return c ? { id: c.user_id, avatar: c.avatar, gender: c.gender, surname: c.full_name.slice(0, 1) } : null;
}

/** A coach's full name; empty for no coach or an unknown one. */
export const coachFullName = (coachId: number): string => (coachId > 0 ? (COACHES.find((x) => x.id === coachId)?.full_name ?? '') : '');
