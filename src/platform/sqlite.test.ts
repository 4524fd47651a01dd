/*
 * Tests the SQLite facility with vitest, from statements on a handle down to storage that fills
 * up. Most tests go through MemorySqlite, whose requests pass over a channel to an engine in the
 * same process. The storage failure tests instead call SqliteEngine, PoolFiles or poolInstallError
 * directly, with hand-made objects that fail on cue. The last group mostly links serveEngine and a
 * WorkerChannel by two message ports, so requests, results and errors cross as messages.
 */
import { MessageChannel } from "node:worker_threads";
import { describe, expect, it, vi } from "vitest";
import {
  AppOpenElsewhereError,
  ChannelSqlite,
  SqliteError,
  StorageFullError,
  StorageUnavailableError,
  WorkerChannel,
  joinPath,
  type WorkerLike,
} from "./sqlite";
import { PoolFiles, poolInstallError, serveEngine, SqliteEngine, type MessageScope } from "./sqlite_engine";
import { MemorySqlite } from "./testing/memory_sqlite";

const P = "/databases/t.db";

/**
 * The CREATE TABLE has no IF NOT EXISTS, so it needs a facility that does not hold t yet; the
 * default argument makes a new one for each call. As INTEGER PRIMARY KEY, id is SQLite's rowid,
 * and the first two inserts get 1 and 2.
 */
async function withTable(sq = new MemorySqlite()) {
  const db = await sq.openDatabase(P);
  await db.execute("CREATE TABLE t (id INTEGER PRIMARY KEY, name VARCHAR, speed FLOAT)");
  return { sq, db };
}

