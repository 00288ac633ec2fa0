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

/** A second album, named by no asset until an organiser points the library at it. */
export const OTHER_VIDEO_ALBUM_ID = 32;

// Short clips of a moving bar, each on its own colour, with a thumbnail of that colour.
const CLIPS = [1, 2, 3].map((n) => ({
  thumb_url: `media/listings/video-thumb-${n}.png`,
  file_url: `media/listings/library-${n}.webm`,
}));

const album = (firstId: number, count: number): DemoVideo[] =>
  Array.from({ length: count }, (_, index) => ({
    id: firstId + index,
    ...CLIPS[index % CLIPS.length],
  }));

export const DEMO_ALBUM_VIDEO_COUNT = 14;

export function createVideosState(albumId: number, count = DEMO_ALBUM_VIDEO_COUNT): VideosState {
  return {
    albums: new Map([
      [albumId, album(801, count)],
      // Numbered past the first album's videos, however many it holds.
      [OTHER_VIDEO_ALBUM_ID, album(Math.max(901, 801 + count), 2)],
    ]),
  };
}
