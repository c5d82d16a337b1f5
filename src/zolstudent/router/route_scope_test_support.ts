// jsdom cannot tell what is shown: the browser's answer for an element in a hidden part of its page
// stands in, with `[data-shown="false"]` as the hidden part.

/** Installs the stand-in; the returned function removes it. */
export function hiddenWhereNotShown(): () => void {
  const own = Object.getOwnPropertyDescriptor(Element.prototype, 'checkVisibility');
  Element.prototype.checkVisibility = function (this: Element) {
    return this.closest('[data-shown="false"]') == null;
  };
  return () => {
    if (own) Object.defineProperty(Element.prototype, 'checkVisibility', own);
    else delete (Element.prototype as { checkVisibility?: unknown }).checkVisibility;
  };
}
