// The mock-exam page of a subject: a placeholder until the practice home is built.
import type { MockTestReport } from '../../../data/models/mock_test_report';
import { PlaceholderPage } from '../../../router/placeholder_page';

export default function MockSubOnePage({ subject }: { subject: number; report: MockTestReport }) {
  return <PlaceholderPage title={subject === 4 ? '科四模拟考试' : '科一模拟考试'} />;
}
