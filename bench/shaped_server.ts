import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";
import { TYPES } from "../e2e/static_server";

/** What a web host compresses: text, and the WASM (already-compressed pictures, XZ and fonts are sent as they are). */
const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".webmanifest", ".svg", ".wasm"]);

export interface Link {
  /** Waited before each response begins. */
  latencyMs: number;
  /** Shared by every response in flight, in bits per second. */
  downBps: number;
}

/** DevTools' "Slow 4G": 562.5 ms per response, 1.44 Mbps down. */
export const SLOW_4G: Link = { latencyMs: 562.5, downBps: 1.44e6 };

export interface ShapedServer {
  url: string;
  /** Requests by path, in the order they came. */
  requests: string[];
  /** Each response's times on the link (ms from the server's start) and body bytes, in request order. */
  timeline: Array<{ path: string; asked: number; first: number; last: number; bytes: number }>;
  /** Body bytes sent so far, as they went over the link (compressed where compressed). */
  readonly bytes: number;
  stop(): Promise<void>;
}

export type Timeline = ShapedServer["timeline"];

export interface Unused {
  /** Ms in which no body bytes crossed the link. */
  noBytes: number;
  /** Of those, ms in which no request was even waiting for its answer. */
  nothingAsked: number;
}

/** Ms of `spans` ([start, end] pairs) that do not cover the window from `from` to `to`. */
function uncovered(spans: Array<readonly [number, number]>, from: number, to: number): number {
  let free = 0;
  let at = from;
  for (const [a, b] of [...spans].sort((x, y) => x[0] - y[0])) {
    if (at >= to) break;
    if (a > at) free += Math.min(a, to) - at;
    at = Math.max(at, b);
  }
  return free + Math.max(0, to - at);
}

/**
 * How a visit left the link unused between two times of the server's clock: a span with no bytes
 * is one spent on round trips or on the page's and the worker's own work, and one with nothing
 * asked is spent on that work alone.
 */
export function unusedLink(timeline: Timeline, from: number, to: number): Unused {
  const end = (e: Timeline[number]) => (Number.isNaN(e.last) ? e.asked : e.last);
  return {
    noBytes: uncovered(
      timeline.filter((e) => !Number.isNaN(e.first)).map((e) => [e.first, e.last] as const),
      from,
      to,
    ),
    nothingAsked: uncovered(
      timeline.map((e) => [e.asked, end(e)] as const),
      from,
      to,
    ),
  };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Serves a folder as a plain static host would (no caching headers), over a shaped link: each
 * response starts `latencyMs` after its request, and all bodies share one downlink, sent in
 * small slices in the order they are asked for, so parallel transfers divide the bandwidth.
 */
export function serveShaped(
  dir: string,
  link: Link,
  extra: Record<string, string> = {},
): Promise<ShapedServer> {
  const requests: string[] = [];
  const timeline: ShapedServer["timeline"] = [];
  const t0 = performance.now();
  let bytes = 0;
  const gz = new Map<string, Buffer>();
  let lineFreeAt = 0;
  const SLICE = 4096;
  /** Waits for this slice's turn on the shared downlink. */
  const send = async (bytes: number) => {
    const now = performance.now();
    lineFreeAt = Math.max(lineFreeAt, now) + ((bytes * 8) / link.downBps) * 1000;
    await sleep(lineFreeAt - now);
  };
  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    requests.push(path);
    const entry = { path, asked: performance.now() - t0, first: NaN, last: NaN, bytes: 0 };
    timeline.push(entry);
    await sleep(link.latencyMs);
    let body: Buffer;
    let ext: string;
    if (extra[path] !== undefined) {
      body = Buffer.from(extra[path]);
      ext = ".html";
    } else {
      const file = normalize(join(dir, path === "/" ? "index.html" : path));
      if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
        entry.last = performance.now() - t0;
        res.writeHead(404).end();
        return;
      }
      ext = extname(file);
      body = readFileSync(file);
      if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""))) {
        if (!gz.has(file)) gz.set(file, gzipSync(body));
        body = gz.get(file)!;
        res.setHeader("content-encoding", "gzip");
      }
    }
    res.writeHead(200, {
      "content-type": TYPES[ext] ?? "application/octet-stream",
      "content-length": body.length,
    });
    for (let i = 0; i < body.length; i += SLICE) {
      const part = body.subarray(i, i + SLICE);
      // When the slice starts on the line: after those queued before it.
      if (Number.isNaN(entry.first)) entry.first = Math.max(performance.now(), lineFreeAt) - t0;
      await send(part.length);
      if (res.destroyed) return;
      entry.last = performance.now() - t0;
      entry.bytes += part.length;
      bytes += part.length;
      res.write(part);
    }
    res.end();
  };
  const server = createServer((req, res) => {
    handle(req, res).catch(() => res.destroy());
  });
  return new Promise((ok) =>
    server.listen(0, "127.0.0.1", () => {
      const port = (server.address() as AddressInfo).port;
      ok({
        url: `http://127.0.0.1:${port}/`,
        requests,
        timeline,
        get bytes() {
          return bytes;
        },
        stop: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    }),
  );
}
