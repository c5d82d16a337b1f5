// A pager without swiping: each page is built the first time its tab is chosen and then stays alive
// (hidden) while other tabs show, so switching back does not reload it.
import { useEffect, useState, type ReactNode } from 'react';
import type { TabController } from '../../../../zqfa/widgets/tab_controller';

export function KeepAlivePager({ controller, pages, testId }: { controller: TabController; pages: Array<() => ReactNode>; testId?: string }) {
  const [index, setIndex] = useState(controller.index);
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  useEffect(
    () =>
      controller.addListener(() => {
        const i = controller.index;
        setIndex(i);
        setMade((m) => (m.has(i) ? m : new Set([...m, i])));
      }),
    [controller],
  );
  return (
    <div data-testid={testId} style={{ flex: '1 1 auto', minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      {pages.map((page, i) =>
        made.has(i) ? (
          <div key={i} data-tab-page={i} style={{ flex: '1 1 auto', minHeight: 0, display: i === index ? 'flex' : 'none', flexDirection: 'column' }}>
            {page()}
          </div>
        ) : null,
      )}
    </div>
  );
}
