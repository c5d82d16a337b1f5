// A school's introduction.
import type { SchollDetailInfo } from '../../../data/models/scholl_detail_info';
import { PlaceholderPage } from '../../../router/placeholder_page';

export function IntroduceSchoolPage(_props: { detail: SchollDetailInfo }) {
  return <PlaceholderPage title="驾校简介" />;
}
