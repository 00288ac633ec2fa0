import { Share } from 'react-native';
import type { ShareSheet } from './types';

// The framework's own share sheet carries one file address beside the text.
export const shareSheet: ShareSheet = {
  async open({ title, message, urls }) {
    const url = urls?.[0];
    await Share.share(url ? { title, message, url } : { title, message }, { dialogTitle: title });
  },
};

export type * from './types';
