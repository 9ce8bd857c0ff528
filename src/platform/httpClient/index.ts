/** A response as the app reads it: the status code and the whole body as text. */
export type HttpResponse = Readonly<{ status: number; body: string }>;

/** A response read as bytes, for files the app stores. */
export type HttpBytesResponse = Readonly<{
  status: number;
  /** The reason phrase; empty where the platform gives none (React Native's fetch, HTTP/2). */
  statusText: string;
  /** The "content-type" header as sent, absent without one. */
  contentType?: string;
  bytes: Uint8Array;
}>;

type HttpRequestOptions = Readonly<{ signal?: AbortSignal }>;

export interface HttpClient {
  /** Sends a GET request without extra headers; fails when no response arrives or `signal` aborts it. */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  /** The same GET, with the body as bytes and the response's reason phrase and media type. */
  getBytes(url: string, options?: HttpRequestOptions): Promise<HttpBytesResponse>;
}
