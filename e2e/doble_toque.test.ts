import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { inPage, navegadorDelFichero, phonePage } from "./browser";
import { IndiceLeccionesPageObject, LeccionesPlayerObject } from "./pages/lecciones_pages";
import { abrirApp } from "./pages/menu_page";

const browser = navegadorDelFichero();

/**
 * Two taps where the learner's finger lands, `ms` apart, timed in the page: what is under the
 * point when each comes is what it taps, as with a real finger.
 */
function dosToques(page: Page, x: number, y: number, ms: number): Promise<void> {
  return page.evaluate(
    ([x, y, ms]) =>
      new Promise<void>((resolve) => {
        const toque = () => (document.elementFromPoint(x!, y!) as HTMLElement | null)?.click();
        toque();
        setTimeout(() => {
          toque();
          resolve();
        }, ms);
      }),
    [x, y, ms],
  );
}

describe("a quick double tap on Check", () => {
  it.each([80, 200])("%i ms apart: the verdict shows and the step stays", async (ms) => {
    const { page, errors } = await phonePage(browser());
    await abrirApp(page);
    // The stand-in game: a step whose Check is answered on the spot, as most games' are.
    await inPage(page, `(await import("/e2e/lecciones/juego_prueba.tsx")).registrar();`);
    await (await new IndiceLeccionesPageObject(page).openFromInicio()).fila(1).click();
    const player = new LeccionesPlayerObject(page);
    // The option shows once its step's game has started: one choice enables Check.
    await page.getByRole("button", { name: "Option A" }).click();
    await expect.poll(() => player.check.isEnabled()).toBe(true);
    const antes = await player.subtitulo();
    const caja = await player.check.boundingBox();
    if (!caja) throw new Error("no Check button");
    await dosToques(page, caja.x + caja.width / 2, caja.y + caja.height / 2, ms);
    await page.getByRole("status").filter({ hasText: "CORRECT" }).waitFor();
    await player.next.waitFor();
    expect(await player.subtitulo()).toBe(antes);
    // Once the verdict has been on screen a moment, Next takes a tap and moves on.
    await player.pasar(player.next);
    expect(await player.subtitulo()).not.toBe(antes);
    expect(errors, errors.join("\n")).toEqual([]);
  });
});
