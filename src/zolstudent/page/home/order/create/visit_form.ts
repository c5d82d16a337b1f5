// The licence-class choice shared by the visit form and the find-school form: the configured
// classes by their display names, matched to the configuration by position.
import type { DriverType } from '../../../../data/config/config_setting_info';

export interface DriveTypeChoice {
  names: string[];
  name: string;
  id: number;
}

/** The names of the configured classes and the learner's own class, else the first one. */
export function pickDriveType(types: readonly DriverType[], mine: number): DriveTypeChoice {
  const names = types.map((t) => t.surname ?? '');
  const found = types.find((t) => (t.id ?? 0) === mine);
  if (found) return { names, name: found.surname ?? '', id: found.id ?? 0 };
  return { names, name: names[0] ?? '', id: types[0]?.id ?? 0 };
}

/** The sheet's answer: the name at `index` and the configured class at the same position; null for none. */
export function driveTypeAt(types: readonly DriverType[], names: readonly string[], index: number | null): { name: string; id: number } | null {
  if (index == null || index < 0 || index >= names.length) return null;
  return { name: names[index], id: types[index]?.id ?? 0 };
}
