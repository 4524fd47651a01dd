/**
 * Downloads of files into the databases folder: the answer is read with progress and can be
 * cancelled, then checked (status 200, the expected type, the announced length, the file's own
 * signature), written under a temporary name, opened once as a check, and only then renamed into
 * place. Whatever fails before the rename leaves the previous file as it was.
 */
import type { SqliteFacility } from "./sqlite";

/** What a file must be. */
export type DownloadKind = "sqlite" | "pdf";

/** Why a download did not complete. */
export type DownloadFailure =
  | "address"
  | "connection"
  | "status"
  | "type"
  | "short"
  | "size"
  | "stalled"
  | "content"
  | "cancelled"
  | "storage";

export class DownloadError extends Error {
  constructor(
    readonly reason: DownloadFailure,
    message: string,
    /** The status of the answer, 0 when none came. */
    readonly status = 0,
  ) {
    super(message);
    this.name = "DownloadError";
  }
}

export interface DownloadRequest {
  url: string;
  /** Where the file goes in the databases folder. */
  path: string;
  kind: DownloadKind;
  /** The most bytes the file may have; a host that sends more is cut off. */
  maxBytes?: number;
  /** Received and announced bytes; the total is -1 when the host announced none. */
  onProgress?: (received: number, total: number) => void;
  signal?: AbortSignal;
}

/** A file read whole and checked, for the caller to keep where it belongs. */
export interface FetchRequest {
  url: string;
  kind: DownloadKind;
  maxBytes?: number;
  signal?: AbortSignal;
}

export interface FetchedFile {
  bytes: Uint8Array;
  /** The host's `Last-Modified`, when it sent one. */
  lastModified: Date | undefined;
}

export interface DownloadResult {
  bytes: number;
  /** The host's `Last-Modified`, when it sent one. */
  lastModified: Date | undefined;
}

export interface HeadResult {
  status: number;
  lastModified: Date | undefined;
}

export interface Downloads {
  /** Rejects with a `DownloadError`; on any failure the file at `path` is unchanged. */
  download(req: DownloadRequest): Promise<DownloadResult>;
  /** The same checks as `download`, the bytes handed back instead of written; rejects with a `DownloadError`. */
  fetchFile(req: FetchRequest): Promise<FetchedFile>;
  /** A HEAD request; rejects with a `DownloadError` for a refused address or no answer. */
  head(url: string): Promise<HeadResult>;
}

/** One answer of the host as the download reads it. */
export interface FileAnswer {
  status: number;
  header(name: string): string | undefined;
  /** The body in chunks; stops early (and rejects) when the signal aborts. */
  chunks(): AsyncIterable<Uint8Array>;
}

/** Where the bytes come from: `fetch` in the browser, a scripted host in tests. */
export interface FileSource {
  get(url: string, signal: AbortSignal): Promise<FileAnswer>;
  head(url: string, signal: AbortSignal): Promise<FileAnswer>;
}

const SQLITE_HEADER = "SQLite format 3\u0000";

function startsWith(b: Uint8Array, text: string, at = 0): boolean {
  return [...text].every((c, i) => b[at + i] === c.charCodeAt(0));
}

/**
 * Whether the bytes are a whole PDF file: its header first, and its end-of-file marker within
 * the last kilobyte, which a cut transfer or a page served in its place lacks.
 */
export function esPdf(b: Uint8Array): boolean {
  if (b.length < 64 || !startsWith(b, "%PDF-")) return false;
  const desde = Math.max(0, b.length - 1024);
  for (let i = b.length - 5; i >= desde; i--) if (startsWith(b, "%%EOF", i)) return true;
  return false;
}

const EXPECTED: Record<
  DownloadKind,
  { types: string[]; signature: (b: Uint8Array) => boolean; what: string }
> = {
  sqlite: {
    types: ["application/vnd.sqlite3", "application/x-sqlite3", "application/octet-stream"],
    signature: (b) => b.length >= 512 && startsWith(b, SQLITE_HEADER),
    what: "an SQLite database",
  },
  pdf: {
    types: ["application/pdf", "application/octet-stream"],
    signature: esPdf,
    what: "a PDF document",
  },
};

/**
 * Only the app's own file host, or any host over https: a download never comes in clear from
 * elsewhere. `ownHost` is the file host's base address, resolved against `origin`.
 */
