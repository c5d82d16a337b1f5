// A text with every occurrence of a keyword drawn in its own style (search results of places,
// coaches, posts and texts).
import type { CSSProperties } from 'react';

export interface HighlightedTextProps {
  /** The part to highlight; empty means no highlight. */
  keyword: string;
  text: string;
  overflow?: 'clip' | 'ellipsis';
  maxLines?: number;
  style?: CSSProperties;
  highlightStyle?: CSSProperties;
  testId?: string;
}

export interface TextSpan {
  text: string;
  highlighted: boolean;
}

/** The spans of `text`: the pieces between the keyword's exact occurrences, and the keyword between them. */
export function highlightSpans(text: string, keyword: string): TextSpan[] {
  if (keyword === '') return [{ text, highlighted: false }];
  const pieces = text.split(keyword);
  const out: TextSpan[] = [];
  pieces.forEach((piece, i) => {
    if (i > 0) out.push({ text: keyword, highlighted: true });
    out.push({ text: piece, highlighted: false });
  });
  return out;
}

function lineClamp(maxLines: number | undefined, overflow: HighlightedTextProps['overflow']): CSSProperties {
  if (maxLines == null) return {};
  const clip: CSSProperties = { overflow: 'hidden', textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip' };
  if (maxLines === 1) return { ...clip, whiteSpace: 'nowrap' };
  return { ...clip, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines };
}

export function HighlightedText({ keyword, text, overflow, maxLines, style, highlightStyle, testId }: HighlightedTextProps) {
  const spans = highlightSpans(text, keyword);
  return (
    <span data-testid={testId} style={{ display: 'block', ...style, ...lineClamp(maxLines, overflow) }}>
      {spans.map((s, i) =>
        s.highlighted ? (
          <span key={i} data-highlight="true" style={{ ...style, ...highlightStyle }}>
            {s.text}
          </span>
        ) : s.text === '' ? null : (
          <span key={i}>{s.text}</span>
        ),
      )}
    </span>
  );
}
