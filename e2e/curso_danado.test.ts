/*
 * Checks what a learner is told when a course table arrives damaged. Each test routes one table's
 * requests to unreadable bytes before the app opens, because start-up may already fetch it, then
 * taps in and reads the dialog.
 */
import type { Route } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { IndiceLeccionesPageObject, LeccionesPlayerObject } from "./pages/lecciones_pages";
import { AppObject } from "./pages/menu_page";
import { perfilesNuevos } from "./perfiles";

const perfiles = perfilesNuevos();

const NO_SE_LEE = "The course could not be read";

/**
 * Status 200 makes the request itself succeed, so the failure can come only from reading the
 * contents, not from the network.
 */
const danado = (r: Route) =>
  r.fulfill({ status: 200, contentType: "application/octet-stream", body: Buffer.alloc(512, 7) });

describe("damaged course tables", () => {
  it("the lesson index: the tap reads the course again, says it could not be read, and opens once it can", async () => {
    const { page, logged } = await perfiles.pagina();
    let lecturas = 0;
    const ruta = "**/assets/data/*/indice_lecciones.xz";
    await page.route(ruta, (r) => (lecturas++, danado(r)));
    const menu = await new AppObject(page).open(inject("baseUrl"));
    await menu.alMenu();
    // The start-up refresh has failed on the damaged table.
    await expect.poll(() => logged.some((l) => l.includes("indice_lecciones.xz"))).toBe(true);
    // Start-up readings are already counted here, so the tap must add exactly one: 1 before means
    // 2 after.
    const antes = lecturas;

    await menu.boton("Lessons").click();
    const dialogo = page.getByRole("dialog");
    await expect.poll(() => dialogo.innerText()).toContain(NO_SE_LEE);
    expect(await dialogo.innerText()).not.toMatch(/MODO DEBUG|network/i);
    expect(lecturas).toBe(antes + 1);
    await page.screenshot({ path: "e2e/out/curso_danado.png" });
    await dialogo.getByRole("button", { name: /^ok$/i }).click();

    // Requests reach the real file again without a reload, so the index must recover in the same
    // page.
    await page.unroute(ruta);
    await new IndiceLeccionesPageObject(page).openFromInicio();
  });

  it("the lessons' steps: opening a lesson says the course could not be read, not a network error", async () => {
    const { page } = await perfiles.pagina();
    // The pattern needs a slash right before lecciones.xz, so indice_lecciones.xz is not matched
    // and the index still opens.
    await page.route("**/assets/data/*/lecciones.xz", danado);
    await (await new AppObject(page).open(inject("baseUrl"))).alMenu();
    const indice = await new IndiceLeccionesPageObject(page).openFromInicio();
    await indice.fila(1).click();
    const player = new LeccionesPlayerObject(page);
    await expect.poll(() => player.dialogo.innerText()).toContain(NO_SE_LEE);
    await player.botonDialogo(/^ok$/i).click();
    await indice.fila(1).waitFor();
  });
});
