/*
 * Follows progress from the held list to its stored text and back, then the percentages worked out
 * from it, and last what happens when the local database fails or is full. Most tests take a list
 * from `readListProgreso`, hold it in `GBL.lstProgreso`, change it with `updateIndiceByNivel` and
 * read the row with `stored`, which bypasses the manager. That order matters, because the manager
 * refuses a held list it did not hand out for the same kind.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnumIdiomas, EnumTipoProgreso } from "../globales/enums";
import { GBL } from "../globales/global";
import { puertos } from "../globales/puertos";
import { StorageFullError } from "../platform/sqlite";
import { installFakePlatform, type FakePlatform } from "../platform/testing/index";
import { JsonDbDriver } from "./drivers_db/jsondb_driver";
import { porcentaje, ProgressManager } from "./progress_manager";
import { LOCAL_PATH } from "./testing_local_db";

let fake: FakePlatform;
let pm: ProgressManager;

beforeEach(async () => {
  fake = installFakePlatform();
  // The routine opens and closes a connection of its own, so the tables exist before the shared
  // one is opened.
  await new ProgressManager().createProgressTable(LOCAL_PATH);
  GBL.dbLocal = await fake.sqlite.openDatabase(LOCAL_PATH, { readOnly: false });
  GBL.idiomaApr = EnumIdiomas.ingles;
  GBL.idiomaNat = EnumIdiomas.espanol;
  GBL.driverDB = new JsonDbDriver();
  // Texts and marks waiting for room live in the instance, so a new one starts with nothing
  // unsaved.
  pm = new ProgressManager();
  GBL.progresoManager = pm;
});

/**
 * The default language is read at each call, so it follows a change of `GBL.idiomaApr`. Undefined
 * means no row, unlike an empty text, which is a row with nothing done.
 */
async function stored(tipo: EnumTipoProgreso, idioma = GBL.idiomaApr): Promise<string | undefined> {
  const rows = await GBL.dbLocal.rawQuery(
    `SELECT progreso FROM progreso WHERE idioma=${idioma} AND tipo=${tipo}`,
  );
  return rows[0]?.["progreso"] as string | undefined;
}

const errores = (): string[] => fake.log.lines.filter((l) => l.includes("PARLAVENTO - ERROR"));

