// @vitest-environment node
// Every asset name the app's code gives is shipped under public/: a name the kit also draws in code
// may still be asked for as a file (a placeholder of a network picture, for one).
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

describe('asset names', () => {
  it('finds the names the code gives', () => {
    const names = namedAssets();
    expect(names.size).toBeGreaterThan(300);
    expect(names.has('assets/order/ic-choose-date-bg.webp')).toBe(true);
  });

  it('ships every one', () => {
    const missing = [...namedAssets()].filter(([name]) => !existsSync(join(ROOT, 'public', name))).map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });
});
