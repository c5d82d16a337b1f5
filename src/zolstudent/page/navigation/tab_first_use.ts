// A tab page's code is fetched on first use: the tab shown, or the first idle moment once the frame's
// first seconds are over (when_idle.ts), whichever comes first; so the frame and the home tab never
// wait for it.
import { useEffect, useState } from 'react';
import { whenSettled } from '../../utils/when_idle';

/** Whether the tab's page is drawn yet (`loaded`: its code is already in). */
export function useTabFirstUse(shown: boolean, loaded: boolean): boolean {
  const [idle, setIdle] = useState(false);
  const draw = shown || idle || loaded;
  useEffect(() => {
    if (draw) return;
    return whenSettled(() => setIdle(true), 2000);
  }, [draw]);
  return draw;
}
