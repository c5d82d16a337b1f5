// Backend HTML (agreements, contracts) made safe to show: no scripts, frames, forms, event
// attributes or links; pictures stay.
import DOMPurify from 'dompurify';

const FORBID_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'];
const FORBID_ATTR = ['href', 'target', 'xlink:href', 'action', 'formaction', 'srcset', 'ping'];

/** The HTML with everything that could run, navigate or submit removed. */
export function sanitizeBackendHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false });
}
