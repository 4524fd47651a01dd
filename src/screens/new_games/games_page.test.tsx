// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DRowDiccionario } from "../../data/drow_diccionario";
import { DRowFormasVerbo, DRowTblVerbo, DRowTiempoVerbo } from "../../data/formas_tablas/drow_formas";
import { FormasBase } from "../../data/formas_tablas/formas_base";
import { contraste } from "../../globales/colores";
import { GBL } from "../../globales/global";
import { Get } from "../../platform/get";
import { Nav } from "../../platform/nav";
import { installFakePlatform, type FakePlatform } from "../../platform/testing/index";
import { mount, mountNav, settleUntil, vigilaInsertado, type Mounted } from "../../platform/testing/render";
import { ClasificaController } from "../games/clasifica/clasifica_controller";
import { concepto, fila, preparaConceptos, storeConceptos } from "../games/comun/testing_conceptos";
import { GamesController, LecturaSerie } from "../games/comun/serie_conceptos";
import { ParejasPorParesController } from "../games/parejas_por_pares/parejas_por_pares_controller";
import { coloresCss, preparaDisenio, preparaVistas } from "../widgets/testing/kit";
import { CajaPuntos, GamesPage } from "./games_page";

// The fake platform goes in before the view set-up, and both are renewed for each test.
beforeEach(() => {
  installFakePlatform();
  preparaVistas();
});
// Undoes the spy on FormasBase.prototype, which would otherwise reach into later tests through the
// shared prototype.
afterEach(() => vi.restoreAllMocks());

