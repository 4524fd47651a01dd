/*
 * Drives the flashcards and the review of failed and favourite steps in a browser at phone size,
 * going through page objects. Each test opens a page of its own and makes for itself the
 * favourites and errors whose counts it later checks. `escribir`, shared by the lesson, review and
 * writing-card tests, plays one write-the-word game to the verdict asked for. Moves between
 * screens are followed by a wait on something the new screen shows, and each test ends by checking
 * that the page gathered no errors.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { navegadorDelFichero, phonePage } from "./browser";
import { FlashcardsObject, RepasoObject } from "./pages/flashcards_pages";
import { IndiceLeccionesPageObject, LeccionesPlayerObject } from "./pages/lecciones_pages";
import { abrirApp } from "./pages/menu_page";

const browser = navegadorDelFichero();

const SHOTS = "e2e/out";

/** Writes the word of the write-the-word game on screen, right or wrong, until it is judged. */
async function escribir(page: Page, bien: boolean): Promise<void> {
  const p = new LeccionesPlayerObject(page);
  await p.juego.locator("[data-letras]").waitFor();
  // The marks "(-se)" and "(se)" are no letters to type: "lavar(se)" is written as "lavar".
  const escrita = (await p.palabraOida()).replaceAll("(-se)", "").replaceAll("(se)", "");
  // NFD parts an accented letter into its base and its mark, and the marks are then dropped:
  // "Canción" gives c, a, n, c, i, o, n. The spread makes one entry per character, so that an
  // index here is the same place as in `fila`.
  const letras = [...escrita.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase()];
  const fila = [...(await p.letras())];
  // `fila` is read once, before any key, so it tells which places were blank at the start. For
  // "casa" shown as "c_s_" the keys are letras[1] and letras[3], an "a" each time. A verdict on
  // screen ends the loop, whatever blanks are left.
  for (let i = 0; i < fila.length && (await p.veredicto.count()) === 0; i++) {
    if (fila[i] !== "_") continue;
    if (bien) await page.keyboard.press(letras[i]!);
    else {
      // Every wrong letter costs a life; a letter once tried cannot be tried again.
      const malas = [..."qwzxkvbfhjy"].filter((l) => !letras.includes(l));
      for (const l of malas) {
        // Looked at before each key, so that typing stops once the game is judged, however many
        // wrong letters that took. The outer loop then ends on the same test.
        if ((await p.veredicto.count()) > 0) break;
        await page.keyboard.press(l);
      }
    }
  }
  await page.screenshot({ path: `${SHOTS}/escribir_${bien ? "bien" : "mal"}.png` });
  // Polled, as the verdict of the last key may not be drawn yet when the loop ends.
  await expect.poll(() => p.veredicto.getAttribute("data-veredicto")).toBe(bien ? "acierto" : "fallo");
}

