// The coach as an order carries him ("user": his user record), for every coach a page can show: the
// seeded ones, the find-coach list, the home sections and the seeded learners' followed lists. Read from the seed only, so any route can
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

// Given names of the coaches only the seeded learners' followed lists hold, by gender, with the
// surnames they take in turn.
const FOLLOWED_NAMES: Record<1 | 2, { surnames: string[]; given: string[] }> = {
  1: {
    surnames: ['张', '王', '赵', '孙'],
    given: ['建军', '国强', '志刚', '海波', '文斌', '德明', '永华', '立伟', '春生', '振宇', '俊峰', '宏亮', '晓东', '庆丰', '学军', '卫国', '家豪', '子健', '明辉', '光荣', '长江', '天宇'],
  },
  2: {
    surnames: ['刘', '陈', '周', '吴'],
    given: ['秀英', '丽华', '美娟', '晓燕', '玉兰', '静怡', '婷婷', '慧敏', '春燕', '佳琪', '思雨', '雅婷', '凤英', '桂芳', '淑珍', '艳红', '晓红', '文静', '梦瑶', '欣怡', '佳慧', '雨桐'],
  },
};

/**
 * The seeded learners also follow 22 coaches of each gender that no list offers, so each gender's
 * followed list runs over two pages. Each is a coach like any other: his own name and row, taught at
 * the ground of a listed coach of his gender, whose picture he shares, so his page opens as theirs do.
 */
export const FOLLOWED_ONLY_COACHES: readonly ListedCoach[] = ([1, 2] as const).flatMap((gender) => {
  const alike = LISTED_COACHES.filter((c) => c.gender === gender);
  const { surnames, given } = FOLLOWED_NAMES[gender];
  return given.map((name, i): ListedCoach => {
    const like = alike[i % alike.length];
    const id = gender * 100 + 3000 + i + 1;
    const fullName = surnames[i % surnames.length] + name;
    return {
      ...like,
      id,
      user_id: 9000 + id,
      number: `JL${id}`,
      full_name: fullName,
      coach_name: fullName,
      gender,
      avg_stars: 40 + (i % 10),
      tags: i % 2 === 0 ? ['耐心', '专业'] : ['准时'],
      is_recommend: 0,
      honor_number: 0,
      honor_src: [],
      is_honor: 0,
      lessons: like.lessons.map((l) => ({ ...l, user_id: 9000 + id })),
    };
  });
});

type Coach = Pick<ListedCoach, 'id' | 'user_id' | 'full_name' | 'avatar' | 'gender'>;

const COACHES: readonly Coach[] = [...LISTED_COACHES, ...FOLLOWED_ONLY_COACHES];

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
