// @vitest-environment happy-dom
import { expect, it } from "vitest";
import { GBL } from "../../globales/global";
import { Get } from "../../platform/get";
import { Nav } from "../../platform/nav";
import { mountNav, settle } from "../../platform/testing/render";
import { LeccionesController } from "./lecciones_controller";
import { LeccionesMainPage } from "./lecciones_main_page";
import { appConCurso } from "./testing_lecciones";

it("the title row follows the step shown after Skip, also in a review lesson", async () => {
  await appConCurso();
  const indice = await GBL.driverDB.getListIndiceLecciones();
  const repaso = indice.find((r) => r.leccion === 0)!;
  const posicion = indice.filter((r) => r.nivel === repaso.nivel).indexOf(repaso);
  const m = await mountNav();
  void Nav.push(LeccionesMainPage, [repaso, indice, posicion]);
  for (
    let i = 0;
    i < 100 && !(Get.isRegistered(LeccionesController) && !Get.find(LeccionesController).lCargando);
    i++
  )
    await settle(10);
  const c = Get.find(LeccionesController);
  const cabecera = () => m.root.querySelector("header")?.textContent ?? "";
  const n = c.lstPasos.length;
  await settle();
  expect(cabecera()).toBe(`${c.titulo}1 / ${n} (1 / Review)`);
  const skip = [...m.root.querySelectorAll("nav button")].find((b) => b.textContent === "Skip")!;
  for (const paso of [2, 3]) {
    (skip as HTMLButtonElement).click();
    for (let i = 0; i < 50 && c.nPaso !== paso; i++) await settle(10);
    await settle();
    expect(cabecera()).toBe(`${c.titulo}${paso} / ${n} (1 / Review)`);
  }
  m.unmount();
});
