import type { Http, HttpClient, HttpResponse, RequestOptions } from '../http/types';
import type { CallRecorder } from './callRecorder';

/** One request the fake saw; it stays open until the test answers or fails it. */
export class FakeRequest {
  private resolve: (response: HttpResponse) => void = () => undefined;
  private reject: (error: unknown) => void = () => undefined;
  readonly answer: Promise<HttpResponse>;

  constructor(
    readonly url: string,
    readonly options: RequestOptions,
    readonly client: FakeHttpClient,
  ) {
    this.answer = new Promise<HttpResponse>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }

  /** Answers with `body`: a text (sent as UTF-8) or bytes. */
  respond(
    body: string | Uint8Array,
    { status = 200, contentType = 'application/json' }: Partial<HttpResponse> = {},
  ): void {
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    this.resolve({ status, contentType, body: bytes });
  }

  fail(error: unknown = new Error('Network request failed')): void {
    this.reject(error);
  }
}

export class FakeHttpClient implements HttpClient {
  isClosed = false;
  private markClosed: () => void = () => undefined;
  /** Settles when the client is closed: the end of a one-request client's use. */
  readonly closed = new Promise<void>((resolve) => (this.markClosed = resolve));

  constructor(private readonly http: FakeHttp) {}

  get(url: string, options: RequestOptions): Promise<HttpResponse> {
    if (this.isClosed) return Promise.reject(new Error('The connection client is closed.'));
    const request = new FakeRequest(url, options, this);
    this.http.record(request);
    const answer = this.http.answerWith?.(url);
    if (answer !== undefined) request.respond(answer.body, answer);
    return request.answer;
  }

  close(): void {
    this.isClosed = true;
    this.markClosed();
  }
}

/**
 * Requests stay open until a test answers them, unless `answerWith` gives an answer at once;
 * nothing leaves the process either way.
 */
export class FakeHttp implements Http {
  readonly clients: FakeHttpClient[] = [];
  readonly requests: FakeRequest[] = [];
  answerWith:
    | ((url: string) => ({ body: string | Uint8Array } & Partial<HttpResponse>) | undefined)
    | undefined;

  constructor(private readonly recorder: CallRecorder) {}

  openClient(): FakeHttpClient {
    const client = new FakeHttpClient(this);
    this.clients.push(client);
    return client;
  }

  private waiting: { count: number; resolve: (request: FakeRequest) => void }[] = [];

  record(request: FakeRequest): void {
    this.recorder.record('http', 'get', request.url);
    this.requests.push(request);
    const due = this.waiting.filter(({ count }) => count <= this.requests.length);
    this.waiting = this.waiting.filter(({ count }) => count > this.requests.length);
    for (const { count, resolve } of due) resolve(this.requests[count - 1]!);
  }

  /** Settles with request number `count` (from 1) once it has been made. */
  requested(count: number): Promise<FakeRequest> {
    const made = this.requests[count - 1];
    if (made !== undefined) return Promise.resolve(made);
    return new Promise((resolve) => this.waiting.push({ count, resolve }));
  }

  /** The addresses requested so far, in order. */
  get urls(): string[] {
    return this.requests.map(({ url }) => url);
  }
}
