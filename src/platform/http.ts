export interface HttpResponse {
  status: number;
  statusText: string;
  body: string;
}

export interface PostOptions {
  /** Time allowed until the server's answer begins. */
  connectTimeoutMs: number;
  /** Time allowed for the whole request, body included (30 s when not given). */
  totalTimeoutMs?: number;
}

export const DEFAULT_TOTAL_TIMEOUT_MS = 30_000;

/** POST of a JSON body. Transport failures reject with an Error whose message says what happened. */
export interface HttpClient {
  postJson(url: string, body: string, options: PostOptions): Promise<HttpResponse>;
  /** HEAD request; resolves with the status and headers of any answer that is not a redirect. */
  head(url: string, options: PostOptions): Promise<{ status: number; headers: Record<string, string> }>;
}

/**
 * Redirects are refused: followed, a 301 turns a POST into a GET elsewhere and a 307 re-posts
 * the body (password digest included) to another origin.
 */
export class FetchHttp implements HttpClient {
  async postJson(url: string, body: string, options: PostOptions): Promise<HttpResponse> {
    return this.send(
      url,
      { method: "POST", headers: { "content-type": "application/json; charset=utf-8" }, body },
      options,
      async (res) => ({ status: res.status, statusText: res.statusText, body: await res.text() }),
    );
  }

  async head(
    url: string,
    options: PostOptions,
  ): Promise<{ status: number; headers: Record<string, string> }> {
    return this.send(url, { method: "HEAD" }, options, async (res) => {
      const headers: Record<string, string> = {};
      res.headers.forEach((v, k) => (headers[k] = v));
      return { status: res.status, headers };
    });
  }

  private async send<T>(
    url: string,
    init: RequestInit,
    options: PostOptions,
    read: (res: Response) => Promise<T>,
  ): Promise<T> {
    const total = options.totalTimeoutMs ?? DEFAULT_TOTAL_TIMEOUT_MS;
    const abort = new AbortController();
    let why = "";
    const expire = (text: string) => () => {
      why = text;
      abort.abort();
    };
    const connectTimer = setTimeout(
      expire(`Connection timed out after ${options.connectTimeoutMs} ms: ${url}`),
      options.connectTimeoutMs,
    );
    const totalTimer = setTimeout(expire(`Request timed out after ${total} ms: ${url}`), total);
    try {
      let res: Response;
      try {
        res = await fetch(url, { ...init, redirect: "manual", signal: abort.signal });
      } finally {
        clearTimeout(connectTimer);
      }
      // Browsers give an opaque answer (status 0) for a redirect under "manual"; Node the 3xx itself.
      if (res.type === "opaqueredirect" || (res.status >= 300 && res.status < 400)) {
        throw new RedirectRefusedError(url, res.status);
      }
      return await read(res);
    } catch (e) {
      if (e instanceof RedirectRefusedError) throw e;
      if (why) throw new Error(why);
      const cause = (e as { cause?: { code?: string; message?: string } }).cause;
      const detail = [String((e as Error).message ?? e), cause?.code, cause?.message]
        .filter(Boolean)
        .join(" - ");
      throw new Error(`Connection failed: ${detail}`);
    } finally {
      clearTimeout(connectTimer);
      clearTimeout(totalTimer);
    }
  }
}

export class RedirectRefusedError extends Error {
  constructor(url: string, status: number) {
    super(`Redirect refused (status ${status}): ${url}`);
    this.name = "RedirectRefusedError";
  }
}
