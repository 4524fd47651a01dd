import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { inPage, navegadorDelFichero, phonePage } from "./browser";
import { abrirApp } from "./pages/menu_page";
import { IndiceLeccionesPageObject, LeccionesPlayerObject, TipPalabraObject } from "./pages/lecciones_pages";
import { quieta } from "./esperas";

const browser = navegadorDelFichero();

const SHOTS = "e2e/out";

/** Plugs the stand-in game into the dispatch table, as the games do when they land. */
function conJuegoPrueba(page: Page): Promise<void> {
  return inPage(page, `(await import("/e2e/lecciones/juego_prueba.tsx")).registrar();`);
}

/** The names of the controls Tab visits, from the page's start, until it comes round again. */
async function ordenTab(page: Page, max = 30): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const out: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press("Tab");
    out.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        return el ? (el.getAttribute("aria-label") ?? el.innerText ?? el.tagName).trim() : "";
      }),
    );
  }
  return out;
}

describe("lessons at a phone viewport", () => {
  it("index, lesson 1 with a word tip, every step answered or skipped, the end, the next lesson; the mark stays", async () => {
    const { page, errors } = await phonePage(browser());
    await abrirApp(page);
    await conJuegoPrueba(page);
    const indice = await new IndiceLeccionesPageObject(page).openFromInicio();
    await expect.poll(() => indice.nivel(1).getAttribute("aria-pressed")).toBe("true");
    expect(await indice.filas().count()).toBe(10);
    expect(await indice.hecha(1)).toBe(false);
    await page.screenshot({ path: `${SHOTS}/lecciones_indice.png` });

    await indice.fila(1).click();
    const player = new LeccionesPlayerObject(page);
    await player.waitLoaded();
    await page.getByRole("button", { name: "Option A" }).waitFor();
    expect(await player.subtitulo()).toMatch(/1 \/ \d+ \(1 \/ 1\)/);
    await page.screenshot({ path: `${SHOTS}/lecciones_player.png` });

    // A word of the sentence opens its tip.
    const palabra = page.locator("p[data-frase] button").first();
    await palabra.click();
    const tip = new TipPalabraObject(page);
    await tip.filas().first().waitFor();
    // The tip lists the word's dictionary form with its translation.
    expect((await tip.filas().first().innerText()).trim()).not.toBe("");
    await page.screenshot({ path: `${SHOTS}/lecciones_tip.png` });
    await page.keyboard.press("Escape");
    await tip.hoja.waitFor({ state: "detached" });

    // Tab reaches every option and the bar; Enter checks the chosen one.
    const orden = await ordenTab(page);
    for (const n of ["Option A", "Option B", "Option C", "Skip"]) expect(orden).toContain(n);
    await page.getByRole("button", { name: "Option A" }).focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => player.derecho.innerText()).toBe("Check");
    await page.keyboard.press("Enter");
    await page.getByRole("status").filter({ hasText: "CORRECT" }).waitFor();
    await expect.poll(() => player.derecho.innerText()).toBe("Next");
    await quieta(page);
    await page.screenshot({ path: `${SHOTS}/lecciones_correcto.png` });

    // The menu sheet.
    await player.menu.click();
    await page.getByText("Game:").first().waitFor();
    await page.screenshot({ path: `${SHOTS}/lecciones_menu.png` });
    await page.keyboard.press("Escape");
    await page.getByText("Game:").first().waitFor({ state: "detached" });

    // Each remaining step: answered when its game is built, otherwise passed over with one notice.
    await player.pasar(player.next);
    let avisos = 0;
    const opcionB = page.getByRole("button", { name: "Option B" });
    await player.recorrer(
      async () => {
        if (!(await opcionB.isVisible())) return "saltar";
        // The stand-in game: answered wrong and checked; the walk leaves it with Next.
        await opcionB.click();
        await player.check.click();
        return "siguiente";
      },
      {
        alAviso: async () => {
          avisos++;
          if (avisos === 1) await page.screenshot({ path: `${SHOTS}/lecciones_aviso.png` });
        },
      },
    );
    expect(avisos).toBeLessThanOrEqual(1);
    await player.finDialogo().waitFor();
    await page.screenshot({ path: `${SHOTS}/lecciones_fin.png` });

    await player.botonDialogo("Lesson: 2").click();
    await expect.poll(() => player.subtitulo()).toContain("(1 / 2)");
    // Back asks before it leaves; the index shows lesson 1 done.
    await page.goBack();
    await player.botonDialogo("Exit").click();
    await indice.filas().first().waitFor();
    await expect.poll(() => indice.hecha(1)).toBe(true);
    expect(await indice.hecha(2)).toBe(false);

    await page.reload();
    await abrirApp(page);
    await new IndiceLeccionesPageObject(page).openFromInicio();
    await expect.poll(() => indice.hecha(1)).toBe(true);
    expect(errors, errors.join("\n")).toEqual([]);
  });

  it("another level shows its own lessons; a long press toggles a mark", async () => {
    const { page, errors } = await phonePage(browser());
    await abrirApp(page);
    const indice = await new IndiceLeccionesPageObject(page).openFromInicio();
    await indice.nivel(2).click();
    await expect.poll(() => indice.filas().count()).toBe(1);
    await expect.poll(() => indice.nivel(2).getAttribute("aria-pressed")).toBe("true");
    await indice.nivel(1).click();
    const box = await indice.fila(3).boundingBox();
    await page.mouse.move(box!.x + 20, box!.y + 10);
    await page.mouse.down();
    // Held until the press counts as long: the mark turns while the finger is still down.
    await expect.poll(() => indice.hecha(3)).toBe(true);
    await page.mouse.up();
    // The release is no tap: the index stays, the mark too.
    await expect.poll(() => indice.hecha(3)).toBe(true);
    await expect.poll(() => indice.filas().count()).toBeGreaterThan(1);
    expect(errors, errors.join("\n")).toEqual([]);
  });
});
