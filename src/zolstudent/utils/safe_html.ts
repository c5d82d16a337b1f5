// Backend HTML (agreements, contracts, class introductions) made safe to show: no scripts, frames,
// forms, event attributes, style sheets or links, and no inline style that lifts a layer over the
// app; pictures stay.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { imageLoader } from '../../platform/image_loader';

const FORBID_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'style'];
const FORBID_ATTR = ['href', 'target', 'xlink:href', 'action', 'formaction', 'srcset', 'ping'];

/** Inline-style properties that could place backend content over the app's own screens. */
const LAYER_PROPERTIES = [
  'position',
  'z-index',
  'inset',
  'inset-block',
  'inset-inline',
  'inset-block-start',
  'inset-block-end',
  'inset-inline-start',
  'inset-inline-end',
];

/** The names a style text still declares, with comments and escapes taken out. */
function declaresLayer(style: string): boolean {
  const plain = style.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\\/g, '');
  return /(^|[;{\s])(position|z-index|inset[a-z-]*)\s*:/i.test(plain);
}

let purifier: Purifier | null = null;

function instance(): Purifier {
  if (purifier) return purifier;
  // An own instance: the hook below must not change other users of the library.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType !== 1 || !(node as Element).hasAttribute('style')) return;
    const el = node as HTMLElement;
    const style = el.style as CSSStyleDeclaration | undefined;
    if (style) for (const name of LAYER_PROPERTIES) style.removeProperty(name);
    const left = el.getAttribute('style') ?? '';
    // A declaration the style parser did not understand stays in the text: drop the whole style then.
    if (left.trim() === '' || declaresLayer(left)) el.removeAttribute('style');
  });
  purifier = p;
  return p;
}

/** Only an absolute https address may be fetched for a notice picture. */
function isHttpsPicture(src: string | null): boolean {
  try {
    return new URL(src ?? '').protocol === 'https:';
  } catch {
    return false;
  }
}

/** The HTML with everything that could run, navigate, submit or cover the app removed. */
export function sanitizeBackendHtml(html: string | null | undefined, extra: { strict?: boolean } = {}): string {
  if (!html) return '';
  const config = { FORBID_TAGS, FORBID_ATTR: extra.strict ? [...FORBID_ATTR, 'style'] : FORBID_ATTR, ALLOW_DATA_ATTR: false };
  // The pictures are weeded and given their addresses in the sanitiser's own inert document, which
  // fetches nothing; only the result reaches the page.
  const body = instance().sanitize(html, { ...config, RETURN_DOM: true }) as HTMLElement | null;
  if (!body) return '';
  if (extra.strict) {
    // The stricter rule set of notice bodies: no styles, pictures only over https.
    for (const el of [...body.querySelectorAll('style')]) el.remove();
    for (const img of [...body.querySelectorAll('img')]) if (!isHttpsPicture(img.getAttribute('src'))) img.remove();
  }
  // A picture on the web is drawn from where the image loader keeps it.
  for (const img of [...body.querySelectorAll('img')]) {
    const src = img.getAttribute('src') ?? '';
    if (/^https?:/i.test(src)) img.setAttribute('src', imageLoader().networkSrc(src));
  }
  return body.innerHTML;
}
