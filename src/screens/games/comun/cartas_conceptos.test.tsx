// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { argbParts, contraste, fromParts } from "../../../globales/colores";
import { installFakePlatform } from "../../../platform/testing/index";
import { mount } from "../../../platform/testing/render";
import { coloresCss, preparaDisenio, preparaVistas } from "../../widgets/testing/kit";
import { EnumIdiomas } from "../../../globales/enums";
import {
  CartaConcepto,
  DRowCardNewGames,
  getListConceptosGamesConceptos,
  getRowCardNewGames,
} from "./cartas_conceptos";
import { concepto, preparaConceptos } from "./testing_conceptos";

beforeEach(() => {
  installFakePlatform();
  preparaVistas();
});

/** A colour with opacity laid over an opaque one. */
function sobre(c: number, fondo: number): number {
  const a = argbParts(c);
  const f = argbParts(fondo);
  // Opacity as a fraction weighs the two colours channel by channel, and the result is opaque.
  // Black at alpha 51 gives k = 0.2, so over white a channel becomes 0 * 0.2 + 255 * 0.8 = 204.
  const k = a.a / 255;
  return fromParts(255, a.r * k + f.r * (1 - k), a.g * k + f.g * (1 - k), a.b * k + f.b * (1 - k));
}

describe("a concept card's masked translation", () => {
  it.each([1, 2, 3, 4, 5] as const)(
    "reads at 4.5:1 over any picture in design %i: the grey on its own veil, over black or white",
    async (n) => {
      preparaDisenio(n);
      const card = new DRowCardNewGames(1, "/assets/fotos/1000.webp", true, { traduccion: "fresa" });
      const v = await mount(<CartaConcepto card={card} lMostrarImagen lShowTraduccion onTap={() => {}} />);
      const pista = v.get("[data-pista]") as HTMLElement;
      // A word of five letters loses its first two; one of two to four letters would lose just the
      // first.
      expect(pista.textContent).toBe("...esa");
      const [letra] = coloresCss(pista.style.color);
      const [velo] = coloresCss(pista.style.background);
      expect(velo).toBeDefined();
      // Black and white are the extremes a picture can put behind the veil, with an orange between
      // them. The veil is blended in first, so the contrast is taken against the colour that ends
      // up behind the letters.
      for (const debajo of [0xff000000, 0xffffffff, 0xffe16600])
        expect(contraste(letra!, sobre(velo!, debajo))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it("draws a card's face white, not in the decoration's gradient", async () => {
    preparaDisenio(2);
    const card = new DRowCardNewGames(1, null, false, { palabra: "fresa" });
    const v = await mount(<CartaConcepto card={card} lMostrarImagen={false} onTap={() => {}} />);
    const boton = v.get("button") as HTMLElement;
    // The stylesheet's white face, under no gradient of its own.
    expect([boton.classList.contains("pv-carta-blanca"), boton.style.backgroundImage]).toEqual([true, ""]);
    // The same card covered: the gradient goes inline and the white class is dropped, so the two
    // looks exclude each other.
    const tapada = await mount(
      <CartaConcepto card={card} lMostrarImagen={false} lShowCardTapada onTap={() => {}} />,
    );
    const dorso = tapada.get("button") as HTMLElement;
    expect([dorso.classList.contains("pv-carta-blanca"), dorso.style.backgroundImage]).toEqual([
      false,
      expect.stringContaining("linear-gradient"),
    ]);
  });
});

describe("a concept card's words", () => {
  it("are read in the learning and native languages only: a damaged word of a third leaves the card whole", async () => {
    await preparaConceptos();
    const d = concepto(4, "pan", "bread");
    // The Italian entry carries a number where its word should be. `palabrasDe` asks its filter by
    // language and id before it builds a word, and the item below names no word id, so this entry
    // is skipped unread. Were it read and did it throw, `getRowCardNewGames` would catch that and
    // return a card with a null picture and no words.
    d.jsonPalabras = JSON.stringify([
      ...JSON.parse(d.jsonPalabras),
      { I: EnumIdiomas.italiano, P: 7, idO: 42 },
    ]);
    const [item] = getListConceptosGamesConceptos('[{"idC":4}]');
    const card = await getRowCardNewGames(item!, [d]);
    expect([card.imagen, card.palabra, card.traduccion]).toEqual(["assets/fotos/4.webp", "pan", "bread"]);
  });
});
