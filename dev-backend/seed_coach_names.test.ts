// @vitest-environment node
// A coach is called by one name wherever the seed names him: a course, a package or a chat row that
// named coach 302 王志强 while his card, his chats and his reviews said 王海燕; a list row that
// showed 李教练 for 李建国, whose page says 李建国.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const data = join(dirname(fileURLToPath(import.meta.url)), 'data');

/** Every name each coach id is given by a record that carries both, with the file it is in. */
function coachNames(): Map<number, Set<string>> {
  const names = new Map<number, Set<string>>();
  const walk = (v: unknown, file: string): void => {
    if (Array.isArray(v)) return v.forEach((x) => walk(x, file));
    if (v == null || typeof v !== 'object') return;
    const o = v as Record<string, unknown>;
    const name = (id: number, n: string) => {
      if (!names.has(id)) names.set(id, new Set());
      names.get(id)!.add(n);
    };
    // Id 0 is the platform's own service, whose rows name its several desks.
    if (typeof o.coach_id === 'number' && o.coach_id !== 0 && typeof o.coach_name === 'string' && o.coach_name !== '') name(o.coach_id, o.coach_name);
    // A coach's own row (a list's, a school's team): the name its card shows and his full name.
    if (typeof o.id === 'number' && typeof o.user_id === 'number' && typeof o.full_name === 'string' && typeof o.coach_name === 'string') {
      name(o.id, o.full_name);
      name(o.id, o.coach_name);
    }
    Object.values(o).forEach((x) => walk(x, file));
  };
  for (const file of readdirSync(data).filter((f) => f.endsWith('.json'))) walk(JSON.parse(readFileSync(join(data, file), 'utf8')), file);
  return names;
}

describe('the seed\'s coaches', () => {
  it('each go by one name in every record that names them', () => {
    const names = coachNames();
    expect(names.size).toBeGreaterThan(3);
    const twice = [...names].filter(([, n]) => n.size > 1).map(([id, n]) => `${id}: ${[...n].join(', ')}`);
    expect(twice).toEqual([]);
  });
});
