// Attaches a page state while its view is on screen and starts its first load once, also when the
// view's effects run twice in development.
import { useEffect, useRef } from 'react';
import type { NotListState } from '../../../../zqfa/page/state/not_list_state';

export function usePageLoad(state: NotListState): void {
  const started = useRef(false);
  useEffect(() => {
    state.attach();
    if (!started.current) {
      started.current = true;
      void state.requestData();
    }
    return () => state.detach();
  }, [state]);
}
