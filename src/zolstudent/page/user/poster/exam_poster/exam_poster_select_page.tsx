// The exam poster selection page; until it is built it shows its title.
import { PlaceholderPage } from '../../../../router/placeholder_page';

export function ExamPosterSelectPage() {
  return <PlaceholderPage title="选择海报" />;
}
