import type { PermissionService } from './types';

/**
 * The service with its requests taken one at a time: each waits until the one before has
 * settled, answered or failed. Android shows one permission dialog at a time and answers a
 * request made while another is open with "blocked", without asking; checks ask nothing of the
 * user and go straight through.
 */
export function oneRequestAtATime(service: PermissionService): PermissionService {
  let last: Promise<unknown> = Promise.resolve();
  const queued =
    <A extends unknown[], R>(ask: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      const turn = last.then(
        () => ask(...args),
        () => ask(...args),
      );
      last = turn.catch(() => undefined);
      return turn;
    };
  return {
    ...service,
    request: queued(service.request),
    requestMultiple: queued(service.requestMultiple),
    requestNotifications: queued(service.requestNotifications),
  };
}
