import { Linking } from 'react-native';
import { isAllowedLink, refusal } from './allowList';
import type { LinkOpener } from './types';

export const linkOpener: LinkOpener = {
  async openURL(url) {
    if (!isAllowedLink(url)) throw refusal(url);
    await Linking.openURL(url);
  },
};

export type * from './types';
export { isAllowedLink } from './allowList';
