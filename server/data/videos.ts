// The demo video library: the videos of each album, served a few per page.

export interface DemoVideo {
  id: number;
  thumb_url: string;
  file_url: string;
}

export interface VideosState {
  /** Album id → its videos, newest first. */
  albums: Map<number, DemoVideo[]>;
}

export const VIDEO_PAGE_SIZE = 6;

export function createVideosState(albumId: number): VideosState {
  const videos = Array.from({ length: 14 }, (_, index) => ({
    id: 801 + index,
    thumb_url: 'media/timeline/clip-thumb.png',
    file_url: 'media/timeline/clip.webm',
  }));
  return { albums: new Map([[albumId, videos]]) };
}
