// A plain screen for a route whose page is not built yet: a title bar (with a back arrow when there is
// a page to go back to) and the title again in the body.
import { useRef, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigator } from './app_navigator';
import { useRoute } from './route_scope';
import { sp, w } from '../zqfa/ext/size_ext';

export const PlaceholderPage = observer(function PlaceholderPage({ title }: { title: string }) {
  const route = useRoute();
  // The arrow belongs to pages with one below them; a leaving page keeps what it showed.
  const shown = useRef(false);
  const index = route ? AppNavigator.routes.indexOf(route) : -1;
  if (index >= 0) shown.current = index > 0;
  const canPop = shown.current;
  return (
    <div data-testid="placeholder-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <header
        style={{
          position: 'relative',
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: `calc(${w(44)} + env(safe-area-inset-top, 0px))`,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          background: '#ffffff',
          borderBottom: '1px solid #eeeeee',
        }}
      >
        {canPop && (
          <button
            type="button"
            aria-label="返回"
            onClick={() => AppNavigator.back()}
            style={{
              position: 'absolute',
              left: 0,
              bottom: 0,
              width: w(44),
              height: w(44),
              border: 0,
              background: 'transparent',
              fontSize: sp(26),
              lineHeight: 1,
              color: '#333333',
              cursor: 'pointer',
            }}
          >
            ‹
          </button>
        )}
        <h1 style={{ margin: 0, fontSize: sp(17), fontWeight: 600, color: '#333333' }}>{title}</h1>
      </header>
      <main
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(8),
          color: '#999999',
        }}
      >
        <div style={{ fontSize: sp(20), color: '#666666' }}>{title}</div>
        <div style={{ fontSize: sp(13) }}>页面建设中，敬请期待</div>
      </main>
    </div>
  );
});

/** A named page component that shows `title` until the real page replaces it. */
export function placeholderPage(className: string, title: string): ComponentType<Record<string, unknown>> {
  const Page = () => <PlaceholderPage title={title} />;
  Page.displayName = className;
  return Page;
}
