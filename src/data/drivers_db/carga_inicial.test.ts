/*
 * Runs the main menu's first load against a fake platform with a real schema, then checks the menu
 * list that GBL.fillItems builds by itself. Each test starts from a new platform and a local
 * database opened into GBL.dbLocal, with English as the learning language and Spanish as the
 * native one. The services and the menu live in GBL, so the tests read their results there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnumIdiomas, EnumMenu, EnumTipoProgreso } from "../../globales/enums";
import { GBL } from "../menu_principal";
import { Messages } from "../../globales/translations";
import { setLocale, setTranslations } from "../../platform/i18n";
import { installFakePlatform } from "../../platform/testing/index";
import { ProgressManager } from "../progress_manager";
import { LOCAL_PATH } from "../testing_local_db";
import { cargaInicialContenido } from "./carga_inicial";

beforeEach(async () => {
  const fake = installFakePlatform();
  // The translations and the locale come before any fillItems call, because the menu titles are
  // checked as Spanish text.
  setTranslations(new Messages());
  setLocale("es_ES");
  await new ProgressManager().createProgressTable(LOCAL_PATH);
  GBL.dbLocal = await fake.sqlite.openDatabase(LOCAL_PATH, { readOnly: false });
  GBL.idiomaApr = EnumIdiomas.ingles;
  GBL.idiomaNat = EnumIdiomas.espanol;
});

describe("the main menu's first load", () => {
  it("builds the menu, the store, the counters and the percentages, then refreshes the store", async () => {
    // One favourite (tipo 1) of English (idioma 3), the learning language set above, so nFavoritos
    // must come out as 1.
    await GBL.dbLocal.execute(
      "INSERT INTO errsfavs (tipo, idioma, idPalabra, idConcepto) VALUES (1, 3, 1, 2)",
    );
    await cargaInicialContenido();
    // Started but not awaited until the checks below are done, so these values do not depend on a
    // finished refresh.
    const refresco = GBL.driverDB.refresh();
    expect(GBL.lstMenu).toHaveLength(22);
    expect(GBL.driverDB.nEjerciciosTexto).toBeGreaterThan(0);
    expect(GBL.nFavoritos).toBe(1);
    expect(GBL.mapProgCards.get(EnumTipoProgreso.lecciones)).toBe(0);
    await refresco;
    expect(GBL.lTablasCargadas).toBe(true);
    // A second load must keep the same store, because services are made only when their slot is
    // still empty.
    const store = GBL.driverDB;
    await cargaInicialContenido();
    await GBL.driverDB.refresh();
    expect(GBL.driverDB).toBe(store);
  });
});

describe("GBL.fillItems", () => {
  it("lists six cards, six entries and ten options, in order", () => {
    GBL.fillItems();
    expect(GBL.lstMenu.map((m) => m.tipoItem)).toEqual([
      ...Array(6).fill(1),
      ...Array(6).fill(2),
      ...Array(10).fill(0),
    ]);
    expect(GBL.lstMenu.map((m) => m.xMenu).slice(0, 3)).toEqual([
      EnumMenu.lecciones,
      EnumMenu.ejercicios,
      EnumMenu.lecturasIA,
    ]);
    expect(GBL.lstMenu.at(-1)!.xMenu).toBe(EnumMenu.vocesChoiceAndTest);
    // Index 6 is the first entry after the six cards, and index 5 is the last card.
    expect(GBL.lstMenu[6]!.titulo).toBe("Tarjetas");
    expect(GBL.lstMenu[5]!.titulo).toContain("\n");
  });

  it.each([
    [true, ["voces", "voces", "voces_cfg"]],
    [false, ["altavoz", "altavoz", "altavoz"]],
  ])("with the new interface %s uses the voice icons %j", (nueva, iconos) => {
    // Set before fillItems, since the icons are chosen while the list is built.
    GBL.lNewInterface = nueva;
    GBL.fillItems();
    // Indexes 12 and 13 are the first two of the ten options and 21 is the last.
    expect([GBL.lstMenu[12]!.icono, GBL.lstMenu[13]!.icono, GBL.lstMenu[21]!.icono]).toEqual(iconos);
  });

  it("replaces the list instead of changing it", () => {
    GBL.fillItems();
    const antes = GBL.lstMenu;
    GBL.fillItems();
    expect(GBL.lstMenu).not.toBe(antes);
    // Whoever still holds the earlier list sees its 22 rows; filling in place would have emptied
    // it or grown it to 44.
    expect(antes).toHaveLength(22);
  });
});
