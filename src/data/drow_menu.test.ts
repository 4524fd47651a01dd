/*
 * Checks that the menu builders and the picture-card record put their arguments in the right
 * fields and fill in the defaults. The menu cases are a table of title, factory and expected
 * fields; the factory runs inside the test, so a builder that throws fails only its own case.
 * Records pass through `campos` before they are compared, except where the key order itself is the
 * subject.
 */
import { describe, expect, it } from "vitest";
import { EnumGames, EnumMenu } from "../globales/enums";
import { DRowCards, DRowMenu } from "./drow_menu";
import { campos } from "./testing_records";

describe("DRowMenu", () => {
  it.each<[string, () => DRowMenu, Record<string, unknown>]>([
    [
      "a main-menu item without tipoItem",
      () => new DRowMenu(EnumMenu.lecciones, "lecciones", "Lecciones"),
      {
        xMenu: EnumMenu.lecciones,
        id: 0,
        icono: "lecciones",
        lstJuegos: [],
        titulo: "Lecciones",
        lChangeNameIcon: true,
        tipoItem: 2,
      },
    ],
    [
      "a main-menu card",
      () => new DRowMenu(EnumMenu.diccionario, "diccionario", "Diccionario", { tipoItem: 1 }),
      { xMenu: EnumMenu.diccionario, id: 0, tipoItem: 1, lChangeNameIcon: true },
    ],
    [
      "a review-menu item",
      () => DRowMenu.tipoMenuErrFav(2, "favoritos", "Favoritos"),
      {
        xMenu: EnumMenu.none,
        id: 2,
        icono: "favoritos",
        lstJuegos: [],
        titulo: "Favoritos",
        lChangeNameIcon: true,
        tipoItem: 2,
      },
    ],
    [
      "a games-menu item",
      () => DRowMenu.tipoMenuNewGames(1, "juegos", "Empezar", false),
      { xMenu: EnumMenu.none, id: 1, lChangeNameIcon: false, tipoItem: 2, lstJuegos: [] },
    ],
    [
      "a mixed-practice group",
      () => DRowMenu.tipoMenuMix(3, "mix", "Vocabulario", [EnumGames.vocabulario, EnumGames.adivina], true),
      {
        xMenu: EnumMenu.none,
        id: 3,
        lstJuegos: [EnumGames.vocabulario, EnumGames.adivina],
        lChangeNameIcon: true,
        tipoItem: 2,
      },
    ],
  ])("%s", (_, build, expected) => {
    // `toMatchObject` ignores fields the case doesn't list, so the card case can leave out
    // `icono`, but a listed array must match in full: `lstJuegos: []` demands an empty list.
    expect(campos(build())).toMatchObject(expected);
  });

  it("declares its fields in order", () => {
    // `xMenu` has no initialiser yet must come before `id`, so this also needs declared fields to
    // be created before the constructor body assigns them.
    expect(Object.keys(DRowMenu.tipoMenuErrFav(1, "errores", "Errores"))).toEqual([
      "xMenu",
      "id",
      "icono",
      "lstJuegos",
      "titulo",
      "lChangeNameIcon",
      "tipoItem",
    ]);
  });
});

describe("DRowCards", () => {
  it("built with no arguments has empty texts, no picture and ids 0", () => {
    expect(campos(new DRowCards())).toEqual({
      palabra: "",
      subpalabra: "",
      imagen: null,
      letras: "",
      posLetras: "",
      pronunciacion: "",
      zona: "",
      idPalabra: 0,
      idConcepto: 0,
      idiomaPalabra: 0,
    });
  });

  it("sets each field from the argument of the same name", () => {
    const imagen = "assets/fotos/7.webp";
    const args = {
      palabra: "house",
      subpalabra: "casa",
      imagen,
      letras: "ou",
      posLetras: "1:2",
      pronunciacion: "haʊs",
      zona: "UK",
      idPalabra: 5,
      idConcepto: 6,
      idiomaPalabra: 3,
    };
    // All ten values differ, so two swapped fields would fail.
    expect(campos(new DRowCards(args))).toEqual(args);
  });
});
