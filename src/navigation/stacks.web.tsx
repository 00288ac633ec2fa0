import type { ComponentType } from 'react';
import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';

// The two stacks hold nearly all of the app's code. In the browser they load while the splash
// shows, so the splash paints without waiting for them.
const loadAuthorized = () => import('./AuthorizedRoute').then((m) => m.AuthorizedRoute);
const loadUnauthorized = () => import('./UnauthorizedRoute').then((m) => m.UnauthorizedRoute);

function lazyRoute(load: () => Promise<ComponentType>): ComponentType {
  const Route = lazy(() => load().then((component) => ({ default: component })));
  return function LazyRoute() {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Route />
      </Suspense>
    );
  };
}

export const AuthorizedRoute = lazyRoute(loadAuthorized);
export const UnauthorizedRoute = lazyRoute(loadUnauthorized);

/** Starts both loads; a failed one shows when its route is drawn. */
export function preloadStacks(): void {
  loadAuthorized().catch(() => undefined);
  loadUnauthorized().catch(() => undefined);
}
