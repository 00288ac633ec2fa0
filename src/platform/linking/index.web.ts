import { isAllowedLink, linkScheme, refusal } from './allowList';
import type { LinkOpener } from './types';

export const linkOpener: LinkOpener = {
  async openURL(url) {
    if (!isAllowedLink(url)) throw refusal(url);
    const scheme = linkScheme(url);
    if (scheme === 'http' || scheme === 'https') {
      // A new tab that cannot reach back into the app's page.
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      // Mail, calls and maps go to the system's handler; the page stays where it is.
      window.location.assign(url);
    }
  },
};

export type * from './types';
export { isAllowedLink } from './allowList';
