import { getProfilePic } from '../../utils';

/** A person's picture; null, an absent path or an empty one all draw the default picture. */
export const avatarSource = (path: unknown): { uri: string } =>
  getProfilePic(typeof path === 'string' && path !== '' ? path : null);
