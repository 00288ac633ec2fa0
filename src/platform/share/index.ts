import Share from 'react-native-share';
import type { ShareSheet } from './types';

// What the library rejects with on iOS when the user closes the sheet without sharing.
const CANCELLED = /did not share/i;

export const shareSheet: ShareSheet = {
  async open({ title, message, urls }) {
    try {
      // Closing the sheet without sharing is no failure.
      await Share.open({
        title,
        subject: title,
        message,
        ...(urls && urls.length > 0 ? { urls } : {}),
        failOnCancel: false,
      });
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      if (CANCELLED.test(reason)) return;
      throw error instanceof Error ? error : new Error(reason);
    }
  },
};

export type * from './types';
