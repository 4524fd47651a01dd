/*
 * Checks how the app restores a learner's progress from the server, using a browser and a test
 * server. Both are started once and shared, together with a database image handed to each
 * installation of the app. Before each test a new user signs up and the same local data is seeded.
 * A test then writes rows straight into the server's `progreso` table with `copia`, runs the
 * restore through the interface and compares the app's state with `LOCAL`.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import { startTestServer, type TestServer } from "../server/testing";
import { dbImage } from "../src/data/testing_local_db";
import { launch } from "./browser";
import { AccountApp } from "./pages/account_pages";

let browser: Browser;
let srv: TestServer;
let contentDb: number[];

beforeAll(async () => {
  browser = await launch();
  // The app and the server have different origins, so the server must allow the app's. `origin`
  // cuts the URL down to scheme, host and port, the form a browser sends.
  srv = await startTestServer({ corsOrigins: [new URL(inject("devUrl")).origin] });
  contentDb = [...(await dbImage(["CREATE TABLE info (v VARCHAR)"]))];
});
afterAll(async () => {
  // Either variable may still be unset if the setup failed partway.
  await browser?.close();
  await srv?.close();
});

let app: AccountApp;
let ids: { idUser: number; idEmpresa: number };
let logged: string[];
/**
 * Gives each test its own account, so rows left on the shared server belong to other users.
 */
let serie = 0;
beforeEach(async () => {
  app = await AccountApp.install(browser, inject("devUrl"), srv.url, contentDb);
  logged = [];
  app.page.on("console", (m) => logged.push(m.text()));
  ids = await app.signUp(`ana${++serie}@example.com`, "secreto1");
  expect(ids.idUser).toBeGreaterThan(0);
  await app.seedLocal();
});

/** The server's copy of one language, stamped now unless told otherwise. */
async function copia(idioma: number, cols: Record<string, string | null>, fecha = String(Date.now())) {
  await srv.db.query(
    `INSERT INTO progreso (key, id_empresa, idioma, id_user, prog_lecc, json_err_fav, fecha_int)
     VALUES ($1, $2, $3, $4, $5, $6, $7)`,
    [
      `${ids.idEmpresa}-${ids.idUser}-${idioma}`,
      ids.idEmpresa,
      idioma,
      ids.idUser,
      cols["prog_lecc"] ?? null,
      cols["json_err_fav"] ?? null,
      fecha,
    ],
  );
}

/**
 * One progress row and one `errsfavs` entry per language, in language order, so `slice(1)` in the
 * expectations means languages 2 and 3.
 */
const LOCAL = {
  progreso: [
    { idioma: 1, tipo: 1, progreso: "1" },
    { idioma: 2, tipo: 1, progreso: "11" },
    { idioma: 3, tipo: 1, progreso: "111" },
  ],
  errsfavs: [
    { tipo: 1, idioma: 1, idPalabra: 10, idRegla: null },
    { tipo: 1, idioma: 2, idPalabra: 20, idRegla: null },
    { tipo: 2, idioma: 3, idPalabra: 30, idRegla: null },
  ],
  fecha_export: 5000,
  pendiente: true,
};

describe("restoring the server's copy of the progress", () => {
  it("Cancel changes nothing; OK replaces only the languages the copy holds", async () => {
    // Shared by the three rows because `fecha_export` must equal exactly this stamp after the
    // restore.
    const fecha = String(Date.now());
    await copia(1, { prog_lecc: "0101", json_err_fav: '[{"t":3,"i":1,"idR":12}]' }, fecha);
    // This row and the next hold no entries, and the local data of languages 2 and 3 is expected
    // to survive them.
    await copia(2, { json_err_fav: "[]" }, fecha);
    await copia(3, { json_err_fav: "{}" }, fecha);

    await app.startRestore();
    await app.answer("button.cancel");
    await app.restoreDone();
    expect(await app.state()).toEqual(LOCAL);

    await app.startRestore();
    await app.page.screenshot({ path: "e2e/out/restore_offer.png" });
    await app.answer("button.ok");
    await app.restoreDone();
    expect(await app.state()).toEqual({
      progreso: [{ idioma: 1, tipo: 1, progreso: "0101" }, ...LOCAL.progreso.slice(1)],
      errsfavs: [{ tipo: 3, idioma: 1, idPalabra: 0, idRegla: 12 }, ...LOCAL.errsfavs.slice(1)],
      fecha_export: Number(fecha),
      pendiente: false,
    });
    expect(app.errors, app.errors.join("\n")).toEqual([]);
  });

  it.each<[string, () => Promise<void>]>([
    [
      "SQL text as a second row's progress",
      async () => {
        // This row is valid on its own. If it were applied before the second was refused, the
        // state would no longer equal `LOCAL`, so the case shows that a copy is taken whole or not
        // at all.
        await copia(1, { prog_lecc: "0101", json_err_fav: '[{"t":1,"i":1,"idP":5,"idC":6}]' });
        await copia(3, { prog_lecc: "1'); DELETE FROM progreso; --" });
      },
    ],
    ["a row for language -3", () => copia(-3, { prog_lecc: "1" })],
    ["5 MB of progress", () => copia(1, { prog_lecc: "1".repeat(5_000_000) })],
    ["a stamp beyond any clock", () => copia(1, { prog_lecc: "1" }, "9000000000000000000")],
    ["a damaged list", () => copia(1, { json_err_fav: '[{"t":1,"i":"1); DELETE FROM errsfavs; --"}]' })],
  ])("%s: nothing is asked, nothing changes, the reply is reported", async (_c, servidor) => {
    await servidor();
    await app.startRestore();
    await app.restoreDone();
    expect(await app.page.getByRole("dialog").count()).toBe(0);
    expect(await app.state()).toEqual(LOCAL);
    expect(logged.join("\n")).toMatch(/PARLAVENTO - ERROR[\s\S]*CopiaInvalidaError/);
  });
});