describe("database handle", () => {
  it("gives insert ids, change counts and plain rows with bound values kept as they are", async () => {
    const { db } = await withTable();
    expect(await db.rawInsert("INSERT INTO t (name, speed) VALUES (?, ?)", ["it's", 0.9])).toBe(1);
    expect(await db.rawInsert("INSERT INTO t (name, speed) VALUES (?, ?)", [null, 1])).toBe(2);
    const rows = await db.rawQuery("SELECT * FROM t ORDER BY id");
    expect(rows).toEqual([
      { id: 1, name: "it's", speed: 0.9 },
      { id: 2, name: null, speed: 1 },
    ]);
    // toEqual does not compare prototypes, so a row without one would pass the check above. This
    // pins rows to ordinary objects.
    expect(Object.getPrototypeOf(rows[0])).toBe(Object.prototype);
    expect(await db.rawUpdate("UPDATE t SET speed = ? WHERE id > 0", [0.5])).toBe(2);
    expect(await db.rawDelete("DELETE FROM t WHERE id = 7")).toBe(0);
    // Row 1 exists, so nothing is inserted. SQLite's last insert rowid still stands at 2 here, so
    // the 0 cannot come from that value alone.
    expect(await db.rawInsert("INSERT OR IGNORE INTO t (id, name) VALUES (1, 'x')")).toBe(0);
  });

  it("passes SQLite's own error text", async () => {
    const { db } = await withTable();
    await expect(db.rawQuery("SELECT * FROM nope")).rejects.toThrow(/no such table: nope/);
    await expect(db.rawUpdate("UPDATE t SET orden_menu = ?", ["a"])).rejects.toThrow(
      /no such column: orden_menu/,
    );
    // The handle goes on after two failed statements: its queue runs the next one whether the last
    // succeeded or not. The column is named after its expression, hence the key 1.
    await expect(db.rawQuery("SELECT 1")).resolves.toEqual([{ 1: 1 }]);
  });

  // The third case is a syntax error: its message fits neither pattern that SqliteError reads, so
  // both fields stay undefined.
  it.each([
    ["SELECT * FROM nope", "nope", undefined],
    ["UPDATE t SET orden_menu = 1", undefined, "orden_menu"],
    ["SELECT FROM", undefined, undefined],
  ])("names what is missing: %s", async (sql, table, column) => {
    const { db } = await withTable();
    // Turning the rejection into a value lets its fields be checked. Had the query succeeded, e
    // would be an array of rows and fail the instance check.
    const e = await db.rawQuery(sql).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(SqliteError);
    expect([(e as SqliteError).missingTable, (e as SqliteError).missingColumn]).toEqual([table, column]);
  });

  it("answers several queries in one request, each with its rows or its own error in place", async () => {
    const { sq, db } = await withTable();
    await db.rawInsert("INSERT INTO t (name) VALUES ('a')");
    // The spy goes on the private channel after the table and row are in place, so their requests
    // are not in the count of one below.
    const sent = vi.spyOn(
      (sq as unknown as { channel: { send(r: unknown): Promise<unknown> } }).channel,
      "send",
    );
    const [one, missing, both] = await db.rawQueries([
      { sql: "SELECT name FROM t WHERE id = ?", params: [1] },
      { sql: "SELECT * FROM nope" },
      { sql: "SELECT count(*) AS n FROM t" },
    ]);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(one).toEqual([{ name: "a" }]);
    expect(missing).toBeInstanceOf(SqliteError);
    expect((missing as SqliteError).missingTable).toBe("nope");
    expect(both).toEqual([{ n: 1 }]);
    await db.close();
    // On a closed handle the whole call rejects before anything is sent; errors are put in place
    // of rows only for queries that reached the engine.
    await expect(db.rawQueries([{ sql: "SELECT 1" }])).rejects.toThrow(/closed/);
  });

  it("commits a transaction, rolls a failed one back, and holds other statements until it ends", async () => {
    const { db } = await withTable();
    const order: string[] = [];
    const tx = db.transaction(async (txn) => {
      await txn.rawInsert("INSERT INTO t (name) VALUES ('a')");
      order.push("in");
      await txn.rawInsert("INSERT INTO t (name) VALUES ('b')");
      return 5;
    });
    // Issued while the transaction is still pending, this query queues behind its COMMIT. It
    // therefore counts both rows; run between the two inserts it would have seen 1.
    const outside = db.rawQuery("SELECT count(*) AS n FROM t").then((r) => {
      order.push("outside");
      return r[0]!["n"];
    });
    expect(await tx).toBe(5);
    expect(await outside).toBe(2);
    expect(order).toEqual(["in", "outside"]);

    await expect(
      db.transaction(async (txn) => {
        // This insert itself succeeds, so only the ROLLBACK after the throw can keep 'c' out of
        // the names read below.
        await txn.execute("INSERT INTO t (name) VALUES ('c')");
        throw new Error("stop");
      }),
    ).rejects.toThrow("stop");
    expect(await db.rawQuery("SELECT name FROM t ORDER BY id")).toEqual([{ name: "a" }, { name: "b" }]);
  });

  it("counts the statements that may write as they are issued, and no read", async () => {
    const { db } = await withTable();
    // The CREATE TABLE in withTable already counted as a write, so the test measures from here and
    // not from zero.
    const n0 = db.writesIssued;
    // Each call raises the counter synchronously, before its first await. The transaction adds one
    // however many statements it holds, which gives 4 + 1 = 5.
    const pending = [
      db.rawInsert("INSERT INTO t (name) VALUES ('a')"),
      db.rawUpdate("UPDATE t SET speed = 1"),
      db.rawDelete("DELETE FROM t WHERE id = 9"),
      db.execute("UPDATE t SET name = 'b'"),
      db.transaction(async (txn) => txn.rawInsert("INSERT INTO t (name) VALUES ('c')")),
    ];
    // Counted before any of them has run.
    expect(db.writesIssued - n0).toBe(5);
    await Promise.all(pending);
    await db.rawQuery("SELECT * FROM t");
    await db.rawQueries([{ sql: "SELECT 1" }]);
    expect(db.writesIssued - n0).toBe(5);
  });

  it("is closed from the moment close is called, after the statements already issued", async () => {
    const { db } = await withTable();
    const before = db.rawInsert("INSERT INTO t (name) VALUES ('x')");
    // close() chains its request to the queue as it stands and then marks the handle closed, all
    // before returning. The insert above is already in that queue, so it still runs and gets id 1.
    const closing = db.close();
    expect(db.isOpen).toBe(false);
    expect(await before).toBe(1);
    await closing;
    await expect(db.rawQuery("SELECT 1")).rejects.toThrow(SqliteError);
    // A second close resolves without sending another request.
    await db.close();
  });
});

