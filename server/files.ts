/**
 * The files area: recorded-voice packs and their update packs, the games document and the terms
 * pages, served from one folder as a plain static host would (`Last-Modified`, `Content-Length`,
 * `HEAD`). Nothing outside the folder can be named: every path segment must be a plain file name.
 */
import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import { extname, join, resolve, sep } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

export interface FilesOptions {
  /** Folder served under /files/; none: the area is not served. */
  filesDir?: string;
}

export const FILES_PREFIX = "/files/";

const TYPES: Record<string, string> = {
  ".db": "application/vnd.sqlite3",
  ".pdf": "application/pdf",
  ".html": "text/html; charset=utf-8",
};

/** A file or folder name: letters, digits, "_", "-" and inner dots; never "." or "..". */
const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

/**
 * The file a request path names inside `root`, or undefined. The path arrives still encoded, so
 * it is decoded once here and then held to the plain-name rule: "%2e%2e", "%2f" or "%5c" in any
 * form ends up refused.
 */
export function fileInArea(root: string, rawPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return undefined;
  }
  const segments = decoded.split("/");
  if (segments.length > 4) return undefined;
  for (const s of segments) if (!SEGMENT.test(s) || s.includes("..")) return undefined;
  if (!(extname(decoded) in TYPES)) return undefined;
  const file = resolve(root, ...segments);
  return file.startsWith(resolve(root) + sep) ? file : undefined;
}

export function registerFiles(app: FastifyInstance, options: FilesOptions): void {
  const dir = options.filesDir;
  if (!dir) return;
  const root = resolve(dir);
  const handler = async (req: FastifyRequest, reply: FastifyReply) => {
    const notFound = () => reply.status(404).send({ error: "not found" });
    const rawPath = (req.raw.url ?? "").slice(FILES_PREFIX.length).split("?")[0]!;
    const file = fileInArea(root, rawPath);
    if (!file) return notFound();
    let real: string;
    let size: number;
    let mtime: Date;
    try {
      // A link inside the folder that leads out of it counts as outside.
      real = await realpath(file);
      const realRoot = await realpath(root);
      if (!real.startsWith(realRoot + sep)) return notFound();
      const st = await stat(real);
      if (!st.isFile()) return notFound();
      size = st.size;
      mtime = st.mtime;
    } catch {
      return notFound();
    }
    void reply
      .header("content-type", TYPES[extname(file)]!)
      .header("content-length", String(size))
      .header("last-modified", mtime.toUTCString())
      .header("cache-control", "no-cache")
      .header("x-content-type-options", "nosniff")
      // A build served from another origin reads the date and the size.
      .header("access-control-expose-headers", "content-length, last-modified");
    if (req.method === "HEAD") return reply.status(200).send();
    return reply.status(200).send(createReadStream(real));
  };
  app.route({ method: ["GET", "HEAD"], url: `${FILES_PREFIX}*`, handler });
}

/** Where a deployment keeps the folder unless FILES_DIR says otherwise. */
export function defaultFilesDir(cwd: string): string {
  return join(cwd, "files");
}
