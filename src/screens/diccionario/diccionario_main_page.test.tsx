// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GBL } from "../../globales/global";
import { Get } from "../../platform/get";
import { Nav } from "../../platform/nav";
import { mountNav, settle, settleUntil, type Mounted } from "../../platform/testing/render";
import { appConCurso } from "../lecciones/testing_lecciones";
import { DiccionarioController } from "./diccionario_controller";
import { DiccionarioMainPage } from "./diccionario_main_page";

let m: Mounted;
// Vitest calls the function returned here after each test, so every mount gets its own unmount.
beforeEach(async () => {
  await appConCurso(); // learning English, native Spanish
  m = await mountNav();
  return () => m.unmount();
});

/** A learning-language word of a concept with a picture. */
async function conFoto(): Promise<{ idPalabra: number; idConcepto: number }> {
  await GBL.driverDB.creaListDiccionarios();
  for (const d of GBL.driverDB.lstDics) {
    // Only learning-language words with concepts count, and of a comma list the first id is taken:
    // "12,40" gives 12.
    if (d.idioma !== GBL.getIdiomaApr || d.idsConceptos === "") continue;
    const idConcepto = Number.parseInt(d.idsConceptos.split(",")[0]!, 10);
    if ((await GBL.driverDB.getRowDiccionario(idConcepto)).idImagen !== 0)
      return { idPalabra: d.id, idConcepto };
  }
  throw new Error("no word with a picture");
}

/**
 * Queried afresh at each call, since a tap or a tab change may put a new button in the page; a
 * kept reference could show a stale state.
 */
const corazon = () => m.root.querySelector<HTMLButtonElement>("[data-card] button[aria-pressed]");

describe("the picture card of an entry", () => {
  it("shows a favourite's heart in its first build, from the pairs in memory, and keeps a tap on it across tabs", async () => {
    const w = await conFoto();
    await GBL.dbEF.updateFavFoto(w.idPalabra, w.idConcepto);
    // The spy starts after the write, so the reads made by updateFavFoto stay out of the count and
    // only later ones are checked below.
    const lee = vi.spyOn(GBL.dbLocal, "rawQuery");
    void Nav.push(DiccionarioMainPage, [null, w.idPalabra, w.idConcepto, 0]);
    await settleUntil(() => corazon() !== null);
    expect(corazon()!.getAttribute("aria-pressed")).toBe("true");
    await settle();
    // The pairs read for the write above answer the entry and its card.
    expect(lee.mock.calls.filter(([sql]) => sql.includes("errsfavs"))).toEqual([]);
    corazon()!.click();
    await settleUntil(() => corazon()!.getAttribute("aria-pressed") === "false");
    // Another tab and back: the card is built again and shows the tap.
    const c = Get.find(DiccionarioController);
    c.changeTab(1);
    // The heart has to leave the page first: without this wait the next one could be met by the
    // old button, and no rebuild would be tested.
    await settleUntil(() => corazon() === null);
    c.changeTab(0);
    await settleUntil(() => corazon() !== null);
    expect(corazon()!.getAttribute("aria-pressed")).toBe("false");
    expect(await GBL.dbEF.esFavFoto(w.idPalabra, w.idConcepto)).toBe(false);
  });
});