describe("databases folder", () => {
  it("keeps a closed file's data for the next open, read-write or read-only", async () => {
    const { sq, db } = await withTable();
    expect(await sq.fileExists(P)).toBe(true);
    await db.rawInsert("INSERT INTO t (name) VALUES ('kept')");
    await db.close();
    const ro = await sq.openDatabase(P, { readOnly: true });
    expect(await ro.rawQuery("SELECT name FROM t")).toEqual([{ name: "kept" }]);
    await expect(ro.execute("DELETE FROM t")).rejects.toThrow(/readonly/);
    await ro.close();
    const rw = await sq.openDatabase(P);
    // The count of 1 also shows that the refused DELETE on the read-only handle left the row
    // there.
    expect(await rw.rawDelete("DELETE FROM t")).toBe(1);
  });

  it("shares one connection between read-write handles of a file", async () => {
    const { sq, db } = await withTable();
    const other = await sq.openDatabase(P);
    await other.execute("ALTER TABLE t ADD COLUMN extra INTEGER");
    await other.close();
    // The column was added through the other handle, and closing that one must not end the
    // connection this one uses. The table is empty, so success is a count of 0 and not a "no such
    // column" error.
    expect(await db.rawUpdate("UPDATE t SET extra = 1")).toBe(0);
  });

  it("refuses to open a missing file read-only", async () => {
    const sq = new MemorySqlite();
    await expect(sq.openDatabase("/databases/none.db", { readOnly: true })).rejects.toThrow(/unable to open/);
    // The failed open must not leave an empty file behind, or a later read-only open would find
    // one.
    expect(await sq.fileExists("/databases/none.db")).toBe(false);
  });

  it("imports database bytes, replacing the file, and rejects other bytes", async () => {
    const { sq, db } = await withTable();
    await db.rawInsert("INSERT INTO t (name) VALUES ('from image')");
    await db.close();
    const image = (await sq.fileBytes(P))!;
    const target = "/databases/copy.db";
    await sq.importFile(target, image);
    // The second import meets the file made by the first, which covers replacing as well as
    // creating.
    await sq.importFile(target, image);
    const copy = await sq.openDatabase(target, { readOnly: true });
    expect(await copy.rawQuery("SELECT name FROM t")).toEqual([{ name: "from image" }]);
    await copy.close();
    await expect(
      sq.importFile("/databases/x.db", new TextEncoder().encode("not a database at all")),
    ).rejects.toThrow(/Not an SQLite database/);
    await sq.deleteFile(target);
    expect(await sq.fileExists(target)).toBe(false);
  });

  it("fails an import beyond the quota as a full disk", async () => {
    const { sq, db } = await withTable();
    await db.close();
    const image = (await sq.fileBytes(P))!;
    // The closed file at P already takes image.length bytes, so 10 bytes remain for a second copy
    // of the same size.
    await sq.setQuota(image.length + 10);
    const err = await sq.importFile("/databases/big.db", image).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(StorageFullError);
    expect(String(err)).toContain("No space left");
  });

  it("reports a damaged file when it is opened, and leaves its bytes alone", async () => {
    const sq = new MemorySqlite();
    // The bytes run 0, 7, 14 and so on, wrapping at 251 (index 36 gives 252 % 251 = 1), so they do
    // not begin with SQLite's file header.
    const junk = new Uint8Array(4096).map((_, i) => (i * 7) % 251);
    await sq.putFile(P, junk);
    await expect(sq.openDatabase(P)).rejects.toThrow(
      /Cannot open database \/databases\/t.db: .*file is not a database/,
    );
    // A read-write open creates missing files, so this makes sure it does not treat a damaged one
    // as missing and write over it.
    expect(await sq.fileBytes(P)).toEqual(junk);
  });

  it("fails a write that finds the disk full as a full disk", async () => {
    const { db } = await withTable();
    // At SQLite's default page size of 4096 bytes, three pages hold 12,288 bytes, too few for the
    // 20,000 characters inserted next.
    await db.execute("PRAGMA max_page_count = 3");
    await expect(db.rawInsert("INSERT INTO t (name) VALUES (?)", ["x".repeat(20000)])).rejects.toBeInstanceOf(
      StorageFullError,
    );
  });

  it("fails a write whose I/O error comes from a used-up storage as a full disk, other I/O errors as they are", async () => {
    const ioErr = Object.assign(new Error("disk I/O error"), { resultCode: 778 });
    for (const full of [true, false]) {
      // The open's own check statement passes; every later statement fails as a write would.
      let opened = false;
      const db = {
        exec: () => {
          // The assignment both sets the flag and ends the first call, so exec throws from its
          // second call on.
          if (!opened) return (opened = true);
          throw ioErr;
        },
      };
      const files = {
        exists: () => true,
        open: () => db,
        close: () => undefined,
        import: async () => undefined,
        delete: () => undefined,
        storageFull: async () => full,
      };
      const engine = new SqliteEngine({} as never, files as never);
      const id = (await engine.handle({ op: "open", path: P, readOnly: false })) as number;
      const run = engine.handle({ op: "run", db: id, sql: "INSERT", params: [], mode: "execute" });
      // The same I/O error is thrown in both rounds; only the answer of storageFull decides the
      // outcome. In the other round toBe asks for the very same error object, not a wrapped copy.
      if (full) await expect(run).rejects.toBeInstanceOf(StorageFullError);
      else await expect(run).rejects.toBe(ioErr);
    }
  });

  it("fails a copy into the pool that ran out of room as a full disk, other failures as they are", async () => {
    const shortWrite = new Error("Expected to write 4096 bytes but wrote 0");
    for (const full of [true, false]) {
      const pool = { importDb: () => Promise.reject(shortWrite) };
      const files = new PoolFiles({} as never, pool as never);
      // Replaced on the instance, so that the answer is fixed and no real storage is asked.
      files.storageFull = async () => full;
      const copy = files.import(P, new Uint8Array(4096));
      if (full) await expect(copy).rejects.toBeInstanceOf(StorageFullError);
      else await expect(copy).rejects.toBe(shortWrite);
    }
  });

  it("a rename whose copy runs out of room leaves the old file whole, and the new one where it was", async () => {
    // Old and new contents differ in both fill byte and length, so a mixed or cut-off file cannot
    // pass for either.
    const slots = new Map<string, Uint8Array>([
      ["/d/Voz_es.db", new Uint8Array(4096).fill(1)],
      ["/d/Voz_es.db.part", new Uint8Array(8192).fill(2)],
    ]);
    // The first copy runs out of room; putting the old bytes back fits in the room that freed.
    let failures = 1;
    const pool = {
      getFileNames: () => [...slots.keys()],
      // The copy matters: exported bytes must not change when the slot they came from is written
      // again.
      exportFile: (n: string) => slots.get(n)!.slice(),
      unlink: (n: string) => slots.delete(n),
      importDb: async (n: string, b: Uint8Array) => {
        // The pool writes over the slot it holds for the name: half of it, then the disk is full.
        const fail = failures-- > 0;
        // The first call sees failures at 1, stores 4096 of the 8192 bytes and throws. Later calls
        // see 0 or less and store everything, which lets the old bytes be put back.
        slots.set(n, b.slice(0, fail ? b.length / 2 : b.length));
        if (fail) throw new Error("Expected to write 8192 bytes but wrote 4096");
      },
    };
    const files = new PoolFiles({} as never, pool as never);
    files.storageFull = async () => true;
    await expect(files.rename("/d/Voz_es.db.part", "/d/Voz_es.db")).rejects.toBeInstanceOf(StorageFullError);
    expect(slots.get("/d/Voz_es.db")).toEqual(new Uint8Array(4096).fill(1));
    expect(slots.get("/d/Voz_es.db.part")).toEqual(new Uint8Array(8192).fill(2));
    // The same rename now succeeds because the one planned failure is used up. The .part name must
    // be gone afterwards, not just copied.
    await files.rename("/d/Voz_es.db.part", "/d/Voz_es.db");
    expect([...slots.keys()]).toEqual(["/d/Voz_es.db"]);
    expect(slots.get("/d/Voz_es.db")).toEqual(new Uint8Array(8192).fill(2));
  });

  it.each([
    [Object.assign(new Error("Quota exceeded"), { name: "QuotaExceededError" }), StorageFullError],
    [new Error("Missing required OPFS APIs."), StorageUnavailableError],
    [new Error("something else"), SqliteError],
  ])("a failed start of the file pool (%s) gives its own error", (e, kind) => {
    // The three classes each extend Error directly, so an error of one kind cannot pass for
    // another.
    expect(poolInstallError(e)).toBeInstanceOf(kind);
  });

  it("joins paths with single slashes", () => {
    // Joining gives "/databases//local.db" first; the run of slashes is then reduced to one.
    expect(joinPath("/databases/", "local.db")).toBe("/databases/local.db");
    expect(joinPath("assets", "parlavento_fl.db")).toBe("assets/parlavento_fl.db");
  });
});

