// The normal-class driving record page; until it is built it shows its title.
import { PlaceholderPage } from '../../../router/placeholder_page';

export function NormalClassRecordPage() {
  return <PlaceholderPage title="练车记录" />;
}
