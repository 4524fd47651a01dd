/*
 * Plays the games in a browser and checks that an unanswered step does not give its answer away,
 * and that the verdict shown agrees with the answer. The answer is read from the game's controller
 * inside the page and compared with the DOM, so both readings must come from the same step. Tables
 * of cases hold the controller paths, the expressions to evaluate and the locators, and shared
 * routines play whichever entry they get. The series and mixed-practice tests keep drawing steps,
 * up to a bound, until each listed game has come up, and compare the games played with the table
 * at the end. The flashcards test goes straight to its cards instead.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { inPage, navegadorDelFichero, phonePage } from "./browser";
import { FlashcardsObject } from "./pages/flashcards_pages";
import { abrirApp } from "./pages/menu_page";
import { HostPasosObject, MixMenuObject } from "./pages/test_mix_pages";

const browser = navegadorDelFichero();

const SHOTS = "e2e/out";

/** The answer as a whole word or sentence, not as a part of a longer word. */
function nombra(texto: string, answer: string): boolean {
  // Only marks at the end are dropped: "Hola." is searched for as "Hola", so a label without the
  // full stop still counts as naming it.
  const a = answer.trim().replace(/[.!?¿¡。！？]+$/u, "");
  // With nothing left to search for, the pattern would be just its two lookarounds and would match
  // almost any text.
  if (a === "") return false;
  const escapada = a.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  // `\b` would take an accented letter for a word boundary, so the edges are tested against
  // Unicode letters and marks: "sol" is found in "el sol" but not in "solo".
  return new RegExp(`(?<![\\p{L}\\p{M}])${escapada}(?![\\p{L}\\p{M}])`, "iu").test(texto);
}

/** The concept-game controllers, by the board's `data-juego`. */
const CONCEPTOS: Record<string, [string, string]> = {
  parejas: ["parejas_por_pares/parejas_por_pares_controller.ts", "ParejasPorParesController"],
  memoria: ["memoria/memoria_controller.ts", "MemoriaController"],
  clasifica: ["clasifica/clasifica_controller.ts", "ClasificaController"],
  conjugar: ["conjugar_declinar/conjugar_declinar_controller.ts", "ConjugarDeclinarController"],
  encadenadas: ["palabras_encadenadas/palabras_encadenadas_controller.ts", "PalabrasEncadenadasController"],
  adivina: ["adivina/adivina_controller.ts", "AdivinaController"],
};

interface Carta {
  palabra: string;
  resuelta: boolean;
  nombre: string;
  visto: string;
}

/** Each card of the board in its order: its word from the controller, its name and what it shows. */
async function cartas(page: Page, juego: string): Promise<Carta[]> {
  // `juego` must be a key of `CONCEPTOS`; for any other name this destructuring throws.
  const [modulo, clase] = CONCEPTOS[juego]!;
  // Cards with `idConcepto` 0 are left out and at most 15 are taken, so that the list lines up one
  // to one with the buttons of the board.
  const palabras = await inPage<{ palabra: string; resuelta: boolean }[]>(
    page,
    `const { Get } = await import("/src/platform/get.ts");
     const m = await import("/src/screens/games/${modulo}");
     return Get.find(m.${clase}).lstCards.filter((k) => k.idConcepto !== 0).slice(0, 15)
       .map((k) => ({ palabra: k.palabra, resuelta: k.lResuelta }));`,
  );
  const botones = await page
    .locator(`[data-juego="${juego}"] button`)
    .evaluateAll((bs) =>
      bs.map((b) => ({ nombre: b.getAttribute("aria-label") ?? "", visto: (b as HTMLElement).innerText })),
    );
  // Words and buttons are joined by index alone, so the counts must agree first; otherwise a word
  // would be checked against another card's name.
  expect(botones.length, juego).toBe(palabras.length);
  return palabras.map((p, i) => ({ ...p, ...botones[i]! }));
}

/** The series' game on screen, once it is set up: its `data-juego`. */
async function juegoSerie(page: Page, anterior: string | null): Promise<string> {
  // A board counts only once it holds a button, so an empty area that is still being set up is not
  // taken for a game.
  const area = page.locator("[data-juego]", { has: page.locator("button") });
  // The count is tested first because `getAttribute` throws on several matches and waits on none.
  // `data-fila` must differ from the previous game's, or the board just finished would pass for
  // the next one; on the first call, with null, the board only has to carry the attribute.
  await expect
    .poll(async () => (await area.count()) === 1 && (await area.getAttribute("data-fila")) !== anterior, {
      timeout: 20_000,
    })
    .toBe(true);
  return (await area.getAttribute("data-juego")) ?? "";
}

