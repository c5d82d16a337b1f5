// When a festival theme applies, without the theme service: start-up asks this before it fetches
// the service, which would do nothing for a theme outside its window.
import type { ThemeConfigBean } from '../../data/config/theme_config_bean';

/** True when both bounds are given and `nowMs` (in seconds) lies strictly between them. */
export function inThemeWindow(
  start: number | null | undefined,
  end: number | null | undefined,
  nowMs: number,
): boolean {
  if (start == null || end == null) return false;
  const seconds = nowMs / 1000;
  return seconds > start && seconds < end;
}

/** A theme is applied when it has a version and now lies inside its window. */
export function themeApplies(bean: ThemeConfigBean | null | undefined, nowMs: number): bean is ThemeConfigBean {
  return bean != null && bean.updatedAt != null && inThemeWindow(bean.startTime, bean.endTime, nowMs);
}
