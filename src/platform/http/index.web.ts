import { createFetchClient } from './shared';

// In the browser a picked file is an object or data URL: read it back into a Blob for the form.
export const httpClient = createFetchClient(async (body) => {
  const form = new FormData();
  for (const [key, value] of body.entries()) {
    if (typeof value === 'string') {
      form.append(key, value);
    } else {
      const blob = await (await fetch(value.uri)).blob();
      form.append(key, new File([blob], value.name, { type: value.type || blob.type }));
    }
  }
  return form;
});

export type * from './types';
