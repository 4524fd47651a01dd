import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { gzipSync } from "node:zlib";
import type { BrowserContext } from "playwright-core";

export interface Fichero {
  body: Uint8Array;
  lastModified: Date;
  /** The content type; a database when not given. */
  tipo?: string;
  /** Sends this many bytes of the announced length, then drops the connection. */
  corteEn?: number;
  /** Stops after the first chunk until `suelta()`. */
  pausa?: boolean;
  /** Sent compressed, as static hosts and CDNs do: the announced length is the compressed one. */
  gzip?: boolean;
}

/**
 * A file host for browser tests, shaped like the account server's files area (type, length,
 * date, HEAD), whose files can be slowed, held or cut to show progress, cancel and broken
 * transfers.
 */
export class ServidorFicheros {
  readonly ficheros = new Map<string, Fichero>();
  readonly pedidos: string[] = [];
  private server: Server | undefined;
  private esperando: (() => void)[] = [];
  private pausado: (() => void)[] = [];
  url = "";

  async start(): Promise<this> {
    this.server = createServer((req, res) => void this.responde(req.method ?? "GET", req.url ?? "/", res));
    await new Promise<void>((ok) => this.server!.listen(0, "127.0.0.1", () => ok()));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  async stop(): Promise<void> {
    this.suelta();
    this.server?.closeAllConnections();
    await new Promise<void>((ok) => this.server?.close(() => ok()));
  }

  /** The app asks its own origin for /files/; in the context's pages this host answers. */
  async sirveA(ctx: BrowserContext): Promise<void> {
    await ctx.route(
      (u) => u.pathname.startsWith("/files/"),
      (r) => r.continue({ url: this.url + new URL(r.request().url()).pathname }),
    );
  }

  /** Resolves when a held download has sent its first chunk. */
  enPausa(): Promise<void> {
    return new Promise((ok) => this.pausado.push(ok));
  }

  suelta(): void {
    for (const f of this.ficheros.values()) f.pausa = false;
    for (const w of this.esperando.splice(0)) w();
  }

  private async responde(method: string, path: string, res: ServerResponse): Promise<void> {
    this.pedidos.push(`${method} ${path}`);
    const f = this.ficheros.get(path);
    if (!f) {
      res.writeHead(404, { "content-type": "application/json" }).end('{"error":"not found"}');
      return;
    }
    const body = f.gzip ? gzipSync(f.body) : f.body;
    res.writeHead(200, {
      "content-type": f.tipo ?? "application/vnd.sqlite3",
      "content-length": String(body.length),
      "last-modified": f.lastModified.toUTCString(),
      ...(f.gzip ? { "content-encoding": "gzip" } : {}),
    });
    if (method === "HEAD") {
      res.end();
      return;
    }
    const fin = f.corteEn ?? body.length;
    const trozo = 1024;
    for (let o = 0; o < fin; o += trozo) {
      res.write(body.subarray(o, Math.min(fin, o + trozo)));
      if (f.pausa) {
        for (const p of this.pausado.splice(0)) p();
        await new Promise<void>((ok) => this.esperando.push(ok));
      }
      await new Promise((ok) => setTimeout(ok, 5));
    }
    if (f.corteEn !== undefined) res.destroy();
    else res.end();
  }
}
