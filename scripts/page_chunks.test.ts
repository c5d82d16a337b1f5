// @vitest-environment node
// Which chunk the build puts each module of the first-use pages in.
import { describe, expect, it } from 'vitest';
import { pushedPageChunks, type ChunkGraph } from '../vite.config';

/** A module graph from `importer: [imported…]` lines. */
function graphOf(edges: Record<string, string[]>): ChunkGraph {
  // A module with no entry in `edges` imports nothing, and all modules carry the same 5000
  // characters of code, so only the imports tell them apart.
  return { getModuleInfo: (id) => ({ importedIds: edges[id] ?? [], dynamicallyImportedIds: [], code: 'x'.repeat(5000) }) };
}

// Two tabs and a pushed page. "start" stands for the start chunks' modules; "shared" is a module all three use.
const EDGES: Record<string, string[]> = {
  tab1: ['start', 'tab1Own', 'tabsShared', 'withCoach', 'shared'],
  tab2: ['start', 'tab2Own', 'tabsShared', 'shared'],
  coach: ['start', 'coachOwn', 'withCoach', 'shared'],
  tab1Own: ['tabsShared'],
  tabsShared: ['shared'],
  withCoach: ['shared'],
};
/**
 * The key `coach-detail` is what shows up in chunk names, while `coach` is the module's id in the
 * graph; tabs are named by position, so `tab1` gives `tab-1`.
 */
const PAGES = { pushed: { 'coach-detail': 'coach' }, tabs: ['tab1', 'tab2'] };

function chunks(edges: Record<string, string[]>) {
  const graph = graphOf(edges);
  // The identity function lets the ids in `PAGES` serve directly as graph ids.
  const chunk = pushedPageChunks((id) => (id === 'start' ? 'start' : null), PAGES, (file) => file);
  // Modules such as `coachOwn` and `shared` appear only as imports, so the keys alone would miss
  // them.
  const ids = new Set([...Object.keys(edges), ...Object.values(edges).flat()]);
  return new Map([...ids].map((id) => [id, chunk(id, graph)]));
}

describe('first-use page chunks', () => {
  const named = chunks(EDGES);

  it.each([
    ['a module one tab alone uses', 'tab1Own', 'tab-1'],
    ['the tab page itself', 'tab2', 'tab-2'],
    ['a module both tabs use', 'tabsShared', 'tab-1+tab-2'],
    ['a module a tab shares with a pushed page', 'withCoach', 'coach-detail+tab-1'],
    ['a module only the pushed page uses', 'coachOwn', 'coach-detail'],
    ['a module all the pages use', 'shared', 'home'],
    ['a start module', 'start', null],
  ])('%s', (_, id, chunk) => {
    // An id absent from the map would give undefined, which fails against the null expected for
    // `start`.
    expect(named.get(id)).toBe(chunk);
  });

  it('never makes two chunks import each other', () => {
    const imports = new Set<string>();
    for (const [from, to] of Object.entries(EDGES))
      for (const d of to) {
        const [a, b] = [named.get(from), named.get(d)];
        // `tab1` importing `tabsShared` records `tab-1 -> tab-1+tab-2`; imports within one chunk
        // or of `start`, whose chunk is null, are left out.
        if (a && b && a !== b) imports.add(`${a} -> ${b}`);
      }
    for (const edge of imports) {
      const [a, b] = edge.split(' -> ');
      expect(imports.has(`${b} -> ${a}`), edge).toBe(false);
    }
    // With no edges recorded, the loop above would pass without checking anything.
    expect(imports.size).toBeGreaterThan(0);
  });
});
