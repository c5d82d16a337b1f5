// The learner-invites-learner poster page; until it is built it shows its title.
import type { ShareInfo } from '../../../data/models/share_info';
import { PlaceholderPage } from '../../../router/placeholder_page';

export function PosterSharePage(_props: { shareInfo: ShareInfo }) {
  return <PlaceholderPage title="邀请好友" />;
}
