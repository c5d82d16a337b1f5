// @vitest-environment node
// A learner is called by one name wherever the seed shows him: the promotion statistics named
// learners 7101 and 7102 小林 and 阿杰 while their posts and messages in the community said 陈晨 and 林一.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const data = join(dirname(fileURLToPath(import.meta.url)), 'data');

// The keys that carry a learner's id beside the key of the name that goes with it.
const PAIRS: Array<[string, string]> = [
  ['user_id', 'nickname'],
  ['op_user_id', 'nickname'],
  ['to_user_id', 'to_nickname'],
  ['id', 'nickname'],
];

/** Every name each learner id is given by a record that carries both, with the file it is in. */
function learnerNames(): Map<number, Set<string>> {
  const names = new Map<number, Set<string>>();
  const walk = (v: unknown, file: string): void => {
    if (Array.isArray(v)) return v.forEach((x) => walk(x, file));
    if (v == null || typeof v !== 'object') return;
    const o = v as Record<string, unknown>;
    for (const [idKey, nameKey] of PAIRS) {
      const id = o[idKey];
      const name = o[nameKey];
      if (typeof id !== 'number' || typeof name !== 'string' || name === '') continue;
      if (!names.has(id)) names.set(id, new Set());
      names.get(id)!.add(`${name} (${file})`);
    }
    Object.values(o).forEach((x) => walk(x, file));
  };
  for (const file of readdirSync(data).filter((f) => f.endsWith('.json'))) walk(JSON.parse(readFileSync(join(data, file), 'utf8')), file);
  return names;
}

describe('the seed\'s learners', () => {
  it('each go by one name in every record that names them', () => {
    const names = learnerNames();
    expect(names.size).toBeGreaterThan(5);
    const twice = [...names]
      .filter(([, n]) => new Set([...n].map((x) => x.replace(/ \(.*\)$/, ''))).size > 1)
      .map(([id, n]) => `${id}: ${[...n].join(', ')}`);
    expect(twice).toEqual([]);
  });
});
