// @vitest-environment node
// What the bundler puts in the home tab's chunk: every module the main frame reaches by static
// (value) imports. A page named there by a static import travels with the home tab.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const SRC = resolve(__dirname, '..', '..');
const IMPORT = /(?:^|\n)\s*(import|export)\s+([^'";]*?)\s*from\s*'([^']+)'|(?:^|\n)\s*import\s+'([^']+)'/g;

/** The value imports of a module (type-only ones are erased by the compiler). */
function valueImports(source: string): string[] {
  const found: string[] = [];
  for (const m of source.matchAll(IMPORT)) {
    if (m[4]) {
      found.push(m[4]);
      continue;
    }
    const clause = m[2].trim();
    if (/^type\b/.test(clause)) continue;
    const named = /^\{([^}]*)\}$/.exec(clause);
    if (named && named[1].split(',').every((n) => n.trim() === '' || /^type\b/.test(n.trim()))) continue;
    found.push(m[3]);
  }
  return found;
}

function resolveModule(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const file of [base, base + '.ts', base + '.tsx', resolve(base, 'index.ts'), resolve(base, 'index.tsx')]) {
    if (/\.tsx?$/.test(file) && existsSync(file)) return file;
  }
  return null;
}

function staticGraph(entry: string): Set<string> {
  const seen = new Set<string>();
  const todo = [resolve(SRC, entry)];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const spec of valueImports(readFileSync(file, 'utf8'))) {
      const next = resolveModule(file, spec);
      if (next) todo.push(next);
    }
  }
  return seen;
}

describe('the home tab loads other pages on first use', () => {
  const graph = staticGraph('zolstudent/page/navigation/navigation_home_page.tsx');

  it('reaches the home tab itself', () => {
    expect(graph.has(resolve(SRC, 'zolstudent/page/home/home_neo_page.tsx'))).toBe(true);
    expect(graph.size).toBeGreaterThan(200);
  });

  it.each([
    ['the in-lesson record page', 'zolstudent/page/home/normal_class_record/normal_class_record_page.tsx'],
    ['the game store page', 'zolstudent/android/game_store_web_page.tsx'],
  ])('leaves out %s', (_name, file) => {
    expect(graph.has(resolve(SRC, file))).toBe(false);
  });
});

describe('the consent sheet comes before the request road', () => {
  // The entry and the root view it fetches while the configuration load waits: both come before the
  // first screen.
  const graph = new Set([...staticGraph('main.tsx'), ...staticGraph('zolstudent/main_app.tsx')]);

  it('reaches the splash page', () => {
    expect(graph.has(resolve(SRC, 'zolstudent/page/splash/splash_page.tsx'))).toBe(true);
  });

  // Every call of the backend and its models hang on the repository: ~80 KB gzip before the first
  // screen when something made at start-up imports it.
  it('leaves out the repository', () => {
    expect(graph.has(resolve(SRC, 'zolstudent/data/source/app_repository.ts'))).toBe(false);
  });
});

describe('a lazy page has one handle', () => {
  // Two handles of one page keep two "loaded" flags: code fetched through one (a route's wait, a
  // prefetch) still shows the other's loading state.
  const HANDLE = /lazy(?:Component|Page)\(\(\) => import\('([^']+)'\), '(\w+)'/g;

  function sources(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const path = resolve(dir, e.name);
      if (e.isDirectory()) return sources(path);
      return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
    });
  }

  it('no page module is fetched through two handles', () => {
    const seen = new Map<string, string[]>();
    for (const file of sources(SRC)) {
      // Examples in comments are not handles.
      const code = readFileSync(file, 'utf8').replace(/^\s*(\/\/|\/?\*).*$/gm, '');
      for (const m of code.matchAll(HANDLE)) {
        if (!m[1].startsWith('.')) continue;
        const key = `${resolve(dirname(file), m[1])}#${m[2]}`;
        seen.set(key, [...(seen.get(key) ?? []), file.slice(SRC.length + 1)]);
      }
    }
    const twice = [...seen].filter(([, files]) => files.length > 1);
    expect(twice).toEqual([]);
  });
});
