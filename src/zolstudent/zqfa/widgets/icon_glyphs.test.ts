// @vitest-environment node
// The app's texts hold only characters a phone's own fonts draw: Latin, general punctuation and the
// repertoire of the Chinese national set (GBK), which every Chinese system font covers. A symbol
// outside them (⏱, ✕, ✓, ⌄, ❚, ▶, an emoji) shows as an empty box on many phones, so the app's icons
// are drawn (icons.tsx, an inline SVG or a picture), never typed.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(__dirname, '..', '..', '..', '..');
const SRC = join(ROOT, 'src');
// Console lines, test helpers and the widget gallery are not screens of the app.
const NOT_UI = [/\.test\.tsx?$/, /\.gallery\.tsx$/, /\.fixture\.ts$/, /^src\/test_setup\.ts$/, /^src\/zolstudent\/zqfa\/utils\/logger\.ts$/];

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

function gbkRepertoire(): Set<string> {
  const decoder = new TextDecoder('gbk', { fatal: true });
  const chars = new Set<string>();
  for (let lead = 0x81; lead <= 0xfe; lead++) {
    for (let trail = 0x40; trail <= 0xfe; trail++) {
      if (trail === 0x7f) continue;
      try {
        chars.add(decoder.decode(new Uint8Array([lead, trail])));
      } catch {
        // an unassigned code
      }
    }
  }
  return chars;
}

const GBK = gbkRepertoire();

/** Whether the common phone fonts draw `ch`. */
function drawable(ch: string): boolean {
  const code = ch.codePointAt(0)!;
  if (code < 0x0530) return true; // Latin, Greek, Cyrillic
  if (code >= 0x2000 && code <= 0x206f) return true; // general punctuation, joiners
  if (code >= 0x4e00 && code <= 0x9fff) return true;
  return GBK.has(ch);
}

/** Every literal text of a module (strings, template parts, JSX text), without its comments. */
function texts(file: string): { text: string; line: number }[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const out: { text: string; line: number }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      out.push({ text: node.text, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

function undrawn(): string[] {
  const found: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const rel = file.slice(ROOT.length + 1);
    if (NOT_UI.some((re) => re.test(rel))) continue;
    for (const { text, line } of texts(file)) {
      for (const ch of text) if (!drawable(ch)) found.push(`${rel}:${line} U+${ch.codePointAt(0)!.toString(16).toUpperCase()} ${ch}`);
    }
  }
  return found;
}

describe('texts of the app', () => {
  it('tell drawable from undrawable characters', () => {
    const cases: [string, boolean][] = [
      ['倒', true],
      ['→', true],
      ['℃', true],
      ['▼', true],
      ['★', true],
      ['‹', true],
      ['¥', true],
      ['⏱', false],
      ['✕', false],
      ['✓', false],
      ['⌄', false],
      ['❚', false],
      ['▶', false],
      ['🚗', false],
    ];
    expect(cases.map(([ch]) => [ch, drawable(ch)])).toEqual(cases);
  });

  it('hold no symbol the phone fonts cannot draw', () => {
    expect(undrawn()).toEqual([]);
  });
});
