// @vitest-environment node
// Every asset name the app's code gives is shipped under public/, or is a key of a table of pictures
// drawn in code under their asset names. (A drawn name that is also asked for as a file, as a
// placeholder of a network picture for one, answers 404 in a walk.)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..', '..');

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

/** The text without comments, so a name in a remark is not taken for one the code loads. */
function code(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

function namedAssets(): Map<string, string> {
  const names = new Map<string, string>();
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    for (const m of code(readFileSync(file, 'utf8')).matchAll(/['"`](assets\/[\w./-]+\.[A-Za-z0-9]+)['"`]/g)) {
      if (!names.has(m[1])) names.set(m[1], file.slice(ROOT.length + 1));
    }
  }
  return names;
}

/** The keys of the drawing tables: `'assets/x.webp': { viewBox: …, draw: … }`. */
function drawnNames(): Set<string> {
  const drawn = new Set<string>();
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    for (const m of readFileSync(file, 'utf8').matchAll(/^\s*'(assets\/[^']+)':\s*\{\s*\n?\s*viewBox:/gm)) drawn.add(m[1]);
  }
  return drawn;
}

describe('asset names', () => {
  it('finds the names the code gives', () => {
    const names = namedAssets();
    expect(names.size).toBeGreaterThan(300);
    expect(names.has('assets/order/ic-choose-date-bg.webp')).toBe(true);
  });

  it('ships or draws every one', () => {
    const drawn = drawnNames();
    expect(drawn.has('assets/home/ic-school-star.webp')).toBe(true);
    const missing = [...namedAssets()].filter(([name]) => !drawn.has(name) && !existsSync(join(ROOT, 'public', name))).map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });
});
