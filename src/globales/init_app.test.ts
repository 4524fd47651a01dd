/*
 * Runs the real start-up sequence on a fake platform and checks what it leaves behind. The main
 * probe is the list of percentages recorded from `GBL.porcentaje`: since start-up sets each figure
 * before the work it stands for, the last one recorded tells which step failed. Other checks read
 * the `GBL` slots, the logged errors and the rows of the local database. Several tests start twice
 * in one process; they close and reset `DatabaseHelper` in between, so that the next start opens
 * its storage again, as a page load would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../data/drow_user";
import { DatabaseHelper } from "../data/database";
import { Prefs } from "../data/preferencias";
import { LOCAL_PATH, withContentAsset } from "../data/testing_local_db";
import { getLocale } from "../platform/i18n";
import type { FakePackageInfo } from "../platform/testing/index";
import { Arranque } from "./arranque";
import { EnumIdiomas } from "./enums";
import { replacePlatform } from "../platform/index";
import { installFakePlatform, type FakePlatform } from "../platform/testing/index";
import { EnumTipoPrimeraVez } from "./enums";
import { GBL } from "./global";
import { InitApp } from "./init_app";
import { puertos } from "./puertos";
import { SpeakAndPlayer } from "./speak_and_player";
import { SizesApp } from "./aspect_ratio";
import { Temas } from "./tema_estilos";
import { Utils } from "./utils";

let fake: FakePlatform;
let vistos: number[];
let stop: () => void;

/**
 * Must match the values `initComplementos` and `initConfigMovil` assign, in order. A stopped start
 * is compared with the part up to its last figure: for 35, at index 5, that is `slice(0, 6)`, or
 * 1, 5, 15, 25, 30, 35.
 */
const TODOS = [1, 5, 15, 25, 30, 35, 40, 45, 50, 70, 80, 85, 90, 100];

beforeEach(async () => {
  fake = installFakePlatform();
  await withContentAsset(fake);
  // Start-up reaches metrics and colours only through this port and skips it when unset, so
  // without it the counts of `defineColorsAndStyles` below would stay at 0.
  puertos.interfazVistas = () => {
    GBL.sz = new SizesApp();
    Temas.defineColorsAndStyles();
  };
  vistos = [];
  // 0 is the value between starts and no stage, so a test may put the figure back to 0 without
  // adding to the list.
  stop = GBL.porcentaje.subscribe((v) => {
    if (v !== 0) vistos.push(v);
  });
});

afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