describe("answers kept hidden in the games, verdicts true to the answer", () => {
  it(
    "concept games: a card that does not show its word does not name it; a right pair turns green, a wrong one lets go",
    { timeout: 240_000 },
    async () => {
      const { page, errors } = await phonePage(browser());
      await abrirApp(page);
      const segundo = page.getByRole("radiogroup").getByRole("radio").nth(1);
      if ((await segundo.count()) > 0) await segundo.click();
      await page.getByRole("button", { name: /^Games/ }).click();
      await page.locator('button[data-card="1"]').click();
      const next = page.getByRole("button", { name: "Next", exact: true });
      const vistos = new Set<string>();
      let fila: string | null = null;
      // A game can come up more than once, so up to 30 are drawn to meet the six kinds. Running
      // out of draws does not fail here but in the comparison of `vistos` after the loop.
      for (let n = 0; n < 30 && vistos.size < Object.keys(CONCEPTOS).length; n++) {
        const juego = await juegoSerie(page, fila);
        // Remembered before the game is ended, because the next call of `juegoSerie` needs it to
        // recognise a new board.
        fila = await page.locator(`[data-juego="${juego}"]`).getAttribute("data-fila");
        // The memory board is read only after its pause is over, so that its cards are checked in
        // the state in which they are played.
        if (juego === "memoria")
          await page.locator('[data-juego="memoria"]:not([data-pausa])').waitFor({ timeout: 15_000 });
        if (!vistos.has(juego)) {
          vistos.add(juego);
          await page.screenshot({ path: `${SHOTS}/oculta_${juego}.png` });
          for (const k of await cartas(page, juego)) {
            // Whitespace and case are dropped on both sides, so a phrase that wraps over two lines
            // on its card still counts as shown.
            const junto = (t: string) => t.replace(/\s+/g, "").toLowerCase();
            const muestra = junto(k.visto).includes(junto(k.palabra));
            // A solved card, or one whose text already shows the word, may carry it in its name;
            // the rule covers the remaining ones.
            if (!k.resuelta && !muestra)
              expect(nombra(k.nombre, k.palabra), `${juego}: a card named "${k.nombre}"`).toBe(false);
          }
          // Comes after the check of the cards because it solves a pair and so changes the board.
          if (juego === "parejas") await parejasVeredicto(page);
        }
        // On to the next game: the series is told this one is over.
        await inPage(
          page,
          `const { Get } = await import("/src/platform/get.ts");
           const m = await import("/src/screens/games/comun/serie_conceptos.ts");
           const s = Get.find(m.GamesController); s.lFinJuego = true; s.update();`,
        );
        await expect.poll(() => next.isEnabled()).toBe(true);
        await next.click();
      }
      expect([...vistos].sort()).toEqual(Object.keys(CONCEPTOS).sort());
      expect(errors, errors.join("\n")).toEqual([]);
    },
  );

  it(
    "one-pick games: the answer is named by its own option only; after Check the pick stays chosen and the options tell right from wrong",
    { timeout: 300_000 },
    async () => {
      const { page, errors } = await phonePage(browser());
      await abrirApp(page);
      const menu = await new MixMenuObject(page).openFromInicio();
      const h = new HostPasosObject(page);
      // Each kind once answered wrong, then once right.
      const hechos = new Map<string, boolean[]>(UNA_OPCION.map((k) => [k.juego, []]));
      // The set visits each group once although several games share group 4: the order is 4, 5, 6.
      for (const grupo of new Set(UNA_OPCION.map((k) => k.grupo))) {
        const casos = UNA_OPCION.filter((k) => k.grupo === grupo);
        const faltan = () => casos.some((k) => hechos.get(k.juego)!.length < 2);
        for (let n = 0; n < 80 && faltan(); n++) {
          // The menu is visible at the start and again whenever a run has ended, and in both cases
          // the group is entered anew. That lets the search go on over several runs, within the 80
          // steps.
          if (await menu.grupos().first().isVisible()) await menu.grupo(grupo).click();
          await h.juego().first().waitFor();
          const juego = (await h.juego().first().getAttribute("data-juego")) ?? "";
          const caso = casos.find((k) => k.juego === juego);
          const hecho = hechos.get(juego);
          // A step is skipped when its game belongs to another group's cases or has already been
          // played twice.
          const jugar = caso !== undefined && hecho !== undefined && hecho.length < 2;
          if (jugar) await caso.opciones(page).first().waitFor();
          if (jugar) {
            // The number of rounds already played decides the pick: none yet means a wrong answer,
            // one means the right answer. Each list therefore ends as [false, true], which the
            // final comparison expects.
            const bien = hecho.length === 1;
            await unaOpcion(page, h, caso, bien);
            hecho.push(bien);
          }
          await h.pasar(jugar ? "Next" : "Skip");
        }
        // Only a run that is still open has to be left. If the last step already ended on the
        // menu, going back would leave the menu itself.
        if (await menu.grupos().first().isHidden()) await alMenuMix(h, menu);
      }
      expect(Object.fromEntries(hechos)).toEqual(
        Object.fromEntries(UNA_OPCION.map((k) => [k.juego, [false, true]])),
      );
      expect(errors, errors.join("\n")).toEqual([]);
    },
  );

  it(
    "matching games: the tile picked says it is pressed; a wrong partner lets both go, the right one solves both",
    { timeout: 240_000 },
    async () => {
      const { page, errors } = await phonePage(browser());
      await abrirApp(page);
      const menu = await new MixMenuObject(page).openFromInicio();
      const h = new HostPasosObject(page);
      const jugados = new Set<string>();
      for (const k of EMPAREJAR) {
        await menu.grupo(k.grupo).click();
        // Skips up to 20 steps in search of the game and stops once it has been played. If it
        // never comes up, the comparison of `jugados` with the table reports it.
        for (let n = 0; n < 20 && !jugados.has(k.juego); n++) {
          await h.juego().first().waitFor();
          if ((await h.juego().first().getAttribute("data-juego")) === k.juego) {
            await emparejar(page, k);
            jugados.add(k.juego);
          } else await h.pasar("Skip");
        }
        await alMenuMix(h, menu);
      }
      expect([...jugados].sort()).toEqual(EMPAREJAR.map((k) => k.juego).sort());
      expect(errors, errors.join("\n")).toEqual([]);
    },
  );

  it("flashcards: the back of the card is neither shown nor read out until it turns; a card to write does not name its word", async () => {
    const { page, errors } = await phonePage(browser());
    await abrirApp(page);
    const f = new FlashcardsObject(page);
    await f.abrirMenu();
    await f.boton("flashLecciones", 1).click();
    await page.locator("button[data-leccion]").nth(2).click();
    await f.ficha.waitFor();
    const [frente, dorso] = await inPage<[string, string]>(
      page,
      `const { Get } = await import("/src/platform/get.ts");
       const m = await import("/src/screens/flashcards/flashcards_controller.ts");
       const c = Get.find(m.FlashcardsController);
       return [c.palabra1, c.palabra2];`,
    );
    const main = page.getByRole("main").last();
    // Finding the front first shows that the tree holds the card's text; without that, the absence
    // of the back on the next line would prove nothing.
    expect(nombra(await main.ariaSnapshot(), frente)).toBe(true);
    expect(nombra(await main.ariaSnapshot(), dorso), `"${dorso}" read before the card turned`).toBe(false);
    await f.ficha.click();
    await expect.poll(() => f.ficha.getAttribute("data-ficha")).toBe("reverso");
    // Polled because the attribute can say the card has turned before the tree holds the text of
    // the back.
    await expect.poll(async () => nombra(await main.ariaSnapshot(), dorso)).toBe(true);

    await f.salir();
    await page.goBack();
    await f.boton("flashLecciones", 2).click();
    await page.locator("button[data-leccion]").nth(2).click();
    await page.locator('[data-juego="EscribirPalabra"] [data-letras]').waitFor();
    const palabra = await inPage<string>(
      page,
      `const { Get } = await import("/src/platform/get.ts");
       const m = await import("/src/screens/games/escribir_palabra/escribir_palabra_controller.tsx");
       return Get.find(m.EscribirPalabraController).cPalabra;`,
    );
    // `nombra` answers false for an empty answer, so without this check an empty word would let
    // the test pass while testing nothing.
    expect(palabra).not.toBe("");
    const arbol = await page.getByRole("main").last().ariaSnapshot();
    expect(nombra(arbol, palabra), `the card to write names "${palabra}":\n${arbol}`).toBe(false);
    expect(errors, errors.join("\n")).toEqual([]);
  });
});

