/*
 * Exercises the menu's routes through RutasMenu with a fake platform and the real navigation
 * stack. Every test starts with one root page pushed, so a stack of 1 means that no page opened
 * and 2 means that one did. A route's promise settles only after its page or dialog closes; tests
 * that open one therefore start the route without awaiting it, wait for the layer with cuando,
 * close it with Nav.back and then await the route. Dialogs are mostly replaced by spies that
 * answer at once.
 */
import { effect } from "@preact/signals";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JsonDbDriver } from "../../data/drivers_db/jsondb_driver";
import { DRowMenu } from "../../data/drow_menu";
import "../../data/drow_user";
import { EnumMenu } from "../../globales/enums";
import { Dialogos } from "../../globales/dialogos";
import { GBL } from "../../globales/global";
import { tr } from "../../platform/i18n";
import { replacePlatform } from "../../platform/index";
import { Temas } from "../../globales/tema_estilos";
import { Nav } from "../../platform/nav";
import { FileAssets, MemoryAssets } from "../../platform/testing/fakes";
import { installFakePlatform, type FakePlatform } from "../../platform/testing/index";
import { preparaVistas } from "../widgets/testing/kit";
import { MainMenuController } from "./main_menu_controller";
import { RutasMenu } from "./rutas_menu";

let fake: FakePlatform;
let k: MainMenuController;

// The content counts as loaded by default; tests about loading turn the flag off or start a
// refresh. The push is not awaited, since its promise would stay pending for as long as the root
// page is open.
beforeEach(() => {
  fake = installFakePlatform();
  preparaVistas();
  GBL.lTablasCargadas = true;
  void Nav.push(() => null);
  k = new MainMenuController();
});
// Dialogos is shared by all the tests, so a spy left in place would answer the dialogs of the next
// one.
afterEach(() => vi.restoreAllMocks());

/** Resolves once `hecho` holds: the route's page or dialog is open, however long its code takes to load. */
function cuando(hecho: () => boolean): Promise<void> {
  // The effect runs again when a signal read by hecho changes, so hecho must read .value: with
  // peek() a condition that is false at first would never be checked again. The first run is
  // immediate, before fin is assigned; disposing in a microtask keeps that case from touching fin
  // too early.
  return new Promise((ok) => {
    const fin = effect(() => {
      if (!hecho()) return;
      ok();
      queueMicrotask(() => fin());
    });
  });
}

/** Lets the route reach its dialog, answers it (undefined: back), and waits for the route. */
async function responde(ruta: Promise<void>, ...respuestas: unknown[]): Promise<void> {
  // Give one answer per dialog. One too many waits for a dialog that never opens, and one too few
  // leaves the route pending, so either mistake ends in a timeout.
  for (const r of respuestas) {
    await cuando(() => Nav.overlays.value.length > 0);
    expect(Nav.hasOverlay).toBe(true);
    Nav.back(r);
  }
  await ruta;
}

/**
 * The title contains the entry, which lets a test find it again in the log.
 */
const item = (m: EnumMenu) => new DRowMenu(m, "x", `Title ${m}`);

