/** A response as the app reads it: the status code and the whole body as text. */
export type HttpResponse = Readonly<{ status: number; body: string }>;

export interface HttpClient {
  /** Sends a GET request without extra headers; fails when no response arrives or `signal` aborts it. */
  get(url: string, options?: Readonly<{ signal?: AbortSignal }>): Promise<HttpResponse>;
}