/** Back from a run to the mix menu, answering the question to leave if it asks. */
async function alMenuMix(h: HostPasosObject, menu: MixMenuObject): Promise<void> {
  await h.page.goBack();
  // Going back leads either to the dialog or straight to the menu. `count` and `isVisible` do not
  // wait, so the poll lets one of the two appear before the next line decides whether there is a
  // button to press.
  await expect
    .poll(async () => (await h.dialogo.count()) > 0 || (await menu.grupos().first().isVisible()))
    .toBe(true);
  if ((await h.dialogo.count()) > 0) await h.botonDialogo(/ok|yes/i).click();
  await menu.grupos().first().waitFor();
}

/** A wrong pair lets both cards go; a right pair stays solved in green. */
async function parejasVeredicto(page: Page): Promise<void> {
  const area = page.locator('[data-juego="parejas"]');
  const claves = await area
    .locator("button[data-clave]")
    .evaluateAll((bs) => bs.map((b) => b.getAttribute("data-clave") ?? ""));
  // A key is the pair's identifier followed by one letter for the side, so cutting the last
  // character makes "3a" and "3b" both "3". The first two distinct pairs give the wrong match
  // `n0a` with `n1b` and the right one `n0a` with `n0b`; the board must therefore hold at least
  // two pairs.
  const [n0, n1] = [...new Set(claves.map((c) => c.slice(0, -1)))] as [string, string];
  const carta = (clave: string): Locator => area.locator(`button[data-clave="${clave}"]`);
  await carta(`${n0}a`).click();
  await expect.poll(() => carta(`${n0}a`).getAttribute("aria-pressed")).toBe("true");
  await carta(`${n1}b`).click();
  // Waits until both cards have let go before `n0a` is picked again, so that the second attempt
  // starts from a board with nothing selected.
  await expect.poll(() => area.locator('button[aria-pressed="true"]').count()).toBe(0);
  expect(await area.locator("button[data-resuelta]").count()).toBe(0);
  await carta(`${n0}a`).click();
  await carta(`${n0}b`).click();
  // Solved cards take their pair number as their key: found by being solved.
  await expect.poll(() => area.locator("button[data-resuelta]").count()).toBe(2);
  const bordes = await area
    .locator("button[data-resuelta]")
    .evaluateAll((bs) => bs.map((b) => getComputedStyle(b).borderTopColor));
  expect(bordes).toEqual([VERDE, VERDE]);
}

