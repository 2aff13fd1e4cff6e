import { EnvironmentInjector, Type, createNgModule } from '@angular/core';
import { ROUTES, Route, Router } from '@angular/router';

/**
 * The page component of a route of the table, for screens that a tablet opens as a modal rather than as a
 * page (the batch and terms screens). Going through the route table keeps one registration per screen.
 */
export async function screenOfRoute(
  router: Router,
  injector: EnvironmentInjector,
  path: string,
): Promise<Type<unknown>> {
  const route = router.config.find((r) => r.path === path);
  if (route?.component) return route.component;
  const loaded = await route?.loadChildren?.();
  if (!loaded) throw new Error('No screen for ' + path);
  const module = 'default' in (loaded as object) ? (loaded as { default: unknown }).default : loaded;
  if (Array.isArray(module)) return componentOf(module as Route[], path);
  const ref = createNgModule(module as Type<unknown>, injector);
  return componentOf(ref.injector.get(ROUTES).flat(), path);
}

function componentOf(routes: Route[], path: string): Type<unknown> {
  const component = routes.find((r) => r.path === '')?.component;
  if (!component) throw new Error('No screen for ' + path);
  return component;
}