describe("worker channel", () => {
  // Builds a facility whose worker is the far end of a port pair. Node's ports hand listeners the
  // bare data, so both sides wrap it as { data }, the event shape that the channel and the engine
  // read.
  function over(start: Parameters<typeof serveEngine>[1]) {
    const { port1, port2 } = new MessageChannel();
    const workerSide = {
      postMessage: (m: unknown) => port2.postMessage(m),
      addEventListener: (_t: "message", fn: (ev: MessageEvent) => void) =>
        port2.on("message", (data) => fn({ data } as MessageEvent)),
    } as MessageScope;
    serveEngine(workerSide, start);
    const pageSide: WorkerLike = {
      postMessage: (m, transfer) => port1.postMessage(m, transfer as never),
      addEventListener: (type: string, fn: (ev: never) => void) => {
        // Listeners for "error" are dropped here: no worker script is loaded, so a load failure
        // has no source.
        if (type === "message") port1.on("message", (data) => fn({ data } as never));
      },
      terminate: () => port1.close(),
    };
    return {
      sq: new ChannelSqlite(new WorkerChannel(() => pageSide)),
      // A port with a message listener keeps Node's event loop alive, so each test calls this in a
      // finally block, even when an assertion fails.
      close: () => (port1.close(), port2.close()),
    };
  }

  it("fails every request at once when the worker it was handed had already failed to load", async () => {
    // This worker never answers, so without the failure reported by the second callback the
    // requests would stay pending for good.
    const silent: WorkerLike = { postMessage: () => undefined, addEventListener: () => undefined };
    const sq = new ChannelSqlite(
      new WorkerChannel(
        () => silent,
        () => "bad script",
      ),
    );
    await expect(sq.fileExists(P)).rejects.toThrow("Database worker error: bad script");
    // The first request found the failure while starting the worker; this one is refused before
    // that, because the channel already holds the error.
    await expect(sq.openDatabase(P)).rejects.toThrow("bad script");
  });

  it("carries statements, results and errors across the port", async () => {
    const mem = new MemorySqlite();
    // The engine of a memory facility stands in for the worker's.
    const engine = (mem as unknown as { channel: { start(): Promise<{ engine: never }> } }).channel
      .start()
      .then((s) => s.engine);
    const { sq, close } = over(() => engine);
    try {
      const db = await sq.openDatabase(P);
      await db.execute("CREATE TABLE t (a INTEGER)");
      expect(await db.rawInsert("INSERT INTO t VALUES (?)", [41])).toBe(1);
      expect(await db.rawQuery("SELECT a + 1 AS b FROM t")).toEqual([{ b: 42 }]);
      // The error crosses as a plain name, message and code, and the page side builds a
      // SqliteError from them again.
      const err = await db.rawQuery("SELECT * FROM nope").catch((e: unknown) => e);
      expect(err).toBeInstanceOf(SqliteError);
      expect((err as SqliteError).message).toContain("no such table: nope");
      // The 200 zero bytes are no database. The rejection is swallowed because the check that
      // matters is the next one, that no file is left.
      await sq.importFile("/databases/bad.db", new Uint8Array(200)).catch(() => undefined);
      expect(await sq.fileExists("/databases/bad.db")).toBe(false);
      await db.close();
      // Read through the memory facility, not the port: both use the same engine, so it finds the
      // file written from the page side.
      const image = (await mem.fileBytes(P))!;
      await sq.importFile("/databases/copy.db", image);
      // The bytes cross as a transferred copy: the caller's array is still whole.
      expect(image.length).toBeGreaterThan(0);
      const copy = await sq.openDatabase("/databases/copy.db", { readOnly: true });
      expect(await copy.rawQuery("SELECT a FROM t")).toEqual([{ a: 41 }]);
    } finally {
      close();
    }
  });

  it("tells every request that the app is open elsewhere when the files are held by another tab", async () => {
    const { sq, close } = over(() => Promise.reject(new AppOpenElsewhereError()));
    try {
      // The class survives the port because fromWireError picks it by the error's name; an unknown
      // name would come back as a SqliteError.
      await expect(sq.openDatabase(P)).rejects.toBeInstanceOf(AppOpenElsewhereError);
      await expect(sq.fileExists(P)).rejects.toThrow(/open in another tab/);
    } finally {
      close();
    }
  });
});
