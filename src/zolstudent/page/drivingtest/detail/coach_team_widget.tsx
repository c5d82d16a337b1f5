// The school detail's coach team.
import type { SchollDetailInfo } from '../../../data/models/scholl_detail_info';

export function CoachTeamWidget(_props: { detail: SchollDetailInfo }) {
  return null;
}
