import { linkOpener } from '../platform/linking';
import { deviceLog } from '../platform/log';

/** A call to a number, written as the organisers wrote it ("+91 98450 12345" keeps its blank). */
export const callAddress = (number: string): string => `tel:${number}`;

/** Opens the address with the system; refused schemes and failures are only logged. */
export async function openLink(address: string): Promise<void> {
  try {
    await linkOpener.openURL(address);
  } catch (error) {
    deviceLog.error('An error occurred while linking', error);
  }
}

export interface UrlIds {
  occasionId?: string;
  postId?: string;
}

/** The ids after "occasion" and "posts" in an address's path; nothing when neither is there. */
export function separateIdsFromURL(address: unknown): UrlIds | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  const pieces = address.split('/');
  const ids: UrlIds = {};
  let found = false;
  pieces.forEach((piece, i) => {
    if (piece === 'occasion') {
      ids.occasionId = pieces[i + 1];
      found = true;
    } else if (piece === 'posts') {
      ids.postId = pieces[i + 1];
      found = true;
    }
  });
  return found ? ids : undefined;
}
