/*
 * Answers HTTP requests from a list of scripted routes and keeps a record of each. A send works
 * out the path after the API base, records the request, picks the first route that fits and turns
 * its answer into a response. New routes go to the front of the list, so a test can override an
 * earlier one.
 */
import type { FormValue, HttpClient, HttpMethod, HttpRequest, HttpResponse } from './types';

export interface RecordedRequest {
  method: HttpMethod;
  url: string;
  /** The part of the address after the server's API base, e.g. "/v1/app-users/42?responser=true". */
  path: string;
  authorization: string | undefined;
  fields: Array<[string, FormValue]>;
}

/**
 * A full response, a JSON value with status 200 unless given, or an Error that makes the send
 * reject.
 */
type Answer = HttpResponse | { status?: number; json: unknown } | Error;
type Handler = (request: RecordedRequest) => Answer | Promise<Answer>;

interface Route {
  method: HttpMethod;
  match: (path: string) => boolean;
  handler: Handler;
}

export interface FakeHttp extends HttpClient {
  readonly requests: RecordedRequest[];
  /** Answers requests whose path (after the base) starts with `pathPrefix`; the newest route wins. */
  on(method: HttpMethod, pathPrefix: string | RegExp, answer: Answer | Handler): FakeHttp;
  /** Holds the next matching request until the returned release function is called. */
  hold(method: HttpMethod, pathPrefix: string | RegExp): (answer: Answer) => void;
}

const DEFAULT_BASE = '//api/version';

function toResponse(answer: Answer): HttpResponse {
  if (answer instanceof Error) {
    // Thrown inside the async send, so the caller sees a rejected promise, as with a network
    // failure.
    throw answer;
  }
  if ('json' in answer) {
    return { status: answer.status ?? 200, text: JSON.stringify(answer.json) };
  }
  return answer;
}

/** A scriptable server for tests: routes by method and path, records every request. */
export function createFakeHttp(base = DEFAULT_BASE): FakeHttp {
  const routes: Route[] = [];
  const requests: RecordedRequest[] = [];

  // A string must begin the path; a RegExp may match anywhere in it unless anchored.
  const matcher = (pattern: string | RegExp) => (path: string) =>
    typeof pattern === 'string' ? path.startsWith(pattern) : pattern.test(path);

  const fake: FakeHttp = {
    requests,
    on(method, pathPrefix, answer) {
      // A fixed answer is wrapped as a function, so routes are all called the same way.
      const handler: Handler = typeof answer === 'function' ? answer : () => answer;
      routes.unshift({ method, match: matcher(pathPrefix), handler });
      return fake;
    },
    hold(method, pathPrefix) {
      let release: (answer: Answer) => void = () => undefined;
      const gate = new Promise<Answer>((resolve) => {
        release = resolve;
      });
      const route: Route = {
        method,
        match: matcher(pathPrefix),
        handler: () => {
          // The route removes itself before it waits, so it catches one request and the next falls
          // through to the older routes.
          routes.splice(routes.indexOf(route), 1);
          return gate;
        },
      };
      routes.unshift(route);
      // May be called before the request arrives: the gate is then already resolved and the
      // request is answered without a wait.
      return (answer) => release(answer);
    },
    async send(request: HttpRequest) {
      const at = request.url.indexOf(base);
      const recorded: RecordedRequest = {
        method: request.method,
        url: request.url,
        path: at >= 0 ? request.url.slice(at + base.length) : request.url,
        authorization: request.headers.Authorization,
        fields: request.body ? request.body.entries().map(([k, v]) => [k, v]) : [],
      };
      // Recorded before the route lookup, so unanswered and still held requests are listed too.
      requests.push(recorded);
      const route = routes.find((r) => r.method === request.method && r.match(recorded.path));
      if (!route) {
        // An unscripted request gets a 404 response, not a rejection, so the calling code takes
        // its path for a server error.
        return { status: 404, text: JSON.stringify({ meta: { message: 'No fake route' } }) };
      }
      return toResponse(await route.handler(recorded));
    },
  };
  return fake;
}
