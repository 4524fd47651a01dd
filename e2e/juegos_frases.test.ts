/*
 * Plays a lesson in a browser and drives its choice and matching games with taps and key presses.
 * Each game function reads the texts or ids it needs from the running page, acts through a page
 * object, then waits for the verdict banner, so no lesson content is hard-coded here. The test
 * opens the lesson from the menu and hands the player a table of these functions keyed by game
 * name; the names it gets back show which ones ran. The functions end with the verdict still on
 * screen and leave moving on to the player.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { inPage, navegadorDelFichero, phonePage } from "./browser";
import { abrirApp } from "./pages/menu_page";
import { IndiceLeccionesPageObject, LeccionesPlayerObject } from "./pages/lecciones_pages";
import { EleccionObject, RelacionaImagenesObject } from "./pages/juegos_frases_pages";
import { quieta } from "./esperas";

const browser = navegadorDelFichero();

const SHOTS = "e2e/out";

/** The texts of the options of the game on screen, right ones or wrong ones, read from its controller. */
function opciones(page: Page, modulo: string, clase: string, right: boolean): Promise<string[]> {
  // The snippet is evaluated in the page, so the arguments are pasted into its source: `modulo`
  // completes the import path and `right` becomes the literal true or false for the strict
  // comparison. Texts are trimmed, and a game with no matching option gives an empty array.
  return inPage<string[]>(
    page,
    `const { Get } = await import("/src/platform/get.ts");
     const m = await import("/src/screens/games/${modulo}.ts");
     return Get.find(m.${clase}).lstOpciones.filter((o) => o.lRespuesta === ${right}).map((o) => o.texto.trim());`,
  );
}

/** The kind of the step the choose-the-words game plays. */
function tipoElige(page: Page): Promise<number> {
  // Two kinds share this controller, so its name alone cannot tell them apart; the number is
  // appended to the game name, for example 5 gives EligePalabras5.
  return inPage<number>(
    page,
    `const { Get } = await import("/src/platform/get.ts");
     const m = await import("/src/screens/games/elige_palabras/elige_palabras_controller.ts");
     return Get.find(m.EligePalabrasController).rowPaso.juego;`,
  );
}

/**
 * `as const` keeps this a two-element tuple, so `...ELIGE` can fill the `modulo` and `clase`
 * parameters; a plain string[] would not type-check there.
 */
const ELIGE = ["elige_palabras/elige_palabras_controller", "EligePalabrasController"] as const;
const CLASIFICA = [
  "clasificar_terminos/clasificar_terminos_controller",
  "ClasificarTerminosController",
] as const;
const RESPONDE = ["responder_frase/responder_frase_controller", "ResponderFraseController"] as const;

const CORRECTO = /CORRECT/;
const FALLO = /You've failed/;

/** Four pairs by tap, after one wrong pair that costs a life. */
async function relacionaImagenes(page: Page, player: LeccionesPlayerObject): Promise<void> {
  const j = new RelacionaImagenesObject(page);
  await page.screenshot({ path: `${SHOTS}/juego_relaciona_imagenes.png` });
  const id0 = await j.idPalabra(0);
  await j.palabra(0).click();
  await j.otraImagen(id0).click();
  await expect.poll(() => j.vidasPerdidas().count()).toBe(1);
  for (let n = 0; n < 4; n++) {
    // The id is looked up again for each position, and it names the picture to click, so the
    // pictures may be in a different order from the words.
    const id = await j.idPalabra(n);
    await j.palabra(n).click();
    await j.imagen(id).click();
    await expect.poll(() => j.imagen(id).getAttribute("data-estado")).toBe("4");
  }
  await player.banner(CORRECTO).waitFor();
  await expect.poll(() => player.derecho.innerText()).toBe("Next");
  await quieta(page);
  await page.screenshot({ path: `${SHOTS}/juego_relaciona_imagenes_fin.png` });
}

/** The right word by keyboard: Tab reaches the options, Enter picks and Enter on the bar checks. */
async function eligePalabrasTeclado(page: Page, player: LeccionesPlayerObject): Promise<void> {
  const j = new EleccionObject(page);
  await page.screenshot({ path: `${SHOTS}/juego_elige_palabras.png` });
  const [mal] = await opciones(page, ...ELIGE, false);
  const [bien] = await opciones(page, ...ELIGE, true);
  await j.opcion(mal!).focus();
  await page.keyboard.press("Enter");
  // The wrong word has to show in the gap first; the later check then proves that a second pick
  // replaces it before anything is judged.
  await expect.poll(() => j.huecos().first().innerText()).toBe(mal);
  await j.opcion(bien!).focus();
  await page.keyboard.press("Enter");
  await expect.poll(() => j.huecos().first().innerText()).toBe(bien);
  await player.derecho.focus();
  await page.keyboard.press("Enter");
  await player.banner(CORRECTO).waitFor();
  await quieta(page);
  await page.screenshot({ path: `${SHOTS}/juego_elige_palabras_fin.png` });
}

