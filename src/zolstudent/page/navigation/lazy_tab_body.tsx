// A tab's page fetched on first use, behind boundaries of its own: its loading state, and code that
// did not come, shown in the tab with the bar still there to leave it.
import { Component, Suspense, type ReactNode } from 'react';
import { CodeLoadError } from '../../router/lazy_page';
import { CODE_FAILED_TEXT, FailedView } from '../../router/page_stack';
import { TabPainted, useTabFirstUse, type TabCode } from './tab_first_use';

/**
 * Shows code that did not come below it (a tab's page) with "重新加载", which fetches it again; any
 * other error goes on to the boundary above.
 */
export class CodeErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof CodeLoadError)) throw error;
    const retry = () => {
      error.retry();
      this.setState({ error: null });
    };
    return <FailedView text={CODE_FAILED_TEXT} onRetry={retry} />;
  }
}

/**
 * The body of a tab whose page (`page`, made once by the tab, so a show or hide never draws it again)
 * comes with `code`; `tab` is the tab page component, `fallback` its loading state.
 */
export function LazyTabBody({ tab, code, page, fallback, shown }: { tab: object; code: TabCode; page: ReactNode; fallback: ReactNode; shown: boolean }) {
  const draw = useTabFirstUse(shown, code);
  return (
    <CodeErrorBoundary>
      <Suspense fallback={fallback}>
        {draw ? (
          <>
            {page}
            <TabPainted tab={tab} shown={shown} />
          </>
        ) : (
          fallback
        )}
      </Suspense>
    </CodeErrorBoundary>
  );
}
