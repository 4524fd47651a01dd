/**
 * The SQLite facility: databases addressed by path in one databases folder.
 *
 * The engine runs where the files are (a dedicated Worker in the browser, in-process memory in
 * Node tests); this side only sends requests and keeps the order of statements per handle.
 */

export type SqlValue = string | number | bigint | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/** What a database handle and a transaction both offer. */
export interface SqlExecutor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Rows as plain objects, keyed by result column name, in result order. */
  rawQuery(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** The id of the inserted row; 0 when no row was inserted. */
  rawInsert(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** The count of rows changed. */
  rawUpdate(sql: string, params?: readonly SqlValue[]): Promise<number>;
  rawDelete(sql: string, params?: readonly SqlValue[]): Promise<number>;
}

export interface SqliteDatabase extends SqlExecutor {
  readonly path: string;
  readonly readOnly: boolean;
  /** False from the moment `close()` is called. */
  readonly isOpen: boolean;
  /**
   * How many statements that may write (everything but `rawQuery` and `rawQueries`, a transaction
   * as one) were issued on this handle so far. Statements run in the order issued, so a read made
   * while this stays the same is still what the file holds.
   */
  readonly writesIssued: number;
  /**
   * Runs `fn` inside BEGIN IMMEDIATE / COMMIT, rolling back when it fails. Statements on the
   * handle itself wait until the transaction ends, so inside `fn` use only `txn`.
   */
  transaction<T>(fn: (txn: SqlExecutor) => Promise<T>): Promise<T>;
  /**
   * Several queries in one request to the engine, run in order: each answers its rows, or the
   * error it met in their place; a failed one does not stop the next.
   */
  rawQueries(statements: readonly SqlStatement[]): Promise<Array<SqlRow[] | Error>>;
  close(): Promise<void>;
}

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

export interface OpenOptions {
  /** Read-only handles fail on a missing file; read-write ones create it. */
  readOnly?: boolean;
}

export interface SqliteFacility {
  /** The folder that holds every database file. */
  databasesPath(): Promise<string>;
  /** Makes sure a folder exists, with its parents. */
  createFolder(path: string): Promise<void>;
  openDatabase(path: string, options?: OpenOptions): Promise<SqliteDatabase>;
  fileExists(path: string): Promise<boolean>;
  /** Writes a whole database file, replacing any file there. Fails on bytes that are not a database. */
  importFile(path: string, bytes: Uint8Array): Promise<void>;
  deleteFile(path: string): Promise<void>;
  /**
   * Puts a file in place of another, replacing it; the two must be closed. The file at `to` is
   * untouched until the new one is complete.
   */
  renameFile(from: string, to: string): Promise<void>;
}

export const DATABASES_PATH = "/databases";

/** Joins folder and file names with single slashes. */
export function joinPath(...parts: string[]): string {
  return parts
    .filter((p) => p !== "")
    .join("/")
    .replace(/\/{2,}/g, "/");
}

// ---- Errors ----

/** A failure reported by the engine; the message keeps SQLite's own text. */
export class SqliteError extends Error {
  /** The table a statement named that does not exist; read from SQLite's message here, and only here. */
  readonly missingTable: string | undefined;
  /** Likewise for a column. */
  readonly missingColumn: string | undefined;

  constructor(
    message: string,
    readonly code = 0,
  ) {
    super(message);
    this.name = "SqliteError";
    this.missingTable = /no such table: ([\w.]+)/.exec(message)?.[1];
    this.missingColumn = /no such column: ([\w.]+)/.exec(message)?.[1];
  }
}

/** Another tab or window of the app holds the databases; only one may use them at a time. */
export class AppOpenElsewhereError extends Error {
  constructor(
    message = "Parlavento is already open in another tab or window. Close it there, then reload this page.",
  ) {
    super(message);
    this.name = "AppOpenElsewhereError";
  }
}

/** The storage quota is used up: the browser's form of a full disk. */
export class StorageFullError extends Error {
  constructor(detail = "") {
    super("No space left on device" + (detail ? `: ${detail}` : ""));
    this.name = "StorageFullError";
  }
}

/** The browser offers no private file storage (no OPFS, or it is switched off): nothing can be kept. */
export class StorageUnavailableError extends Error {
  constructor(detail = "") {
    super("The browser offers no storage for the app's data" + (detail ? `: ${detail}` : ""));
    this.name = "StorageUnavailableError";
  }
}

/** An error as it crosses from the engine to this side. */
export interface WireError {
  name: string;
  message: string;
  code?: number;
}

export function toWireError(e: unknown): WireError {
  if (e instanceof Error) {
    const code = (e as { resultCode?: unknown; code?: unknown }).resultCode ?? (e as { code?: unknown }).code;
    return { name: e.name, message: e.message, code: typeof code === "number" ? code : undefined };
  }
  return { name: "Error", message: String(e) };
}

export function fromWireError(w: WireError): Error {
  switch (w.name) {
    case "AppOpenElsewhereError":
      return new AppOpenElsewhereError(w.message);
    case "StorageFullError": {
      const e = new StorageFullError();
      e.message = w.message;
      return e;
    }
    case "StorageUnavailableError": {
      const e = new StorageUnavailableError();
      e.message = w.message;
      return e;
    }
    default:
      return new SqliteError(w.message, w.code ?? 0);
  }
}

// ---- Requests to the engine ----

export type RunMode = "execute" | "query" | "insert" | "changes";

export type EngineRequest =
  | { op: "open"; path: string; readOnly: boolean }
  | { op: "close"; db: number }
  | { op: "run"; db: number; sql: string; params: SqlValue[]; mode: RunMode }
  | { op: "queries"; db: number; statements: Array<{ sql: string; params: SqlValue[] }> }
  | { op: "exists"; path: string }
  | { op: "import"; path: string; bytes: Uint8Array }
  | { op: "delete"; path: string }
  | { op: "rename"; from: string; to: string };

/** One query's answer inside a `queries` request. */
export type QueryAnswer = { rows: SqlRow[] } | { error: WireError };

/** Carries one request to the engine and brings back its answer or its error. */
export interface EngineChannel {
  send(req: EngineRequest): Promise<unknown>;
}

// ---- The facility over a channel (shared by the browser and the tests) ----

class Transaction implements SqlExecutor {
  done = false;
  constructor(private readonly owner: ChannelDatabase) {}
  private run(sql: string, params: readonly SqlValue[] | undefined, mode: RunMode): Promise<unknown> {
    if (this.done) return Promise.reject(new SqliteError("Transaction already finished: " + this.owner.path));
    return this.owner.runNow(sql, params, mode);
  }
  async execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    await this.run(sql, params, "execute");
  }
  async rawQuery(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return (await this.run(sql, params, "query")) as SqlRow[];
  }
  async rawInsert(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return (await this.run(sql, params, "insert")) as number;
  }
  async rawUpdate(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return (await this.run(sql, params, "changes")) as number;
  }
  async rawDelete(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return (await this.run(sql, params, "changes")) as number;
  }
}

