import { expect, inject, it } from "vitest";
import { IndiceLeccionesPageObject, LeccionesPlayerObject } from "./pages/lecciones_pages";
import { abrirApp, AppObject } from "./pages/menu_page";
import { perfilesNuevos } from "./perfiles";

const perfiles = perfilesNuevos();

/** Skips every step of the lesson on screen, answering its notices, until the end dialog. */
async function hastaElFin(player: LeccionesPlayerObject, sinEspacio: string[]): Promise<void> {
  const lleno = player.dialogo.filter({ hasText: "No space left on device" });
  await player.recorrer(async () => "saltar", {
    avisos: player.aviso().or(lleno),
    alAviso: async (aviso) => {
      if (await lleno.isVisible()) sinEspacio.push(await aviso.innerText());
    },
  });
  await player.finDialogo().waitFor();
}

it("a full storage at a lesson's end says so; the lesson shows as done once the next write stores it", async () => {
  const { page } = await perfiles.pagina();
  const base = inject("baseUrl");
  await abrirApp(page, base);
  const indice = await new IndiceLeccionesPageObject(page).openFromInicio();
  await indice.fila(1).click();
  const player = new LeccionesPlayerObject(page);
  await player.waitLoaded();

  // The storage fills up while the lesson is played.
  const cdp = await (await perfiles.contexto()).newCDPSession(page);
  const origin = new URL(base).origin;
  const usado = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: usado });
  const sinEspacio: string[] = [];
  await hastaElFin(player, sinEspacio);
  expect(sinEspacio).toHaveLength(1);
  expect(sinEspacio[0]).toContain("OS Error: No space left on device");
  await page.screenshot({ path: "e2e/out/almacen_lleno.png" });
  await player.botonDialogo("Exit").click();
  await indice.filas().first().waitFor();
  // Not stored, the lesson does not show as done: a reload now would take that back.
  expect(await indice.hecha(1)).toBe(false);

  // Room again: the next lesson's end stores both.
  await cdp.send("Storage.overrideQuotaForOrigin", { origin });
  await indice.fila(2).click();
  await player.waitLoaded();
  await hastaElFin(player, sinEspacio);
  expect(sinEspacio).toHaveLength(1);
  await player.botonDialogo("Exit").click();

  await page.reload();
  await new AppObject(page).alMenu();
  await new IndiceLeccionesPageObject(page).openFromInicio();
  await expect.poll(() => indice.hecha(1)).toBe(true);
  expect(await indice.hecha(2)).toBe(true);
});