/** A wrong conjugation by tap: the step fails and the right row shows the true word. */
async function escogeConjugacionTap(page: Page, player: LeccionesPlayerObject): Promise<void> {
  const j = new EleccionObject(page);
  const [mal] = await opciones(page, ...ELIGE, false);
  const [bien] = await opciones(page, ...ELIGE, true);
  await page.screenshot({ path: `${SHOTS}/juego_escoge_conjugacion.png` });
  await j.opcion(mal!).click();
  // The bar's right button is polled until it reads Check, since the same button carries other
  // labels at other times, such as Next after a right answer.
  await expect.poll(() => player.derecho.innerText()).toBe("Check");
  await player.derecho.click();
  await player.banner(FALLO).waitFor();
  await expect.poll(() => j.opcion(bien!).locator("[data-resuelta]").innerText()).toContain(bien);
  expect(await j.opcion(mal!).getAttribute("data-estado")).toBe("3");
  await quieta(page);
  await page.screenshot({ path: `${SHOTS}/juego_escoge_conjugacion_fin.png` });
}

/** The right term ticked with the space bar, checked with Enter. */
async function clasificarTeclado(page: Page, player: LeccionesPlayerObject): Promise<void> {
  const j = new EleccionObject(page);
  const [mal] = await opciones(page, ...CLASIFICA, false);
  const bien = await opciones(page, ...CLASIFICA, true);
  await j.tarjeta(mal!).focus();
  // Two presses tick and untick the wrong term, so the answer holds only right terms when checked;
  // the aria-checked test after the loop confirms it.
  await page.keyboard.press(" ");
  await page.keyboard.press(" ");
  for (const t of bien) {
    await j.tarjeta(t).focus();
    await page.keyboard.press(" ");
    await expect.poll(() => j.tarjeta(t).getAttribute("aria-checked")).toBe("true");
  }
  expect(await j.tarjeta(mal!).getAttribute("aria-checked")).toBe("false");
  await page.screenshot({ path: `${SHOTS}/juego_clasificar.png` });
  await player.derecho.focus();
  await page.keyboard.press("Enter");
  await player.banner(CORRECTO).waitFor();
  await quieta(page);
  await page.screenshot({ path: `${SHOTS}/juego_clasificar_fin.png` });
}

/** The P1 answer by tap. */
async function responderTap(page: Page, player: LeccionesPlayerObject): Promise<void> {
  const j = new EleccionObject(page);
  await page.screenshot({ path: `${SHOTS}/juego_responder.png` });
  const [bien] = await opciones(page, ...RESPONDE, true);
  await j.opcion(bien!).click();
  await player.derecho.click();
  await player.banner(CORRECTO).waitFor();
  expect(await j.opcion(bien!).getAttribute("data-estado")).toBe("2");
  await quieta(page);
  await page.screenshot({ path: `${SHOTS}/juego_responder_fin.png` });
}

describe("picture, word and choice games in a lesson at a phone viewport", () => {
  it("match pictures, choose the words (both kinds), classify the terms and answer the sentence, by tap and keyboard", async () => {
    const { page, errors } = await phonePage(browser());
    await abrirApp(page);
    const indice = await new IndiceLeccionesPageObject(page).openFromInicio();
    await indice.fila(1).click();
    const player = new LeccionesPlayerObject(page);
    // Steps of games this build lacks are announced once and left out.
    const jugados = await player.jugarLeccion(
      {
        // Keys must equal the names the last callback returns: kind 5 of EligePalabras runs the
        // keyboard path, kind 4 the wrong-answer path.
        RelacionaImagenes: () => relacionaImagenes(page, player),
        EligePalabras5: () => eligePalabrasTeclado(page, player),
        EligePalabras4: () => escogeConjugacionTap(page, player),
        ClasificarTerminos: () => clasificarTeclado(page, player),
        ResponderFrase: () => responderTap(page, player),
      },
      async (nombre) => (nombre === "EligePalabras" ? `${nombre}${await tipoElige(page)}` : nombre),
    );
    // Sorting makes the comparison independent of the order in which the lesson brings the games;
    // a missing or extra name still fails.
    expect(jugados.sort()).toEqual([
      "ClasificarTerminos",
      "EligePalabras4",
      "EligePalabras5",
      "RelacionaImagenes",
      "ResponderFrase",
    ]);
    expect(errors, errors.join("\n")).toEqual([]);
  });
});