describe("progress strings", () => {
  it("reads a kind as its full list, the stored characters first", async () => {
    expect(await pm.readListProgreso(EnumTipoProgreso.lecciones)).toEqual(Array(480).fill("0"));
    await pm.updateSQLiteProgress(EnumTipoProgreso.lecciones, GBL.idiomaApr, "0001");
    const l = await pm.readListProgreso(EnumTipoProgreso.lecciones);
    expect([l.length, l.indexOf("1"), l.lastIndexOf("1")]).toEqual([480, 3, 3]);
    expect((await pm.readListProgreso(EnumTipoProgreso.podcast)).length).toBe(480);
  });

  it("keeps the characters copied so far when the stored text is too long", async () => {
    // One character more than the 480 items: the copy throws at index 480, and the list filled up
    // to there is still returned.
    await pm.updateSQLiteProgress(EnumTipoProgreso.fonetica, GBL.idiomaApr, "1".repeat(481));
    const l = await pm.readListProgreso(EnumTipoProgreso.fonetica);
    expect(l).toEqual(Array(480).fill("1"));
    expect(errores().at(-1)).toContain("READ_PROGRES:");
  });

  it("marks, toggles and stores the held list cut after its last 1", async () => {
    GBL.lstProgreso = await pm.readListProgreso(EnumTipoProgreso.lecciones);
    await pm.updateIndiceByNivel(EnumTipoProgreso.lecciones, 1, 0, false);
    await pm.updateIndiceByNivel(EnumTipoProgreso.lecciones, 1, 2, false);
    expect(await stored(EnumTipoProgreso.lecciones)).toBe("101");
    // Levels count from 1 and items from 0, so level 2, item 0 is position 0 + (2 - 1) x 40 = 40.
    await pm.updateIndiceByNivel(EnumTipoProgreso.lecciones, 2, 0, false);
    expect(GBL.lstProgreso[40]).toBe("1");
    expect(GBL.mapProgCards.get(EnumTipoProgreso.lecciones)).toBeCloseTo(300 / 480);
    await pm.updateIndiceByNivel(EnumTipoProgreso.lecciones, 2, 0, true);
    await pm.updateIndiceByNivel(EnumTipoProgreso.lecciones, 1, 2, true);
    await pm.updateIndiceByNivel(EnumTipoProgreso.lecciones, 1, 0, true);
    // With no "1" left the cut gives an empty text; the row stays and is not deleted.
    expect(await stored(EnumTipoProgreso.lecciones)).toBe("");
    expect(GBL.lDatosCambiados).toBe(true);
    const ids = await GBL.dbLocal.rawQuery("SELECT id FROM progreso");
    expect(ids).toHaveLength(1);
  });

  // Both kinds have 12 x 40 = 480 items, so the length cannot tell their lists apart; only the
  // kind remembered for the array itself does.
  it("refuses to store a held list of another kind under the given kind", async () => {
    await pm.updateSQLiteProgress(EnumTipoProgreso.flashcard, GBL.idiomaApr, "111");
    GBL.lstProgreso = await pm.readListProgreso(EnumTipoProgreso.lecciones);
    await pm.updateIndiceByNivel(EnumTipoProgreso.flashcard, 1, 5, false);
    expect(await stored(EnumTipoProgreso.flashcard)).toBe("111");
    expect(errores().at(-1)).toContain("does not hold");
    // A hand-made array has no kind remembered, so it is refused even under the right one.
    GBL.lstProgreso = ["1", "0"];
    await pm.updateIndiceByNivel(EnumTipoProgreso.lecciones, 1, 0, false);
    expect(await stored(EnumTipoProgreso.lecciones)).toBeUndefined();
  });

  it("keeps American-English progress apart from British English", async () => {
    GBL.idiomaApr = EnumIdiomas.inglesUS;
    GBL.lstProgreso = await pm.readListProgreso(EnumTipoProgreso.lecciones);
    await pm.updateIndiceByNivel(EnumTipoProgreso.lecciones, 1, 0, false);
    GBL.idiomaApr = EnumIdiomas.ingles;
    expect(await pm.readListProgreso(EnumTipoProgreso.lecciones)).not.toContain("1");
  });

  it("finds the scroll target within a level", async () => {
    GBL.lstProgreso = await pm.readListProgreso(EnumTipoProgreso.lecciones);
    expect(await pm.getLastItemScroll(EnumTipoProgreso.lecciones, 3)).toBe(-1);
    // Level 3 covers positions 80 to 119, so the later mark, 90, is index 10. The search looks at
    // the held list only, and nothing needs storing.
    GBL.lstProgreso[85] = GBL.lstProgreso[90] = "1";
    expect(await pm.getLastItemScroll(EnumTipoProgreso.lecciones, 3)).toBe(10);
    // Level 13 would start at 480, past the end; the range error is caught and gives 0, not the -1
    // of an empty level.
    expect(await pm.getLastItemScroll(EnumTipoProgreso.lecciones, 13)).toBe(0);
  });

  it("adds and removes readings, counting a new one once", async () => {
    await pm.updateSQLiteProgress(EnumTipoProgreso.ia, GBL.idiomaApr, "12,7");
    GBL.lstProgresoIA = await pm.readListProgresoIA();
    expect(GBL.lstProgresoIA).toEqual([12, 7]);
    await pm.updateIndiceIA(12, true);
    await pm.updateIndiceIA(7, false);
    expect(await stored(EnumTipoProgreso.ia)).toBe("12");
    // One entry that is not a number discards the whole list, the valid 12 included.
    await pm.updateSQLiteProgress(EnumTipoProgreso.ia, GBL.idiomaApr, "12,x");
    expect(await pm.readListProgresoIA()).toEqual([]);
    expect(errores().at(-1)).toContain("readListProgresoIA:");
  });
});

