// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { EnumGames } from "../../globales/enums";
import { Get } from "../../platform/get";
import { settle } from "../../platform/testing/render";
import { appConCurso } from "../lecciones/testing_lecciones";
import { CorregirFraseController } from "./corregir_frase/corregir_frase_controller";
import { SopaLetrasController } from "./sopa_letras/sopa_letras_controller";
import { escucharJuego, primerPaso } from "./testing_juegos";
import { mostrarJuego } from "./testing_paginas_juegos";

// Both tests mount a real page. The recorder's result is dropped because nothing here asserts on
// speech or sounds.
beforeEach(async () => {
  await appConCurso();
  escucharJuego();
});

/** Every accessible name and the text outside the grid: what a screen reader or a glance gives away. */
function nombres(root: Element): string {
  // Accessible names are gathered from the whole page, grid included, while plain text is taken
  // only from the siblings of the grid.
  const labels = [...root.querySelectorAll("[aria-label]")].map((e) => e.getAttribute("aria-label"));
  const fuera = [...root.querySelectorAll("[data-juego] > *:not([data-sopa])")].map((e) => e.textContent);
  return [...labels, ...fuera].join(" | ");
}

/**
 * Reads "44px" as 44. A missing size gives NaN, which fails the comparisons, so an unsized button
 * does not pass unnoticed.
 */
const px = (v: string) => parseFloat(v);

describe("the word search page", () => {
  it("a grid of buttons at least 44 px, one in the tab order, moved over by the arrow keys", async () => {
    const { m } = await mostrarJuego(await primerPaso(EnumGames.sopaLetras));
    // The controller behind the mounted page, so the test can compare the drawing with its state.
    const c = Get.find(SopaLetrasController);
    const celdas = [...m.root.querySelectorAll<HTMLButtonElement>("[data-sopa] button[data-celda]")];
    expect(celdas).toHaveLength(c.nMaxRowsCols ** 2);
    for (const b of celdas)
      expect(Math.min(px(b.style.width), px(b.style.height))).toBeGreaterThanOrEqual(44);
    // One cell alone is in the tab order, so Tab enters and leaves the grid in one step and the
    // arrow keys do the rest.
    expect(celdas.filter((b) => b.tabIndex === 0).map((b) => b.dataset["celda"])).toEqual(["0-0"]);
    // Focus goes from 0-0 right to 0-1, which is `celdas[1]`, then down to 1-1. The waits let the
    // page redraw before the next key.
    celdas[0]!.focus();
    celdas[0]!.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowRight", bubbles: true }));
    await settle();
    celdas[1]!.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowDown", bubbles: true }));
    await settle();
    const foco = m.root.querySelector<HTMLButtonElement>('button[data-celda][tabindex="0"]')!;
    expect([foco.dataset["celda"], document.activeElement === foco]).toEqual(["1-1", true]);
    m.unmount();
  });

  it("names no word before it is found: pictures are numbered, a found word's picture is named, the end shows them all", async () => {
    const { m, err } = await mostrarJuego(await primerPaso(EnumGames.sopaLetras));
    const c = Get.find(SopaLetrasController);
    const palabras = c.lstImagenes.map((t) => t.texto);
    for (const p of palabras) expect(nombres(m.root)).not.toContain(p);
    expect(m.root.querySelectorAll("[data-barra]")).toHaveLength(0);
    // Any cell of word 2 will do, because one letter is enough to find the whole word.
    const celda = [...c.mapSopa.values()].flat().find((x) => x.numPalabra === 2)!;
    // A key press on the cell's button marks it, as a tap does.
    (m.get(`button[data-celda="${celda.fila}-${celda.columna}"]`) as HTMLButtonElement).click();
    await settle();
    // The picture is looked up through the word's id, as its place in the list says nothing about
    // the word's number.
    const encontrada = c.lstImagenes.find((t) => t.id === c.lstPosiciones[1]!.idPalabra)!.texto;
    expect(nombres(m.root)).toContain(encontrada);
    for (const p of palabras.filter((p) => p !== encontrada)) expect(nombres(m.root)).not.toContain(p);
    expect(m.get("[data-barra]").getAttribute("data-barra")).toBe("encontrada");
    // The flat index serves for the buttons too, since both lists run row by row: in a grid 7
    // wide, index 9 is row 1, column 2.
    const relleno = [...c.mapSopa.values()].flat().findIndex((x) => x.numPalabra === 0);
    // The game starts with four lives, so four taps on the same filler cell lose it. The buttons
    // are queried again in each round because the page has redrawn.
    for (let k = 0; k < 4; k++) {
      m.root.querySelectorAll<HTMLButtonElement>("button[data-celda]")[relleno]!.click();
      await settle();
    }
    expect(err.lFinJuego).toBe(true);
    // One word was found and two were not. Sorting makes the check independent of the order in
    // which the bars are drawn.
    expect(
      [...m.root.querySelectorAll("[data-barra]")].map((b) => b.getAttribute("data-barra")).sort(),
    ).toEqual(["encontrada", "perdida", "perdida"]);
    expect(m.text("[role=status]")).toContain(c.cSolucion);
    m.unmount();
  });
});

describe("the correct-the-sentence page", () => {
  it("shows the wrong word and blanks, keeps the speaker silent and unnamed until the end, and 44 px chips", async () => {
    const { m, err } = await mostrarJuego(await primerPaso(EnumGames.corregirFrase));
    const c = Get.find(CorregirFraseController);
    const frase = c.rowFraseApr.frase;
    // The full sentence is the solution, so no label or text may hold it before the end.
    expect(nombres(m.root)).not.toContain(frase);
    expect(m.text("[data-frase]")).toBe("You speak and I daughter.");
    // `textContent` joins the pieces without spaces: an underscore stands in each of the two gaps
    // to fill.
    expect(m.text("[data-caja]")).toBe("You_andI_.");
    // The speaker is present but sits in an inert container, so it can be neither clicked nor
    // focused while it would give the solution away.
    const altavoz = m.get("[data-juego] div[inert]");
    expect(altavoz.querySelector("button")).not.toBeNull();
    const chips = [...m.root.querySelectorAll<HTMLButtonElement>("[data-chips] button")];
    expect(chips).toHaveLength(5);
    for (const b of chips) expect(px(b.style.minHeight)).toBeGreaterThanOrEqual(44);
    // The chips fill the gaps from left to right, "speak" first and "write" second. Filling the
    // last one ends the game with no further press.
    for (const t of ["speak", "write"]) {
      chips.find((b) => b.textContent === t)!.click();
      await settle();
    }
    expect(err.lFinJuego).toBe(true);
    // The inert container has to go at the end, or the speaker would stay out of reach.
    expect(m.root.querySelector("[data-juego] div[inert]")).toBeNull();
    expect(m.text("[data-caja]")).toBe("YouspeakandIwrite.");
    expect(m.text("[data-frase]")).toBe(frase);
    expect(m.text("[role=status]")).toContain(c.getFraseNat());
    m.unmount();
  });
});
