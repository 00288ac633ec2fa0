import { lazyScreen } from './lazyScreen';

// The two stacks hold nearly all of the app's code. In the browser they load while the splash
// shows, so the splash paints without waiting for them; a stack not loaded by the time it is
// drawn shows a spinner, and one that cannot be fetched says so and can be tried again.
const loadAuthorized = () => import('./AuthorizedRoute').then((m) => m.AuthorizedRoute);
const loadUnauthorized = () => import('./UnauthorizedRoute').then((m) => m.UnauthorizedRoute);

export const AuthorizedRoute = lazyScreen(loadAuthorized)();
export const UnauthorizedRoute = lazyScreen(loadUnauthorized)();

/**
 * Starts the load of the stack that the splash leads to. A stored session goes to the signed-in
 * stack only; a signed-out start also fetches the signed-in stack behind the sign-in, which
 * leads there. A failed load shows when its stack is drawn.
 */
export function preloadStacks(signedIn: boolean): void {
  if (signedIn) {
    loadAuthorized().catch(() => undefined);
  } else {
    loadUnauthorized()
      .then(loadAuthorized)
      .catch(() => undefined);
  }
}
