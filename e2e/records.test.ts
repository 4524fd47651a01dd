/*
 * Checks the records view of the games menu, first with scores put straight into the device's
 * database, then signed in against a test server whose tables the test fills itself. Both tests
 * share one browser and one server, while every install gets a page of its own. In the second test
 * the order matters: the account is registered from one install, its stored scores are written on
 * the server, and only then does another install sign in and open the view.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { startTestServer, type TestServer } from "../server/testing";
import { inPage, launch, phonePage } from "./browser";
import { abrirApp } from "./pages/menu_page";

let browser: Browser;
let srv: TestServer;
beforeAll(async () => {
  browser = await launch();
  // The page comes from the dev server and calls another origin, so that origin must be allowed.
  // Only the origin part is passed, since a browser's Origin header carries no path.
  srv = await startTestServer({ corsOrigins: [new URL(inject("devUrl")).origin] });
});
afterAll(async () => {
  // afterAll runs even when beforeAll failed, so either variable may still be unset here.
  await browser?.close();
  await srv?.close();
});

const SHOTS = "e2e/out";

/** A fresh install at the main menu, its course loaded. */
async function instalacion(): Promise<Page> {
  const { page } = await phonePage(browser);
  await abrirApp(page);
  return page;
}

/** From the main menu to the games menu, its records view drawn. */
async function abrirRecords(page: Page): Promise<void> {
  const segundo = page.getByRole("radiogroup").getByRole("radio").nth(1);
  // count() answers at once, so the menu must already be drawn when this is called. Without a
  // second page of cards there is nothing to switch.
  if ((await segundo.count()) > 0) await segundo.click();
  await page.getByRole("button", { name: /^Games/ }).click();
  await page.locator("button[data-card]").first().waitFor();
  await page.locator("[data-records-vista]").waitFor();
}

/** The texts of the ranking boxes and of the own boxes of the records view, row by row. */
function filas(page: Page): Promise<Array<[string | null, string | null]>> {
  // A row without one of the boxes gives null for it, which differs from an empty box, "". A box's
  // inner texts run together: place 1, country DE and 880 points read "1DE880".
  return page
    .locator("[data-records-vista] li")
    .evaluateAll((lis) =>
      lis.map((li) => [
        li.querySelector('[data-records="mundo"]')?.textContent ?? null,
        li.querySelector('[data-records="propio"]')?.textContent ?? null,
      ]),
    );
}

/** Sends the app's requests to the test server, signed in (or registered) as this learner. */
async function conCuenta(page: Page, email: string, registrar: boolean): Promise<number> {
  // The arguments are written into the script's source: JSON.stringify makes them quoted literals,
  // and registrar becomes a bare true or false. The server address is set before either call, so
  // both reach the test server. Registering passes the plain password, logging in its digest.
  return inPage<number>(
    page,
    `const { platform } = await import("/src/platform/index.ts");
     const { GBL } = await import("/src/globales/global.ts");
     const { DigitalOceansController: D } = await import("/src/data/digital_oceans/digital_oceans_controller.ts");
     platform.config.serverUrl = ${JSON.stringify(srv.url)};
     if (${registrar}) await GBL.ctrDbNUBE.createUser(${JSON.stringify(email)}, "secreto1", "Ana", false);
     else await GBL.ctrDbNUBE.loginInNUBE(${JSON.stringify(email)}, D.digestPassword("secreto1"));
     return GBL.nIdUser;`,
  );
}

/** This month as the device writes a score's date. */
const fechaLocal = (page: Page) =>
  inPage<{ fecha: string; year: number; mes: number }>(
    page,
    `const d = new Date();
     const { DigitalOceansController: D } = await import("/src/data/digital_oceans/digital_oceans_controller.ts");
     return { fecha: D.localTimeStamp(d), year: d.getFullYear(), mes: d.getMonth() + 1 };`,
  );