describe("a series' score box", () => {
  // Crosses the five designs with both values of ok, giving ten cases; the cast keeps n within the
  // type preparaDisenio takes.
  it.each([1, 2, 3, 4, 5].flatMap((n) => [false, true].map((ok) => [n as 1 | 2 | 3 | 4 | 5, ok] as const)))(
    "design %i (no point lost: %s): named with its figure, its name and figure at 4.5:1 on every colour of the box",
    async (n, ok) => {
      preparaDisenio(n);
      const v = await mount(<CajaPuntos titulo="Game" valor="125" ok={ok} ancho={54} />);
      const caja = v.get("[data-puntos]") as HTMLElement;
      expect(caja.getAttribute("role")).toBe("status");
      expect(caja.getAttribute("aria-label")).toBe("Game: 125");
      // Colours are collected from the plain background and from the image, since a gradient keeps
      // its stops in backgroundImage.
      const fondo = coloresCss(`${caja.style.backgroundColor} ${caja.style.backgroundImage}`);
      // Without this check an empty colour list would let the contrast loops below pass with
      // nothing compared.
      expect(fondo.length).toBeGreaterThan(0);
      const textos = [...caja.querySelectorAll("span")] as HTMLElement[];
      expect(textos.map((t) => t.textContent)).toEqual(["Game", "125"]);
      // Each text is held against each background colour, because over a gradient the letters may
      // lie on any of its stops. The 4.5:1 ratio is the WCAG AA minimum for normal-sized text.
      for (const t of textos)
        for (const f of fondo)
          expect(contraste(coloresCss(t.style.color)[0]!, f)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe("the series page's first game", () => {
  // Six concepts serve both games: the pairs game lists 1 to 3 twice, one entry for each half of a
  // pair, and the classify game takes all six, with C true for 1 to 3 and false for 4 to 6.
  const dics = [1, 2, 3, 4, 5, 6].map((i) => concepto(i, `es${i}`, `english${i}`));
  // The favourites series plays them in table order: a pairs game, then a classify game.
  const juegos = [
    fila(
      1,
      1,
      "",
      [1, 1, 2, 2, 3, 3].map((idC) => ({ idC })),
    ),
    fila(
      2,
      5,
      "",
      dics.map((d) => ({ idC: d.id, C: d.id <= 3 })),
    ),
  ];
  let fake: FakePlatform;
  beforeEach(async () => {
    fake = await preparaConceptos();
    storeConceptos(dics, juegos);
    // abrir opens the page as a favourites series, so both games have to be marked before the page
    // reads its list.
    for (const id of [1, 2]) {
      await GBL.dbEF.flagFavoritoGamesConceptos(id);
      await GBL.dbEF.updateFavoritoGamesConcepto();
    }
  });

  /** The page opened; whether a spinner was ever drawn on the way. */
  async function abrir(previa?: LecturaSerie): Promise<{ m: Mounted; spinner: () => boolean }> {
    const m = await mountNav();
    // The watch starts before the page is pushed, so a spinner that comes and goes between two
    // checks is still recorded.
    const spinner = vigilaInsertado(m.root, "[role=progressbar]");
    // Over the games menu's place, which it closes back to.
    await act(() => void Nav.push(() => null));
    // The same four arguments the games menu passes; previa is left undefined by the tests that
    // have nothing read ahead.
    await act(() => void Nav.push(GamesPage, [0, true, "", previa]));
    return { m, spinner };
  }

  // Walks the series from the pairs game to the classify game and then closes it, checking at each
  // point which game controllers are still registered.
  it("is drawn set up by the page's first build, and its controller goes with its game page", async () => {
    const { m, spinner } = await abrir();
    await settleUntil(() => m.root.querySelector("[data-juego=parejas] button[data-clave]") !== null);
    expect(spinner()).toBe(false);
    expect(Get.isRegistered(ParejasPorParesController)).toBe(true);
    // Moves on by the forward action, which does not need the pairs game to be finished.
    await act(() => Get.find(GamesController).clickSiguienteDerecha());
    await settleUntil(() => m.root.querySelector("[data-juego=clasifica] button[data-clave]") !== null);
    // Looked at once the second game's cards are drawn, when the first game's page has been
    // replaced and its controller must be gone.
    expect([Get.isRegistered(ParejasPorParesController), Get.isRegistered(ClasificaController)]).toEqual([
      false,
      true,
    ]);
    // Closing the series has to release the last game's controller as well, though no other game
    // takes its place.
    await act(() => Get.find(GamesController).closePage());
    expect(Get.isRegistered(ClasificaController)).toBe(false);
    m.unmount();
  });

  it("a memory game, whose set-up goes on with its countdown once its cards show, is drawn by the first build too", async () => {
    // Replaces the two stored games with a single memory game under id 1, which beforeEach has
    // already marked as a favourite.
    storeConceptos(dics, [
      fila(
        1,
        2,
        "",
        [1, 2, 3].map((idC) => ({ idC })),
      ),
    ]);
    const { m, spinner } = await abrir();
    // The test does not advance the fake clock, so the cards have to show without the countdown
    // running on.
    await settleUntil(() => m.root.querySelector("[data-juego=memoria] button[data-clave]") !== null);
    expect(spinner()).toBe(false);
    await act(() => Get.find(GamesController).closePage());
    m.unmount();
  });

  it("a conjugation game, whose endings table the games menu read ahead, is drawn by the first build too", async () => {
    storeConceptos(dics, [
      fila(
        3,
        9,
        "V",
        [1, 2, 3].map((idC) => ({ idC })),
      ),
    ]);
    // Id 3 is not among those marked in beforeEach, so it needs its own flag to enter the
    // favourites series.
    await GBL.dbEF.flagFavoritoGamesConceptos(3);
    await GBL.dbEF.updateFavoritoGamesConcepto();
    // Like the store: the first read fetches the table, which takes longer than a 0 ms timer;
    // later reads find its bytes in memory.
    let bytes: Promise<void> | undefined;
    // The ??= shares one promise between calls: the first starts a 5 ms timer on the fake clock,
    // and once that has fired later calls go straight on.
    Object.assign(GBL.driverDB, {
      getListTerminaciones: async () => {
        await (bytes ??= new Promise<void>((ok) => fake.clock.setTimeout(ok, 5)));
        return [];
      },
    });
    // Twenty-four tenses with one form each, "forma0" to "forma23", so that the forms can be told
    // apart.
    const tiempos = Array.from(
      { length: 24 },
      (_, id) => new DRowTiempoVerbo(`t${id}`, id, 1, [new DRowFormasVerbo("yo", `forma${id}`)]),
    );
    // The verb's table comes ready-made, which leaves the endings table as the slow read under
    // test.
    vi.spyOn(FormasBase.prototype, "getVerbo").mockResolvedValue([new DRowTblVerbo("verbo", tiempos)]);
    // Read while the menu waits for a tap.
    const previa = new LecturaSerie();
    // Passes the 5 ms of the first fetch before the page opens, as if the menu had been open for a
    // while.
    await act(() => fake.clock.advance(5));
    const { m, spinner } = await abrir(previa);
    const cartas = () => m.root.querySelector("[data-juego=conjugar] button[data-clave]") !== null;
    // The first build waits on the set-up for one 0 ms timer at most.
    await settleUntil(() => cartas() || fake.clock.pendingCount > 0);
    // 1 ms fires a 0 ms timer but not a 5 ms fetch, so a set-up still waiting for the table would
    // have to show its spinner here. The 5 ms that follow let the cards come in either case, and
    // the spinner check then tells the two apart.
    await act(() => fake.clock.advance(1));
    await act(() => fake.clock.advance(5));
    await settleUntil(cartas);
    expect(spinner()).toBe(false);
    await act(() => Get.find(GamesController).closePage());
    m.unmount();
  });

  it("whose set-up waits on the store is drawn after the page, with its spinner meanwhile", async () => {
    // The Promise executor runs at once and puts its resolver in leer; the empty function is there
    // so that the variable has a value before that.
    let leer: () => void = () => {};
    const leidos = new Promise<void>((ok) => (leer = ok));
    const store = GBL.driverDB as unknown as {
      getListDicConceptual: (ids: number[]) => Promise<DRowDiccionario[]>;
    };
    // Keeps the fake store's own reader, so the replacement delays the answer without changing it.
    const antes = store.getListDicConceptual;
    store.getListDicConceptual = async (ids) => {
      await leidos;
      return antes(ids);
    };
    const { m, spinner } = await abrir();
    // Runs out the short wait of the first build, after which the page is drawn without its game.
    await act(() => fake.clock.advance(1));
    await settleUntil(() => m.root.querySelector("[role=progressbar]") !== null);
    // While the spinner shows, neither a score box nor a card may be on the page.
    expect(m.root.querySelector("[data-puntos], button[data-clave]")).toBeNull();
    // Releases the held read; the same page then goes on to draw the pairs game.
    leer();
    await settleUntil(() => m.root.querySelector("[data-juego=parejas] button[data-clave]") !== null);
    // Also proves that the watch does catch a spinner, which gives the false results in the other
    // tests their weight.
    expect(spinner()).toBe(true);
    await act(() => Get.find(GamesController).closePage());
    m.unmount();
  });
});
