// @vitest-environment node
// No endless CSS animation. With React's `animationiteration` listener in the document, Chromium runs a
// main-thread frame for each frame of one, even of a transform the compositor could move alone; and one
// of a background's position or a box's top paints or lays out on the main thread in every frame. Such
// loops move a transform or an opacity in script animations (loop_animation.tsx, shimmer_block.tsx).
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

  it('leaves none to CSS', () => {
    expect(endless(files)).toEqual([]);
  });

  it('sees such a loop where one is written, whatever it moves', () => {
    const sample: Array<[string, string]> = [
      ['x.css', '@keyframes spin { to { transform: rotate(360deg); } } .s { animation: spin 1s linear infinite; }'],
      ['y.tsx', "const s = { animation: `slide 1.2s linear infinite` };"],
      ['z.css', '.z { animation-name: rise; animation-iteration-count: infinite; }'],
    ];
    expect(endless(sample)).toEqual([
      ['spin', 'x.css'],
      ['slide', 'y.tsx'],
      ['rise', 'z.css'],
    ]);
    expect([...keyframes(sample.map(([, t]) => t)).get('spin')!]).toEqual(['transform']);
  });
});
