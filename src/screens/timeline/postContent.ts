import type { TimelinePost } from '../../store';

/** What a card's media box shows: the post's pictures, else its videos, else nothing. */
export interface FilterMediaUrl {
  media?: string[];
  type?: 'image' | 'video';
}

const nonEmptyList = (value: string[] | null | undefined): value is string[] =>
  Array.isArray(value) && value.length > 0;

export function filterMediaUrl(
  post: Pick<TimelinePost, 'picture_url' | 'video_urls'>,
): FilterMediaUrl {
  if (nonEmptyList(post.picture_url)) return { media: post.picture_url, type: 'image' };
  if (nonEmptyList(post.video_urls)) return { media: post.video_urls, type: 'video' };
  return {};
}

/** The hashtag text split at every run of blanks and commas, each piece as typed. */
export function hashtagChips(hashTag: string | null | undefined): string[] {
  return (hashTag ?? '').split(/[\s,]+/).filter(Boolean);
}

/** The first character of a name, or nothing without one. */
export function initialOf(name: string | undefined): string {
  return name?.charAt(0) ?? '';
}

/** The comment count a card shows: the thread's once it has one of 0 or more, else the post's. */
export function commentCountOf(
  threadCount: number | null | undefined,
  postCount: number | undefined,
): number {
  if (typeof threadCount === 'number' && threadCount >= 0) return threadCount;
  return postCount ?? 0;
}
