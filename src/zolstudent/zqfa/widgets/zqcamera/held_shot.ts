// A camera shot a page holds before handing it on: a replaced or abandoned shot is freed at once,
// and whatever is still held when the page closes goes with it.
import { useEffect, useMemo, useRef } from 'react';
import { releaseFile } from '../../../../platform/image_picker/local_files';

export interface HeldShot {
  /** Holds `path` (null: none), freeing the shot held before. */
  hold(path: string | null): void;
  /** Gives the held shot to its next owner; the page no longer frees it. */
  handOn(): string | null;
}

export function useHeldShot(): HeldShot {
  const held = useRef<string | null>(null);
  useEffect(
    () => () => {
      if (held.current) releaseFile(held.current);
      held.current = null;
    },
    [],
  );
  return useMemo(
    () => ({
      hold(path: string | null) {
        if (held.current && held.current !== path) releaseFile(held.current);
        held.current = path;
      },
      handOn() {
        const p = held.current;
        held.current = null;
        return p;
      },
    }),
    [],
  );
}
