// The mine tab as the main frame places it: its code is fetched on first use, under its own loading
// boundary, so the frame and the home tab never wait for it.
import { Suspense } from 'react';
import { lazyComponent } from '../../../../router/lazy_page';

const NewUserCenterPage = lazyComponent(() => import('./new_user_center_page'), 'NewUserCenterPage');

export function NewUserCenterTab() {
  return (
    <Suspense fallback={<div data-testid="user-center-loading" style={{ height: '100%', background: '#F1F5FF' }} />}>
      <NewUserCenterPage />
    </Suspense>
  );
}
NewUserCenterTab.displayName = 'NewUserCenterPage';
