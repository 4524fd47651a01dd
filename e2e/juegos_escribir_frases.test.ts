/*
 * Plays the sentence games of one lesson from start to finish, making one deliberate mistake in
 * each. The page objects do the clicking and read the screen, while small helpers import the
 * game's controller inside the page and ask it for the next right word or letter. Each game asks
 * again after every move until the helper returns an empty string, then waits for the banner. The
 * lesson player picks the function to run by the game's name.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { inPage, navegadorDelFichero, phonePage } from "./browser";
import { abrirApp } from "./pages/menu_page";
import { IndiceLeccionesPageObject, LeccionesPlayerObject } from "./pages/lecciones_pages";
import { FraseJuegoObject } from "./pages/juegos_frases_pages";
import { quieta } from "./esperas";

const browser = navegadorDelFichero();

const SHOTS = "e2e/out";
const CORRECTO = /CORRECT/;

/**
 * For each chip game, the module path under screens/games and the class it exports;
 * siguientePalabra puts both into the code it runs in the page.
 */
const MODULOS = {
  EscuchaFrase: ["escucha_frase/escucha_frase_controller", "EscuchaFraseController"],
  TraducirFrase: ["traducir_frase/traducir_frase_controller", "TraducirFraseController"],
} as const;

/** The text of the next missing word of the chip game on screen ("" when none), from its controller. */
function siguientePalabra(page: Page, juego: keyof typeof MODULOS): Promise<string> {
  const [modulo, clase] = MODULOS[juego];
  return inPage<string>(
    page,
    `const { Get } = await import("/src/platform/get.ts");
     const m = await import("/src/screens/games/${modulo}.ts");
     return Get.find(m.${clase}).siguientePalabra?.palabra ?? "";`,
  );
}

/** The translation's direction: "MI" of the step on screen. */
function modoTraduccion(page: Page): Promise<number> {
  return inPage<number>(
    page,
    `const { Get } = await import("/src/platform/get.ts");
     const m = await import("/src/screens/games/traducir_frase/traducir_frase_controller.ts");
     return Get.find(m.TraducirFraseController).rowPaso.modoIdioma;`,
  );
}

/** The next letter to type in write the sentence, folded and in lower case ("" when none). */
function siguienteLetra(page: Page): Promise<string> {
  // n is how many letters of a word are already typed, so the first word with n below its length
  // is the one in progress. With "el" complete (n = 2) and "gato" at n = 1, the result is "a".
  return inPage<string>(
    page,
    `const { Get } = await import("/src/platform/get.ts");
     const m = await import("/src/screens/games/escribir_frase/escribir_frase_controller.tsx");
     const p = Get.find(m.EscribirFraseController).palabras.find((x) => x.n < x.plegadas.length);
     return p ? p.plegadas[p.n].toLowerCase() : "";`,
  );
}

/** A wrong chip by tap costs a life; then the right ones, by tap or by keyboard (focus and Enter). */
async function porFichas(
  page: Page,
  player: LeccionesPlayerObject,
  juego: keyof typeof MODULOS,
  modo: "tap" | "teclado",
  foto: string,
): Promise<void> {
  const j = new FraseJuegoObject(page);
  await page.screenshot({ path: `${SHOTS}/${foto}.png` });
  const antes = await j.respuesta();
  // Underscores stand for the words still missing, so at least one must be there at the start and
  // none at the end.
  expect(antes).toContain("_");
  await expect(j.objetivosPequenos()).resolves.toEqual([]);
  const bien = await siguientePalabra(page, juego);
  const textos = await j.chips().allInnerTexts();
  // Any chip with another text will do, even one that belongs later in the sentence: with "la" due
  // next and chips "casa" and "la", it picks "casa".
  const mal = textos.find((t) => t !== bien)!;
  // The same word may be on several chips, so the first match is taken.
  await j.chip(mal).first().click();
  await expect.poll(() => j.vidasPerdidas().count()).toBe(1);
  // A wrong chip must leave the answer as it was.
  expect(await j.respuesta()).toBe(antes);
  // The next word is read from the controller anew on each turn; the empty string means the
  // sentence is complete.
  for (let w = await siguientePalabra(page, juego); w !== ""; w = await siguientePalabra(page, juego)) {
    const chip = j.chip(w).first();
    const caja = await j.respuesta();
    if (modo === "tap") await chip.click();
    else {
      await chip.focus();
      await page.keyboard.press("Enter");
    }
    // Without this wait the next turn could read the same word again, before the game has taken
    // the chip.
    await expect.poll(() => j.respuesta()).not.toBe(caja);
  }
  await player.banner(CORRECTO).waitFor();
  expect(await j.respuesta()).not.toContain("_");
  await quieta(page);
  await page.screenshot({ path: `${SHOTS}/${foto}_fin.png` });
}

