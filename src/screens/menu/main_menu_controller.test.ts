/*
 * Runs the real `MainMenuController` against the fake platform and the content asset. The tests
 * cover its start-up work, including early failures, the question about rating the app, and the
 * refresh after a page closes; the last group checks which progress figure each card reads. Much
 * of the state lives in the shared `GBL`, so tests set the fields they depend on. Start-up begins
 * with `onReady`, and `inicio` is awaited after it; later effects are polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JsonDbDriver } from "../../data/drivers_db/jsondb_driver";
import { Prefs } from "../../data/preferencias";
import { withContentAsset } from "../../data/testing_local_db";
import { EnumIdiomas, EnumMenu, EnumTipoProgreso } from "../../globales/enums";
import { GBL } from "../../data/menu_principal";
import { Dialogos } from "../../globales/dialogos";
import { InitApp } from "../../globales/init_app";
import { setLocale, setTranslationLoader } from "../../platform/i18n";
import { platform } from "../../platform/index";
import { installFakePlatform, type FakeClock } from "../../platform/testing/index";
import { ApoyoMenu } from "./apoyo_menu";
import { MainMenuController } from "./main_menu_controller";

/**
 * The fake platform goes in first, so the content and the app's own initialisation run on top of
 * it. The controller is created last and has not started its work yet.
 */
async function arranque(): Promise<MainMenuController> {
  const fake = installFakePlatform();
  await withContentAsset(fake);
  await InitApp.initComplementos();
  GBL.lPrimeraVez = false;
  return new MainMenuController();
}

afterEach(() => vi.restoreAllMocks());

/** Waits for work that also waits on the app's clock, moving the fake clock along meanwhile. */
async function conReloj(p: Promise<void>): Promise<void> {
  let hecho = false;
  void p.then(() => (hecho = true));
  // Each turn moves the fake clock 50 ms and then yields 5 ms of real time for other pending work.
  // The 200 turns cover 10 seconds of app time.
  for (let i = 0; i < 200 && !hecho; i++) {
    await (platform.clock as FakeClock).advance(50);
    await new Promise((r) => setTimeout(r, 5));
  }
  await p;
}

describe("the main menu's start-up work", () => {
  let k: MainMenuController;
  beforeEach(async () => {
    k = await arranque();
  });

  it("builds the items, the counters and the percentages, then the content", async () => {
    const update = vi.spyOn(k, "update");
    k.onReady();
    await k.inicio;
    expect(k.lCargando).toBe(false);
    expect(GBL.lstMenu).toHaveLength(22);
    // Both sides are sorted because the order in which the percentages are filled in does not
    // matter.
    expect([...GBL.mapProgCards.keys()].sort()).toEqual(
      [
        EnumTipoProgreso.lecciones,
        EnumTipoProgreso.ejercTexto,
        EnumTipoProgreso.flashcard,
        EnumTipoProgreso.listasConceptos,
        EnumTipoProgreso.podcast,
        EnumTipoProgreso.fonetica,
        EnumTipoProgreso.ia,
      ].sort(),
    );
    // The content may still be loading when `inicio` settles, hence the polling.
    await vi.waitFor(() => expect(GBL.lTablasCargadas).toBe(true));
    await vi.waitFor(() => expect(update).toHaveBeenCalled());
  });

  it("leaves its loading view and shows the menu with what loaded when the work fails early", async () => {
    // Patched on the prototype, so it reaches the driver whichever instance is in use.
    vi.spyOn(JsonDbDriver.prototype, "cargaRapidaBasica").mockRejectedValue(new Error("no counters"));
    const update = vi.spyOn(k, "update");
    k.onReady();
    await k.inicio;
    expect(k.lCargando).toBe(false);
    expect(GBL.lstMenu).toHaveLength(22);
    expect(ApoyoMenu.getPorcetajeProgreso(EnumMenu.lecciones)).toBe(0);
    await vi.waitFor(() => expect(update).toHaveBeenCalled());
  });

  it("leaves its loading view even when the menu list itself fails", async () => {
    // Only the first call throws; a later one would run the real method.
    vi.spyOn(GBL, "fillItems").mockImplementationOnce(() => {
      throw new Error("no items");
    });
    k.onReady();
    await k.inicio;
    expect(k.lCargando).toBe(false);
    expect(GBL.lstMenu).toHaveLength(22);
  });
});

