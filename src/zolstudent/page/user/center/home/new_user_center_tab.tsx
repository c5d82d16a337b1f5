// The mine tab as the main frame places it: its code is fetched on first use, under its own loading
// boundary, so the frame and the home tab never wait for it. First use is the tab shown, or the first
// idle moment after the frame has drawn, whichever comes first.
import { Suspense, useEffect, useState } from 'react';
import { lazyComponent } from '../../../../router/lazy_page';

const NewUserCenterPage = lazyComponent(() => import('./new_user_center_page'), 'NewUserCenterPage');

const loading = <div data-testid="user-center-loading" style={{ height: '100%', background: '#F1F5FF' }} />;

export function NewUserCenterTab({ shown = true }: { shown?: boolean }) {
  const [idle, setIdle] = useState(false);
  const draw = shown || idle || NewUserCenterPage.isLoaded();
  useEffect(() => {
    if (draw) return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => setIdle(true), { timeout: 2000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(() => setIdle(true), 0);
    return () => clearTimeout(id);
  }, [draw]);
  return <Suspense fallback={loading}>{draw ? <NewUserCenterPage /> : loading}</Suspense>;
}
NewUserCenterTab.displayName = 'NewUserCenterPage';
