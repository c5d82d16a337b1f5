// Searching the city's schools by name.
import { PlaceholderPage } from '../../../router/placeholder_page';

export function SearchDriveSchoolPage() {
  return <PlaceholderPage title="搜索驾校" />;
}
