import { describe, expect, it } from "vitest";
import { EnumIdiomas } from "./enums";
import { empiezaPor, letrasOcultas, vistaEnlace } from "./letras_conceptos";

const I = EnumIdiomas;

describe("the word-chain link", () => {
  it.each([
    // A reflexive infinitive links by its plain infinitive, and the written word is cut there.
    ["lavarse", "arena", I.espanol, I.espanol, "", ["lav", "arse", ""]],
    // Accents are folded on both sides: the red part keeps the word as written.
    ["canción", "once", I.espanol, I.espanol, "", ["canci", "ón", ""]],
    ["guitarra", "árbol", I.espanol, I.espanol, "", ["guit", "arra", ""]],
    // The last place where the next word's beginning occurs.
    ["banana", "nut", I.ingles, I.ingles, "", ["bana", "na", ""]],
    // Russian: a final soft sign stays black after the red part.
    ["дверь", "рыба", I.ruso, I.ruso, "", ["две", "р", "ь"]],
    // A stress mark before or at the link moves the cut one place right, so it stays black.
    ["соба́ка", "кот", I.ruso, I.ruso, "", ["соба́", "ка", ""]],
    ["ко́шка", "шар", I.ruso, I.ruso, "", ["ко́", "шка", ""]],
    // A stress mark after the link is in the red part.
    ["молоко́", "лук", I.ruso, I.ruso, "", ["мо", "локо́", ""]],
    // Portuguese rows link by two letters.
    ["casaco", "coelho", I.portugues, I.portugues, "", ["casa", "co", ""]],
  ])("%s → %s", (palabra, siguiente, apr, fila, opcion, [antes, enlace, suave]) => {
    expect(vistaEnlace(palabra, siguiente, { idiomaApr: apr, idiomaFila: fila, opcion })).toEqual({
      tipo: "enlace",
      antes,
      enlace,
      suave,
    });
  });

  it("the link length: option 2 in Russian, English and German rows, always 2 elsewhere", () => {
    const en = { idiomaApr: I.ingles, idiomaFila: I.ingles };
    expect(vistaEnlace("banana", "nut", { ...en, opcion: "2" }).tipo).toBe("vacia");
    expect(vistaEnlace("lemon", "orange", { ...en, opcion: "" })).toMatchObject({
      antes: "lem",
      enlace: "on",
    });
    expect(vistaEnlace("lemon", "orange", { ...en, opcion: "2" }).tipo).toBe("vacia");
    expect(vistaEnlace("lemon", "onion", { ...en, opcion: "2" })).toMatchObject({
      antes: "lem",
      enlace: "on",
    });
    const fr = { idiomaApr: I.frances, idiomaFila: I.frances, opcion: "" };
    expect(vistaEnlace("poulet", "été", fr)).toMatchObject({ antes: "poul", enlace: "et" });
    expect(vistaEnlace("tomate", "étoile", fr)).toEqual({ tipo: "vacia", pos: -1 });
  });

  it("the last word has no link; a link at the start gives no view", () => {
    const es = { idiomaApr: I.espanol, idiomaFila: I.espanol, opcion: "" };
    expect(vistaEnlace("perro", undefined, es)).toEqual({ tipo: "ultima" });
    expect(vistaEnlace("perro", "pera", es)).toEqual({ tipo: "vacia", pos: 0 });
    // Only Spanish and Portuguese learners cut the reflexive "se".
    expect(vistaEnlace("lavarse", "sé", { ...es, idiomaApr: I.italiano })).toMatchObject({ antes: "lavar" });
  });
});

describe("the guess game's letters", () => {
  it("blanks, hyphens, signs and ь ъ ы show from the start; a Russian word loses its stress mark", () => {
    const vistas = (p: string, apr: number) =>
      letrasOcultas(p, apr)
        .map((l) => (l.cubierta ? "_" : l.caracter))
        .join("");
    expect(vistas("hola, té-a!", I.espanol)).toBe("____, __-_!");
    expect(vistas("объём", I.ruso)).toBe("__ъ__");
    expect(letrasOcultas("со́ль", I.ruso).map((l) => l.caracter)).toEqual(["с", "о", "л", "ь"]);
    expect(letrasOcultas("火车", I.chinoSimp).map((l) => l.cubierta)).toEqual([true, true]);
  });

  it("a card fits a slot whatever its case and accents", () => {
    expect(empiezaPor("Árbol", "a", I.espanol)).toBe(true);
    expect(empiezaPor("élan", "E", I.frances)).toBe(true);
    expect(empiezaPor("о́блако", "о", I.ruso)).toBe(true);
    // German keeps its umlauts apart.
    expect(empiezaPor("Äpfel", "a", I.aleman)).toBe(false);
    expect(empiezaPor("", "a", I.espanol)).toBe(false);
  });
});
