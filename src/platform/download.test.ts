/*
 * Exercises the download steps end to end: transfers into the databases folder, files handed back
 * as bytes, the PDF check and the address rules. Almost every download runs against a scripted
 * host and a fake storage rebuilt before each test; one runs real `fetch` against a local server.
 * A refused or broken transfer has to end with its exact failure reason, and the tests that aim at
 * an existing database then read it back to prove it was left alone.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { gzipSync } from "node:zlib";
import { beforeEach, describe, expect, it } from "vitest";
import { dbImage } from "../data/testing_local_db";
import {
  checkFileUrl,
  DownloadError,
  esPdf,
  FetchFileSource,
  FileDownloads,
  type DownloadFailure,
} from "./download";
import { installFakePlatform, type FakePlatform } from "./testing/index";

let fake: FakePlatform;
const URL_PACK = "http://localhost/files/voces/Voz_es.db";
const PATH = "/databases/Voz_es.db";
/**
 * Two valid databases that differ only in their single row, so reading that row tells which one
 * sits at `PATH`.
 */
let nuevo: Uint8Array;
let viejo: Uint8Array;

/**
 * Closes the database even when the query fails, because a file still open cannot be replaced and
 * a later download to it would end in "storage".
 */
async function texto(path: string): Promise<string> {
  const db = await fake.sqlite.openDatabase(path, { readOnly: true });
  try {
    return String((await db.rawQuery("SELECT v FROM info"))[0]?.["v"]);
  } finally {
    await db.close();
  }
}

/**
 * Turns a rejection into its reason. A promise that resolves yields undefined here and fails the
 * instance check, so a download that wrongly succeeds cannot pass for a failure.
 */
