import { createFetchClient } from './shared';

// React Native's FormData takes file parts as { uri, type, name } records and streams them itself.
export const httpClient = createFetchClient(async (body) => {
  const form = new FormData();
  for (const [key, value] of body.entries()) {
    form.append(key, value);
  }
  return form;
});

export type * from './types';
