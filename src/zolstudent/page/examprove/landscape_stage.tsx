// The licence pages are landscape. Where the screen stays upright (a browser cannot always lock it),
// the page is drawn turned a quarter, so its width is always the screen's longer side.
import type { CSSProperties, ReactNode } from 'react';
import { createPortal } from 'react-dom';

export interface LandscapeSize {
  /** The longer side. */
  width: number;
  height: number;
  turned: boolean;
}

export function readLandscapeSize(viewport = { width: window.innerWidth, height: window.innerHeight }): LandscapeSize {
  const turned = viewport.width < viewport.height;
  return turned
    ? { width: viewport.height, height: viewport.width, turned }
    : { width: viewport.width, height: viewport.height, turned };
}

export function LandscapeStage({
  size,
  children,
  testId,
}: {
  size: LandscapeSize;
  children: ReactNode;
  testId?: string;
}) {
  const style: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: size.width,
    height: size.height,
    overflow: 'hidden',
    background: '#000000',
    ...(size.turned ? { transform: `translate(${size.height}px, 0) rotate(90deg)`, transformOrigin: '0 0' } : {}),
  };
  // The whole window, beyond the app's column (a landscape window is wider than it), so it is drawn
  // outside the page stack, whose sliding pages would hold a fixed layer inside themselves.
  return createPortal(
    <div
      data-testid={testId}
      style={{ position: 'fixed', inset: 0, zIndex: 900, background: '#000000', overflow: 'hidden' }}
    >
      <div style={style} data-turned={size.turned ? '1' : '0'}>
        {children}
      </div>
    </div>,
    document.body,
  );
}
