// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { argbToCss } from "../../../globales/colores";
import { EnumGames } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Get } from "../../../platform/get";
import { settle } from "../../../platform/testing/render";
import { TECLA_ROJA } from "../../widgets/keyboard/keyboard_widget";
import { appConCurso } from "../../lecciones/testing_lecciones";
import { EscribirFraseController } from "../escribir_frase/escribir_frase_controller";
import { EscuchaFraseController } from "../escucha_frase/escucha_frase_controller";
import { escucharJuego, primerPaso } from "../testing_juegos";
import { mostrarJuego } from "../testing_paginas_juegos";
import { TraducirFraseController } from "../traducir_frase/traducir_frase_controller";

beforeEach(async () => {
  await appConCurso();
  escucharJuego();
});

/** Everything a reader or a screen reader meets: the text and every accessible name. */
function leible(root: HTMLElement): string {
  // Only descendants are searched, so a label on the root itself would not be seen. Joining with
  // line breaks keeps the end of one name from fusing with the start of the next into a false
  // match.
  const nombres = [...root.querySelectorAll("[aria-label]")].map((e) => e.getAttribute("aria-label"));
  return [root.textContent ?? "", ...nombres].join("\n");
}

/**
 * The cast accepts a failed lookup, but calling click on null or undefined throws, so a missing
 * key or chip stops the test here. Settling after each click lets its asynchronous effects land
 * before the next click or check.
 */
const click = async (el: Element | null | undefined) => {
  (el as HTMLElement).click();
  await settle();
};

describe("the sentence game pages", () => {
  it("write the sentence: nothing names the words to type; a wrong key flashes red and costs a life; the banner at the end", async () => {
    // Set before the page is mounted, so the first render already sees it.
    GBL.rowUser.sugerir_letras = 0;
    const { m, err } = await mostrarJuego(await primerPaso(EnumGames.traducirFraseXLetras));
    const c = Get.find(EscribirFraseController);
    expect(m.root.querySelector("[data-keyboard]")?.getAttribute("data-keyboard")).toBe("hint");
    for (const l of c.fraseTeclado)
      expect((m.get(`[data-keyboard] button[data-key="${l}"]`) as HTMLButtonElement).disabled).toBe(false);
    for (const palabra of ["speak", "write", "You speak and I write."])
      expect(leible(m.root)).not.toContain(palabra);
    expect(m.get("[data-letras]").getAttribute("aria-label")).toBe("You _____ and I _____.");
    // The first letter due is the "s" of "speak", so "w" is wrong now although "write" needs it
    // later.
    const w = m.get('[data-keyboard] button[data-key="w"]');
    await click(w);
    expect((w as HTMLElement).style.backgroundColor).toBe(argbToCss(TECLA_ROJA));
    expect(err.nVidas).toBe(4);
    // The two missing words are typed as one run, with no key for the words between them. The "w"
    // that flashed red is pressed again here, this time in its turn.
    for (const l of "speakwrite") await click(m.get(`[data-keyboard] button[data-key="${l}"]`));
    expect(m.get("[data-veredicto]").getAttribute("data-veredicto")).toBe("acierto");
    expect(m.text("[role=status]")).toContain("You speak and I write");
    m.unmount();
  });

  it("listen to the sentence: its text shows nowhere until the end, then above the box; the banner gives the translation", async () => {
    const paso = await primerPaso(EnumGames.escucharOracion, (p) => p.leccion === 3);
    const { m } = await mostrarJuego(paso);
    const c = Get.find(EscuchaFraseController);
    const frase = c.rowFraseApr.frase;
    // Only the whole sentence can be ruled out, since the chips show its words one by one.
    expect(leible(m.root)).not.toContain(frase);
    expect(m.get("[data-respuesta] [role=group]").getAttribute("aria-label")).toBe("We _ _ and _.");
    // The chips are shuffled, so each is found by its exact text and clicked in sentence order.
    for (const w of ["eat", "grapes", "watermelon"])
      await click([...m.root.querySelectorAll("[data-chips] button")].find((b) => b.textContent === w));
    expect(m.text("[data-frase-escrita]")).toBe(frase);
    expect(m.text("[role=status]")).toContain(c.rowFraseNat.frase.replace(".", ""));
    m.unmount();
  });

  it('translate the sentence, "MI" 1: the learning sentence is named nowhere until the end; its speaker wakes at the end', async () => {
    const paso = await primerPaso(EnumGames.traducirOracion, (p) => p.leccion === 1 && p.modoIdioma === 1);
    const { m } = await mostrarJuego(paso);
    const c = Get.find(TraducirFraseController);
    expect(leible(m.root)).not.toContain("He runs");
    // A function rather than a stored element, so each check queries the page as it stands then.
    // The inert attribute is read from the div directly around the button.
    const altavoz = () => m.get("[data-juego] div:has(> button[aria-label=Listen])");
    expect(altavoz().hasAttribute("inert")).toBe(true);
    // The recognised text goes straight to the controller, bypassing the click helper, hence the
    // separate settle.
    await c.chkTextoMicrofono(["he runs"]);
    await settle();
    expect(altavoz().hasAttribute("inert")).toBe(false);
    expect(m.text("[role=status]")).toContain("He runs");
    m.unmount();
  });
});
