/*
 * Makes GET requests through fetch and lets a client's owner abandon them all together. Each
 * request keeps its AbortController in the client's set while it runs, and close() aborts whatever
 * is in that set.
 */
import type { Http, HttpClient, HttpResponse, RequestOptions } from './types';

export type { Http, HttpClient, HttpResponse, RequestOptions } from './types';

// fetch serves phones and the browser alike.
class FetchClient implements HttpClient {
  private readonly running = new Set<AbortController>();
  private closed = false;

  async get(url: string, { timeoutMs }: RequestOptions): Promise<HttpResponse> {
    if (this.closed) throw new Error('The connection client is closed.');
    const controller = new AbortController();
    this.running.add(controller);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await fetch(url, {
        method: 'GET',
        signal: controller.signal,
        // Nothing of the app's own rides along: no cookies, no referrer.
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      });
      // Reading the body inside the try keeps the timer and close() in force until the last byte,
      // not just until the headers.
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('content-type'), body };
    } catch (error) {
      // The timer and close() abort the same way, so the flag tells them apart: only a timeout of
      // 5000 reads "No answer within 5000 ms."
      if (timedOut) throw new Error(`No answer within ${timeoutMs} ms.`);
      throw error;
    } finally {
      clearTimeout(timer);
      this.running.delete(controller);
    }
  }

  close(): void {
    this.closed = true;
    for (const controller of this.running) controller.abort();
    this.running.clear();
  }
}

export const http: Http = {
  openClient: () => new FetchClient(),
};
