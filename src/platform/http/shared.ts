import type { HttpClient, HttpRequest, MultipartBody } from './types';

type FormDataBuilder = (body: MultipartBody) => Promise<FormData>;

export const TIMEOUT_MESSAGE = 'The server did not answer in time. Please try again';

/** A fetch-based client; how file parts enter the form differs per platform. */
export function createFetchClient(toFormData: FormDataBuilder): HttpClient {
  return {
    async send(request: HttpRequest) {
      const init: RequestInit = { method: request.method, headers: request.headers };
      if (request.body) {
        // The boundary header comes from fetch itself; setting Content-Type here would break it.
        init.body = await toFormData(request.body);
      }
      const { timeoutMs } = request;
      if (timeoutMs === undefined) {
        const response = await fetch(request.url, init);
        return { status: response.status, text: await response.text() };
      }
      // The limit covers the body too: a server may send headers and then fall silent.
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      try {
        const response = await fetch(request.url, { ...init, signal: controller.signal });
        return { status: response.status, text: await response.text() };
      } catch (error) {
        throw timedOut ? new Error(TIMEOUT_MESSAGE) : error;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
