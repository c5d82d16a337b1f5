// Lengths of the kit's views: a number is CSS pixels, a text is any CSS length (such as `w(20)`).
export type Len = number | string;

export interface Insets {
  left?: Len;
  top?: Len;
  right?: Len;
  bottom?: Len;
}

export const css = (v: Len | undefined): string => (v === undefined ? '0px' : typeof v === 'number' ? `${v}px` : v);

export const insetsPadding = (p: Insets | undefined) =>
  p ? `${css(p.top)} ${css(p.right)} ${css(p.bottom)} ${css(p.left)}` : undefined;

export const symmetric = (o: { horizontal?: Len; vertical?: Len }): Insets => ({
  left: o.horizontal,
  right: o.horizontal,
  top: o.vertical,
  bottom: o.vertical,
});

/** Resolves a CSS length to pixels in the context of an element (for arithmetic the layout needs). */
export function cssToPx(host: Element | null, len: Len): number {
  if (typeof len === 'number') return len;
  if (!host) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;visibility:hidden;pointer-events:none;height:0;width:${len}`;
  host.appendChild(probe);
  const px = probe.getBoundingClientRect().width;
  probe.remove();
  return px;
}