describe("flashcards and the review at a phone viewport", () => {
  it(
    "a lesson with one failed step and one favourite, both reviewed from the main menu, its counts following",
    { timeout: 120000 },
    async () => {
      const { page, errors } = await phonePage(browser());
      await abrirApp(page);
      const r = new RepasoObject(page);
      // The first count is of failed steps and the second of favourites: the right answer further
      // down takes ["1", "1"] to ["0", "1"].
      expect(await r.cuentasMenu()).toEqual(["0", "0"]);

      // Lesson 1: the first word made a favourite, the first written word answered wrong.
      await (await new IndiceLeccionesPageObject(page).openFromInicio()).fila(1).click();
      const player = new LeccionesPlayerObject(page);
      await player.juego.first().waitFor();
      expect(await player.juegoActual()).toBe("Vocabulario");
      // The button is looked up by its pressed state, so after the tap this lookup no longer finds
      // the same heart. Waiting for a pressed one shows that the favourite was taken before the
      // lesson moves on.
      await page.getByRole("button", { name: "Favourites", pressed: false }).first().click();
      await page.getByRole("button", { name: "Favourites", pressed: true }).first().waitFor();
      // Skips until the written-word game comes up, at most 12 times so that a lesson without one
      // cannot loop for ever. The subtitle has to change after each skip; otherwise the game just
      // left could be read as the next one.
      for (let i = 0; i < 12 && (await player.juegoActual()) !== "EscribirPalabra"; i++) {
        const antes = await player.subtitulo();
        await player.skip.click();
        await expect.poll(() => player.subtitulo()).not.toBe(antes);
        // A notice may lie over the new step; it is closed here, or it would stand in the way of
        // the next Skip.
        if (await player.aviso().isVisible()) await player.botonDialogo("Ok").click();
        await player.juego.first().waitFor();
      }
      await escribir(page, false);
      await page.screenshot({ path: `${SHOTS}/repaso_fallo.png` });
      await page.goBack();
      // Back inside a lesson asks before leaving, so it takes this answer to reach the lesson
      // index; the back from the index goes straight to the main menu.
      await player.botonDialogo("Exit").click();
      await page.locator("button[data-leccion]").first().waitFor();
      await page.goBack();
      await r.tarjetaRepaso.waitFor();
      await expect.poll(() => r.cuentasMenu()).toEqual(["1", "1"]);

      // The review of both: a right answer takes the error away, the favourite stays.
      await r.tarjetaRepaso.click();
      await r.empezar.waitFor();
      // Failed steps plus favourites, in the same order as the counts of the main menu.
      expect(await r.empezar.innerText()).toContain("(1 + 1)");
      await page.screenshot({ path: `${SHOTS}/repaso_menu.png` });
      await r.empezar.click();
      // One round for the failed step and one for the favourite. Both come as the write-the-word
      // game, even though the favourite was marked in the "Vocabulario" game.
      for (let paso = 0; paso < 2; paso++) {
        await escribir(page, true);
        await page.screenshot({ path: `${SHOTS}/repaso_paso_${paso + 1}.png` });
        await page.getByRole("button", { name: "Next", exact: true }).click();
      }
      await r.empezar.waitFor();
      await expect.poll(() => r.empezar.innerText()).toContain("(0 + 1)");
      await page.goBack();
      await expect.poll(() => r.cuentasMenu()).toEqual(["0", "1"]);
      expect(errors).toEqual([]);
    },
  );

  it(
    "the flashcards menu, a lesson deck by touch and keyboard, its end and the next deck",
    { timeout: 90000 },
    async () => {
      const { page, errors } = await phonePage(browser());
      await abrirApp(page);
      const f = new FlashcardsObject(page);
      await f.abrirMenu();
      expect(await f.figuras()).toEqual(["0.0%", "0", "0.0%", "0.0%"]);
      await page.screenshot({ path: `${SHOTS}/flashcards_menu.png` });

      await f.boton("flashLecciones", 1).click();
      // `nth` counts from 0, so this is the ninth lesson, the one asked for further down as
      // hecha(9).
      await page.locator("button[data-leccion]").nth(8).click();
      await f.ficha.waitFor();
      await page.screenshot({ path: `${SHOTS}/flashcards_mazo.png` });
      const total = await f.total();
      // The swipes and the comparison with the first word need a second card.
      expect(total).toBeGreaterThan(1);
      const primera = await f.palabra();
      // A tap turns the card; Space turns it back.
      await f.ficha.click();
      await expect.poll(() => f.ficha.getAttribute("data-ficha")).toBe("reverso");
      await page.screenshot({ path: `${SHOTS}/flashcards_reverso.png` });
      // The key goes to whatever holds the focus, so the turn button has to have it before Space
      // is pressed.
      await f.girar.focus();
      await page.keyboard.press("Space");
      await expect.poll(() => f.ficha.getAttribute("data-ficha")).toBe("anverso");
      // A swipe to the left, then the arrow keys.
      await f.deslizar(-120);
      // Positions count from 1: a swipe of -120 goes from card 1 to card 2, and one of +120 comes
      // back.
      await expect.poll(() => f.posicion()).toBe(2);
      expect(await f.palabra()).not.toBe(primera);
      await f.deslizar(120);
      await expect.poll(() => f.posicion()).toBe(1);
      // Starts on card 1, and press i leads to card i + 1: with 5 cards, i runs from 1 to 4 and
      // the loop stops on card 5. Each position is awaited before the next key, so a press that is
      // lost shows at its own card.
      for (let i = 1; i < total; i++) {
        await page.keyboard.press("ArrowRight");
        await expect.poll(() => f.posicion()).toBe(i + 1);
      }
      // Past the last card: the end dialog, then the next deck (the first of level 2) in place.
      await page.keyboard.press("ArrowRight");
      const fin = page.getByRole("dialog");
      await fin.getByRole("button", { name: "Lesson: 1" }).waitFor();
      await page.screenshot({ path: `${SHOTS}/flashcards_fin.png` });
      await fin.getByRole("button", { name: "Lesson: 1" }).click();
      // The next deck opens in the same screen, so its start is told by the position going back to
      // 1 from the last card.
      await expect.poll(() => f.posicion()).toBe(1);
      await f.salir();
      // Back in the lesson index, the deck played is marked.
      await page.locator("button[data-leccion]").first().waitFor();
      expect(await new IndiceLeccionesPageObject(page).hecha(9)).toBe(true);
      await page.goBack();
      // Only a change from the starting figures is asked for, not exact values. It is polled
      // because the menu may still be coming back.
      await expect.poll(() => f.figuras()).not.toEqual(["0.0%", "0", "0.0%", "0.0%"]);
      expect(errors).toEqual([]);
    },
  );

  it(
    "writing cards: a word written, checked, the next one, skip to the end",
    { timeout: 90000 },
    async () => {
      const { page, errors } = await phonePage(browser());
      await abrirApp(page);
      const f = new FlashcardsObject(page);
      await f.abrirMenu();
      await f.boton("flashLecciones", 2).click();
      await page.locator("button[data-leccion]").nth(2).click();
      await escribir(page, true);
      await page.screenshot({ path: `${SHOTS}/flashcards_escribir.png` });
      await page.getByRole("button", { name: "Next", exact: true }).click();
      // The header carries the position as "2 / " and the total, which shows that Next moved on by
      // one card.
      await expect.poll(() => page.locator("header:visible").innerText()).toContain("2 / ");
      const skip = page.getByRole("button", { name: "Skip" });
      const dialogo = page.getByRole("dialog");
      // Ends when the end dialog opens. The limit of 20 skips keeps the loop finite; should it be
      // reached first, the tap on Exit below finds no dialog and the test fails.
      for (let i = 0; i < 20 && (await dialogo.count()) === 0; i++) {
        // A skip either changes the header's position or, from the last card, opens the dialog
        // while the header may stay as it was. Waiting for the header alone would hang on that
        // last skip.
        const antes = await page.locator("header:visible").innerText();
        await skip.click();
        await expect
          .poll(
            async () =>
              (await dialogo.count()) > 0 || (await page.locator("header:visible").innerText()) !== antes,
          )
          .toBe(true);
      }
      await page.getByRole("dialog").getByRole("button", { name: "Exit" }).click();
      await page.locator("button[data-leccion]").first().waitFor();
      expect(errors).toEqual([]);
    },
  );

  it(
    "the phonetics, concept-list and favourite-word indexes each open a deck",
    { timeout: 90000 },
    async () => {
      const { page, errors } = await phonePage(browser());
      await abrirApp(page);
      const f = new FlashcardsObject(page);
      await f.abrirMenu();

      // No favourites yet: the menu says so and stays.
      await f.boton("flashFavoritos", 1).click();
      await page.getByRole("dialog").getByRole("button", { name: /ok/i }).click();

      await f.boton("fonetica", 1).click();
      await page.locator("[data-fila]").first().waitFor();
      // More than one heading of level 2: the rows are split into groups.
      expect(await page.getByRole("heading", { level: 2 }).count()).toBeGreaterThan(1);
      await page.screenshot({ path: `${SHOTS}/flashcards_fonetica.png` });
      await page.locator("[data-fila]").first().click();
      await f.ficha.waitFor();
      expect(await page.locator("[data-ipa] span").count()).toBe(3);
      await page.screenshot({ path: `${SHOTS}/flashcards_fonetica_mazo.png` });
      // The card's heart makes its word a favourite.
      await page.getByRole("button", { name: "Favourites", pressed: false }).click();
      // Waited for before leaving the card, since the favourites figure and the favourites index
      // further down both rest on this one tap.
      await page.getByRole("button", { name: "Favourites", pressed: true }).waitFor();
      await f.salir();
      await page.goBack();

      await f.boton("flashListas", 1).click();
      await page.locator("[data-fila]").first().waitFor();
      await page.screenshot({ path: `${SHOTS}/flashcards_listas.png` });
      await page.locator("[data-fila]").first().click();
      await f.ficha.waitFor();
      await f.salir();
      await page.goBack();

      // The second figure counts favourites. The two decks opened and left on their first card
      // have not moved the percentages.
      await expect.poll(() => f.figuras()).toEqual(["0.0%", "1", "0.0%", "0.0%"]);
      await f.boton("flashFavoritos", 1).click();
      await page.locator("[data-fila]").first().waitFor();
      await page.screenshot({ path: `${SHOTS}/flashcards_favoritos.png` });
      expect(await page.locator("[data-fila]").count()).toBe(1);
      await page.locator("[data-fila]").first().click();
      await f.ficha.waitFor();
      // With a single card, one press of the arrow already goes past the end. The favourites index
      // is then awaited directly, with no end dialog to answer as in the lesson deck.
      expect(await f.total()).toBe(1);
      // The last favourite: forward closes the deck at once.
      await page.keyboard.press("ArrowRight");
      await page.locator("[data-fila]").first().waitFor();
      expect(errors).toEqual([]);
    },
  );
});
