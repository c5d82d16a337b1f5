// A full-size box that places its child at an alignment y in [-1, 1] (0 is the centre, -1 the top),
// horizontally centred.
import type { CSSProperties, ReactNode } from 'react';

export function AlignBox({
  y,
  children,
  background,
  testId,
  style,
}: {
  y: number;
  children?: ReactNode;
  background?: string;
  testId?: string;
  style?: CSSProperties;
}) {
  const top = (1 + y) / 2;
  const bottom = (1 - y) / 2;
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        height: '100%',
        flex: '1 1 auto',
        background,
        ...style,
      }}
    >
      <div style={{ flexGrow: top, flexShrink: 1, flexBasis: 0 }} />
      <div style={{ flexShrink: 0, maxWidth: '100%' }}>{children}</div>
      <div style={{ flexGrow: bottom, flexShrink: 1, flexBasis: 0 }} />
    </div>
  );
}
