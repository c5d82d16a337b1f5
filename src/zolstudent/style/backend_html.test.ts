// @vitest-environment node
// Backend HTML is shown only in an element that carries a class whose rule keeps its pictures in the
// box (app_base.css: .backend-html; question texts: .exam-title-html, pictures a line high).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const SRC = resolve(__dirname, '..', '..');
const KEEPING = ['backend-html', 'exam-title-html'];

function views(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) views(path, out);
    else if (name.endsWith('.tsx') && !name.includes('.test.') && !name.includes('.gallery.')) out.push(path);
  }
  return out;
}

/** Each element of `text` given raw HTML, as its opening tag up to the HTML prop, with whether a keeping class is on it. */
export function htmlElements(text: string): Array<{ tag: string; kept: boolean }> {
  const out: Array<{ tag: string; kept: boolean }> = [];
  let at = text.indexOf('dangerouslySetInnerHTML');
  while (at >= 0) {
    // The HTML element opened last before the prop (a component opened in a handler between is not it).
    const before = text.slice(0, at);
    const opens = [...before.matchAll(/<[a-z][a-z0-9]*[\s>]/g)];
    const tag = before.slice(opens.length > 0 ? opens[opens.length - 1].index : 0);
    const cls = /className=(?:"([^"]*)"|\{`([^`]*)`\}|\{'([^']*)'\})/.exec(tag);
    const names = (cls?.[1] ?? cls?.[2] ?? cls?.[3] ?? '').split(/\s+/);
    out.push({ tag: tag.split('\n')[0].trim(), kept: KEEPING.some((k) => names.includes(k)) });
    at = text.indexOf('dangerouslySetInnerHTML', at + 1);
  }
  return out;
}

describe('backend HTML views', () => {
  it.each([
    ['a kept view', '<div className="baokao-html backend-html" dangerouslySetInnerHTML={{ __html: h }} />', [true]],
    ['a view with only its own class', '<div className="introduce-html" dangerouslySetInnerHTML={{ __html: h }} />', [false]],
    ['a view without a class', '<div style={{}} dangerouslySetInnerHTML={{ __html: h }} />', [false]],
    ['a question text', '<div className="exam-title-html" dangerouslySetInnerHTML={{ __html: h }} />', [true]],
    ['a view whose handler opens a page', '<div className="backend-html" onClick={() => open(<Gallery title="图" />)} dangerouslySetInnerHTML={{ __html: h }} />', [true]],
  ] as const)('reads %s', (_, text, kept) => {
    expect(htmlElements(text).map((e) => e.kept)).toEqual(kept);
  });

  it('keeps every picture of backend HTML in its box, wherever the app shows such HTML', () => {
    const loose = views(SRC).flatMap((file) =>
      htmlElements(readFileSync(file, 'utf8'))
        .filter((e) => !e.kept)
        .map((e) => `${file.slice(SRC.length + 1)}: ${e.tag}`),
    );
    expect(loose).toEqual([]);
  });
});
