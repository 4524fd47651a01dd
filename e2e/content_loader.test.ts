/*
 * Runs the app's XZ loader inside a browser page against the test data folder. One script swaps
 * the asset source first, since the reads go through it, then loads a good, a damaged and an empty
 * file and returns plain values to check here.
 */
import { expect, inject, it } from "vitest";
import { harnessPage, inPage, navegadorDelFichero } from "./browser";

const browser = navegadorDelFichero();

it("the XZ loader reads real asset files in the browser, and a damaged stream's error reaches the caller", async () => {
  const { page } = await harnessPage(browser(), inject("devUrl"));
  const out = await inPage<{ rows: unknown; damaged: string; empty: string }>(
    page,
    `const { Utils } = await import("/src/globales/utils.ts");
     const { replacePlatform } = await import("/src/platform/index.ts");
     const { FetchAssets } = await import("/src/platform/assets.ts");
     replacePlatform({ assets: new FetchAssets("/src/data/testdata/") });
     const rows = JSON.parse(await Utils.getJsonFromXZInAssets("lecciones_3", { idiomaAbr: "de" }));
     let damaged = "";
     try { await Utils.getJsonFromXZInAssets("truncado"); } catch (e) { damaged = String(e); }
     const empty = await Utils.getJsonFromXZInAssets("vacio");
     return { rows, damaged, empty };`,
  );
  expect(out.rows).toEqual([{ L: 1, P: 1, JP: [{ I: 4, P: "Äpfel" }] }]);
  // The text starts empty and is set only in the catch, so a damaged file that loads without an
  // error fails here.
  expect(out.damaged).not.toBe("");
  expect(out.empty).toBe("");
});