export function checkFileUrl(url: string, ownHost: string, origin: string): URL {
  let u: URL;
  let own: URL;
  try {
    u = new URL(url, origin);
    own = new URL(ownHost, origin);
  } catch {
    throw new DownloadError("address", `Not a valid address: ${url}`);
  }
  if (u.username || u.password)
    throw new DownloadError("address", `Address with credentials refused: ${url}`);
  if (u.protocol === "https:") return u;
  if (u.protocol === "http:" && u.origin === own.origin && u.pathname.startsWith(own.pathname)) return u;
  throw new DownloadError("address", `Only the app's file host or https addresses are allowed: ${url}`);
}

function lastModifiedOf(a: FileAnswer): Date | undefined {
  const v = a.header("last-modified");
  if (!v) return undefined;
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** A file no larger than this unless its caller says otherwise: an endless answer must end. */
export const DEFAULT_MAX_BYTES = 512 * 1024 * 1024;
/** A transfer that brings nothing for this long has stalled. */
export const READ_TIMEOUT_MS = 30_000;

/** A body the host compressed on the way: its announced length is the compressed one. */
function packed(a: FileAnswer): boolean {
  const e = (a.header("content-encoding") ?? "").trim().toLowerCase();
  return e !== "" && e !== "identity";
}

function cancelled(url: string): DownloadError {
  return new DownloadError("cancelled", `Download cancelled: ${url}`);
}

/** The download steps over any source and the databases folder; the browser and the fake share it. */
export class FileDownloads implements Downloads {
  constructor(
    readonly source: FileSource,
    private readonly sqlite: SqliteFacility,
    /** The file host's base address (may be relative to the page). */
    private readonly ownHost: () => string,
    private readonly origin: () => string,
    private readonly readTimeoutMs = READ_TIMEOUT_MS,
  ) {}

  async head(url: string): Promise<HeadResult> {
    const u = checkFileUrl(url, this.ownHost(), this.origin());
    let a: FileAnswer;
    try {
      a = await this.source.head(u.href, new AbortController().signal);
    } catch (e) {
      throw new DownloadError("connection", `No answer from ${u.href}: ${(e as Error).message ?? e}`);
    }
    return { status: a.status, lastModified: lastModifiedOf(a) };
  }

  async download(req: DownloadRequest): Promise<DownloadResult> {
    if (req.kind !== "sqlite")
      throw new DownloadError("type", `Only databases go into the databases folder: ${req.path}`);
    const { bytes, lastModified } = await this.fetchFile(req);
    await this.place(req.path, bytes);
    return { bytes: bytes.length, lastModified };
  }

  async fetchFile(req: FetchRequest & Pick<DownloadRequest, "onProgress">): Promise<FetchedFile> {
    const u = checkFileUrl(req.url, this.ownHost(), this.origin());
    const signal = req.signal ?? new AbortController().signal;
    if (signal.aborted) throw cancelled(u.href);
    const max = req.maxBytes ?? DEFAULT_MAX_BYTES;
    // The source reads under its own signal: the caller's cancel and a stalled read both end it.
    const reading = new AbortController();
    const follow = () => reading.abort();
    signal.addEventListener("abort", follow);
    let stalled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const watch = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        reading.abort();
      }, this.readTimeoutMs);
    };
    const stopped = () =>
      stalled
        ? new DownloadError(
            "stalled",
            `Nothing came from ${u.href} for ${Math.round(this.readTimeoutMs / 1000)} s`,
            200,
          )
        : cancelled(u.href);
    try {
      let a: FileAnswer;
      try {
        a = await this.source.get(u.href, reading.signal);
      } catch (e) {
        if (reading.signal.aborted) throw stopped();
        throw new DownloadError("connection", `No answer from ${u.href}: ${(e as Error).message ?? e}`);
      }
      if (a.status !== 200)
        throw new DownloadError("status", `The host answered ${a.status} for ${u.href}`, a.status);
      const expected = EXPECTED[req.kind];
      const type = (a.header("content-type") ?? "").split(";")[0]!.trim().toLowerCase();
      if (type !== "" && !expected.types.includes(type))
        throw new DownloadError("type", `Expected ${expected.what}, the host sent ${type}: ${u.href}`, 200);
      const announced = Number(a.header("content-length") ?? "");
      // A compressed body arrives unpacked, longer than the length announced for it.
      const total =
        Number.isInteger(announced) && announced >= 0 && a.header("content-length") && !packed(a)
          ? announced
          : -1;
      if (total > max)
        throw new DownloadError(
          "size",
          `${u.href} announces ${total} bytes, more than the ${max} expected`,
          200,
        );

      const parts: Uint8Array[] = [];
      let received = 0;
      try {
        watch();
        for await (const chunk of a.chunks()) {
          if (reading.signal.aborted) throw stopped();
          watch();
          parts.push(chunk);
          received += chunk.length;
          if (total >= 0 && received > total)
            throw new DownloadError("short", `More bytes than announced from ${u.href}`, 200);
          if (received > max)
            throw new DownloadError("size", `More than the ${max} bytes expected from ${u.href}`, 200);
          req.onProgress?.(received, total);
        }
      } catch (e) {
        if (e instanceof DownloadError) throw e;
        if (reading.signal.aborted) throw stopped();
        throw new DownloadError("connection", `The download broke off: ${(e as Error).message ?? e}`, 200);
      }
      if (reading.signal.aborted) throw stopped();
      if (total >= 0 && received !== total)
        throw new DownloadError("short", `Got ${received} of ${total} bytes from ${u.href}`, 200);
      const bytes = new Uint8Array(received);
      let o = 0;
      for (const p of parts) {
        bytes.set(p, o);
        o += p.length;
      }
      if (!expected.signature(bytes))
        throw new DownloadError("content", `The file is not ${expected.what}: ${u.href}`, 200);
      return { bytes, lastModified: lastModifiedOf(a) };
    } finally {
      clearTimeout(timer);
      signal.removeEventListener("abort", follow);
    }
  }

  /** Temporary name, a check that the engine can read it, then the rename. */
  private async place(path: string, bytes: Uint8Array): Promise<void> {
    const temp = path + ".part";
    try {
      await this.sqlite.importFile(temp, bytes);
      const db = await this.sqlite.openDatabase(temp, { readOnly: true });
      let check = "";
      try {
        const rows = await db.rawQuery("PRAGMA quick_check");
        check = rows.map((r) => String(Object.values(r)[0])).join("; ");
      } finally {
        await db.close();
      }
      if (check !== "ok")
        throw new DownloadError("content", `The database is damaged (${check}): ${path}`, 200);
      await this.sqlite.renameFile(temp, path);
    } catch (e) {
      await this.sqlite.deleteFile(temp).catch(() => undefined);
      if (e instanceof DownloadError) throw e;
      const msg = (e as Error).message ?? String(e);
      // The engine refuses bytes that are not a database; anything else is the storage's doing.
      if (/not an sqlite database|cannot open|malformed|not a database/i.test(msg))
        throw new DownloadError("content", `The file is not an SQLite database: ${path} (${msg})`, 200);
      throw new DownloadError("storage", `The file could not be stored: ${path} (${msg})`, 200);
    }
  }
}

