// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { DRowLecciones } from "../../data/drow_lecciones";
import { EnumGames } from "../../globales/enums";
import { Get } from "../../platform/get";
import { settle } from "../../platform/testing/render";
import { appConCurso } from "../lecciones/testing_lecciones";
import { ClasificarTerminosController } from "./clasificar_terminos/clasificar_terminos_controller";
import { EligePalabrasController } from "./elige_palabras/elige_palabras_controller";
import { RelacionaImagenesController } from "./relaciona_imagenes/relaciona_imagenes_controller";
import { ResponderFraseController } from "./responder_frase/responder_frase_controller";
import { escucharJuego, primerPaso } from "./testing_juegos";
import { mostrarJuego } from "./testing_paginas_juegos";

beforeEach(async () => {
  // The app is set up first, then speech and sounds are replaced by the recorder. Its lists are
  // not needed here, so the result is dropped.
  await appConCurso();
  escucharJuego();
});

/**
 * Clicks and then waits for the redraw, so that the next query sees the new state of the page.
 */
const click = async (el: Element) => {
  (el as HTMLElement).click();
  await settle();
};

describe("the picture and choice game pages", () => {
  it("match pictures: words and lives while playing; at the end the banner and every caption instead", async () => {
    const paso = await primerPaso(EnumGames.relacionarImagenes);
    const { m } = await mostrarJuego(paso);
    expect(m.root.querySelectorAll("[data-palabra] button")).toHaveLength(4);
    expect(m.root.querySelectorAll("[data-vidas] img")).toHaveLength(3);
    expect(m.root.querySelector("[role=status]")).toBeNull();
    const c = Get.find(RelacionaImagenesController);
    // Taps each word and then the picture with the same id. The buttons are queried again in each
    // round because the page has been redrawn, and index `k` still fits because solved words keep
    // their buttons until the game ends.
    for (let k = 0; k < 4; k++) {
      await click(m.root.querySelectorAll("[data-palabra] button")[k]!);
      await click(m.get(`[data-imagen="${c.lstPalabras[k]!.id}"] button[data-estado]`));
    }
    // The fourth pair ends the game: words and lives leave the page, and the banner and captions
    // take their place.
    expect(m.root.querySelectorAll("[data-palabra]")).toHaveLength(0);
    expect(m.root.querySelector("[data-vidas]")).toBeNull();
    expect(m.text("[role=status]")).toContain("CORRECT");
    for (const t of c.lstImagenes) expect(m.text(`[data-imagen="${t.id}"]`)).toContain(t.pronunciacion);
    m.unmount();
  });

  it("choose the words: the speaker is dimmed and inert until the check; the banner shows the translation", async () => {
    const paso = await primerPaso(EnumGames.eligePalabra);
    const { m } = await mostrarJuego(paso);
    // A function rather than a stored element, so each call looks at the page as it is now. The
    // selector has two halves because the speaker's box is inert before the check and must still
    // be found once that attribute is gone.
    const altavoz = () => m.get("[data-juego] > div[inert], [data-juego] > div:has(button)");
    expect(altavoz().hasAttribute("inert")).toBe(true);
    const c = Get.find(EligePalabrasController);
    // The radios are drawn in the order of the options, so the index of the right option is also
    // the index of its radio.
    await click(m.root.querySelectorAll("[role=radio]")[c.lstOpciones.findIndex((o) => o.lRespuesta)]!);
    // Choosing fills the gap at once, but the speaker stays inert until the check that follows.
    expect(m.text("[data-hueco]")).toBe("sleep");
    await c.onClickCorregir();
    await settle();
    expect(altavoz().hasAttribute("inert")).toBe(false);
    expect(m.text("[role=status]")).toContain("Nosotros dormimos.");
    expect(m.text("[data-resuelta]")).toBe("sleep ");
    m.unmount();
  });

  it("classify: the dictionary icon of each card shows only after the check; the ticks stay told", async () => {
    const paso = await primerPaso(EnumGames.clasificarTerminos);
    const { PaginasPalabras } = await import("../widgets/paginas_palabras");
    // The dictionary is a static setting shared by the whole module. It is set for this test alone
    // and deleted in the `finally`, so a failed expectation cannot leave it behind for later
    // tests.
    PaginasPalabras.diccionario = () => null;
    try {
      const { m } = await mostrarJuego(paso);
      expect(m.root.querySelectorAll("[role=checkbox]")).toHaveLength(4);
      expect(m.root.querySelectorAll("[role=checkbox] button")).toHaveLength(0);
      await click(m.get("[role=checkbox]"));
      expect(m.get("[role=checkbox]").getAttribute("aria-checked")).toBe("true");
      // The check is called on the controller directly, so the test must settle by itself before
      // it reads the page.
      await Get.find(ClasificarTerminosController).onClickCorregir();
      await settle();
      expect(m.root.querySelectorAll("[role=checkbox] button")).toHaveLength(4);
      // After the check each box still says whether the learner ticked it.
      expect(
        [...m.root.querySelectorAll("[role=checkbox]")].map((b) => b.getAttribute("aria-checked")),
      ).toEqual(["true", "false", "false", "false"]);
      m.unmount();
    } finally {
      delete PaginasPalabras.diccionario;
    }
  });

  it("answer the sentence: the clarification card only for a non-empty A text", async () => {
    const paso = await primerPaso(EnumGames.responderFrase);
    const a = await mostrarJuego(paso);
    const c = Get.find(ResponderFraseController);
    expect(a.m.root.querySelectorAll("[role=radio]")).toHaveLength(c.lstOpciones.length);
    // The markup is copied as a string now because unmounting empties the root, and it is compared
    // only at the end.
    const sinCard = a.m.root.innerHTML;
    a.m.unmount();
    await settle();
    // Builds a second step from the same data, with the A text replaced in a copy of the first row
    // and the other rows passed on. The original step is left unchanged, so the A text is the only
    // difference in data between the two games.
    const conA = new DRowLecciones(EnumGames.responderFrase, [
      { ...paso.lstDatosJuego[0]!, A: "Think of the present." },
      ...paso.lstDatosJuego.slice(1),
    ]);
    const b = await mostrarJuego(conA);
    await settle();
    expect(b.m.root.textContent).toContain("Think of the present.");
    // Checks the page drawn from the original step, which shows that the text comes from the A
    // field and is not there anyway.
    expect(sinCard).not.toContain("Think of the present.");
    b.m.unmount();
  });
});
