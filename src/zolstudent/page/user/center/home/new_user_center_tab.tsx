// The mine tab as the main frame places it: its code is fetched on first use, under its own loading
// boundary, so the frame and the home tab never wait for it.
import { Suspense } from 'react';
import { lazyComponent } from '../../../../router/lazy_page';
import { TabPainted, useTabFirstUse } from '../../../navigation/tab_first_use';

const NewUserCenterPage = lazyComponent(() => import('./new_user_center_page'), 'NewUserCenterPage');

const loading = <div data-testid="user-center-loading" style={{ height: '100%', background: '#F1F5FF' }} />;
// Made once: a tab shown or hidden does not draw the page again.
const page = <NewUserCenterPage />;

export function NewUserCenterTab({ shown = true }: { shown?: boolean }) {
  const draw = useTabFirstUse(shown, NewUserCenterPage);
  return (
    <Suspense fallback={loading}>
      {draw ? (
        <>
          {page}
          <TabPainted tab={NewUserCenterTab} shown={shown} />
        </>
      ) : (
        loading
      )}
    </Suspense>
  );
}
NewUserCenterTab.displayName = 'NewUserCenterPage';
/** Fetches the tab's code ahead of its first show. */
NewUserCenterTab.load = NewUserCenterPage.load;
NewUserCenterTab.isLoaded = NewUserCenterPage.isLoaded;
