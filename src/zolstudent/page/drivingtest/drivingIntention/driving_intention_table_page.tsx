// The enrolment-intention form, opened when the city has few schools.
import { placeholderPage } from '../../../router/placeholder_page';

export const DrivingIntentionTablePage = placeholderPage('DrivingIntentionTablePage', '学车意向表');
