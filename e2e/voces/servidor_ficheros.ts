import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { PHONE } from "../browser";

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

/** What each test of a file host gets: the host, a phone context it serves, a page, its errors. */
export interface ConFicheros {
  host: ServidorFicheros;
  ctx: BrowserContext;
  page: Page;
  errors: string[];
}

/**
 * Before each test a file host of its own and a phone-sized English context whose /files/ it
 * answers, with one page recording its uncaught errors, handed to `listo`; after it both go.
 */
export function ficherosPorTest(browser: () => Browser, listo: (t: ConFicheros) => void): void {
  let t: ConFicheros | undefined;
  beforeEach(async () => {
    const host = await new ServidorFicheros().start();
    const ctx = await browser().newContext({ viewport: PHONE, locale: "en-GB" });
    await host.sirveA(ctx);
    const page = await ctx.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    t = { host, ctx, page, errors };
    listo(t);
  });
  afterEach(async () => {
    await t?.ctx.close();
    await t?.host.stop();
  });
}

/** One file host for the whole file, started before its tests and stopped after them. */
export function ficherosDelFichero(): () => ServidorFicheros {
  let host: ServidorFicheros | undefined;
  beforeAll(async () => {
    host = await new ServidorFicheros().start();
  });
  afterAll(async () => {
    await host?.stop();
  });
  return () => {
    if (!host) throw new Error("the file's host is not started yet");
    return host;
  };
}