/** A wrong key by tap flashes red and costs a life; the first letters by tap, the rest by the physical keyboard. */
async function escribirFrase(page: Page, player: LeccionesPlayerObject): Promise<void> {
  const j = new FraseJuegoObject(page);
  await page.screenshot({ path: `${SHOTS}/juego_escribir_frase.png` });
  await expect(j.objetivosPequenos()).resolves.toEqual([]);
  const primera = await siguienteLetra(page);
  // The first enabled key that has a value and isn't the right letter. The right letter is passed
  // as an argument because the callback runs in the browser and can't see this function's
  // variables.
  const mal = (await page
    .locator("[data-keyboard] button[data-key]:not([disabled])")
    .evaluateAll(
      (bs, p) => bs.map((b) => b.getAttribute("data-key")).find((k) => k !== "" && k !== p),
      primera,
    ))!;
  // The colours the keys take, as they change.
  await page.evaluate(() => {
    // The red may be gone before a poll looks at the key, so each background colour is kept in a
    // list on window and the list is searched afterwards.
    const w = window as unknown as { __colores: string[] };
    w.__colores = [];
    new MutationObserver((ms) => {
      for (const m of ms) w.__colores.push((m.target as HTMLElement).style.backgroundColor);
    }).observe(document.querySelector("[data-keyboard]")!, {
      attributes: true,
      subtree: true,
      attributeFilter: ["style"],
    });
  });
  await j.tecla(mal).click();
  await expect.poll(() => j.vidasPerdidas().count()).toBe(1);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __colores: string[] }).__colores))
    .toContain("rgb(244, 67, 54)");
  await page.screenshot({ path: `${SHOTS}/juego_escribir_frase_error.png` });
  // n counts the letters entered: 0, 1 and 2 are tapped, and from the fourth on they are pressed
  // on the keyboard. Both ways are covered only if the sentence has more than three letters.
  for (let n = 0, l = await siguienteLetra(page); l !== ""; n++, l = await siguienteLetra(page)) {
    if (n < 3) await j.tecla(l).click();
    else await page.keyboard.press(l);
  }
  await player.banner(CORRECTO).waitFor();
  await quieta(page);
  await page.screenshot({ path: `${SHOTS}/juego_escribir_frase_fin.png` });
}

describe("the sentence games in a lesson at a phone viewport", () => {
  it(
    "listen to, translate (both ways) and write the sentence, by tap and by keyboard",
    { timeout: 150000 },
    async () => {
      const { page, errors } = await phonePage(browser());
      await abrirApp(page);
      const indice = await new IndiceLeccionesPageObject(page).openFromInicio();
      await indice.fila(1).click();
      const player = new LeccionesPlayerObject(page);
      // The second argument turns a game's name into the key looked up in the first. The
      // translation game adds its direction, so mode 1 gives "TraducirFrase1" and each direction
      // gets its own way of playing and its own screenshots.
      const jugados = await player.jugarLeccion(
        {
          EscuchaFrase: () => porFichas(page, player, "EscuchaFrase", "teclado", "juego_escucha_frase"),
          TraducirFrase0: () => porFichas(page, player, "TraducirFrase", "tap", "juego_traducir_frase"),
          TraducirFrase1: () =>
            porFichas(page, player, "TraducirFrase", "teclado", "juego_traducir_frase_mi1"),
          EscribirFrase: () => escribirFrase(page, player),
        },
        async (nombre) => (nombre === "TraducirFrase" ? `${nombre}${await modoTraduccion(page)}` : nombre),
      );
      // Sorted because the order of the games in the lesson doesn't matter here; each of the four
      // names must appear exactly once.
      expect(jugados.sort()).toEqual(["EscribirFrase", "EscuchaFrase", "TraducirFrase0", "TraducirFrase1"]);
      expect(errors, errors.join("\n")).toEqual([]);
    },
  );
});
