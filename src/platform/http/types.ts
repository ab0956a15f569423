/** What came back for one request: the body as bytes, so the caller decodes it by its charset. */
export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, or null when the response has none. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export interface RequestOptions {
  /** The request is abandoned, and fails, when no answer has come within this time. */
  readonly timeoutMs: number;
}

/** A connection client: requests made on it until it is closed. */
export interface HttpClient {
  /** A plain GET with no body and no headers of the app's own. */
  get(url: string, options: RequestOptions): Promise<HttpResponse>;
  /** Abandons the client's requests still under way; later requests on it fail. */
  close(): void;
}

export interface Http {
  openClient(): HttpClient;
}
