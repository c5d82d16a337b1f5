// Community pages not built yet: each shows its title and the arguments it was opened with.
import { PlaceholderPage } from '../../router/placeholder_page';

/**
 * Callbacks are dropped because they have no useful text, objects are written as JSON, and null is
 * tested first because its typeof is also "object". So { id: 3, tag: null, onBack: f } shows "id:
 * 3，tag: null".
 */
function withArgs(className: string, title: string) {
  const Page = (props: Record<string, unknown>) => (
    <div style={{ height: '100%', position: 'relative' }}>
      <PlaceholderPage title={title} />
      <div data-testid="placeholder-args" style={{ position: 'absolute', left: 0, right: 0, bottom: '30%', textAlign: 'center', color: '#999999', fontSize: 13 }}>
        {Object.entries(props)
          .filter(([, v]) => typeof v !== 'function')
          .map(([k, v]) => `${k}: ${v != null && typeof v === 'object' ? JSON.stringify(v) : String(v)}`)
          .join('，')}
      </div>
    </div>
  );
  // Without this, React's tools would show each page built here under the same name, "Page".
  Page.displayName = className;
  return Page;
}

export const CommunitySearchPage = withArgs('CommunitySearchPage', '社区搜索');
