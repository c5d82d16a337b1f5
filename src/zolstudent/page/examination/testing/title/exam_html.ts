// Backend HTML of the question texts (stem, skill) made safe to show: text tags only, no scripts, no
// event attributes, and of inline styles only the colour and the weight. The skill icon is our own
// node, added after sanitising.
import DOMPurify from 'dompurify';
import { assetUrl } from '../../../../../platform/image_loader/image_loader';

const TEXT_TAGS = ['p', 'span', 'b', 'strong', 'i', 'em', 'u', 'br', 'sub', 'sup', 'font', 'div', 'small', 'big', 's'];
const KEPT_STYLES = new Set(['color', 'font-weight']);

/** The style text with only colour and weight, each value free of url() and expressions. */
export function keepStyles(style: string): string {
  const out: string[] = [];
  for (const decl of style.split(';')) {
    const i = decl.indexOf(':');
    if (i < 0) continue;
    const name = decl.slice(0, i).trim().toLowerCase();
    const value = decl.slice(i + 1).trim();
    if (!KEPT_STYLES.has(name) || value === '') continue;
    if (!/^[#a-zA-Z0-9(),.%\s-]+$/.test(value) || /url|expression/i.test(value)) continue;
    out.push(`${name}: ${value}`);
  }
  return out.join('; ');
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function sanitizer(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      const kept = keepStyles(data.attrValue);
      if (kept === '') data.keepAttr = false;
      else data.attrValue = kept;
    }
  });
  purifier = p;
  return p;
}

/** The sanitised markup of backend HTML. */
export function sanitizeExamHtml(html: string): string {
  return sanitizer().sanitize(html, {
    ALLOWED_TAGS: TEXT_TAGS,
    ALLOWED_ATTR: ['style', 'color'],
    ALLOW_DATA_ATTR: false,
  }) as string;
}

/** The bundled skill icons the stem may start with, by answer type. */
const SKILL_ICONS: Record<number, string> = {
  1: 'assets/exam/ic-skill-one.webp',
  2: 'assets/exam/ic-skill-more.webp',
  3: 'assets/exam/ic-skill-check.webp',
};

export const SKILL_ICON_STYLE = 'margin-right: 5px;display: inline-block; vertical-align: middle;';

/** "asset:" sources map to the bundled icons only; any other is dropped (null). */
export function assetSource(src: string): string | null {
  if (!src.startsWith('asset:')) return null;
  const path = src.slice('asset:'.length);
  return Object.values(SKILL_ICONS).includes(path) ? assetUrl(path) : null;
}

function skillIcon(doc: Document, answerType: number | null | undefined): HTMLImageElement | null {
  const path = answerType != null ? SKILL_ICONS[answerType] : undefined;
  if (!path) return null;
  const src = assetSource('asset:' + path);
  if (!src) return null;
  const img = doc.createElement('img');
  img.setAttribute('src', src);
  img.setAttribute('alt', '');
  img.setAttribute('style', SKILL_ICON_STYLE);
  img.className = 'exam-skill-icon';
  return img;
}

/**
 * The stem as one HTML block. Answered (or shown with answers) and with server HTML holding "<p>":
 * that HTML, sanitised, with the skill icon after its first "<p>"; otherwise one paragraph of the
 * icon and the span's text (escaped).
 */
export function buildTitleHtml(opts: {
  date: string;
  answerType: number | null | undefined;
  titleRt: string | null | undefined;
  answered: boolean;
}): string {
  const doc = document.implementation.createHTMLDocument('');
  const root = doc.createElement('div');
  const rt = opts.titleRt ?? '';
  if (opts.answered && rt !== '' && rt.includes('<p>')) {
    root.innerHTML = sanitizeExamHtml(rt);
    const first = root.querySelector('p');
    const icon = skillIcon(doc, opts.answerType);
    if (first && icon) first.insertBefore(icon, first.firstChild);
    return root.innerHTML;
  }
  const p = doc.createElement('p');
  const icon = skillIcon(doc, opts.answerType);
  if (icon) p.appendChild(icon);
  const span = doc.createElement('span');
  span.textContent = opts.date;
  p.appendChild(span);
  root.appendChild(p);
  return root.innerHTML;
}
