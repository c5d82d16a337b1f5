// The round shutter: the inner disc shrinks from 48 to 40 while pressed and the shot is taken on release.
import { useState } from 'react';

export function ShutterButton({ onShutter }: { onShutter: () => void }) {
  const [pressed, setPressed] = useState(false);
  const size = pressed ? 40 : 48;
  return (
    <div
      role="button"
      aria-label="拍照"
      data-testid="shutter"
      className="zq-shutter"
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onShutter}
    >
      <div className="zq-shutter-disc" data-testid="shutter-disc" style={{ width: size, height: size }} />
    </div>
  );
}
