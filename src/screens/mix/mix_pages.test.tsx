// @vitest-environment happy-dom
import { beforeEach, expect, it } from "vitest";
import { Get } from "../../platform/get";
import { Nav } from "../../platform/nav";
import { mountNav, settle, settleUntil, type Mounted } from "../../platform/testing/render";
import { appConCurso } from "../lecciones/testing_lecciones";
import { MixGameController } from "./mix_game_controller";
import { MixMenuPage } from "./mix_menu_page";

let m: Mounted;
// Vitest runs the returned function after each test, so the next one mounts on a clean tree.
beforeEach(async () => {
  await appConCurso();
  m = await mountNav();
  return () => m.unmount();
});

/** The title row of the page on top. */
const cabecera = () => [...m.root.querySelectorAll("header")].at(-1)?.textContent ?? "";

it("the menu's group cards open a run whose title row follows the step after Skip", async () => {
  void Nav.push(MixMenuPage);
  // The cards are drawn once the menu's controller has finished loading, so the test waits for one
  // before it looks for group 8.
  await settleUntil(() => m.root.querySelectorAll("button[data-grupo]").length > 0);
  const grupo = m.root.querySelector<HTMLButtonElement>('button[data-grupo="8"]')!;
  expect(grupo.textContent).toBe("Classify");
  grupo.click();
  // isRegistered comes first because the run's controller does not exist until its page is built.
  await settleUntil(() => Get.isRegistered(MixGameController) && !Get.find(MixGameController).lCargando);
  const c = Get.find(MixGameController);
  // Waiting for nPaso before reading the header keeps the previous step's title from being
  // checked. The third Skip is clicked with nothing awaited after it.
  for (const n of [1, 2, 3]) {
    await settleUntil(() => c.nPaso === n);
    await settle();
    // Every step of the group is the same game: only the origin tells them apart.
    expect(cabecera()).toBe(c.getTitulo());
    // Checked apart from getTitulo, so that a title without the step's origin would fail even if
    // page and controller agreed on it.
    expect(cabecera()).toContain(`${c.rowPaso.nivel}/${c.rowPaso.leccion}/${c.rowPaso.paso}`);
    [...m.root.querySelectorAll<HTMLButtonElement>("nav button")]
      .find((b) => b.textContent === "Skip")!
      .click();
  }
});
