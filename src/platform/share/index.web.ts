import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async open({ title, message }) {
    if (typeof navigator.share !== 'function') {
      throw new Error('Sharing is not available in this browser');
    }
    try {
      await navigator.share({ title, text: message });
    } catch (error) {
      // Closing the sheet without sharing is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  },
};

export type * from './types';
