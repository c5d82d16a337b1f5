// Two schools side by side.
import type { SchoolInfo } from '../../../data/models/school_info';
import { PlaceholderPage } from '../../../router/placeholder_page';

export function SchoolPkPage(_props: { left: SchoolInfo; right: SchoolInfo }) {
  return <PlaceholderPage title="对比详情" />;
}