/**
 * Written in the `rgb()` form that `getComputedStyle` reports, since the comparison is between
 * strings. It may stand below the function that uses it because the tests run only after the whole
 * module has been evaluated.
 */
const VERDE = "rgb(76, 175, 80)";

/**
 * One game of the table. `modulo` and `clase` locate its controller, while `respuestas` and
 * `entera` are source text pasted into a script that runs in the page, so they can use `c` but no
 * variable of this module.
 */
interface UnaOpcion {
  juego: string;
  /** The mixed practice's group that draws it. */
  grupo: number;
  /**
   * A path relative to `/src/screens/games/`, as the import in the page script needs it.
   */
  modulo: string;
  clase: string;
  /** For each option in the order shown, whether it is the answer: an expression on the controller `c`. */
  respuestas: string;
  /** The whole answer, when the game shows nothing else that bears it by design. */
  entera?: string;
  opciones: (page: Page) => Locator;
  /** The attribute that says the option is the learner's choice. */
  elegida: "aria-checked" | "aria-pressed";
  /** The state of the right option when it was picked. */
  acierto: string;
}

const RADIOS = (page: Page) => new HostPasosObject(page).opciones();
const IMAGENES = (page: Page) => page.locator("[data-imagenes] button[data-estado]");
/**
 * This and `FOTOS` both give one boolean per option in list order, such as [false, true, false]
 * when the second is the answer. Here each option carries its own flag; for pictures the `id` is
 * compared with `idDerecha`.
 */
const FILAS = "c.lstOpciones.map((o) => o.lRespuesta)";
const FOTOS = "c.lstImagenes.map((t) => t.id === c.idDerecha)";

/**
 * The one-pick games. The picture games name each picture by its word or its number by design
 * (checked, in lesson 1, by the test of the lesson steps). The option states: 0 neither, 2 the
 * right one, 3 a wrong pick, 4 a right pick shown solved.
 */
