/*
 * Draws concept cards for long words and for multi-word forms through the module harness, then
 * measures in the page how each word fits. Fonts and the last card are waited for before
 * measuring, since a fallback font would give other widths.
 */
import { describe, expect, inject, it } from "vitest";
import { harnessPage, inPage, navegadorDelFichero } from "./browser";
import { malas, palabrasDeCartas } from "./pages/cartas_pages";

const browser = navegadorDelFichero();

describe("concept cards at 360 × 780", () => {
  it("show each of the course's longest words whole on one line, shrunk to fit, never under 11 px", async () => {
    const { page, errors } = await harnessPage(browser(), inject("devUrl"));
    const palabras = [
      "strawberry",
      "grandmother",
      "Schmetterling",
      "Wassermelone",
      "petit-déjeuner",
      "pequeno-almoço",
      "appartamento",
      "использовать",
      "mantequilla",
      "ice cream",
    ];
    const formas = [
      "множественное число//клубника",
      "ich/habe/geschlafen",
      "они//использовали",
      "wir/werden/verstanden haben",
    ];
    await inPage(
      page,
      `const { muestraCartas } = await import("/e2e/uikit/cartas.tsx");
       muestraCartas(${JSON.stringify(palabras)}, ${JSON.stringify(formas)});`,
    );
    await page.evaluate(() => document.fonts.ready);
    // The index is zero-based: 10 words × 2 + 4 forms − 1 = 23, so this waits for the 24th card
    // button.
    await page
      .locator("button[data-clave]")
      .nth(palabras.length * 2 + formas.length - 1)
      .waitFor();
    const medidas = await palabrasDeCartas(page);
    await page.screenshot({ path: "e2e/out/cartas_conceptos.png", fullPage: true });
    // An empty measurement would pass the next check unnoticed, so known words must be there; two
    // of them come from inside the longer forms, which shows that forms are measured word by word.
    expect(medidas.map((m) => m.palabra)).toEqual(
      expect.arrayContaining(["strawberry", "множественное", "использовали"]),
    );
    expect(malas(medidas)).toEqual([]);
    // A short word keeps the card's full size.
    const ice = medidas.find((m) => m.palabra === "ice")!;
    expect(ice.px).toBe(Math.max(...medidas.map((m) => m.px)));
    expect(errors).toEqual([]);
  });
});
