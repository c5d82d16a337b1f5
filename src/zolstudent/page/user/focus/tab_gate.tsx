// Pages of a tab view built on demand: a page is made when it is shown or next to the shown one.
// Kept pages then stay alive (their lists keep items and scroll); dropped ones go when far away.
import { useEffect, useState, type ReactNode } from 'react';
import type { TabController } from '../../../zqfa/widgets/tab_controller';

export function TabGate({
  controller,
  index,
  keepAlive,
  children,
}: {
  controller: TabController;
  index: number;
  keepAlive: boolean;
  children: ReactNode;
}) {
  const [current, setCurrent] = useState(controller.index);
  useEffect(() => controller.addListener(() => setCurrent(controller.index)), [controller]);
  const near = Math.abs(current - index) <= 1;
  const [made, setMade] = useState(near);
  if (near && !made) setMade(true);
  return (keepAlive ? made || near : near) ? <>{children}</> : null;
}
