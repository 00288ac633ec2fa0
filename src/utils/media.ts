import { CLIENT_URL_IMAGE } from '../config';

/**
 * The address of a media path from a reply. Every path the server sends is relative to the
 * media base, an address-looking one too, so no reply can point a picture at another host. No
 * path (null, absent or empty) has no address: the caller draws no picture and asks for nothing.
 */
export const mediaUrl = (path: unknown): string | undefined =>
  typeof path === 'string' && path !== '' ? CLIENT_URL_IMAGE + path : undefined;

/** The addresses of a list of paths, else of the one path; paths without an address are left out. */
export function getFinalMediaList(
  list: readonly string[] | null | undefined,
  single: string | null | undefined,
): string[] {
  const paths = list ?? (single === null || single === undefined ? [] : [single]);
  return paths.flatMap((path) => mediaUrl(path) ?? []);
}

/** A picture source, or null without a path. */
export function getRenderedImage(path: unknown): { uri: string } | null {
  const uri = mediaUrl(path);
  return uri === undefined ? null : { uri };
}

// A grey head-and-shoulders, inlined so it needs no bundled asset on either build.
const DEFAULT_PROFILE_PICTURE = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAArklEQVR42u3YuxGAMAwE0eu/BFJiCiIhoRFCMo+/+IR3RgXsiyxZ53WHHgEAAAAAAAAAAAAA8M62H4lxB6TrRxj0ZfoIBoCq+o4GzarvZVge0FLfxQAAAAAAsQE8ZOxCbKN/AYS/yH5yE/OtAgAAAACL7UKB74H29C4MOdS3GGRSX22QT32dQVb1FQa51ZcalgF8WV9kkGd9vgGAP2BWfaYBgDlgbn2OAQAAAMEBDxKWcXu1eu8fAAAAAElFTkSuQmCC',
};

/** A person's picture: the default picture without a path. */
export const getProfilePic = (path: unknown): { uri: string } =>
  getRenderedImage(path) ?? DEFAULT_PROFILE_PICTURE;

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'svg', 'tiff', 'webp']);
const VIDEO_EXTENSIONS = new Set(['mp4', 'avi', 'mov', 'mkv', 'wmv', 'flv', 'm4v', '3gp']);

export function getFileType(name: string | null | undefined): 'image' | 'video' | 'file' {
  if (!name) return 'file';
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (IMAGE_EXTENSIONS.has(ext)) return 'image';
  if (VIDEO_EXTENSIONS.has(ext)) return 'video';
  return 'file';
}

/** The lower-cased extension of an address's last segment, without query or fragment. */
export function extensionOf(address: string): string | null {
  const last = address.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  return dot > 0 ? last.slice(dot + 1).toLowerCase() : null;
}

export const getImageNameFromPath = (path: string): string => path.slice(path.lastIndexOf('/') + 1);