const UNA_OPCION: UnaOpcion[] = [
  {
    juego: "EligePalabras",
    grupo: 4,
    modulo: "elige_palabras/elige_palabras_controller.ts",
    clase: "EligePalabrasController",
    respuestas: FILAS,
    entera: "c.lstOpciones.find((o) => o.lRespuesta).texto",
    opciones: RADIOS,
    elegida: "aria-checked",
    acierto: "2",
  },
  {
    juego: "CompletaPalabra",
    grupo: 4,
    modulo: "completa_palabra/completa_palabra_controller.ts",
    clase: "CompletaPalabraController",
    respuestas: FILAS,
    entera: "c.palabraApr",
    opciones: RADIOS,
    elegida: "aria-checked",
    acierto: "2",
  },
  {
    juego: "ResponderFrase",
    grupo: 4,
    modulo: "responder_frase/responder_frase_controller.ts",
    clase: "ResponderFraseController",
    respuestas: FILAS,
    entera: "c.lstOpciones.find((o) => o.lRespuesta).texto",
    opciones: RADIOS,
    elegida: "aria-checked",
    acierto: "2",
  },
  {
    juego: "EscuchaPalabra",
    grupo: 5,
    modulo: "escucha_palabra/escucha_palabra_controller.ts",
    clase: "EscuchaPalabraController",
    respuestas: FOTOS,
    entera: "c.rowGameApr.palabra1",
    opciones: IMAGENES,
    elegida: "aria-pressed",
    acierto: "4",
  },
  {
    juego: "EligeImagen",
    grupo: 6,
    modulo: "elige_imagen/elige_imagen_controller.ts",
    clase: "EligeImagenController",
    respuestas: FOTOS,
    opciones: IMAGENES,
    elegida: "aria-pressed",
    acierto: "4",
  },
];

/**
 * Before the pick: outside the options nothing names the answer. Then the right or a wrong
 * option is picked and checked: the pick stays chosen, the options and the banner tell the verdict.
 */