/** The part of a `fetch` answer the source reads. */
function answerOf(res: Response, signal: AbortSignal): FileAnswer {
  return {
    status: res.status,
    header: (n) => res.headers.get(n) ?? undefined,
    async *chunks() {
      const reader = res.body?.getReader();
      if (!reader) return;
      const stop = () => void reader.cancel().catch(() => undefined);
      signal.addEventListener("abort", stop);
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) return;
          if (value) yield value;
        }
      } finally {
        signal.removeEventListener("abort", stop);
      }
    },
  };
}

/** Time allowed until the host's answer begins. */
const CONNECT_TIMEOUT_MS = 15_000;

/** `fetch`, redirects refused as the HTTP facility does. */
export class FetchFileSource implements FileSource {
  async get(url: string, signal: AbortSignal): Promise<FileAnswer> {
    return this.send(url, "GET", signal);
  }
  async head(url: string, signal: AbortSignal): Promise<FileAnswer> {
    return this.send(url, "HEAD", signal);
  }
  private async send(url: string, method: string, signal: AbortSignal): Promise<FileAnswer> {
    const abort = new AbortController();
    const follow = () => abort.abort();
    signal.addEventListener("abort", follow);
    const timer = setTimeout(follow, CONNECT_TIMEOUT_MS);
    try {
      const res = await fetch(url, { method, redirect: "manual", signal: abort.signal, cache: "no-store" });
      if (res.type === "opaqueredirect" || (res.status >= 300 && res.status < 400))
        return { status: res.status || 302, header: () => undefined, chunks: async function* () {} };
      return answerOf(res, abort.signal);
    } finally {
      clearTimeout(timer);
    }
  }
}

export class BrowserDownloads extends FileDownloads {
  constructor(sqlite: SqliteFacility, ownHost: () => string) {
    super(new FetchFileSource(), sqlite, ownHost, () => globalThis.location?.href ?? "http://localhost/");
  }
}
