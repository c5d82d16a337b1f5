// @vitest-environment node
// No endless CSS animation moves what the compositor could move alone (transform, opacity): with
// React's `animationiteration` listener in the document, Chromium would run a main-thread frame for
// each of its frames. Such loops go through loop_animation.tsx; CSS keeps only the endless ones that
// need the main thread anyway (a background sliding, a box's top moving).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..', '..', '..');
const SRC = join(ROOT, 'src');

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.(css|tsx?)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

const COMPOSITED = new Set(['transform', 'opacity', 'translate', 'scale', 'rotate']);

/** Each `@keyframes` by name, with the properties it animates. */
function keyframes(texts: string[]): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  for (const text of texts) {
    for (const m of text.matchAll(/@keyframes\s+([\w-]+)\s*\{/g)) {
      let depth = 1;
      let i = m.index + m[0].length;
      for (; i < text.length && depth > 0; i++) depth += text[i] === '{' ? 1 : text[i] === '}' ? -1 : 0;
      const body = text.slice(m.index + m[0].length, i);
      found.set(m[1], new Set([...body.matchAll(/([a-z-]+)\s*:/g)].map((p) => p[1])));
    }
  }
  return found;
}

/** The names of the animations declared endless, each with the file that declares it. */
function endless(files: Array<[string, string]>): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  for (const [file, text] of files) {
    for (const m of text.matchAll(/animation\s*:\s*[`'"]?([^;`'"}]*\binfinite\b[^;`'"}]*)/g)) {
      for (const part of m[1].split(',')) if (/\binfinite\b/.test(part)) out.push([part.trim().split(/\s+/)[0], file]);
    }
    for (const rule of text.matchAll(/\{[^{}]*animation-iteration-count\s*:\s*infinite[^{}]*\}/g)) {
      const name = /animation-name\s*:\s*([\w-]+)/.exec(rule[0]);
      if (name) out.push([name[1], file]);
    }
  }
  return out;
}

describe('endless animations', () => {
  const files = sourceFiles(SRC).map((f): [string, string] => [f.slice(ROOT.length + 1), readFileSync(f, 'utf8')]);
  const frames = keyframes(files.map(([, t]) => t));

  it('finds the endless CSS animations that remain, each with its keyframes', () => {
    const names = endless(files).map(([n]) => n);
    expect(names.length).toBeGreaterThan(0);
    for (const n of names) expect(frames.has(n), n).toBe(true);
  });

  it('leaves none to CSS that moves only what the compositor moves', () => {
    const composited = endless(files).filter(([n]) => [...(frames.get(n) ?? [])].every((p) => COMPOSITED.has(p)));
    expect(composited).toEqual([]);
  });

  it('sees such a loop where one is written', () => {
    const sample: Array<[string, string]> = [['x.css', '@keyframes spin { to { transform: rotate(360deg); } } .s { animation: spin 1s linear infinite; }']];
    expect(endless(sample)).toEqual([['spin', 'x.css']]);
    expect([...keyframes(sample.map(([, t]) => t)).get('spin')!]).toEqual(['transform']);
  });
});
