export interface HttpResponse {
  status: number;
  statusText: string;
  body: string;
}

export interface PostOptions {
  /** Time allowed until the server's answer begins; the body itself has no limit. */
  connectTimeoutMs: number;
}

/** POST of a JSON body. Transport failures reject with an Error whose message says what happened. */
export interface HttpClient {
  postJson(url: string, body: string, options: PostOptions): Promise<HttpResponse>;
  /** HEAD request; resolves with the status and headers of any answer. */
  head(url: string, options: PostOptions): Promise<{ status: number; headers: Record<string, string> }>;
}

export class FetchHttp implements HttpClient {
  async postJson(url: string, body: string, options: PostOptions): Promise<HttpResponse> {
    const res = await this.send(
      url,
      { method: "POST", headers: { "content-type": "application/json; charset=utf-8" }, body },
      options,
    );
    return { status: res.status, statusText: res.statusText, body: await res.text() };
  }

  async head(
    url: string,
    options: PostOptions,
  ): Promise<{ status: number; headers: Record<string, string> }> {
    const res = await this.send(url, { method: "HEAD" }, options);
    const headers: Record<string, string> = {};
    res.headers.forEach((v, k) => (headers[k] = v));
    return { status: res.status, headers };
  }

  private async send(url: string, init: RequestInit, options: PostOptions): Promise<Response> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, options.connectTimeoutMs);
    let res: Response;
    try {
      res = await fetch(url, { ...init, signal: abort.signal });
    } catch (e) {
      if (timedOut) {
        throw new Error(`Connection timed out after ${options.connectTimeoutMs} ms: ${url}`);
      }
      const cause = (e as { cause?: { code?: string; message?: string } }).cause;
      const detail = [String((e as Error).message ?? e), cause?.code, cause?.message]
        .filter(Boolean)
        .join(" - ");
      throw new Error(`Connection failed: ${detail}`);
    } finally {
      clearTimeout(timer);
    }
    return res;
  }
}
