/*
 * Builds the starting point of the timeline tests: a fake platform, a store signed in against it,
 * and factories for posts, comments and page replies. A test awaits signedIn first, adds its own
 * routes to the returned platform, then renders with both. The request log is emptied before
 * signedIn returns, so what sent lists begins after sign-in.
 */
import { createFakePlatform } from '../../../platform/fakes';
import type { FakePlatform } from '../../../platform/fakes';
import { createAppStore, occassionAction, UserDataAction } from '../../../store';
import type { TimelineComment, TimelinePost } from '../../../store';

export const TOKEN = 'tok-42';
export const ME = { id: 42, name: 'Asha Rao', avatar_url: null };
export const RAVI = { id: 7001, name: 'Ravi Menon', avatar_url: 'media/ravi.png' };

export const POSTS_PATH = '/v1/oc/7/fetch-paginated-posts';
export const COMMENTS_PATH = '/v1/oc/7/fetch-paginated-comments';

/**
 * The overrides are spread last, so a test can replace any default, and the creation time is
 * worked out from the clock at each call, two hours back.
 */
export function post(id: number, over: Partial<TimelinePost> = {}): TimelinePost {
  return {
    id,
    user: RAVI,
    created_at: new Date(Date.now() - 2 * 3600_000).toISOString(),
    hash_tag: '',
    message: `Post ${id}`,
    picture_url: [],
    video_urls: [],
    video_thumbnail_urls: [],
    like_count: 2,
    is_like: false,
    total_comment: 3,
    ...over,
  };
}

export function comment(id: number, over: Partial<TimelineComment> = {}): TimelineComment {
  return {
    id,
    user: RAVI,
    created_at: new Date(Date.now() - 5 * 60_000).toISOString(),
    message: `Comment ${id}`,
    ...over,
  };
}

/** The reply envelope of a page list. */
export const pageOf = <T>(data: T[], next?: string, extra: Record<string, unknown> = {}) => ({
  json: { data, meta: { links: next ? { next } : {}, ...extra } },
});

/**
 * A signed-in user (42) of occasion 7 with the token stored; every comment page answers empty
 * unless a test routes it otherwise.
 */
export async function signedIn(options: { user?: object | null } = {}) {
  const platform: FakePlatform = createFakePlatform({ storage: { token: TOKEN, userId: '42' } });
  const store = createAppStore(platform);
  // The routes must be in place before the two dispatches below ask for them. An omitted user
  // becomes ME, while an explicit null is sent as a reply without a user record.
  platform.http
    .on('GET', '/v2/custom_app/', { json: { success: true, data: { id: 7 } } })
    .on('GET', '/v1/app-users/', { json: { data: options.user === undefined ? ME : options.user } })
    .on('GET', COMMENTS_PATH, pageOf([]));
  await store.dispatch(occassionAction({ appId: 'app', token: TOKEN }));
  await store.dispatch(UserDataAction({ userId: 42, token: TOKEN }));
  // Emptied in place, so the platform goes on logging to the same array.
  platform.http.requests.length = 0;
  return { platform, store };
}

/** The requests sent so far as "METHOD path". */
export const sent = (platform: FakePlatform, prefix = '') =>
  platform.http.requests
    .map((r) => `${r.method} ${r.path}`)
    .filter((line) => line.split(' ')[1].startsWith(prefix));
