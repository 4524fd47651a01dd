// @vitest-environment happy-dom
import { beforeEach, expect, it, vi } from "vitest";
import { SQ } from "../../data/consultas";
import { DRowRecord } from "../../data/drow_record";
import { GBL } from "../../data/preferencias";
import { insertarRecord } from "../../data/tabla_config";
import { openLocal, withContentAsset } from "../../data/testing_local_db";
import { installFakePlatform } from "../../platform/testing/index";
import { Get } from "../../platform/get";
import { Nav } from "../../platform/nav";
import { mount, mountNav, settle, settleUntil } from "../../platform/testing/render";
import { preparaVistas } from "../widgets/testing/kit";
import { GamesMenuController } from "./games_menu_controller";
import { GamesMenuPage } from "./games_menu_page";
import { RecordsWidget } from "./records_widget";

/** The fake clock's month: December 2026. */
const MES = { year: 2026, mes: 12 };

/**
 * Fills just the world side of a row, with fixed languages and country; the own side is left as
 * DRowRecord creates it.
 */
function mundo(puntos: number, lPropio = false): DRowRecord {
  return Object.assign(new DRowRecord(), {
    id_apr_mundo: 3,
    id_nat_mundo: 1,
    puntos_mundo: puntos,
    pais: "DE",
    lPropio,
  });
}

/**
 * Holds the resolver of the latest ranking request, so that a test decides when the server
 * answers. Until a request is made, calling it does nothing.
 */
let sueltaRanking: (r: DRowRecord[]) => void = () => {};
// The platform comes first, since the content asset is placed in it and the local database is
// opened after that.
beforeEach(async () => {
  const fake = installFakePlatform();
  await withContentAsset(fake);
  await openLocal();
  preparaVistas();
  GBL.ctrDbNUBE = {
    readRecordsMundoNUBE: () => new Promise<DRowRecord[]>((ok) => (sueltaRanking = ok)),
  } as unknown as typeof GBL.ctrDbNUBE;
});

/**
 * Reduces each row to its world text, its own text and whether it carries the learner's mark. Null
 * means that side is absent from the row, not that it is empty.
 */
const filas = (root: HTMLElement) =>
  [...root.querySelectorAll("li")].map((li) => [
    li.querySelector('[data-records="mundo"]')?.textContent ?? null,
    li.querySelector('[data-records="propio"]')?.textContent ?? null,
    li.querySelector("[data-propio]") !== null,
  ]);

it("the own scores of the month show at once, best first; the ranking joins them by place", async () => {
  // Inserted out of order, so that best first has to come from sorting and not from the order of
  // insertion.
  for (const puntos of [300, 700, 500]) await insertarRecord({ idApr: 1, idNat: 3, puntos, ...MES });
  // The highest score of all, but from November: it would head the list if the month were not
  // filtered.
  await insertarRecord({ idApr: 1, idNat: 3, puntos: 900, year: 2026, mes: 11 });
  const m = await mount(<RecordsWidget />);
  // The server has not answered yet.
  await settleUntil(() => m.root.querySelectorAll("li").length === 3);
  // With the request still pending the world side is null in all rows, which shows that the own
  // scores do not wait for it.
  expect(filas(m.root)).toEqual([
    [null, "700", false],
    [null, "500", false],
    [null, "300", false],
  ]);
  expect(m.text("section")).toContain("12/2026");
  // Five places against three own scores: the first three join existing rows, and places 4 and 5
  // become new rows without an own side.
  sueltaRanking([mundo(90), mundo(80, true), mundo(70), mundo(60), mundo(50)]);
  await settleUntil(() => m.root.querySelectorAll("li").length === 5);
  // The world text runs place, country and points together, so "2DE80" is place 2, DE, 80 points.
  // The mark follows the ranking's lPropio and not the 500 beside it.
  expect(filas(m.root)).toEqual([
    ["1DE90", "700", false],
    ["2DE80", "500", true],
    ["3DE70", "300", false],
    ["4DE60", null, false],
    ["5DE50", null, false],
  ]);
  m.unmount();
});

it("with no own scores this month and an empty ranking it shows nothing at all", async () => {
  // Gives the learner a score, but last month's, so that the view must be empty for this month and
  // not for want of data.
  await insertarRecord({ idApr: 1, idNat: 3, puntos: 900, year: 2026, mes: 11 });
  const m = await mount(<RecordsWidget />);
  sueltaRanking([]);
  await settleUntil(() => m.root.querySelector('[role="progressbar"]') === null);
  // Lets pending redraws finish after the spinner has gone, so the empty result is the final one.
  await settle();
  // Not even the section with the month's heading may remain.
  expect(m.root.innerHTML).toBe("");
  m.unmount();
});

it("back on the games menu after a series, its score shows without leaving the menu", async () => {
  vi.spyOn(SQ, "getCountFavGamesConceptos").mockResolvedValue(0);
  const m = await mountNav();
  void Nav.push(GamesMenuPage);
  await settleUntil(
    () =>
      m.root.querySelector('button[data-card="1"]') !== null &&
      m.root.querySelector('[role="progressbar"]') === null,
  );
  // The starting point: no rows before the series, so the one found later comes from it.
  expect(m.root.querySelectorAll("li")).toHaveLength(0);
  // The series page, reduced to the score it leaves behind.
  const push = vi.spyOn(Nav, "push").mockImplementation(async () => {
    // The score is stored before the push resolves, just as a real series stores its scores before
    // it closes, and so the refresh after the push finds it.
    await insertarRecord({ idApr: 1, idNat: 3, puntos: 640, ...MES });
    return undefined;
  });
  // Called on the controller directly; by the time it resolves, the registered RecordsController
  // has read the own scores again.
  await Get.find(GamesMenuController).onChangeGame(false);
  push.mockRestore();
  await settleUntil(() => m.root.querySelectorAll("li").length === 1);
  // The ranking is not released in this test, so the new score shows while the world side is still
  // awaited.
  expect(filas(m.root)).toEqual([[null, "640", false]]);
  m.unmount();
});
