import type { SystemAlert } from './types';

// The framework's alert does nothing in a browser; the page's own dialogs stand in. A
// confirmation's buttons are the browser's (OK and Cancel).
export const systemAlert: SystemAlert = {
  show: (title, message) => window.alert(message ? `${title}\n\n${message}` : title),
  confirm: async ({ title, message }) => window.confirm(`${title}\n\n${message}`),
};

export type * from './types';
