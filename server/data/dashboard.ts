// The dashboard's demo content: the pinned notices of the banner and the reels, which are posts
// of the reels event (so an uploaded reel lands beside them through the post-creation path).
import { DEMO_REELS_EVENT_ID } from './assets';
import type { DemoPost, TimelineState } from './timeline';

export interface PinnedNotice {
  id: number;
  message: string;
}

export interface DashboardState {
  pinnedNotices: PinnedNotice[];
}

export const REELS_PAGE_SIZE = 6;
export const DEMO_REEL_COUNT = 9;
/** What an uploaded reel shows in the strip: the stand-in makes no thumbnails of its own. */
export const REEL_UPLOAD_THUMBNAIL = 'media/reels/reel-upload-thumb.png';

const REEL_CLIPS = ['reel-1', 'reel-2', 'reel-3'];
const REEL_POSTERS = [501, 503, 502];
const MINUTE = 60_000;
// Far above the timeline's ids, so new posts keep numbering on from the demo timeline.
const FIRST_REEL_ID = 100_001;

export function createDashboardState(): DashboardState {
  return {
    pinnedNotices: [
      { id: 1, message: 'Registration desk opens at 8:00 AM in the main hall.' },
      { id: 2, message: 'Gala night starts at 7:00 PM on the lawn: black tie.' },
      { id: 3, message: 'Cabs to the hotel leave every 30 minutes from gate 2.' },
    ],
  };
}

/** Adds the demo reels, newest first, behind the timeline's posts. */
export function addDemoReels(
  timeline: TimelineState,
  now = Date.now(),
  count = DEMO_REEL_COUNT,
): void {
  for (let n = 0; n < count; n++) {
    const clip = REEL_CLIPS[n % REEL_CLIPS.length];
    const reel: DemoPost = {
      id: FIRST_REEL_ID + n,
      userId: REEL_POSTERS[n % REEL_POSTERS.length],
      created_at: new Date(now - (n * 31 + 5) * MINUTE).toISOString(),
      hash_tag: '#reels',
      message: '',
      picture_url: [],
      video_urls: [`media/reels/${clip}.webm`],
      video_thumbnail_urls: [`media/reels/${clip}-thumb.png`],
      likes: new Set(),
      eventId: DEMO_REELS_EVENT_ID,
    };
    timeline.posts.push(reel);
  }
}

/** The events that posts can be made for: only the reels event in the demo. */
export const isKnownEvent = (id: number) => id === DEMO_REELS_EVENT_ID;
