// Laid-out width of a one-line text in a font, for boxes that must not change width as digits change.

let context: CanvasRenderingContext2D | null | undefined;

function ctx(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    // jsdom draws nothing (and complains when asked to).
    const none = typeof document === 'undefined' || /jsdom/i.test(navigator.userAgent);
    context = none ? null : document.createElement('canvas').getContext('2d');
  } catch {
    context = null;
  }
  return context;
}

/** Width in pixels of `text` at `fontSize` pixels; an estimate where nothing can lay text out. */
export function measureTextWidth(text: string, fontSize: number, { weight = 400, family = 'sans-serif' }: { weight?: number; family?: string } = {}): number {
  const c = ctx();
  if (c) {
    c.font = `${weight} ${fontSize}px ${family}`;
    const m = c.measureText(text).width;
    if (m > 0) return m;
  }
  // Digits and colons of a sans-serif face are about 0.6 and 0.3 em wide.
  let em = 0;
  for (const ch of text) em += /[0-9]/.test(ch) ? 0.6 : ch === ':' ? 0.3 : /[\u4e00-\u9fff]/.test(ch) ? 1 : 0.55;
  return em * fontSize;
}

/** The counter's width: "00:00:00" in its style. */
export function calculateStringWidth(fontSize: number, weight = 700): number {
  return measureTextWidth('00:00:00', fontSize, { weight, family: 'Barlow, "DIN Alternate", sans-serif' });
}
