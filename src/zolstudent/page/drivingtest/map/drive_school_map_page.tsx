// A school on the map.
import { PlaceholderPage } from '../../../router/placeholder_page';

export interface DriveSchoolMapPageProps {
  latitude: number;
  longitude: number;
  name: string;
  scope: string;
  /** Licence texts of the school's classes, each once. */
  driverTypes: string[];
}

export function DriveSchoolMapPage(_props: DriveSchoolMapPageProps) {
  return <PlaceholderPage title="驾校位置" />;
}
