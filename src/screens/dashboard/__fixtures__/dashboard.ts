/*
 * Builds the signed-in starting point for dashboard tests: a fake platform, a real store on top of
 * it, and canned server replies. signedIn registers the replies first, then loads the occasion and
 * the user through the store's own actions, and last empties the request log, so that sent reports
 * just what the screen does afterwards. Tests change single replies through DashboardReplies or by
 * registering another answer later.
 */
import { createFakePlatform } from '../../../platform/fakes';
import type { FakeHttp, FakePlatform } from '../../../platform/fakes';
import { createAppStore, occassionAction, UserDataAction } from '../../../store';
import type { TimelinePost } from '../../../store';

export const TOKEN = 'tok-42';
export const ME = { id: 42, name: 'Asha Rao', account_deletion_status: null as string | null };

export const ASSETS = '/v1/oc/7/fetch-occasion-assets-by-category';
export const PINNED = '/v1/oc/7/sticky-scheduled-notifications';
export const REELS = '/v1/oc/7/events/501/feeds';
export const FEEDS = '/v1/oc/7/feeds';

type Answer = Parameters<FakeHttp['on']>[2];

/**
 * The asset loads share one path and differ by this query value, so they are told apart by
 * pattern. The ending (&|$) demands the whole value: "gallery" would not match "gallery_status".
 */
export const category = (name: string) => new RegExp(`resource_category=${name}(&|$)`);

export const reel = (id: number, over: Partial<TimelinePost> = {}): TimelinePost => ({
  id,
  picture_url: [],
  video_thumbnail_urls: [`media/reels/${id}-thumb.png`],
  video_urls: [`media/reels/${id}.webm`],
  ...over,
});

/**
 * Without next the links object is empty, which stands for the last page.
 */
export const listOf = (data: unknown[], next?: string) => ({
  json: { data, meta: { links: next ? { next } : {} } },
});

export interface DashboardReplies {
  postLogin?: Answer;
  gallery?: Answer;
  reelsEvent?: Answer;
  pinned?: Answer;
  carousel?: Answer;
  reels?: Answer;
}

/** What the fake server answers the dashboard: by default a reels event and two reels. */
export function serveDashboard(http: FakeHttp, replies: DashboardReplies = {}): void {
  http
    .on('GET', category('post_login_alert_modal'), replies.postLogin ?? listOf([]))
    .on('GET', category('gallery_status'), replies.gallery ?? listOf([]))
    .on(
      'GET',
      category('story_reels'),
      replies.reelsEvent ?? listOf([{ id: 3, meta_data: { id: 501 } }]),
    )
    .on('GET', PINNED, replies.pinned ?? listOf([]))
    .on('GET', category('welcome_carousel_images'), replies.carousel ?? listOf([]))
    .on('GET', REELS, replies.reels ?? listOf([reel(1), reel(2)]));
}

/**
 * A signed-in user (42) of occasion 7 with the token stored and the dashboard's replies set;
 * nothing has been sent by the dashboard yet.
 */
export async function signedIn(
  options: {
    user?: object;
    storage?: Record<string, string>;
    replies?: DashboardReplies;
  } = {},
) {
  // A given storage replaces the default whole, so a test that passes its own must repeat the
  // token if it needs one.
  const platform: FakePlatform = createFakePlatform({
    storage: options.storage ?? { token: TOKEN, userId: '42' },
  });
  const store = createAppStore(platform);
  platform.http
    .on('GET', '/v2/custom_app/', { json: { success: true, data: { id: 7 } } })
    .on('GET', '/v1/app-users/', { json: { data: options.user ?? ME } });
  serveDashboard(platform.http, options.replies);
  await store.dispatch(occassionAction({ appId: 'app', token: TOKEN }));
  await store.dispatch(UserDataAction({ userId: 42, token: TOKEN }));
  // Empties the log in place, since the fake keeps writing to this same array.
  platform.http.requests.length = 0;
  return { platform, store };
}

/** The requests sent so far as "METHOD path". */
export const sent = (platform: FakePlatform) =>
  platform.http.requests.map((r) => `${r.method} ${r.path}`);
