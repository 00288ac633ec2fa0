import { getProfilePic } from '../../utils';

/** A person's picture; null, an absent path or an empty one all draw the default picture. */
export const avatarSource = (path: string | null | undefined): { uri: string } =>
  getProfilePic(path ? path : null);
