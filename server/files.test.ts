import { mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "./testing";

let srv: TestServer;
let base: string;
const pack = new Uint8Array(4096).fill(7);

/** A request sent with its path exactly as written (no client-side clean-up of "../"). */
function send(
  method: string,
  path: string,
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  const url = new URL(srv.url);
  return new Promise((ok, fail) => {
    const req = request({ host: url.hostname, port: url.port, method, path }, (res) => {
      const parts: Buffer[] = [];
      res.on("data", (c: Buffer) => parts.push(c));
      res.on("end", () =>
        ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
      );
    });
    req.on("error", fail);
    req.end();
  });
}

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), "pv-files-"));
  const area = join(base, "area");
  mkdirSync(join(area, "voces"), { recursive: true });
  mkdirSync(join(area, "terms"));
  writeFileSync(join(area, "voces", "Voz_es.db"), pack);
  utimesSync(
    join(area, "voces", "Voz_es.db"),
    new Date("2026-03-01T10:00:00Z"),
    new Date("2026-03-01T10:00:00Z"),
  );
  writeFileSync(join(area, "terms", "tos_es.html"), "<p>Términos</p>");
  writeFileSync(join(area, "games.pdf"), "%PDF-1.4\n");
  writeFileSync(join(area, "notas.txt"), "not served");
  writeFileSync(join(base, "secreto.db"), "outside");
  symlinkSync(join(base, "secreto.db"), join(area, "voces", "Enlace.db"));
  srv = await startTestServer({ filesDir: area });
});
afterAll(async () => {
  await srv?.close();
  rmSync(base, { recursive: true, force: true });
});

describe("the files area", () => {
  it("serves a pack with its type, length and date, and HEAD without the body", async () => {
    const get = await send("GET", "/files/voces/Voz_es.db");
    expect(get.status).toBe(200);
    expect(get.headers["content-type"]).toBe("application/vnd.sqlite3");
    expect(get.headers["content-length"]).toBe("4096");
    expect(get.headers["last-modified"]).toBe("Sun, 01 Mar 2026 10:00:00 GMT");
    expect(new Uint8Array(get.body)).toEqual(pack);

    const head = await send("HEAD", "/files/voces/Voz_es.db");
    expect(head.status).toBe(200);
    expect(head.headers["content-length"]).toBe("4096");
    expect(head.headers["last-modified"]).toBe("Sun, 01 Mar 2026 10:00:00 GMT");
    expect(head.body.length).toBe(0);
  });

  it.each([
    ["/files/games.pdf", "application/pdf"],
    ["/files/terms/tos_es.html", "text/html; charset=utf-8"],
  ])("serves %s as %s", async (path, type) => {
    const r = await send("GET", path);
    expect(r.status).toBe(200);
    expect(r.headers["content-type"]).toBe(type);
  });

  it.each([
    "/files/voces/Voz_xx.db",
    "/files/notas.txt",
    "/files/../secreto.db",
    "/files/voces/../../secreto.db",
    "/files/%2e%2e/secreto.db",
    "/files/%2E%2E%2Fsecreto.db",
    "/files/voces%2f..%2f..%2fsecreto.db",
    "/files/%252e%252e/secreto.db",
    "/files/..%5csecreto.db",
    "/files/voces/Enlace.db",
    "/files/voces",
    "/files/.hidden.db",
    "/files/%",
    "/files/%00.db",
  ])("refuses %s", async (path) => {
    for (const method of ["GET", "HEAD"]) {
      const r = await send(method, path);
      expect([400, 404]).toContain(r.status);
      expect(r.body.toString()).not.toContain("outside");
    }
  });
});
