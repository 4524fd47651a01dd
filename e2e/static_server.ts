import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";

export const DIST = join(import.meta.dirname, "..", "dist");

export const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".wasm": "application/wasm",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webp": "image/webp",
  ".mp3": "audio/mpeg",
  ".woff2": "font/woff2",
  ".pdf": "application/pdf",
};

/** A file added by path with the date a file host would give it (the games document needs one). */
export interface Fechado {
  body: Uint8Array;
  lastModified: Date;
}

export interface StaticServer {
  server: Server;
  port: number;
  url: string;
  /** Paths asked for, in order. */
  requests: string[];
  stop(): Promise<void>;
}

/**
 * A plain static file server of dist/ (or of another build, `root`) on 127.0.0.1, as any web host
 * would be (no caching headers, no fallback page); `extra` adds or replaces files by path. Port 0
 * picks a free one.
 */
export function serveDist(
  port = 0,
  extra: Record<string, string | Uint8Array | Fechado> = {},
  root = DIST,
): Promise<StaticServer> {
  const requests: string[] = [];
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    requests.push(path);
    const x = extra[path];
    if (x !== undefined) {
      const fechado = typeof x === "object" && "lastModified" in x;
      res.writeHead(200, {
        "content-type": TYPES[extname(path) || ".html"] ?? "application/octet-stream",
        ...(fechado ? { "last-modified": x.lastModified.toUTCString() } : {}),
      });
      res.end(fechado ? x.body : x);
      return;
    }
    const file = normalize(join(root, path === "/" ? "index.html" : path));
    if (!file.startsWith(normalize(root)) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(port, "127.0.0.1", () => {
      const p = (server.address() as AddressInfo).port;
      ok({
        server,
        port: p,
        requests,
        url: `http://127.0.0.1:${p}/`,
        stop: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    }),
  );
}
