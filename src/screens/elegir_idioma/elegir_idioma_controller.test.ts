/*
 * Checks the language pair rule by itself and then the controller that applies it. The controller
 * tests run on a fake platform with two pages on the navigation stack, so a stack length of two
 * means the chooser is still open. The promise kept in cerrado gives the value the page closed
 * with. Selections go through the controller's own method, so they obey the same guard as a tap.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../data/drow_user";
import { Arranque } from "../../globales/arranque";
import { EnumIdiomas as E } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { getLocale, setLocale } from "../../platform/i18n";
import { Nav } from "../../platform/nav";
import { platform } from "../../platform/index";
import { installFakePlatform, type FakePackageInfo } from "../../platform/testing/index";
import { ElegirIdiomaController, parValido } from "./elegir_idioma_controller";

// A regional form against its own base form is refused in both directions, while a regional form
// against another language passes: US English with Portuguese is accepted.
describe("which pairs may be saved", () => {
  it.each([
    [E.espanol, E.ingles, true],
    [E.aleman, E.ruso, true],
    [E.inglesUS, E.portugues, true],
    [E.ingles, E.ingles, false],
    [E.inglesUS, E.ingles, false],
    [E.ingles, E.inglesUS, false],
    [E.portuguesBR, E.portugues, false],
    [E.portugues, E.portuguesBR, false],
    [undefined, E.ingles, false],
    [E.espanol, undefined, false],
  ])("learning %s with native %s: %s", (apr, nat, ok) => {
    expect(parValido(apr, nat)).toBe(ok);
  });
});

describe("the language pair page's controller", () => {
  let c: ElegirIdiomaController;
  let cerrado: Promise<boolean | undefined>;

  // The stored learning language is set to a real one so that initDatos keeps the pair in GBL
  // instead of taking the device language. onInit also waits for Arranque.fin, so start-up must be
  // settled here or the hook would hang.
  beforeEach(async () => {
    installFakePlatform();
    GBL.idiomaApr = E.espanol;
    GBL.idiomaNat = E.ingles;
    GBL.rowUser.idioma_apr = E.espanol;
    setLocale("en_GB");
    // A page above the menu, so that closing has somewhere to go back to.
    void Nav.push(() => null);
    // Resolves when this page closes, with the value handed to closePage.
    cerrado = Nav.push<boolean>(() => null);
    c = new ElegirIdiomaController();
    await c.onInit();
  });

  const elige = (apr: E, nat: E) => {
    c.selecconarIdioma(
      c.lstApr.find((r) => r.idioma === apr)!,
      true,
    );
    c.selecconarIdioma(
      c.lstNat.find((r) => r.idioma === nat)!,
      false,
    );
  };

  // Both lists are built from the same eleven numbers, and each marks its own half of the pair, so
  // Spanish is selected in one and English in the other.
  it("lists the eleven languages with the current pair selected, one per list", () => {
    expect(c.lstApr.map((r) => r.idioma)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(c.lstApr.filter((r) => r.lSelected).map((r) => r.idioma)).toEqual([E.espanol]);
    expect(c.lstNat.filter((r) => r.lSelected).map((r) => r.idioma)).toEqual([E.ingles]);
  });

  // The refusal comes before guardar sets lGuardado or touches GBL, so the second attempt, made
  // through back, meets the same state as the first.
  it.each([
    [E.inglesUS, E.ingles],
    [E.portuguesBR, E.portugues],
    [E.aleman, E.aleman],
  ])("a refused pair (%s learnt, %s native) is not saved, by OK or by back", async (apr, nat) => {
    elige(apr, nat);
    expect(c.ignorarBtnGuardar()).toBe(true);
    await c.guardar();
    // The page hands the system back to the controller, as its back handler does.
    Nav.top!.onBack = () => void c.guardar();
    Nav.systemBack();
    await Promise.resolve();
    expect([GBL.idiomaApr, GBL.idiomaNat]).toEqual([E.espanol, E.ingles]);
    expect(getLocale()).toBe("en_GB");
    expect(Nav.stack.peek()).toHaveLength(2);
  });

  it("an accepted pair is set with its interface locale, and the page closes with true", async () => {
    elige(E.aleman, E.ruso);
    expect(c.ignorarBtnGuardar()).toBe(false);
    await c.guardar();
    expect([GBL.idiomaApr, GBL.idiomaNat]).toEqual([E.aleman, E.ruso]);
    expect(getLocale()).toBe("ru_RU");
    expect(await cerrado).toBe(true);
  });

  // A learning language of 0 means none is stored. With a German device the native language
  // becomes German and the learning one English. initDatos is called directly, so nothing here
  // depends on start-up.
  it("without a stored learning language starts from the device language", async () => {
    GBL.rowUser.idioma_apr = 0;
    (platform.packageInfo as FakePackageInfo).locale = "de_DE";
    const otro = new ElegirIdiomaController();
    await otro.initDatos();
    expect(otro.lstApr.find((r) => r.lSelected)?.idioma).toBe(E.ingles);
    expect(otro.lstNat.find((r) => r.lSelected)?.idioma).toBe(E.aleman);
    expect(getLocale()).toBe("de_DE");
  });

  it("on a first visit, OK waits for start-up to end before it sets the pair, which the settings row would override", async () => {
    let termina!: () => void;
    Arranque.empieza(new Promise<void>((r) => (termina = r)));
    elige(E.aleman, E.ruso);
    const guardado = c.guardar();
    // A timer turn lets the pending promise callbacks run first, so guardar has reached its wait
    // for start-up when the next lines act.
    await new Promise((r) => setTimeout(r, 0));
    // The pair is taken: a tap now changes nothing.
    elige(E.frances, E.italiano);
    // Start-up loads the new row meanwhile.
    GBL.idiomaApr = E.ingles;
    GBL.idiomaNat = E.espanol;
    // OK has been taken but the page is still open, which shows that guardar is waiting.
    expect([c.lGuardado, Nav.stack.peek().length]).toEqual([true, 2]);
    termina();
    // guardar read its pair before the wait, so German and Russian replace the English and Spanish
    // written meanwhile.
    await guardado;
    expect([GBL.idiomaApr, GBL.idiomaNat]).toEqual([E.aleman, E.ruso]);
    expect(await cerrado).toBe(true);
  });
});
