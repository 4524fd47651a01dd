// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { Get } from "../../platform/get";
import { leerRepaso } from "../../data/tabla_errsfavs";
import { GBL } from "../../globales/global";
import { Nav } from "../../platform/nav";
import type { FakePlatform } from "../../platform/testing/index";
import { mountNav, settle, settleUntil, vigilaInsertado, type Mounted } from "../../platform/testing/render";
import { appConCurso } from "../lecciones/testing_lecciones";
import { ErrFavController } from "./err_fav_controller";
import { ErrFavPage } from "./err_fav_page";

let m: Mounted;
let fake: FakePlatform;
beforeEach(async () => {
  fake = await appConCurso();
  // One stored row in the learning language gives the review something to play; the tests below
  // pass the counts [0, 1] to go with it.
  await GBL.dbLocal.execute(
    `INSERT INTO errsfavs (tipo, idioma, nivel, leccion, paso, idPalabra, idConcepto, idRegla, idExpresion) VALUES (1, ${GBL.getIdiomaApr}, 0, 0, 0, 100013, 1001, 0, 0)`,
  );
  m = await mountNav();
  return () => m.unmount();
});

/** Whether the loading view (the title row's spinner) was ever put on the page, and is there now. */
function vigilaCarga(): { vista: () => boolean; ahora: () => boolean } {
  const ahora = () => m.root.querySelector("[role=progressbar]") !== null;
  const vista = vigilaInsertado(m.root, "[role=progressbar]");
  // The watcher remembers a spinner that came and went between two checks, which a query made
  // afterwards would miss; the live query adds the one standing now.
  return { vista: () => vista() || ahora(), ahora };
}

const juego = () => m.root.querySelector("[data-juego]");

describe("the review's first build", () => {
  it("with the rows the menu read, is its first game: no loading view is built first", async () => {
    // The watch starts before the push, so that a spinner put in by the very first build is
    // noticed.
    const carga = vigilaCarga();
    void Nav.push(ErrFavPage, [0, 1, await leerRepaso(GBL.getIdiomaApr)]);
    await settleUntil(() => juego() !== null);
    expect(carga.vista()).toBe(false);
  });

  it("while its start waits on the table's read, shows the loading view until the game is drawn", async () => {
    // Bound to its object and kept, because the property is replaced below and the replacement
    // still has to run the real query.
    const consulta = GBL.dbLocal.rawQuery.bind(GBL.dbLocal);
    let soltar = () => {};
    const leida = new Promise<void>((ok) => (soltar = ok));
    // Only reads of `errsfavs` are held back; other queries pass straight through. The push below
    // hands over no rows, so the review has to read the table itself.
    GBL.dbLocal.rawQuery = async (sql, params) => {
      if (sql.includes("FROM errsfavs")) await leida;
      return consulta(sql, params);
    };
    const carga = vigilaCarga();
    void Nav.push(ErrFavPage, [0, 1]);
    await settle();
    // Advancing by 0 lets no clock time pass: the spinner has to show while the read is still
    // held.
    await fake.clock.advance(0);
    await settleUntil(() => carga.ahora());
    expect(juego()).toBeNull();
    soltar();
    await settleUntil(() => juego() !== null);
    expect(carga.ahora()).toBe(false);
  });
});

describe("leaving the review", () => {
  it("in the middle of its game closes host and game with no error", async () => {
    // An empty page lies beneath, so that closing the review has a page to go back to.
    void Nav.push(() => null);
    void Nav.push(ErrFavPage, [0, 1, await leerRepaso(GBL.getIdiomaApr)]);
    await settleUntil(() => juego() !== null);
    const errores: unknown[] = [];
    const antes = Get.onError;
    Get.onError = (e) => errores.push(e);
    try {
      Get.find(ErrFavController).closePage();
      await settleUntil(() => !Get.isRegistered(ErrFavController));
      // Another settle after the controller is gone gives late errors from the closing game time
      // to reach the handler.
      await settle();
    } finally {
      Get.onError = antes;
    }
    expect(errores.map(String)).toEqual([]);
  });
});