describe("the route table", () => {
  it("opens nothing while the content is loading, only the loading message, in the learner's words", async () => {
    GBL.lTablasCargadas = false;
    const dialogo = vi.spyOn(Dialogos, "okMessage").mockResolvedValue(true);
    for (const m of [EnumMenu.micro, EnumMenu.diccionario]) await RutasMenu.onTapCallPages(k, item(m));
    await RutasMenu.rutasMenuPrincipal(k, item(EnumMenu.interfaz));
    expect(Nav.stack.peek()).toHaveLength(1);
    // Two taps through onTapCallPages and one through rutasMenuPrincipal make three identical
    // messages, so both ways in are held back while loading.
    expect(dialogo.mock.calls).toEqual(Array(3).fill([tr("dialog.title.info"), tr("course.loading")]));
  });

  it("a course table that could not be read: the tap reads it again, and says so while it still fails", async () => {
    const assets = new MemoryAssets(new FileAssets());
    // The memory layer sits over the real files: put hides one of them, and deleting that entry
    // lets the real file through again.
    replacePlatform({ assets });
    const store = new JsonDbDriver();
    GBL.driverDB = store;
    const indice = `assets/data/${store.aprStr}/indice_lecciones.xz`;
    assets.put(indice, "not an xz file");
    // The damaged index does not make refresh reject; the failure shows only in the two flags
    // checked next.
    await store.refresh();
    expect([GBL.lTablasCargadas, store.refrescoFallido]).toEqual([false, true]);
    const dialogo = vi.spyOn(Dialogos, "okMessage").mockResolvedValue(true);
    // Spied after the first refresh, so the count of one belongs to the tap alone. The spy still
    // calls the real method.
    const refresh = vi.spyOn(store, "refresh");
    await RutasMenu.onTapCallPages(k, item(EnumMenu.micro));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(dialogo.mock.calls).toEqual([[tr("preferences.database.error"), tr("message.course.unreadable")]]);
    expect(Nav.stack.peek()).toHaveLength(1);

    // Readable again: the next tap loads the course and opens the page.
    assets.files.delete(indice);
    const ruta = RutasMenu.onTapCallPages(k, item(EnumMenu.micro));
    await cuando(() => Nav.stack.value.length >= 2);
    // The dialog count is still 1, the message of the earlier tap: the successful one added none.
    expect([GBL.lTablasCargadas, Nav.stack.peek().length, dialogo.mock.calls.length]).toEqual([true, 2, 1]);
    Nav.back();
    await ruta;
    dialogo.mockRestore();
  });

  it("a tap while the course is still being read opens its page once it is: one page for two taps, no message", async () => {
    replacePlatform({ assets: new MemoryAssets(new FileAssets()) });
    const store = new JsonDbDriver();
    GBL.driverDB = store;
    const dialogo = vi.spyOn(Dialogos, "okMessage").mockResolvedValue(true);
    // Left running on purpose of the case: both taps must arrive before the read ends.
    const refresco = store.refresh();
    expect([GBL.lTablasCargadas, store.refrescoEnCurso]).toEqual([false, refresco]);
    const rutas = [1, 2].map(() => RutasMenu.onTapCallPages(k, item(EnumMenu.micro)));
    await refresco;
    await cuando(() => Nav.stack.value.length >= 2);
    // Two entries are the root and a single page; a page for each tap would make three.
    expect([store.refrescoEnCurso, GBL.lTablasCargadas, Nav.stack.peek().length]).toEqual([
      undefined,
      true,
      2,
    ]);
    expect(dialogo).not.toHaveBeenCalled();
    Nav.back();
    // Both routes settle when the one page closes, including the tap that opened nothing of its
    // own.
    await Promise.all(rutas);
    expect(Nav.stack.peek()).toHaveLength(1);
    dialogo.mockRestore();
  });

  it.each([EnumMenu.fonetica])(
    "an entry without its screen yet (%s) says so in one dialog and is logged",
    async (m) => {
      // A single answer is supplied, so a second dialog would keep the route from finishing.
      await responde(RutasMenu.onTapCallPages(k, item(m)), true);
      expect(Nav.stack.peek()).toHaveLength(1);
      expect(fake.log.lines.some((l) => l.includes("not available yet") && l.includes(`Title ${m}`))).toBe(
        true,
      );
    },
  );

  it.each([EnumMenu.vocesFree, EnumMenu.interfaz])(
    "a settings route (%s) closes nothing more when its page closes: a layer opened as it closed stays",
    async (m) => {
      const ruta = RutasMenu.rutasMenuPrincipal(k, item(m));
      await cuando(() => Nav.stack.value.length >= 2);
      expect(Nav.stack.peek()).toHaveLength(2);
      // Something of the menu (a notice, the rate question) opens its dialog as the page goes.
      let aviso: Promise<unknown> | undefined;
      // Acts once, when the stack is back to the root alone. The handler removes itself before
      // opening the dialog, so the dialog's own depth change cannot call it again.
      Nav.onDepthChange = () => {
        if (aviso || Nav.stack.peek().length > 1) return;
        Nav.onDepthChange = undefined;
        aviso = Nav.dialog(() => null);
      };
      Nav.back();
      await ruta;
      // One page and one dialog remain. A route that closed one layer too many would have taken
      // the dialog, giving 1 and 0.
      expect([Nav.stack.peek().length, Nav.overlays.peek().length]).toEqual([1, 1]);
      Nav.back();
      await aviso;
    },
  );

  it("the interface page always gets the pastel purple, whatever the card's colour", async () => {
    // The tap passes orange, so the purple found afterwards cannot have come from this argument.
    const ruta = RutasMenu.onTapCallPages(k, item(EnumMenu.interfaz), Temas.colorNaranjaPastel);
    // The page's code loads on the tap.
    await cuando(() => Nav.stack.value.length >= 2);
    expect(Temas.colorActivoNewInterface).toBe(Temas.colorMoradoPastel);
    expect(Nav.stack.peek()).toHaveLength(2);
    Nav.back();
    await ruta;
  });

  it.each([
    {
      entrada: "games",
      menu: EnumMenu.newGames,
      // Imported inside a function that runs after the page has opened, so the test does not load
      // the module ahead of the tap.
      pagina: async () => (await import("../new_games/games_menu_page")).GamesMenuPage,
    },
    {
      entrada: "guides",
      menu: EnumMenu.podcast,
      pagina: async () =>
        (await import("../podcast/indice_principal/indice_principal_podcast_page"))
          .IndicePrincipalPodcastPage,
    },
  ])(
    "the $entrada entry loads its page on the tap, and the main menu refreshes when it closes",
    async (c) => {
      // Replaced by an empty result: the test counts the refresh without running it. It must be 0
      // while the page is open and 1 after it closes.
      const refresco = vi.spyOn(k, "updatePage").mockResolvedValue();
      const ruta = RutasMenu.onTapCallPages(k, item(c.menu));
      await cuando(() => Nav.stack.value.length >= 2);
      expect(Nav.stack.peek().map((e) => e.page)).toContain(await c.pagina());
      expect(refresco).not.toHaveBeenCalled();
      Nav.back();
      await ruta;
      expect(refresco).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    { caso: "no", si: false, disponible: true, abre: [] as string[], dice: [] as string[] },
    { caso: "yes", si: true, disponible: true, abre: ["store"], dice: [] },
    // No store to rate in: no question, and the reason instead of a bare "Not available".
    { caso: "nothing, without a store", si: undefined, disponible: false, abre: [], dice: ["rate.no.store"] },
  ])("rate flow, answering $caso: marks the question asked, opens the store only after yes", async (c) => {
    fake.review.available = c.disponible;
    // An undefined answer becomes false here, but in that case the question must not be asked at
    // all, which the call count of 0 checks.
    const pregunta = vi.spyOn(Dialogos, "ynMessage").mockResolvedValue(c.si === true);
    const aviso = vi.spyOn(Dialogos, "okMessage").mockResolvedValue(true);
    await RutasMenu.rutasMenuPrincipal(k, item(EnumMenu.valorar));
    // The question counts as asked in all three cases, even where no store is available.
    expect(GBL.rowUser.msg_valorar).toBe(1);
    expect(pregunta).toHaveBeenCalledTimes(c.si === undefined ? 0 : 1);
    // Each opened link is reduced to the word "store", so this compares how many were opened, not
    // which: one after yes, none otherwise.
    expect(fake.urlLauncher.opened.map(() => "store")).toEqual(c.abre);
    expect(aviso.mock.calls).toEqual(c.dice.map((key) => [tr("rate_title"), tr(key as "rate.no.store")]));
  });

  it.each([
    { modo: "hoja", dice: [] as string[] },
    { modo: "copiado", dice: ["share.copied"] },
    { modo: "falla", dice: ["share.copy.failed"] },
  ] as const)("share sends the two store links; by the $modo way the learner hears $dice", async (c) => {
    fake.share.modo = c.modo;
    const aviso = vi.spyOn(Dialogos, "okMessage").mockResolvedValue(true);
    await RutasMenu.rutasMenuPrincipal(k, item(EnumMenu.compartir));
    // The anchored pattern allows exactly two https links with a blank line between them and
    // nothing around them. The failing mode skips this check and is judged by its message alone.
    if (c.modo !== "falla") expect(fake.share.shared[0]?.text).toMatch(/^https:\/\/\S+\n\nhttps:\/\/\S+$/);
    expect(aviso.mock.calls).toEqual(c.dice.map((key) => [tr("main.menu.share"), tr(key as "share.copied")]));
  });
});
