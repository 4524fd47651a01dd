/*
 * Skips through lesson 1 with the German interface and checks how a missing voice is announced.
 * The walk gathers notice texts in one list and, in another, the step on screen after a notice.
 * Comparing the two lengths ties a notice to its step, and the final assertions expect exactly one
 * of each, on the listening game.
 */
import { describe, expect, inject, it } from "vitest";
import { de_DE } from "../src/globales/traducciones/de_DE";
import { navegadorDelFichero } from "./browser";
import { LeccionesPlayerObject } from "./pages/lecciones_pages";
import { appConPar } from "./pages/menu_page";

const browser = navegadorDelFichero();

describe("a German speaker learning Russian, with no Russian voice on the device", () => {
  it("is told once at the first listening step, which stays on screen to skip, and skips lesson 1 to its end", async () => {
    const { ctx, page, errors } = await appConPar(browser(), inject("devUrl"), "Russian", "German");
    await page.getByRole("button", { name: de_DE["title_activity_lessons"], exact: true }).click();
    await page.locator('button[data-leccion="1"]').click();
    const player = new LeccionesPlayerObject(page, de_DE);
    const avisos: string[] = [];
    const trasAviso: string[] = [];
    await player.recorrer(
      async (juego) => {
        // The step the notice came over is the one on screen once it closes, with its Skip.
        if (avisos.length > trasAviso.length) {
          // Growing this list evens the lengths again, so the steps that follow are not recorded;
          // only the first line of the subtitle is kept.
          trasAviso.push(`${juego} ${(await player.subtitulo()).split("\n")[0]}`);
          await player.skip.waitFor();
        }
        return "saltar";
      },
      { alAviso: async (a) => void avisos.push(await a.innerText()) },
    );
    expect(avisos).toHaveLength(1);
    expect(avisos[0]).toContain(de_DE["message.voice.not.available"]);
    expect(trasAviso).toEqual([`EscuchaPalabra ${de_DE["lessons.game.title.listen"]}`]);
    await player.finDialogo().waitFor();
    expect(errors, errors.join("\n")).toEqual([]);
    await ctx.close();
  });
});
