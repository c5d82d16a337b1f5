// A school's detail page.
import type { SchoolInfo } from '../../../data/models/school_info';
import { PlaceholderPage } from '../../../router/placeholder_page';

export interface DrivingSchoolDetailPageProps {
  schoolInfo: SchoolInfo;
  /** Opened from a web page or a link from another app. */
  isFromH5?: boolean;
}

export function DrivingSchoolDetailPage(_props: DrivingSchoolDetailPageProps) {
  return <PlaceholderPage title="驾校详情" />;
}
