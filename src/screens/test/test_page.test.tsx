// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { EnumBtnCorregir } from "../../globales/enums";
import { Get } from "../../platform/get";
import { Nav } from "../../platform/nav";
import type { FakePlatform } from "../../platform/testing/index";
import { PAUSA_SIGUIENTE_MS } from "../games/control_errores_games/errores_games_controller";
import { mountNav, settle, settleUntil, type Mounted } from "../../platform/testing/render";
import { NEXT } from "../../globales/dialogos";
import { appConCurso, responder } from "../lecciones/testing_lecciones";
import { IndiceTestPage } from "./indice_test_page";
import { GBL } from "../../globales/global";
import { TestController } from "./test_controller";

let m: Mounted;
let fake: FakePlatform;
beforeEach(async () => {
  fake = await appConCurso();
  m = await mountNav();
  return () => m.unmount();
});

const boton = (texto: string) =>
  [...m.root.querySelectorAll("button")].find((b) => b.textContent?.trim() === texto);
/** The title row of the page on top. */
const cabecera = () => [...m.root.querySelectorAll("header")].at(-1)?.textContent ?? "";

describe("the test pages", () => {
  it("the index opens the placement test; its title row follows the step shown after Next", async () => {
    void Nav.push(IndiceTestPage);
    await settleUntil(() => boton("Level test") !== undefined);
    expect([...m.root.querySelectorAll("h2")].map((h) => h.textContent)).toEqual(["Level test", "Exam"]);
    expect(["Levels  1 - 4", "Levels  5 - 8", "Levels  9 - 12"].map((t) => boton(t) !== undefined)).toEqual([
      true,
      true,
      true,
    ]);
    boton("Level test")!.click();
    await settleUntil(() => Get.isRegistered(TestController) && !Get.find(TestController).lCargando);
    const c = Get.find(TestController);
    await settleUntil(() => cabecera().includes("1 / 20"));
    expect(cabecera()).toContain(c.titulo);
    // No skip in a test: one button, which does nothing before the game is answered.
    expect(boton("Skip")).toBeUndefined();
    boton("Check")!.click();
    await settle();
    expect(c.nPaso).toBe(1);
    // The step's game answered as the learner does: a choice, then Check.
    const opcion = () => m.root.querySelector<HTMLElement>("[data-juego] [role=radio]");
    await settleUntil(() => opcion() !== null);
    opcion()!.click();
    await settleUntil(() => c.ctrErr.xEstadoBtn === EnumBtnCorregir.corregir);
    boton("Check")!.click();
    await settleUntil(() => boton("Next") !== undefined);
    // Next is inactive a moment after the verdict, so a double tap on Check cannot pass it.
    expect(boton("Next")!.disabled).toBe(true);
    await fake.clock.advance(PAUSA_SIGUIENTE_MS);
    await settleUntil(() => boton("Next")?.disabled === false);
    // While the Check's move still runs (its verdict spoken) Next says it takes no tap; once it
    // has ended, one tap moves on.
    await settleUntil(() => boton("Next")?.getAttribute("aria-disabled") !== "true" && !c.lMoviendo);
    boton("Next")!.click();
    await settleUntil(() => cabecera().includes("2 / 20"));
    expect(cabecera()).toContain(`Test - ${c.cTituloJuego.toUpperCase()}`);
    expect(c.rowPaso).toBe(c.lstPasos[1]);
  });

  it("the first word game of the test asks its pair's favourite from memory, and its heart is drawn full at once", async () => {
    void Nav.push(IndiceTestPage);
    await settleUntil(() => boton("Level test") !== undefined);
    boton("Level test")!.click();
    await settleUntil(() => m.root.querySelector("[data-juego]") !== null);
    const par: [number, number] = [GBL.dbEF.idPalabra, GBL.dbEF.idConcepto];
    expect(par[0]).toBeGreaterThan(0);
    const salir = Get.find(TestController).onClickAtras();
    await responder(NEXT);
    await salir;
    await settleUntil(() => !Get.isRegistered(TestController));
    await GBL.dbEF.updateFavFoto(...par);
    const consulta = GBL.dbLocal.rawQuery.bind(GBL.dbLocal);
    const lecturas: string[] = [];
    GBL.dbLocal.rawQuery = (sql, params) => {
      if (sql.includes("FROM errsfavs")) lecturas.push(sql);
      return consulta(sql, params);
    };
    // Each build of the page, as it is drawn: the heart's state in the first one with the game.
    const corazon = () => m.root.querySelector("[data-juego] button[aria-label='Favourites']");
    let primero: string | null | undefined;
    const mo = new MutationObserver(() => {
      if (primero === undefined && corazon()) primero = corazon()!.getAttribute("aria-pressed");
    });
    mo.observe(m.root, { subtree: true, childList: true, attributes: true });
    try {
      boton("Level test")!.click();
      await settleUntil(() => corazon() !== null);
      await settle();
    } finally {
      mo.disconnect();
      GBL.dbLocal.rawQuery = consulta;
    }
    expect(primero).toBe("true");
    expect(lecturas).toEqual([]);
  });
});
