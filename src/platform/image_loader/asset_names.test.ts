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

/** The pictures the app is written to show, one name a line (as the app names them, before its own swaps of format). */
const LISTED = readFileSync(join(__dirname, 'picture_names.txt'), 'utf8')
  .split('\n')
  .map((l) => l.trim())
  .filter((l) => l !== '');

const stem = (name: string) => name.replace(/\.[A-Za-z0-9]+$/, '');

/**
 * A listed picture is shipped under its name, or under the same name in the format the code draws it in
 * (a drawing shipped as .svg for a name given as .webp): anything else is a picture nobody can see.
 */
export function unshipped(listed: readonly string[], files: readonly string[]): string[] {
  const shipped = new Set(files);
  const stems = new Set(files.map(stem));
  return listed.filter((n) => !shipped.has(n) && !stems.has(stem(n)));
}

/** Why the bytes of a picture file are not a picture of the format its name gives, or null when they are. */
export function pictureFault(name: string, bytes: Uint8Array): string | null {
  if (bytes.length === 0) return 'empty';
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.slice(from, to));
  switch (ext) {
    case 'webp':
      return ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP' ? null : 'not WebP';
    case 'png':
      return bytes[0] === 0x89 && ascii(1, 4) === 'PNG' ? null : 'not PNG';
    case 'gif':
      return ascii(0, 4) === 'GIF8' ? null : 'not GIF';
    case 'svg': {
      const text = new TextDecoder().decode(bytes);
      if (!/<svg[\s>]/.test(text)) return 'not SVG';
      // A drawing with nothing in it shows nothing.
      return /<(path|rect|circle|ellipse|polygon|polyline|line|text|image|use)[\s>]/.test(text) ? null : 'draws nothing';
    }
    default:
      return null;
  }
}

describe('picture checks', () => {
  it.each([
    ['a name shipped as it stands', ['assets/a/x.webp'], ['assets/a/x.webp'], []],
    ['a name the code draws as SVG', ['assets/a/x.webp'], ['assets/a/x.svg'], []],
    ['a name with no file at all', ['assets/a/y.png'], ['assets/a/x.png'], ['assets/a/y.png']],
    ['a name whose file sits in another folder', ['assets/b/x.png'], ['assets/a/x.png'], ['assets/b/x.png']],
  ] as const)('%s', (_, listed, files, missing) => {
    expect(unshipped(listed, files)).toEqual(missing);
  });

  const bytes = (text: string) => new TextEncoder().encode(text);
  it.each([
    ['x.webp', new Uint8Array(0), 'empty'],
    ['x.svg', new Uint8Array(0), 'empty'],
    ['x.webp', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0, 0, 0, 0, 0]), 'not WebP'],
    ['x.webp', bytes('RIFF\0\0\0\0WEBPVP8 '), null],
    ['x.png', bytes('GIF89a'), 'not PNG'],
    ['x.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]), null],
    ['x.gif', bytes('GIF89a'), null],
    ['x.svg', bytes('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"></svg>'), 'draws nothing'],
    ['x.svg', bytes('<svg viewBox="0 0 2 2"><rect width="2" height="2"/></svg>'), null],
    ['x.svg', bytes('hello'), 'not SVG'],
  ] as const)('%s %#: %s', (name, data, fault) => {
    expect(pictureFault(name, data)).toBe(fault);
  });
});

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

  it('ships every picture the app is written to show, under its name or in the format the code draws it in', () => {
    expect(LISTED.length).toBeGreaterThan(700);
    expect(unshipped(LISTED, publicFiles())).toEqual([]);
  });

  it('ships no empty picture, and none whose bytes are not of the format its name gives', () => {
    const bad = publicFiles()
      .map((f) => [f, pictureFault(f, readFileSync(join(ROOT, 'public', f)))] as const)
      .filter(([, fault]) => fault !== null)
      .map(([f, fault]) => `${f}: ${fault}`);
    expect(bad).toEqual([]);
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
