// "/ExamHomePage": the practice home. Until its pages are built it is a placeholder that already does
// the home's start-up work (bank, collected ids, pending result and the network listener).
import { useEffect } from 'react';
import { PlaceholderPage } from '../../../router/placeholder_page';
import { ExamHomeStartup } from './exam_home_startup';

export function ExamHomePage(_props: { isFromHome?: boolean }) {
  useEffect(() => {
    const startup = new ExamHomeStartup();
    void startup.start();
    return startup.addNetListener();
  }, []);
  return <PlaceholderPage title="理论练习" />;
}