describe("the start-up percentages", () => {
  it("climb through every stage in order on a normal start", async () => {
    await InitApp.initComplementos();
    expect(vistos).toEqual(TODOS);
    expect(GBL.hasCtrDbNUBE).toBe(true);
    expect(fake.crashReports.collectionEnabled).toBe(true);
    expect(getLocale()).not.toBe("");
  });

  it.each([
    {
      caso: "the local database fails to open",
      // The getter is replaced on the prototype, so the instance start-up obtains by itself fails
      // too. 35 is set just before the `dbLocal` step, hence the last figure.
      rompe: () =>
        vi
          .spyOn(DatabaseHelper.prototype, "databaseLocal", "get")
          .mockReturnValue(Promise.reject(new Error("disk I/O error"))),
      hasta: 35,
    },
    {
      caso: "the package information throws",
      rompe: () => vi.spyOn(GBL, "chkPackageInfo").mockRejectedValue(new Error("no package")),
      hasta: 15,
    },
  ])("stop where the first stage fails ($caso), and the error reaches the caller", async (c) => {
    c.rompe();
    // The interface is first set after 25 %. The package failure at 15 % therefore gives no call
    // and the database failure at 35 % gives one, which is why the check below is an upper bound.
    const defineColores = vi.spyOn(Temas, "defineColorsAndStyles");
    await expect(InitApp.initComplementos()).rejects.toThrow();
    expect(vistos).toEqual(TODOS.slice(0, TODOS.indexOf(c.hasta) + 1));
    // The second stage and the second run of the interface settings never came.
    expect(defineColores.mock.calls.length).toBeLessThanOrEqual(1);
  });

  // The `nube` step, which creates the client, comes after `dbLocal` in the first stage, so the
  // error ends the sequence before the slot is filled.
  it("a local database that fails leaves no server client", async () => {
    vi.spyOn(DatabaseHelper.prototype, "databaseLocal", "get").mockReturnValue(
      Promise.reject(new Error("disk I/O error")),
    );
    await expect(InitApp.initComplementos()).rejects.toThrow("disk I/O error");
    expect(GBL.hasCtrDbNUBE).toBe(false);
  });

  // 45 is set before the settings row is read and 90 before speech starts. `initConfigMovil`
  // catches both errors, so the call resolves and the closing `initInterfaz` still runs, giving
  // the second call.
  it.each([
    { caso: "the settings row", espia: () => vi.spyOn(Prefs, "initPrefsSoloMovil"), hasta: 45 },
    { caso: "speech", espia: () => vi.spyOn(SpeakAndPlayer, "init"), hasta: 90 },
  ])(
    "stop where the second stage fails ($caso), logged without context, interface applied twice",
    async (c) => {
      c.espia().mockRejectedValue(new Error("boom"));
      const log = vi.spyOn(Utils, "printError");
      const defineColores = vi.spyOn(Temas, "defineColorsAndStyles");
      await InitApp.initComplementos();
      expect(vistos).toEqual(TODOS.slice(0, TODOS.indexOf(c.hasta) + 1));
      const llamada = log.mock.calls.find((a) => String(a[0]).includes("boom"));
      expect(llamada).toBeDefined();
      // The third argument of `printError` is the context. The second stage passes none, unlike
      // the `database` step, which names its `proceso`.
      expect(llamada?.[2]).toBeUndefined();
      expect(defineColores).toHaveBeenCalledTimes(2);
    },
  );

  it("go on past a content database that cannot be copied, keeping the learner's data", async () => {
    await InitApp.initComplementos();
    // This row stands for the learner's data. It goes in through the database the first start
    // opened and is read back after the second.
    await GBL.dbLocal.execute("INSERT INTO progreso (tipo, idioma, progreso) VALUES (1, 3, '1')");
    await DatabaseHelper.instance.closeAll();
    DatabaseHelper.reset();
    // A new build copies the content database again; this time its asset cannot be read.
    const assets = fake.assets;
    // Just the content database's bytes fail; other assets still come from the fake, so no other
    // step can be the cause of the logged error.
    replacePlatform({
      assets: {
        loadBytes: (p) =>
          p.endsWith("parlavento_fl.db") ? Promise.reject(new Error("asset missing")) : assets.loadBytes(p),
        loadString: (p) => assets.loadString(p),
      },
    });
    await fake.prefs.setString("build", "older");
    GBL.porcentaje.value = 0;
    vistos = [];
    const log = vi.spyOn(Utils, "printError");
    await InitApp.initComplementos();
    expect(vistos).toEqual(TODOS);
    expect(log.mock.calls.some((a) => a[2]?.mapInfo?.["proceso"] === "database")).toBe(true);
    expect(GBL.hasCtrDbNUBE).toBe(true);
    const rows = await GBL.dbLocal.rawQuery("SELECT progreso FROM progreso WHERE tipo = 1 AND idioma = 3");
    expect(rows).toEqual([{ progreso: "1" }]);
  });
});

describe("the rest of start-up", () => {
  // `crearAds` returns early once `lAdsCreado` is set; `toBe` checks that the very same object is
  // still in the slot.
  it("creates one ad manager however often the sequence runs", async () => {
    await InitApp.initComplementos();
    const ads = GBL.ads;
    await InitApp.initComplementos();
    expect(GBL.ads).toBe(ads);
  });

  it("records the first run and counts its event only on the first run", async () => {
    await InitApp.initComplementos();
    expect(GBL.lPrimeraVez).toBe(true);
    expect(GBL.nPrimeraVezPaso).toBe(EnumTipoPrimeraVez.loading);
    await DatabaseHelper.instance.closeAll();
    DatabaseHelper.reset();
    // The menu stored the pair the language page gave.
    await DatabaseHelper.marcaParPendiente(false);
    // A marker value: had the second start taken the first-run branch of the `nube` step,
    // `setPrimeraVez` would have replaced it with `loading`.
    GBL.nPrimeraVezPaso = -1;
    await InitApp.initComplementos();
    expect(GBL.lPrimeraVez).toBe(false);
    expect(GBL.nPrimeraVezPaso).toBe(-1);
  });

  it("applies the stored interface (font step and design) on the second run of the interface settings", async () => {
    await InitApp.initComplementos();
    GBL.nFontStep = 2;
    GBL.lNewInterface = true;
    await Prefs.setInterfaceUI(0, 0, 0);
    await DatabaseHelper.instance.closeAll();
    DatabaseHelper.reset();
    // The values in memory are put back after being stored, so the 2 and the true found at the end
    // can only come from the settings row. That row is read after the first interface run, so the
    // text size shows the step only if the metrics are built again.
    GBL.nFontStep = 0;
    GBL.lNewInterface = false;
    await InitApp.initComplementos();
    expect(GBL.nFontStep).toBe(2);
    expect(GBL.lNewInterface).toBe(true);
    expect(GBL.sz.texto).toBe(GBL.sz.textoDef + 2);
  });
});

