// A tab page's code is fetched on first use: the tab shown, or the first idle moment after the frame
// has drawn, whichever comes first; so the frame and the home tab never wait for it.
import { useEffect, useState } from 'react';
import { whenIdle } from '../../utils/when_idle';

/** Whether the tab's page is drawn yet (`loaded`: its code is already in). */
export function useTabFirstUse(shown: boolean, loaded: boolean): boolean {
  const [idle, setIdle] = useState(false);
  const draw = shown || idle || loaded;
  useEffect(() => {
    if (draw) return;
    return whenIdle(() => setIdle(true), 2000, 0);
  }, [draw]);
  return draw;
}