describe("percentages", () => {
  it.each([
    [36, 360, 10],
    [5, 0, 0],
    [0, 0, 0],
  ])("%i of %i is %d %", (count, max, pct) => {
    expect(porcentaje(count, max)).toBe(pct);
  });

  it("gives 0 % for a kind whose counter is 0, never NaN or Infinity", async () => {
    await pm.updateSQLiteProgress(EnumTipoProgreso.podcast, GBL.idiomaApr, "11");
    await pm.updateSQLiteProgress(EnumTipoProgreso.flashcard, GBL.idiomaApr, "1".repeat(36));
    await pm.updateMapProgCards();
    expect(GBL.driverDB.nTitulosGuiasConversacion).toBe(0);
    expect(GBL.mapProgCards.get(EnumTipoProgreso.podcast)).toBe(0);
    expect(GBL.mapProgCards.get(EnumTipoProgreso.flashcard)).toBe(10);
    expect([...GBL.mapProgCards.values()].every(Number.isFinite)).toBe(true);
  });

  it("gives the 100 % of each kind", () => {
    // Set to a value other than 0 so that the result shows the driver's counter is used; `none`
    // and `newGames` have no maximum and give 0.
    GBL.driverDB.nPronunciacion = 41;
    expect(
      [
        EnumTipoProgreso.none,
        EnumTipoProgreso.lecciones,
        EnumTipoProgreso.flashcard,
        EnumTipoProgreso.newGames,
        EnumTipoProgreso.fonetica,
        EnumTipoProgreso.ia,
      ].map((t) => pm.getMaxNivelReal(t)),
    ).toEqual([0, 480, 360, 0, 41, 46]);
  });
});

describe("faults of the local database", () => {
  // The faults are functions because `GBL.dbLocal` is opened only in `beforeEach`, after this
  // table is built.
  it.each([
    ["a missing table", () => GBL.dbLocal.execute("DROP TABLE progreso")],
    ["a closed handle", () => GBL.dbLocal.close()],
  ])("with %s reads give the empty list and writes are logged", async (_c, fault) => {
    await fault();
    expect(await pm.readListProgreso(EnumTipoProgreso.lecciones)).toEqual(Array(480).fill("0"));
    expect(await pm.readListProgresoIA()).toEqual([]);
    // Counted after the reads, since each of them has logged an error of its own; the failed write
    // must add exactly one.
    const antes = errores().length;
    await pm.updateSQLiteProgress(EnumTipoProgreso.lecciones, 3, "1");
    expect(errores().length).toBe(antes + 1);
  });
});

describe("a full storage while a lesson's progress is stored", () => {
  it("tells the learner, does not count it as stored, and stores it with the next write", async () => {
    const dialogos: string[] = [];
    puertos.avisos = {
      okMessage: async (t, m) => (dialogos.push(`${t}: ${m}`), true),
      ynMessage: async () => false,
    };
    const real = GBL.dbLocal;
    let lleno = true;
    // Only `execute` fails while `lleno` is true, so reads still show what is really stored. Other
    // methods are bound to the real database, not to the proxy.
    GBL.dbLocal = new Proxy(real, {
      get(t, p) {
        if (p === "execute" && lleno)
          return () => Promise.reject(new StorageFullError("database or disk is full"));
        const v: unknown = Reflect.get(t, p);
        return typeof v === "function" ? (v as (...a: unknown[]) => unknown).bind(t) : v;
      },
    });
    GBL.lDatosCambiados = false;
    GBL.lstProgreso = await pm.readListProgreso(EnumTipoProgreso.lecciones);
    await pm.updateIndiceByNivel(EnumTipoProgreso.lecciones, 1, 2, false);
    expect(dialogos).toEqual(["Error: OS Error: No space left on device"]);
    expect(await stored(EnumTipoProgreso.lecciones)).toBeUndefined();
    expect(GBL.lDatosCambiados).toBe(false);
    // Not stored, the lesson does not show as done (a reload would take it back)...
    expect(GBL.lstProgreso.indexOf("1")).toBe(-1);
    expect((await pm.readListProgreso(EnumTipoProgreso.lecciones)).indexOf("1")).toBe(-1);
    // ... and it is not lost: another lesson on the full storage, then one with room again, stores all three.
    await pm.updateIndiceByNivel(EnumTipoProgreso.lecciones, 1, 3, false);
    // The second attempt carried the waiting mark 2 along with 3; both failed, so both now wait.
    expect(GBL.lstProgreso.indexOf("1")).toBe(-1);
    lleno = false;
    // Marks 2 and 3 are merged with the new 5, giving "001101", and are copied into the held list
    // only once that text is stored.
    await pm.updateIndiceByNivel(EnumTipoProgreso.lecciones, 1, 5, false);
    expect(await stored(EnumTipoProgreso.lecciones)).toBe("001101");
    expect(GBL.lstProgreso.slice(0, 6).join("")).toBe("001101");
    expect(GBL.lDatosCambiados).toBe(true);
    delete puertos.avisos;
  });
});
