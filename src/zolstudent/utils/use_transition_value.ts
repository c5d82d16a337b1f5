// An observer draws a change of what it read at once, in one task (its updates cannot be sliced). A
// page whose whole content appears on one change reads that change through this hook instead.
import { reaction } from 'mobx';
import { startTransition, useEffect, useState } from 'react';

/**
 * The value `read` gives, followed as a transition: a change is drawn in slices that yield to taps
 * and frames. `read` is fixed by the first render.
 */
export function useTransitionValue<T>(read: () => T): T {
  const [first] = useState(() => read);
  const [value, setValue] = useState(() => first());
  useEffect(() => reaction(first, (v) => startTransition(() => setValue(() => v)), { fireImmediately: true }), [first]);
  return value;
}