async function unaOpcion(page: Page, h: HostPasosObject, k: UnaOpcion, bien: boolean): Promise<void> {
  const { respuestas, entera } = await inPage<{ respuestas: boolean[]; entera: string }>(
    page,
    `const { Get } = await import("/src/platform/get.ts");
     const m = await import("/src/screens/games/${k.modulo}");
     const c = Get.find(m.${k.clase});
     return { respuestas: ${k.respuestas}, entera: ${k.entera ?? '""'} };`,
  );
  const opciones = k.opciones(page);
  // The indexes taken from the controller are used on the DOM options below, so both must have the
  // same length first.
  await expect.poll(() => opciones.count()).toBe(respuestas.length);
  const derecha = respuestas.indexOf(true);
  expect(derecha, k.juego).toBeGreaterThanOrEqual(0);
  // The table entry decides, not the value that came back from the page: games without `entera`
  // skip this search altogether.
  if (k.entera !== undefined) {
    // For radio options the answer's own name is searched for as well: its label if it has one,
    // otherwise its visible text.
    const nombre =
      k.elegida === "aria-checked"
        ? ((await opciones.nth(derecha).getAttribute("aria-label")) ??
          (await opciones.nth(derecha).innerText()))
        : "";
    // The tree of the game without its option rows.
    const arbol = (await page.getByRole("main").last().ariaSnapshot())
      .replace(/^(\s*)- radiogroup:\n(?:\1\s+.*\n?)*/m, "")
      .trim();
    // The replacement removed the radio group's line and the deeper-indented lines under it, so
    // the answer may be named in its own option but nowhere else in `main`. The set makes a single
    // check of `entera` and `nombre` when they are the same.
    for (const a of new Set([entera, nombre]))
      expect(nombra(arbol, a), `${k.juego} names "${a}" before the pick:\n${arbol}`).toBe(false);
  }
  // A wrong pick is the first option that is not the answer: with [true, false, false] the right
  // index is 0 and the wrong one 1.
  const elegida = bien ? derecha : respuestas.indexOf(false);
  await opciones.nth(elegida).click();
  await expect.poll(() => opciones.nth(elegida).getAttribute(k.elegida)).toBe("true");
  await h.barra("Check").click();
  await h.banner().waitFor();
  await page.screenshot({ path: `${SHOTS}/oculta_${k.juego}_${bien ? "bien" : "mal"}.png` });
  expect(await h.banner().innerText()).toMatch(bien ? /CORRECT/ : /You've failed/);
  const estados = await opciones.evaluateAll(
    (os, attr) => os.map((o) => [o.getAttribute("data-estado"), o.getAttribute(attr)]),
    k.elegida,
  );
  estados.forEach(([estado, marcada], i) => {
    // With three options, the answer at 1 and a wrong pick at 0, the states expected are "3", "2",
    // "0": the right option is revealed even though it was not chosen. Picking 1 instead gives
    // "0", the game's `acierto`, "0".
    const esperado = i === derecha ? (bien ? k.acierto : "2") : i === elegida ? "3" : "0";
    // The second value shows that the choice outlives Check: the attribute must be "true" on the
    // picked option and "false" on the others.
    expect([estado, marcada], `${k.juego} option ${i}`).toEqual([esperado, String(i === elegida)]);
  });
}

/**
 * One matching game, played by `emparejar`. `primera`, `segunda` and `par` are property names
 * pasted into the page script, so they must be spelled as on the controller.
 */
interface Emparejar {
  juego: string;
  grupo: number;
  modulo: string;
  clase: string;
  /** The two lists of the controller `c` and the field their partners share. */
  primera: string;
  segunda: string;
  par: string;
  /** The tile of an item of each list, by the item's `id`. */
  tile1: (page: Page, id: number, i: number) => Locator;
  tile2: (page: Page, id: number, i: number) => Locator;
}

const EMPAREJAR: Emparejar[] = [
  {
    juego: "RelacionaImagenes",
    grupo: 6,
    modulo: "relaciona_imagenes/relaciona_imagenes_controller.ts",
    clase: "RelacionaImagenesController",
    primera: "lstPalabras",
    segunda: "lstImagenes",
    par: "id",
    tile1: (page, id) => page.locator(`[data-palabra="${id}"] button[data-estado]`),
    tile2: (page, id) => page.locator(`[data-imagen="${id}"] button[data-estado]`),
  },
  {
    juego: "RelacionaFrases",
    grupo: 9,
    modulo: "relaciona_frases/relaciona_frases_controller.ts",
    clase: "RelacionaFrasesController",
    primera: "lstTop",
    segunda: "lstBottom",
    par: "idConcepto",
    // These tiles are found by position, not by `id`, so `i` must be the item's index in the
    // controller's list and the page must show the tiles in that same order.
    tile1: (page, _, i) => page.locator('[data-lista="arriba"] button[data-estado]').nth(i),
    tile2: (page, _, i) => page.locator('[data-lista="abajo"] button[data-estado]').nth(i),
  },
];

/** The first tile of the first list against a wrong partner, then against its own. */
async function emparejar(page: Page, k: Emparejar): Promise<void> {
  // `par` holds, for each item of the first list, the index of its partner in the second. Matching
  // by `id` with `ids1` [7, 8] and `ids2` [8, 7], it is [1, 0].
  const { ids1, ids2, par } = await inPage<{ ids1: number[]; ids2: number[]; par: number[] }>(
    page,
    `const { Get } = await import("/src/platform/get.ts");
     const m = await import("/src/screens/games/${k.modulo}");
     const c = Get.find(m.${k.clase});
     return {
       ids1: c.${k.primera}.map((t) => t.id),
       ids2: c.${k.segunda}.map((t) => t.id),
       par: c.${k.primera}.map((t) => c.${k.segunda}.findIndex((b) => b.${k.par} === t.${k.par})),
     };`,
  );
  const j = par[0]!;
  // The tile after the partner, wrapping at the end, serves as the wrong one: with four tiles and
  // the partner at 3, (3 + 1) % 4 gives 0. The list needs at least two tiles, or this would be the
  // partner itself.
  const otra = (j + 1) % ids2.length;
  // A locator is resolved again at each use, so these three keep finding their tiles even if the
  // board renders anew between clicks.
  const a = k.tile1(page, ids1[0]!, 0);
  const mal = k.tile2(page, ids2[otra]!, otra);
  const bien = k.tile2(page, ids2[j]!, j);
  await a.click();
  await expect.poll(() => a.getAttribute("aria-pressed")).toBe("true");
  await mal.click();
  await expect.poll(() => page.locator('[data-juego] [aria-pressed="true"]').count()).toBe(0);
  // Both are back in state 0, so the failed attempt leaves no mark and the same first tile can be
  // picked again.
  expect([await a.getAttribute("data-estado"), await mal.getAttribute("data-estado")]).toEqual(["0", "0"]);
  await a.click();
  await bien.click();
  // Solved: state 4 on both, and neither pressed any more.
  await expect.poll(() => bien.getAttribute("data-estado")).toBe("4");
  // Read without a poll: once the partner shows as solved, the first tile must already be solved
  // too.
  expect(await a.getAttribute("data-estado")).toBe("4");
  expect(await page.locator('[data-juego] [aria-pressed="true"]').count()).toBe(0);
  await page.screenshot({ path: `${SHOTS}/oculta_${k.juego}.png` });
}
