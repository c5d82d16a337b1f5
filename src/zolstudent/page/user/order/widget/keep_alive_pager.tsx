// A pager without swiping: each page is built the first time its tab is chosen and then stays alive
// (hidden) while other tabs show, so switching back does not reload it. With `preloadNeighbours` the
// pages beside the shown one are built ahead too, hidden, so their lists may start loading early.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { TabController } from '../../../../zqfa/widgets/tab_controller';

export function KeepAlivePager({
  controller,
  pages,
  testId,
  preloadNeighbours = false,
}: {
  controller: TabController;
  pages: Array<() => ReactNode>;
  testId?: string;
  preloadNeighbours?: boolean;
}) {
  const wanted = (i: number): number[] => (preloadNeighbours ? [i - 1, i, i + 1].filter((k) => k >= 0 && k < pages.length) : [i]);
  const [index, setIndex] = useState(controller.index);
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set(wanted(controller.index)));
  const wantedRef = useRef(wanted);
  useEffect(() => {
    wantedRef.current = wanted;
  });
  useEffect(
    () =>
      controller.addListener(() => {
        const i = controller.index;
        setIndex(i);
        setMade((m) => {
          const add = wantedRef.current(i).filter((k) => !m.has(k));
          return add.length === 0 ? m : new Set([...m, ...add]);
        });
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
