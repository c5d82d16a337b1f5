// @vitest-environment node
// Every picture the app's code names is a file under public/ (served as it stands by the dev server
// and copied into the build), and no module draws a picture in code under an asset name.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..', '..');
const SRC = join(ROOT, 'src');

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

const rel = (file: string) => file.slice(ROOT.length + 1);

/** The text without comments, so a name in a remark is not taken for one the code loads. */
function code(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

const NAME = /['"`]((?:assets|images)\/[\w./-]+\.[A-Za-z0-9]+)['"`]/g;
// A name put together in a template: its fixed parts, with each ${…} standing for any word.
const TEMPLATE = /`((?:assets|images)\/[^`]*\$\{[^`]*\.[A-Za-z0-9]+)`/g;

function namedAssets(): Map<string, string> {
  const names = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    for (const m of code(readFileSync(file, 'utf8')).matchAll(NAME)) if (!names.has(m[1])) names.set(m[1], rel(file));
  }
  return names;
}

function publicFiles(dir = join(ROOT, 'public'), out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) publicFiles(path, out);
    else out.push(path.slice(join(ROOT, 'public').length + 1).split('\\').join('/'));
  }
  return out;
}

function templateNames(): Array<{ pattern: RegExp; text: string; file: string }> {
  const out: Array<{ pattern: RegExp; text: string; file: string }> = [];
  for (const file of sourceFiles(SRC)) {
    for (const m of code(readFileSync(file, 'utf8')).matchAll(TEMPLATE)) {
      const parts = m[1].split(/\$\{[^}]*\}/).map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
      out.push({ pattern: new RegExp(`^${parts.join('[\\w-]+')}$`), text: m[1], file: rel(file) });
    }
  }
  return out;
}

describe('asset names', () => {
  it('finds the names the code gives, plain and put together', () => {
    const names = namedAssets();
    expect(names.size).toBeGreaterThan(300);
    expect(names.has('assets/order/ic-choose-date-bg.webp')).toBe(true);
    expect(names.has('images/right_gray.svg')).toBe(true);
    expect(templateNames().some((t) => t.pattern.test('assets/user/ic-receipt-0-1.svg'))).toBe(true);
  });

  it('ships every named picture as a file under public/', () => {
    const missing = [...namedAssets()].filter(([name]) => !existsSync(join(ROOT, 'public', name))).map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  it('ships at least one file for each name put together in a template', () => {
    const files = publicFiles();
    const unmatched = templateNames()
      .filter((t) => !files.some((f) => t.pattern.test(f)))
      .map((t) => `${t.text} (${t.file})`);
    expect(unmatched).toEqual([]);
  });

  it('draws no picture in code under an asset name: only the asset picture component marks one', () => {
    const loader = join(SRC, 'zolstudent', 'zqfa', 'widgets', 'kit_assets.tsx');
    const drawing = sourceFiles(SRC)
      .filter((file) => file !== loader)
      .filter((file) => {
        const text = code(readFileSync(file, 'utf8'));
        // A table of drawings keyed by asset names, or an element standing in for a named picture.
        return /['"](?:assets|images)\/[^'"]+['"]:\s*\{\s*viewBox:/.test(text) || /\bdata-asset=/.test(text);
      })
      .map(rel);
    expect(drawing).toEqual([]);
  });
});