describe("records and the world ranking from the main menu", () => {
  it("without a server the games menu shows this month's own scores only", async () => {
    const page = await instalacion();
    // The lower score goes in first, so the expected 610 before 420 also proves the sorting. 999
    // has month 0, which no current month equals; it would head the list if the month were
    // ignored.
    await inPage(
      page,
      `const { GBL } = await import("/src/globales/global.ts");
       const d = new Date();
       for (const [p, m] of [[420, d.getMonth() + 1], [610, d.getMonth() + 1], [999, 0]])
         await GBL.dbLocal.execute("INSERT INTO records (idApr, idNat, puntos, year, mes) VALUES (?, ?, ?, ?, ?)",
           [GBL.idiomaApr, GBL.idiomaNat, p, d.getFullYear(), m]);`,
    );
    await abrirRecords(page);
    await expect
      .poll(() => filas(page))
      .toEqual([
        [null, "610"],
        [null, "420"],
      ]);
    await page.screenshot({ path: `${SHOTS}/records_sin_servidor.png` });
    await page.context().close();
  });

  it(
    "signed in on a new device: the account's scores come back, and the ranking shows others without their ids",
    { timeout: 120_000 },
    async () => {
      // Another learner's scores of this month, and an old one.
      const [eva] = await srv.db.query<{ id: number }>(
        "INSERT INTO users (email, created_ms) VALUES ('eva@example.com', 0) RETURNING id",
      );
      const primera = await instalacion();
      const { fecha, year, mes } = await fechaLocal(primera);
      // Only 880 and 300 belong to this month; 990 would take first place if old dates were
      // counted. These rows carry the pair 3 and 1, Ana's stored scores 1 and 3, and the ranking
      // expected below still lists them.
      for (const [p, f] of [
        [880, fecha],
        [300, fecha],
        [990, "2001-01-01T10:00:00"],
      ] as const)
        await srv.db.query(
          "INSERT INTO records_games (id_user, id_apr, id_nat, puntos, fecha, pais) VALUES ($1, 3, 1, $2, $3, 'DE')",
          [eva!.id, p, f],
        );
      const ana = await conCuenta(primera, "ana@example.com", true);
      expect(ana).toBeGreaterThan(0);
      // What another device of the account left: its own copy of the scores.
      await srv.db.query("UPDATE users SET json_records_ng = $1 WHERE id = $2", [
        JSON.stringify([
          { id_apr: 1, id_nat: 3, puntos: 540, year, mes },
          { id_apr: 1, id_nat: 3, puntos: 120, year: 2020, mes: 1 },
        ]),
        ana,
      ]);
      await primera.context().close();

      // A new context starts with empty storage, so Ana's scores can reach this install only
      // through the server.
      const page = await instalacion();
      const respuestas: unknown[] = [];
      // Listening starts before the sign-in, so no query answer is missed. Bodies that cannot be
      // read as JSON are skipped.
      page.on("response", (r) => {
        if (r.url().endsWith("/query_json"))
          void r
            .json()
            .then((j: { rows?: unknown }) => respuestas.push(j.rows))
            .catch(() => undefined);
      });
      expect(await conCuenta(page, "ana@example.com", false)).toBe(ana);
      await abrirRecords(page);
      // Ranking and own scores share rows by position only: Ana's 540 stands beside Eva's 880, and
      // the second row has no own score because the 120 dates from January 2020.
      await expect
        .poll(() => filas(page))
        .toEqual([
          ["1DE880", "540"],
          ["2DE300", null],
        ]);
      await page.screenshot({ path: `${SHOTS}/records_ranking.png` });
      // The ranking the page read carried no other learner's id.
      const ranking = respuestas.flat().filter((r) => (r as Record<string, unknown>)["pais"] === "DE");
      // Without this, an empty ranking would let the next check pass with nothing examined.
      expect(ranking.length).toBeGreaterThan(0);
      expect(ranking.map((r) => (r as Record<string, unknown>)["id_user"])).not.toContain(eva!.id);
      await page.context().close();
    },
  );
});
