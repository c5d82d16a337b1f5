// The exam poster share page; until it is built it shows its title.
import type { ShareInfo } from '../../../../data/models/share_info';
import { PlaceholderPage } from '../../../../router/placeholder_page';

export function ExamPosterSharePage(_props: { shareInfo: ShareInfo; isAgent: boolean }) {
  return <PlaceholderPage title="理论推广" />;
}
