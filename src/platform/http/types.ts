export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A file inside a multipart form, as the media picker or the camera hands it over. */
export interface UploadFilePart {
  uri: string;
  type: string;
  name: string;
  height?: number;
  width?: number;
  size?: number;
}

export type FormValue = string | UploadFilePart;

/** An ordered multipart body; keys may repeat ("user[tag_list][]"). */
export interface MultipartBody {
  entries(): ReadonlyArray<readonly [string, FormValue]>;
}

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: MultipartBody;
  /** The request is aborted, and fails, when no whole answer has arrived by then. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  text: string;
}

export interface HttpClient {
  /** Resolves with whatever the server answered; rejects only when no answer arrived. */
  send(request: HttpRequest): Promise<HttpResponse>;
}
