import type { HttpClient, HttpRequest, MultipartBody } from './types';

type FormDataBuilder = (body: MultipartBody) => Promise<FormData>;

/** A fetch-based client; how file parts enter the form differs per platform. */
export function createFetchClient(toFormData: FormDataBuilder): HttpClient {
  return {
    async send(request: HttpRequest) {
      const init: RequestInit = { method: request.method, headers: request.headers };
      if (request.body) {
        // The boundary header comes from fetch itself; setting Content-Type here would break it.
        init.body = await toFormData(request.body);
      }
      const response = await fetch(request.url, init);
      return { status: response.status, text: await response.text() };
    },
  };
}
