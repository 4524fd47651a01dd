import type { HttpClient } from "./http";

/** A failure to reach the network at all, as opposed to a programming error. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SocketError";
  }
}

export interface Connectivity {
  /**
   * True when the connectivity host answers a look-up. Rejects with SocketError
   * when the network cannot be reached.
   */
  lookupHost(host: string): Promise<boolean>;
}

/**
 * A browser cannot resolve names itself: offline is what the browser reports,
 * and online means our own server is reachable when one is configured.
 */
export class BrowserConnectivity implements Connectivity {
  constructor(
    private readonly nav: { onLine: boolean },
    private readonly serverUrl: () => string,
    private readonly http: HttpClient,
  ) {}

  async lookupHost(_host: string): Promise<boolean> {
    if (!this.nav.onLine) throw new SocketError("Failed host lookup: the browser is offline");
    const server = this.serverUrl();
    if (!server) return true;
    try {
      // Any answer, whatever its status, means the server can be reached.
      await this.http.head(server, { connectTimeoutMs: 5000 });
      return true;
    } catch (e) {
      throw new SocketError(`Failed host lookup: ${(e as Error).message}`);
    }
  }
}