class ChannelDatabase implements SqliteDatabase {
  private closed = false;
  private queue: Promise<unknown> = Promise.resolve();
  private writes = 0;

  constructor(
    private readonly channel: EngineChannel,
    private readonly handle: number,
    readonly path: string,
    readonly readOnly: boolean,
  ) {}

  get isOpen(): boolean {
    return !this.closed;
  }

  get writesIssued(): number {
    return this.writes;
  }

  /** Statements of one handle run one after the other, in the order they were issued. */
  private enqueue<T>(fn: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new SqliteError(`Database is closed: ${this.path}`));
    const run = this.queue.then(fn, fn);
    this.queue = run.catch(() => undefined);
    return run;
  }

  runNow(sql: string, params: readonly SqlValue[] | undefined, mode: RunMode): Promise<unknown> {
    return this.channel.send({ op: "run", db: this.handle, sql, params: params ? [...params] : [], mode });
  }

  private write<T>(fn: () => Promise<T>): Promise<T> {
    if (!this.closed) this.writes++;
    return this.enqueue(fn);
  }

  async execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    await this.write(() => this.runNow(sql, params, "execute"));
  }
  async rawQuery(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return (await this.enqueue(() => this.runNow(sql, params, "query"))) as SqlRow[];
  }
  async rawInsert(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return (await this.write(() => this.runNow(sql, params, "insert"))) as number;
  }
  async rawUpdate(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return (await this.write(() => this.runNow(sql, params, "changes"))) as number;
  }
  async rawDelete(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return (await this.write(() => this.runNow(sql, params, "changes"))) as number;
  }

  async rawQueries(statements: readonly SqlStatement[]): Promise<Array<SqlRow[] | Error>> {
    const req: EngineRequest = {
      op: "queries",
      db: this.handle,
      statements: statements.map((s) => ({ sql: s.sql, params: s.params ? [...s.params] : [] })),
    };
    const answers = (await this.enqueue(() => this.channel.send(req))) as QueryAnswer[];
    return answers.map((a) => ("rows" in a ? a.rows : fromWireError(a.error)));
  }

  transaction<T>(fn: (txn: SqlExecutor) => Promise<T>): Promise<T> {
    return this.write(async () => {
      await this.runNow("BEGIN IMMEDIATE", undefined, "execute");
      const txn = new Transaction(this);
      try {
        const result = await fn(txn);
        txn.done = true;
        await this.runNow("COMMIT", undefined, "execute");
        return result;
      } catch (e) {
        txn.done = true;
        // A failed COMMIT may already have ended the transaction; the first error is the one that matters.
        await this.runNow("ROLLBACK", undefined, "execute").catch(() => undefined);
        throw e;
      }
    });
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    const run = this.queue.then(() => this.channel.send({ op: "close", db: this.handle }));
    this.closed = true;
    return run.then(() => undefined);
  }
}

export class ChannelSqlite implements SqliteFacility {
  constructor(protected readonly channel: EngineChannel) {}

  async databasesPath(): Promise<string> {
    return DATABASES_PATH;
  }
  /** The pool keeps files by full path: there are no folders to make. */
  async createFolder(_path: string): Promise<void> {}

