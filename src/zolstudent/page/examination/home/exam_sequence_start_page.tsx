// "/ExamSequenceStartPage": the start page of a practice set. A placeholder until the practice home.
import { PlaceholderPage } from '../../../router/placeholder_page';

export function ExamSequenceStartPage(_props: Record<string, unknown>) {
  return <PlaceholderPage title="顺序练习" />;
}
