// The mine tab as the main frame places it: its code is fetched on first use, under its own loading
// boundary, so the frame and the home tab never wait for it.
import { lazyComponent } from '../../../../router/lazy_page';
import { LazyTabBody } from '../../../navigation/lazy_tab_body';

const NewUserCenterPage = lazyComponent(() => import('./new_user_center_page'), 'NewUserCenterPage');

const loading = <div data-testid="user-center-loading" style={{ height: '100%', background: '#F1F5FF' }} />;
// Made once: a tab shown or hidden does not draw the page again.
const page = <NewUserCenterPage />;

export function NewUserCenterTab({ shown = true }: { shown?: boolean }) {
  return <LazyTabBody tab={NewUserCenterTab} code={NewUserCenterPage} page={page} fallback={loading} shown={shown} />;
}
NewUserCenterTab.displayName = 'NewUserCenterPage';
/** Fetches the tab's code ahead of its first show. */
NewUserCenterTab.load = NewUserCenterPage.load;
NewUserCenterTab.isLoaded = NewUserCenterPage.isLoaded;