  async openDatabase(path: string, options: OpenOptions = {}): Promise<SqliteDatabase> {
    const readOnly = options.readOnly ?? false;
    const handle = (await this.channel.send({ op: "open", path, readOnly })) as number;
    return new ChannelDatabase(this.channel, handle, path, readOnly);
  }
  async fileExists(path: string): Promise<boolean> {
    return (await this.channel.send({ op: "exists", path })) as boolean;
  }
  async importFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.channel.send({ op: "import", path, bytes });
  }
  async deleteFile(path: string): Promise<void> {
    await this.channel.send({ op: "delete", path });
  }
  async renameFile(from: string, to: string): Promise<void> {
    await this.channel.send({ op: "rename", from, to });
  }
}

// ---- Browser: one dedicated Worker ----

type Reply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: WireError };

/** The part of a Worker the channel uses, so it can also run over a MessagePort. */
export interface WorkerLike {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: "message", fn: (ev: MessageEvent) => void): void;
  addEventListener(type: "error", fn: (ev: Event) => void): void;
  terminate?(): void;
}

export class WorkerChannel implements EngineChannel {
  private seq = 0;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  private worker: WorkerLike | undefined;
  private dead: Error | undefined;

  /** `failedBefore`: what a worker handed over already started said if it failed before this listened. */
  constructor(
    private readonly create: () => WorkerLike,
    private readonly failedBefore: () => string | undefined = () => undefined,
  ) {}

  private start(): WorkerLike {
    if (this.worker) return this.worker;
    const w = this.create();
    w.addEventListener("message", (ev: MessageEvent) => {
      const t = (ev.data as { timing?: { name: string; start: number; end: number } }).timing;
      if (t) {
        recordTiming(t.name, t.start, t.end);
        return;
      }
      const r = ev.data as Reply;
      const p = this.pending.get(r.id);
      if (!p) return;
      this.pending.delete(r.id);
      if (r.ok) p.resolve(r.value);
      else p.reject(fromWireError(r.error));
    });
    w.addEventListener("error", (ev: Event) => {
      const msg = (ev as ErrorEvent).message || "the database worker failed to start";
      this.fail(new SqliteError(`Database worker error: ${msg}`));
    });
    this.worker = w;
    const before = this.failedBefore();
    if (before !== undefined) this.fail(new SqliteError(`Database worker error: ${before}`));
    return w;
  }

  private fail(e: Error): void {
    this.dead = e;
    for (const p of this.pending.values()) p.reject(e);
    this.pending.clear();
  }

  send(req: EngineRequest): Promise<unknown> {
    if (this.dead) return Promise.reject(this.dead);
    const w = this.start();
    if (this.dead) return Promise.reject(this.dead);
    const id = ++this.seq;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      if (req.op === "import") {
        // A private copy is handed over (not cloned again); the caller keeps its own bytes.
        const bytes = req.bytes.slice();
        w.postMessage({ id, req: { ...req, bytes } }, [bytes.buffer as ArrayBuffer]);
      } else {
        w.postMessage({ id, req });
      }
    });
  }

  /** Creates the worker ahead of the first request. */
  warmUp(): void {
    if (!this.dead) this.start();
  }

  /** Ends the worker, which releases the databases for another tab. */
  shutdown(): void {
    this.worker?.terminate?.();
    this.fail(new SqliteError("The database worker was stopped"));
  }
}

/**
 * Worker timings on the page's performance timeline ("pv:" measures), summed per name: the
 * benchmark reads them. Times come as milliseconds since the epoch.
 */
function recordTiming(name: string, start: number, end: number): void {
  if (typeof performance === "undefined" || !performance.measure) return;
  const origin = performance.timeOrigin;
  try {
    performance.measure(`pv:${name}`, { start: Math.max(0, start - origin), end: Math.max(0, end - origin) });
  } catch {
    // A timeline without user timing: the breakdown is only for the benchmark.
  }
}

export class BrowserSqlite extends ChannelSqlite {
  constructor(
    create: () => WorkerLike = () => {
      // The page may have started it already (early_start.ts); a worker is taken once.
      const scope = globalThis as { __pvSqliteWorker?: Worker; __pvSqliteStart?: () => void };
      scope.__pvSqliteStart?.();
      const early = scope.__pvSqliteWorker;
      scope.__pvSqliteWorker = undefined;
      return early ?? new Worker(new URL("./sqlite_worker.ts", import.meta.url), { type: "module" });
    },
  ) {
    super(
      new WorkerChannel(
        create,
        () => (globalThis as { __pvSqliteWorkerError?: string }).__pvSqliteWorkerError,
      ),
    );
    // Started now, the worker loads SQLite while the page does the rest of its start-up; on a
    // first visit it starts with the storage's first request instead.
    if (typeof navigator !== "undefined" && navigator.serviceWorker?.controller)
      (this.channel as WorkerChannel).warmUp();
  }

  shutdown(): void {
    (this.channel as WorkerChannel).shutdown();
  }
}
