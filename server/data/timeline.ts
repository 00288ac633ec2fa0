// The demo timeline: posts with pictures and a video, likes and comments.

/** An author who is not one of the users that can sign in. */
export interface DemoAuthor {
  id: number;
  name: string;
  avatar_url: string | null;
}

export interface DemoPost {
  id: number;
  userId: number;
  created_at: string;
  hash_tag: string;
  message: string;
  picture_url: string[];
  video_urls: string[];
  video_thumbnail_urls: string[];
  /** Ids of the users who like the post. */
  likes: Set<number>;
  /** Set for reels: the event the post was made for. Such posts stay out of the timeline. */
  eventId: number | null;
}

export interface DemoComment {
  id: number;
  postId: number;
  userId: number;
  created_at: string;
  message: string;
}

export interface TimelineState {
  /** Newest first, as the timeline shows them. */
  posts: DemoPost[];
  /** Newest first. */
  comments: DemoComment[];
  authors: Map<number, DemoAuthor>;
  nextPostId: number;
  nextCommentId: number;
}

export const DEFAULT_POST_COUNT = 36;
export const TIMELINE_PAGE_SIZE = 10;
export const COMMENT_PAGE_SIZE = 10;

export const DEMO_PICTURES = [
  'media/timeline/stage.png',
  'media/timeline/crowd.png',
  'media/timeline/lights.png',
  'media/timeline/garden.png',
];
export const DEMO_VIDEO = 'media/timeline/clip.webm';
export const DEMO_VIDEO_THUMBNAIL = 'media/timeline/clip-thumb.png';

const AUTHORS: DemoAuthor[] = [
  { id: 501, name: 'Priya Nair', avatar_url: 'media/timeline/avatar-priya.png' },
  { id: 502, name: 'Karan Shah', avatar_url: null },
  { id: 503, name: 'Meera Iyer', avatar_url: 'media/timeline/avatar-meera.png' },
];

// Who writes the posts, in turn: the demo user (42) writes one post in four, so that both their
// own posts and other people's show on the first page.
const POSTERS = [501, 42, 502, 7001, 503];

const HASHTAGS = ['#keslinfest, #day1', '#fun,#party', '', '#team  #stage', '#awards'];
const MESSAGES = [
  'What a start to Keslinfest! The main stage looks amazing.',
  'Agenda for today is up at https://keslin.example/agenda, see you there.',
  'Team photo at the garden at 5 pm, do not miss it.',
  'Loved the keynote. Slides will be shared on keslin.example soon.',
  '',
];

const COMMENT_TEXTS = ['Great shot!', 'See you there', 'So much fun', 'Congratulations!', 'Nice'];
const COMMENTERS = [501, 502, 42, 503, 7001];

const MINUTE = 60_000;

function picturesFor(n: number): string[] {
  // One post in three has no picture; the others have one to three.
  const count = n % 3 === 2 ? 0 : (n % 3) + (n % 2);
  return Array.from({ length: count }, (_, i) => DEMO_PICTURES[(n + i) % DEMO_PICTURES.length]);
}

export function createTimelineState(count = DEFAULT_POST_COUNT, now = Date.now()): TimelineState {
  const posts: DemoPost[] = [];
  const comments: DemoComment[] = [];
  let commentId = 1;

  for (let n = 0; n < count; n++) {
    const id = count - n;
    // The third post is the demo video; it has no pictures so the video is what shows.
    const isVideo = n === 2;
    const postedAt = now - (n * 47 + 3) * MINUTE;
    const post: DemoPost = {
      id,
      userId: POSTERS[n % POSTERS.length],
      created_at: new Date(postedAt).toISOString(),
      hash_tag: HASHTAGS[n % HASHTAGS.length],
      message: MESSAGES[n % MESSAGES.length] || (isVideo ? '' : 'Moments from Keslinfest'),
      picture_url: isVideo ? [] : picturesFor(n),
      video_urls: isVideo ? [DEMO_VIDEO] : [],
      video_thumbnail_urls: isVideo ? [DEMO_VIDEO_THUMBNAIL] : [],
      likes: new Set(COMMENTERS.filter((_, i) => (n + i) % 4 === 0 && COMMENTERS[i] !== 42)),
      eventId: null,
    };
    posts.push(post);

    // The newest post has enough comments for two pages; others a few or none.
    const commentCount = n === 0 ? 13 : n % 4;
    for (let c = 0; c < commentCount; c++) {
      comments.push({
        id: commentId++,
        postId: id,
        userId: COMMENTERS[(n + c) % COMMENTERS.length],
        created_at: new Date(postedAt + (c + 1) * 10_000).toISOString(),
        message: COMMENT_TEXTS[(n + c) % COMMENT_TEXTS.length],
      });
    }
  }
  // Newest first, like the posts.
  comments.sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);

  return {
    posts,
    comments,
    authors: new Map(AUTHORS.map((author) => [author.id, author])),
    nextPostId: count + 1,
    nextCommentId: commentId,
  };
}
