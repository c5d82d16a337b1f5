// What a page knows of its own route: its arguments and text parameters, and a scope that disposes
// the controllers the page put in the registry when the route leaves the stack.
import { createContext, useContext, useState } from 'react';
import { Get } from '../zqfa/get/get';
import type { AppRoute } from './app_navigator';

export const RouteContext = createContext<AppRoute | null>(null);

/**
 * Whether `el` sits in a page covered by another. A covered page skips style and layout, so reading
 * a size there makes the browser lay the whole page out: timers that only measure wait instead.
 */
export function inCoveredPage(el: Element | null): boolean {
  return el?.closest('.zr-route[data-covered="true"]') != null;
}

/**
 * Whether nobody can see `el`: its page is covered by another, or the part of its page that holds it
 * is not shown (a tab the learner is not on, or one laid out ahead unseen). Where the browser cannot
 * tell what is shown, only a covered page counts.
 */
export function outOfSight(el: Element | null): boolean {
  if (!el) return false;
  if (inCoveredPage(el)) return true;
  return typeof el.checkVisibility === 'function' && !el.checkVisibility({ visibilityProperty: true });
}

/** The route of the page being drawn (null outside the page stack, e.g. in a showcase). */
export function useRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** The arguments object the page was opened with (null when none). */
export function useRouteArguments<T = unknown>(): T | null {
  return (useRoute()?.args ?? null) as T | null;
}

/** The route's text parameters. */
export function useRouteParameters(): Readonly<Record<string, string>> {
  return useRoute()?.parameters ?? {};
}

type Ctor<T> = abstract new (...args: any[]) => T;

/**
 * Registers `instance` under `type` and `tag` for as long as `route` lives: when the route is disposed
 * the registration is deleted (which closes the controller), unless another one replaced it meanwhile.
 */
export function putRouteController<T>(route: AppRoute | null, type: Ctor<T>, instance: T, tag = ''): T {
  Get.put(type, instance, tag);
  route?.onDispose(() => {
    if (Get.find(type, tag) === instance) Get.delete(type, tag);
  });
  return instance;
}

/**
 * The page's controller: found under `type`/`tag` or created once, and disposed with the page's route.
 * Outside a route (a showcase), it lives until something deletes it.
 */
export function useRouteController<T>(type: Ctor<T>, create: () => T, tag = ''): T {
  const route = useRoute();
  const [controller] = useState(() => {
    const existing = Get.find(type, tag);
    return existing ?? putRouteController(route, type, create(), tag);
  });
  return controller;
}
