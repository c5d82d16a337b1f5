// A tab's page fetched on first use, behind boundaries of its own: its loading state, and code that
// did not come, shown in the tab with the bar still there to leave it.
import { Suspense, type ReactNode } from 'react';
import { CodeErrorBoundary } from '../../router/page_stack';
import { TabPainted, useTabFirstUse, type TabCode } from './tab_first_use';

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
