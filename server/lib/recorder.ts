import type { Form } from './form';

export type RecordedField =
  | { name: string; value: string }
  | { name: string; filename: string; mimetype: string; size: number };

export interface RecordedRequest {
  method: string;
  /** Exactly as received, query included. */
  url: string;
  path: string;
  query: Record<string, string | string[]>;
  /** The id of the user the bearer token belongs to; the token itself is never kept. */
  authorized: number | null;
  fields: RecordedField[];
  at: string;
}

/** What the app sent, in order, for browser tests to check. */
export class Recorder {
  private entries: RecordedRequest[] = [];

  record(method: string, url: string, authorized: number | null, form: Form): void {
    const [path, search = ''] = splitUrl(url);
    this.entries.push({
      method,
      url,
      path,
      query: queryObject(new URLSearchParams(search)),
      authorized,
      fields: form.entries.map((e) =>
        'file' in e
          ? {
              name: e.name,
              filename: e.file.filename,
              mimetype: e.file.mimetype,
              size: e.file.size,
            }
          : { name: e.name, value: e.value },
      ),
      at: new Date().toISOString(),
    });
  }

  list(): RecordedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

/** Splits a raw request url at "?". Not via `new URL`, which would read "//api" as a host. */
export function splitUrl(url: string): [path: string, search?: string] {
  const at = url.indexOf('?');
  return at === -1 ? [url] : [url.slice(0, at), url.slice(at + 1)];
}

function queryObject(params: URLSearchParams): Record<string, string | string[]> {
  return Object.fromEntries(
    [...new Set(params.keys())].map((name) => {
      const values = params.getAll(name);
      return [name, values.length === 1 ? values[0] : values];
    }),
  );
}
