// Closing a page from a timer or a reply: only the page's own route goes, never one pushed above it
// meanwhile (a blind "back" would close whatever is on top).
import { AppNavigator, type AppRoute } from '../../../../router/app_navigator';

export function closeOwnRoute(route: AppRoute | null): void {
  if (!route || route.isDisposed || !AppNavigator.routes.includes(route)) return;
  if (AppNavigator.current === route) AppNavigator.back();
  else AppNavigator.removeRoute(route);
}
