/*
 * Runs mezclaUpdate on a fake SQLite platform and compares the recorded-voice pack before and
 * after. A fresh platform with the same five-row pack is installed before each test, and the test
 * then imports its own update pack and merges it. Rows are read back through a helper that opens
 * the pack and closes it again, because the merge needs both files closed. The cases cover a full
 * merge, with its counts, rows, index and deleted update file, and failures that must change
 * nothing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform, type FakePlatform } from "../platform/testing/index";
import { dbImage } from "./testing_local_db";
import { packImage } from "./testing_voces_pro";
import { mezclaUpdate } from "./voces_pro_merge";

let fake: FakePlatform;
const MAIN = "/databases/Voz_fr.db";
const UPD = "/databases/Voz_fr_Upd.db";
/**
 * The third byte tells the clips apart: b(11) reads back as 11 in the last column of filas.
 */
const b = (n: number) => new Uint8Array([0xff, 0xe3, n]);

async function filas(): Promise<unknown[]> {
  const db = await fake.sqlite.openDatabase(MAIN, { readOnly: true });
  try {
    const rows = await db.rawQuery("SELECT corvexID, ID_Ficha, Orden, Texto, TipoFicha, Audio FROM audios");
    return rows.map((r) => [
      r["corvexID"],
      r["ID_Ficha"],
      r["Orden"],
      r["Texto"],
      [...(r["Audio"] as Uint8Array)][2],
    ]);
  } finally {
    await db.close();
  }
}

beforeEach(async () => {
  fake = installFakePlatform();
  // The rows take corvexID 1 to 5 in this order, and a missing idFicha or orden reads back as 0;
  // the expected rows below rely on both.
  await fake.sqlite.importFile(
    MAIN,
    await packImage([
      { texto: "manger", audio: b(1) },
      { texto: "Je mange.", tipoFicha: 2, idFicha: 500, orden: 1, audio: b(2) },
      { texto: "Je mange une pomme.", tipoFicha: 2, idFicha: 500, orden: 2, audio: b(3) },
      { texto: "Tu bois.", tipoFicha: 2, idFicha: 600, audio: b(4) },
      { texto: "l'eau", audio: b(5) },
    ]),
  );
});

describe("merging an update pack", () => {
  it("replaces rows by text, by item and order, by item alone, and adds the rest", async () => {
    // The update texts of items 500 and 600 differ from those in the pack, so a match by text
    // would add them as new rows instead of replacing rows 3 and 4. The base64 clip decodes to ff
    // e3 0f, hence the 15 expected for "l'eau".
    await fake.sqlite.importFile(
      UPD,
      await packImage([
        { texto: "manger", audio: b(11) },
        { texto: "Je mange une pomme !", tipoFicha: 2, idFicha: 500, orden: 2, audio: b(13) },
        { texto: "Tu bois de l'eau.", tipoFicha: 2, idFicha: 600, audio: b(14) },
        { texto: "l'eau", audio: "data:application/octet-stream;base64," + btoa("\xff\xe3\x0f") },
        { texto: "x'); DROP TABLE audios; --", audio: b(16) },
      ]),
    );
    expect(await mezclaUpdate(MAIN, UPD)).toEqual({ added: 1, replaced: 4 });
    // Replaced rows keep their corvexID, row 2 stays because no update row has item 500 with order
    // 1, and the text with SQL in it is stored as plain text.
    expect(await filas()).toEqual([
      [1, 0, 0, "manger", 11],
      [2, 500, 1, "Je mange.", 2],
      [3, 500, 2, "Je mange une pomme !", 13],
      [4, 600, 0, "Tu bois de l'eau.", 14],
      [5, 0, 0, "l'eau", 15],
      [6, 0, 0, "x'); DROP TABLE audios; --", 16],
    ]);
    expect(await fake.sqlite.fileExists(UPD)).toBe(false);
    const db = await fake.sqlite.openDatabase(MAIN, { readOnly: true });
    // The merge drops this index before it writes, so finding it here shows it was created again.
    expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'index'")).toEqual([
      { name: "index_name" },
    ]);
    await db.close();
  });

  it.each([
    [
      "a row whose clip cannot be decoded",
      async () =>
        packImage([
          { texto: "manger", audio: b(11) },
          { texto: "boire", audio: "data:;base64,@@@" },
        ]),
    ],
    ["an update pack without the table", async () => dbImage(["CREATE TABLE autre (x)"])],
  ])("%s fails, leaving the pack unchanged and the update pack for another try", async (_n, make) => {
    // In the first case "manger" can be merged before the bad clip throws, so equal rows
    // afterwards show that a replacement already made was rolled back.
    await fake.sqlite.importFile(UPD, await make());
    const antes = await filas();
    await expect(mezclaUpdate(MAIN, UPD)).rejects.toThrow();
    expect(await filas()).toEqual(antes);
    expect(await fake.sqlite.fileExists(UPD)).toBe(true);
  });
});