/**
 * A function, because `fake` is replaced before each test and its log grows while a start runs.
 */
const errors = () => fake.log.lines.filter((l) => l.includes("[PARLAVENTO - ERROR]"));

describe("the whole start-up", () => {
  it("clears the new-build flag after a start that went through", async () => {
    expect(await InitApp.initAppComponents()).toBeUndefined();
    expect(GBL.lPrimeraVez).toBe(true);
    expect(GBL.lNuevaVersion).toBe(false);
  });

  it("a start stopped by its local database keeps the new-build flag and gives the logged error", async () => {
    // 2048 bytes of 9 are no SQLite database, so opening fails. The last check compares the bytes
    // again: the damaged file must be left as it was.
    await fake.sqlite.putFile(LOCAL_PATH, new Uint8Array(2048).fill(9));
    const failed = await InitApp.initAppComponents();
    expect(String((failed?.error as Error).message)).toContain("local.db");
    expect(GBL.lNuevaVersion).toBe(true);
    // Start-up also prints this name as a debug message, so the search is limited to error lines.
    expect(errors().join("\n")).toContain("initAppComponents");
    expect(await fake.sqlite.fileBytes(LOCAL_PATH)).toEqual(new Uint8Array(2048).fill(9));
  });

  it("a failure of the speech services is logged and the start goes on", async () => {
    vi.spyOn(SpeakAndPlayer, "init").mockRejectedValue(new Error("no voices"));
    expect(await InitApp.initAppComponents()).toBeUndefined();
    expect(GBL.porcentaje.value).toBe(90);
    expect(GBL.lNuevaVersion).toBe(false);
    expect(errors().join("\n")).toContain("no voices");
  });

  it("tells a first visit, before the storage opens and in the device's language, and keeps that pair while the new row holds none", async () => {
    (fake.packageInfo as FakePackageInfo).locale = "de_DE";
    const dichos: unknown[] = [];
    // Not awaited yet: the call runs as far as `Arranque.empieza` before it returns, so
    // `Arranque.fin` below belongs to this start.
    const hecho = InitApp.initAppComponents({
      alInterfaz: async (primera) => {
        dichos.push([
          primera,
          GBL.porcentaje.value,
          GBL.hasDbLocal,
          getLocale(),
          GBL.lPrimeraVez,
          GBL.getNumInterfaz,
        ]);
      },
    });
    let terminado = false;
    void Arranque.fin.then(() => (terminado = true));
    expect(await hecho).toBeUndefined();
    // Gives the `then` callback above a turn to run before its flag is read.
    await Promise.resolve();
    expect(terminado).toBe(true);
    // The language page is drawn in the design a new settings row then gives (1).
    expect(dichos).toEqual([[true, 25, false, "de_DE", true, 1]]);
    expect(GBL.getNumInterfaz).toBe(1);
    expect([GBL.idiomaApr, GBL.idiomaNat, getLocale()]).toEqual([
      EnumIdiomas.ingles,
      EnumIdiomas.aleman,
      "de_DE",
    ]);

    // A reload before the pair was stored: still a first visit, though its content database is in.
    const reinicio = async () => {
      // Stands for a page reload. `dichos` is emptied in place because the callback pushes to that
      // same array; the result pairs what the callback was told with `GBL.lPrimeraVez`.
      await DatabaseHelper.instance.closeAll();
      DatabaseHelper.reset();
      dichos.length = 0;
      await InitApp.initAppComponents({ alInterfaz: async (primera) => void dichos.push(primera) });
      return [...dichos, GBL.lPrimeraVez];
    };
    expect(await reinicio()).toEqual([true, true]);
    // Once the menu stored the pair, the next start is no first visit.
    await DatabaseHelper.marcaParPendiente(false);
    expect(await reinicio()).toEqual([false, false]);
  });

  // The rejection is caught where `alInterfaz` is awaited, so it is logged and the figure still
  // reaches 100.
  it("goes on when the first-visit call fails", async () => {
    const hecho = await InitApp.initAppComponents({
      alInterfaz: () => Promise.reject(new Error("page failed")),
    });
    expect(hecho).toBeUndefined();
    expect(GBL.porcentaje.value).toBe(100);
    expect(errors().join("\n")).toContain("page failed");
  });
});