async function fallo(p: Promise<unknown>): Promise<DownloadFailure> {
  const e = await p.then(
    () => undefined,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(DownloadError);
  return (e as DownloadError).reason;
}

beforeEach(async () => {
  fake = installFakePlatform();
  nuevo = await dbImage(["CREATE TABLE info (v TEXT)", "INSERT INTO info VALUES ('nuevo')"]);
  viejo = await dbImage(["CREATE TABLE info (v TEXT)", "INSERT INTO info VALUES ('viejo')"]);
  await fake.sqlite.importFile(PATH, viejo);
});

describe("downloads into the databases folder", () => {
  it("reports progress, replaces the file once complete and gives the host's date", async () => {
    const fecha = new Date("2026-04-02T08:00:00Z");
    fake.fileHost.put(URL_PACK, { body: nuevo, type: "application/vnd.sqlite3", lastModified: fecha });
    const seen: [number, number][] = [];
    const r = await fake.downloads.download({
      url: "/files/voces/Voz_es.db",
      path: PATH,
      kind: "sqlite",
      onProgress: (a, b) => seen.push([a, b]),
    });
    expect(r).toEqual({ bytes: nuevo.length, lastModified: fecha });
    expect(seen.at(-1)).toEqual([nuevo.length, nuevo.length]);
    expect(seen.length).toBeGreaterThan(1);
    expect(await texto(PATH)).toBe("nuevo");
    expect(await fake.sqlite.fileExists(PATH + ".part")).toBe(false);
  });

  it("without an announced length reports -1 as the total", async () => {
    // With no length header, `Number("")` gives 0, which alone would look like an announced empty
    // file; the separate test for the header's presence is what makes the total -1.
    fake.fileHost.put(URL_PACK, { body: nuevo, length: null });
    const totals = new Set<number>();
    await fake.downloads.download({
      url: URL_PACK,
      path: PATH,
      kind: "sqlite",
      onProgress: (_a, t) => totals.add(t),
    });
    expect([...totals]).toEqual([-1]);
  });

  // Each row overrides part of a good answer and names the first check that should stop it. The
  // 500 carries a real database, so only the status can refuse it; the 4096 bytes of 65 are past
  // the 512-byte minimum, so only the signature can.
  it.each<[string, Parameters<FakePlatform["fileHost"]["put"]>[1] | "none", DownloadFailure]>([
    ["a 404", { status: 404, body: new TextEncoder().encode("not found") }, "status"],
    ["no file at all", "none", "status"],
    ["a 500 with a database body", { status: 500 }, "status"],
    ["a web page for a database", { type: "text/html", body: new TextEncoder().encode("<html>") }, "type"],
    ["a file that is not a database", { body: new Uint8Array(4096).fill(65) }, "content"],
    ["a body shorter than announced", { length: 99999 }, "short"],
    ["a connection that breaks off", { breakAfter: 2048 }, "connection"],
  ])("%s leaves the previous file as it was", async (_name, file, reason) => {
    if (file !== "none") fake.fileHost.put(URL_PACK, { body: nuevo, ...file });
    expect(await fallo(fake.downloads.download({ url: URL_PACK, path: PATH, kind: "sqlite" }))).toBe(reason);
    expect(await texto(PATH)).toBe("viejo");
    expect(await fake.sqlite.fileExists(PATH + ".part")).toBe(false);
  });

  it("a truncated database whose length matches is still refused, and nothing is replaced", async () => {
    // 1024 bytes keep the header and exceed the 512-byte minimum, so the signature check passes
    // and the damage only shows once the temporary file is written and opened. The reason then
    // depends on the engine's message, hence two accepted values.
    const corto = nuevo.slice(0, 1024);
    fake.fileHost.put(URL_PACK, { body: corto });
    expect(["content", "storage"]).toContain(
      await fallo(fake.downloads.download({ url: URL_PACK, path: PATH, kind: "sqlite" })),
    );
    expect(await texto(PATH)).toBe("viejo");
  });

  it("a cancel during the transfer leaves the previous file", async () => {
    fake.fileHost.put(URL_PACK, { body: nuevo });
    fake.fileHost.holdNext();
    const stop = new AbortController();
    const run = fake.downloads.download({ url: URL_PACK, path: PATH, kind: "sqlite", signal: stop.signal });
    // Aborting only once the host is holding the transfer tests a cancel in mid-read; a signal
    // aborted earlier would be refused before any request.
    await fake.fileHost.paused;
    stop.abort();
    expect(await fallo(run)).toBe("cancelled");
    expect(await texto(PATH)).toBe("viejo");
  });

  it("a file that is open is not replaced under its reader", async () => {
    fake.fileHost.put(URL_PACK, { body: nuevo });
    // The transfer and its checks succeed here; it is putting the file in place that fails while
    // this handle is open.
    const db = await fake.sqlite.openDatabase(PATH, { readOnly: true });
    expect(await fallo(fake.downloads.download({ url: URL_PACK, path: PATH, kind: "sqlite" }))).toBe(
      "storage",
    );
    await db.close();
    expect(await texto(PATH)).toBe("viejo");
  });

  it("a host that sends more than the file's expected size is cut off, announced or not", async () => {
    // Null announces no length, so the running count stops the transfer; undefined leaves the
    // announcement to the host, where the total can be refused before reading. The limit is one
    // byte under the real size.
    for (const length of [null, undefined]) {
      fake.fileHost.put(URL_PACK, { body: nuevo, length });
      const req = { url: URL_PACK, path: PATH, kind: "sqlite" as const, maxBytes: nuevo.length - 1 };
      expect(await fallo(fake.downloads.download(req))).toBe("size");
      expect(await texto(PATH)).toBe("viejo");
    }
  });

  it("a transfer that stalls ends with its own reason, and the previous file stays", async () => {
    // Built by hand for its 40 ms read timeout in place of the default 30 seconds, over the same
    // host and storage as the fake.
    const downloads = new FileDownloads(
      fake.fileHost,
      fake.sqlite,
      () => "/files/",
      () => "http://localhost/",
      40,
    );
    fake.fileHost.put(URL_PACK, { body: nuevo });
    fake.fileHost.holdNext();
    expect(await fallo(downloads.download({ url: URL_PACK, path: PATH, kind: "sqlite" }))).toBe("stalled");
    expect(await texto(PATH)).toBe("viejo");
    expect(await fake.sqlite.fileExists(PATH + ".part")).toBe(false);
  });

  it("a pack its host compresses on the way (gzip) downloads whole", async () => {
    // `fetch` unpacks the body but leaves the compressed length in the header. Taken as the total,
    // that length would make the unpacked bytes fail as "short".
    const packedBody = gzipSync(nuevo);
    const server: Server = createServer((_req, res) => {
      res.writeHead(200, {
        "content-type": "application/octet-stream",
        "content-encoding": "gzip",
        "content-length": String(packedBody.length),
      });
      res.end(packedBody);
    });
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    try {
      // Port 0 lets the system pick a free port, so the base is known only after listening. It
      // serves as both file host and origin, which is what permits plain http.
      const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/files/`;
      const downloads = new FileDownloads(
        new FetchFileSource(),
        fake.sqlite,
        () => base,
        () => base,
      );
      const r = await downloads.download({ url: base + "Voz_es.db", path: PATH, kind: "sqlite" });
      expect(r.bytes).toBe(nuevo.length);
      // Guards the test itself: without a real size difference, ignoring the announced length
      // would prove nothing.
      expect(packedBody.length).toBeLessThan(nuevo.length);
      expect(await texto(PATH)).toBe("nuevo");
    } finally {
      await new Promise((r) => server.close(r));
    }
  });

  it("HEAD gives the status and the date", async () => {
    fake.fileHost.put(URL_PACK, { body: nuevo, lastModified: new Date("2026-01-01T00:00:00Z") });
    expect(await fake.downloads.head(URL_PACK)).toEqual({
      status: 200,
      lastModified: new Date("2026-01-01T00:00:00Z"),
    });
    // A missing file is an ordinary result for `head`, whereas `download` rejects with "status".
    expect((await fake.downloads.head(URL_PACK + "x")).status).toBe(404);
  });
});

describe("documents read whole", () => {
  const URL_PDF = "http://localhost/files/games.pdf";
  const enc = (t: string) => new TextEncoder().encode(t);
  // 447 bytes in all, above the 64-byte minimum, with the end marker at offset 441.
  const PDF = enc("%PDF-1.7\n" + "1 0 obj << >> endobj\n".repeat(20) + "startxref\n9\n%%EOF\n");

  // Cutting 8 bytes removes the marker and the line before it. Adding 1100 spaces makes 1547
  // bytes, so the search stops at offset 523 and misses the marker at 441. The header alone is 14
  // bytes, too short despite having both marks.
  it.each<[string, Uint8Array, boolean]>([
    ["a whole file", PDF, true],
    ["a file cut before its end marker", PDF.subarray(0, PDF.length - 8), false],
    ["a web page", enc("<!doctype html>" + "<p>x</p>".repeat(20)), false],
    [
      "an end marker more than a kilobyte before the end",
      enc(new TextDecoder().decode(PDF) + " ".repeat(1100)),
      false,
    ],
    ["the header alone", enc("%PDF-1.7\n%%EOF"), false],
  ])("%s: %s", (_n, bytes, ok) => {
    expect(esPdf(bytes)).toBe(ok);
  });

  it("hands back the checked bytes and the host's date, writing nothing", async () => {
    const fecha = new Date("2026-03-01T10:00:00Z");
    fake.fileHost.put(URL_PDF, { body: PDF, type: "application/pdf", lastModified: fecha });
    const r = await fake.downloads.fetchFile({ url: "/files/games.pdf", kind: "pdf" });
    expect([r.bytes, r.lastModified]).toEqual([PDF, fecha]);
    expect(await fake.sqlite.fileExists("/databases/games.pdf")).toBe(false);
  });

  // The last two rows get past the type and length checks, leaving the signature to refuse them:
  // 100 bytes that start as a PDF but never end, and 500 zeros under a type accepted for both
  // kinds.
  it.each<[string, Parameters<FakePlatform["fileHost"]["put"]>[1], DownloadFailure]>([
    ["a page served in its place", { type: "text/html", body: enc("<html>") }, "type"],
    ["a body shorter than announced", { type: "application/pdf", length: PDF.length + 100 }, "short"],
    [
      "a cut file of unknown length",
      { type: "application/pdf", body: PDF.subarray(0, 100), length: null },
      "content",
    ],
    [
      "other bytes under a neutral type",
      { type: "application/octet-stream", body: new Uint8Array(500) },
      "content",
    ],
  ])("%s is refused", async (_n, file, reason) => {
    fake.fileHost.put(URL_PDF, { body: PDF, ...file });
    expect(await fallo(fake.downloads.fetchFile({ url: URL_PDF, kind: "pdf" }))).toBe(reason);
  });

  it("a PDF never goes into the databases folder", async () => {
    fake.fileHost.put(URL_PDF, { body: PDF, type: "application/pdf" });
    // Refused by kind before any request, so even a valid PDF gets "type".
    expect(await fallo(fake.downloads.download({ url: URL_PDF, path: "/databases/x.db", kind: "pdf" }))).toBe(
      "type",
    );
  });
});

describe("addresses a download may use", () => {
  const own = "/files/";
  const origin = "http://127.0.0.1:5173/";
  // Over https any host passes unless the address holds credentials; over http the origin, port
  // included, and the path prefix must both match the file host.
  it.each([
    ["/files/voces/Voz_es.db", true],
    ["http://127.0.0.1:5173/files/games.pdf", true],
    ["https://cdn.example.org/voces/Voz_es.db", true],
    ["http://cdn.example.org/voces/Voz_es.db", false],
    ["http://127.0.0.1:5173/other/Voz_es.db", false],
    ["http://127.0.0.1:8788/files/Voz_es.db", false],
    ["ftp://127.0.0.1/files/Voz_es.db", false],
    ["file:///etc/passwd", false],
    ["https://user:pw@cdn.example.org/x.db", false],
  ])("%s: %s", (url, ok) => {
    const run = () => checkFileUrl(url, own, origin);
    if (ok) expect(run().href).toBe(new URL(url, origin).href);
    else expect(run).toThrow(DownloadError);
  });

  it("a refused address never reaches the host", async () => {
    expect(
      await fallo(fake.downloads.download({ url: "http://evil.example/x.db", path: PATH, kind: "sqlite" })),
    ).toBe("address");
    // The address check runs before the source is called, so the host records no request.
    expect(fake.fileHost.requests).toEqual([]);
  });
});