describe("the rate question of a learner with more than 30 items done", () => {
  it.each([
    { caso: "a store to rate in", disponible: true, pregunta: 1, valorar: 1 },
    { caso: "no store", disponible: false, pregunta: 0, valorar: 0 },
  ])("with $caso: asked $pregunta times, the entry offered: $disponible", async (c) => {
    const k = await arranque();
    (platform.review as unknown as { available: boolean }).available = c.disponible;
    // 31 is the smallest count above the threshold of 30.
    GBL.lstProgreso = Array<string>(31).fill("1");
    const pregunta = vi.spyOn(Dialogos, "ynMessage").mockResolvedValue(false);
    // Gives the test something to wait for in both cases. Without a store no dialog appears, and
    // `msg_valorar` is expected to be 0, which could match before the check has even run.
    const preguntado = vi.spyOn(platform.review, "isAvailable");
    const update = vi.spyOn(k, "update");
    k.onReady();
    await k.inicio;
    await vi.waitFor(() => expect(preguntado).toHaveBeenCalled());
    await vi.waitFor(() => expect(GBL.rowUser.msg_valorar).toBe(c.valorar));
    await vi.waitFor(() => expect(update).toHaveBeenCalled());
    expect([pregunta.mock.calls.length, k.lValorar]).toEqual([c.pregunta, c.disponible]);
  });
});

describe("the refresh after a page", () => {
  let k: MainMenuController;
  beforeEach(async () => {
    k = await arranque();
    k.onReady();
    await k.inicio;
  });

  // An undefined `enviado` leaves the real backup method in place; the other two cases fix its
  // answer. The flag may drop only on true, since otherwise the changes would no longer be marked
  // for sending.
  it.each([
    { caso: "signed out (nothing sent)", enviado: undefined, queda: true },
    { caso: "a backup that reached the server", enviado: true, queda: false },
    { caso: "a backup the server refused", enviado: false, queda: true },
  ])("keeps the changed flag unless a backup was sent: $caso", async (c) => {
    GBL.lDatosCambiados = true;
    if (c.enviado !== undefined)
      vi.spyOn(GBL.ctrDbNUBE, "saveTablaProgresoFromMovil").mockResolvedValue(c.enviado);
    await k.updatePage();
    expect(GBL.lDatosCambiados).toBe(c.queda);
  });

  it("stores a new pair and reloads the content for it", async () => {
    GBL.idiomaApr = EnumIdiomas.aleman;
    GBL.idiomaNat = EnumIdiomas.ruso;
    // Spied on after start-up, so the single expected call is the reload for the new pair.
    const refresh = vi.spyOn(GBL.driverDB, "refresh");
    await conReloj(k.updatePage({ lChangeIdioma: true }));
    expect(Prefs.getIdiomaApr()).toBe(EnumIdiomas.aleman);
    expect(GBL.rowUser.idioma_nat).toBe(EnumIdiomas.ruso);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(GBL.lTablasCargadas).toBe(true);
  });

  it("builds the new native language's titles once its texts have arrived", async () => {
    let llegan: () => void = () => undefined;
    const texto = { title_activity_lessons: "Lektionen" };
    // Holds the texts back until `llegan` is called, which makes it visible if the titles were
    // built too early.
    setTranslationLoader((locale) => new Promise((ok) => (llegan = () => ok({ [locale]: texto }))));
    GBL.idiomaNat = EnumIdiomas.aleman;
    setLocale("de_DE");
    const hecho = conReloj(k.updatePage({ lChangeIdioma: true }));
    // A real timer, which can fire because `conReloj` yields real time between its steps.
    setTimeout(() => llegan(), 30);
    await hecho;
    // The loader is shared by the whole module, so it is cleared for the tests that follow.
    setTranslationLoader(undefined);
    expect(GBL.lstMenu.find((m) => m.xMenu === EnumMenu.lecciones)?.titulo).toBe("Lektionen");
  });
});

describe("the percentages of the cards", () => {
  it.each([
    [EnumMenu.lecciones, EnumTipoProgreso.lecciones],
    [EnumMenu.ejercicios, EnumTipoProgreso.ejercTexto],
    [EnumMenu.lecturasIA, EnumTipoProgreso.ia],
    [EnumMenu.podcast, EnumTipoProgreso.podcast],
    [EnumMenu.fonetica, EnumTipoProgreso.fonetica],
    [EnumMenu.flashListas, EnumTipoProgreso.listasConceptos],
    [EnumMenu.flashLecciones, EnumTipoProgreso.flashcard],
  ])("menu kind %s reads progress kind %s", (m, t) => {
    installFakePlatform();
    GBL.mapProgCards.set(t, 12.5);
    expect(ApoyoMenu.getPorcetajeProgreso(m)).toBe(12.5);
  });

  it("gives 0 for the kinds without progress", () => {
    installFakePlatform();
    // A numeric enum's values also include its names, which the type check skips. With each
    // progress kind at 50, a 0 can only mean that the menu kind has no progress kind assigned.
    for (const t of Object.values(EnumTipoProgreso)) if (typeof t === "number") GBL.mapProgCards.set(t, 50);
    expect(ApoyoMenu.getPorcetajeProgreso(EnumMenu.diccionario)).toBe(0);
    expect(ApoyoMenu.getPorcetajeProgreso(EnumMenu.newGames)).toBe(0);
  });
});
