// A bought course's schedule; a plain page until the schedule is built.
import { PlaceholderPage } from '../../../router/placeholder_page';

export interface ScheduleDetailPageProps {
  courseOrderId: number;
  courseId: number;
  shareImg: string;
  /** The page offers no booking of its own. */
  isFromChoice: boolean;
}

export function ScheduleDetailPage(_props: ScheduleDetailPageProps) {
  return <PlaceholderPage title="课程详情" />;
}
