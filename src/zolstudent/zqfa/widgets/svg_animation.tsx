// Frame-by-frame animation from numbered SVG assets (the playing indicator of voice messages).
import { useEffect, useState } from 'react';
import { assetUrl } from '../../../platform/image_loader';

export interface SvgAnimationEntry {
  begin: number;
  end: number;
  /** Asset path with "%s" where the frame number goes. */
  path: string;
}

/** Frame shown at time t (0 ≤ t < 1) of a pass: the integer tween from begin to end, rounded. */
export const frameAt = (entry: SvgAnimationEntry, t: number): number =>
  Math.round(entry.begin + (entry.end - entry.begin) * t);


export function SvgAnimation({
  width = 18,
  height = 18,
  entry,
  seconds = 2,
}: {
  width?: number;
  height?: number;
  entry: SvgAnimationEntry;
  seconds?: number;
}) {
  const [frame, setFrame] = useState(entry.begin);
  const { begin, end, path } = entry;
  useEffect(() => {
    const e = { begin, end, path };
    const start = performance.now();
    const period = seconds * 1000;
    let raf = 0;
    const step = () => {
      const t = ((performance.now() - start) % period) / period;
      setFrame(frameAt(e, t));
      raf = requestAnimationFrame(step);
    };
    raf = requestAnimationFrame(step);
    return () => cancelAnimationFrame(raf);
  }, [begin, end, path, seconds]);
  return (
    <img
      src={assetUrl(entry.path.replace('%s', String(frame)))}
      width={width}
      height={height}
      alt=""
      draggable={false}
      style={{ width, height, display: 'block' }}
    />
  );
}

/** The voice-message entry: the learner's own messages play the right-hand frames. */
export const voiceSoundEntry = (isSelf: boolean): SvgAnimationEntry => ({
  begin: 1,
  end: 3,
  path: 'assets/user/ic-chat-sound-' + (isSelf ? 'right' : 'left') + '-%s.svg',
});
