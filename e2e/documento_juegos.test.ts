import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { navegadorDelFichero, PHONE } from "./browser";
import { IndiceLeccionesPageObject, LeccionesPlayerObject } from "./pages/lecciones_pages";
import { tablasCargadas } from "./esperas";
import { abrirApp, AppObject } from "./pages/menu_page";
import { ficherosPorTest, type ServidorFicheros } from "./voces/servidor_ficheros";

let host: ServidorFicheros;
let ctx: BrowserContext;
let page: Page;
let errors: string[];
const shots = join(import.meta.dirname, "out");
const RUTA = "/files/games.pdf";
const DIA1 = new Date("2026-01-01T00:00:00Z");
// The document the course's generator wrote into the files area.
const pdf = () => new Uint8Array(readFileSync(join(import.meta.dirname, "..", "files", "games.pdf")));

const browser = navegadorDelFichero();
ficherosPorTest(browser, (t) => ({ host, ctx, page, errors } = t));

async function arranca(): Promise<void> {
  await abrirApp(page);
  // The games are on the menu's second group of routes.
  const segundo = page.getByRole("radiogroup").getByRole("radio").nth(1);
  if ((await segundo.count()) > 0) await segundo.click();
}

const documento = () => page.locator("[data-documento]");

/**
 * The document card of the games menu; from the main menu when `menu` is set. The menu's title is
 * the document's, and a message over the document hides its title from the reader: the page is
 * told by its own area, shown under a message too.
 */
async function abreDocumento(menu: boolean): Promise<void> {
  if (menu) await page.getByRole("button", { name: /^Games/ }).click();
  await page.locator('button[data-card="3"]').click();
  await documento().waitFor();
}

/** The built app's games menu: a route tapped while the course is still being read opens once it is. */
async function menuJuegosConstruida(): Promise<void> {
  const segundo = page.getByRole("radiogroup").getByRole("radio").nth(1);
  if ((await segundo.count()) > 0) await segundo.click();
  await page.getByRole("button", { name: /^Games/ }).click();
  await page.locator('button[data-card="3"]').waitFor();
}

async function aviso(texto: string): Promise<void> {
  const d = page.getByRole("dialog");
  await expect.poll(() => d.textContent()).toContain(texto);
  await d.getByRole("button").first().click();
  await expect.poll(() => d.count()).toBe(0);
}

describe("the games document from the main menu", () => {
  it("is downloaded once, drawn page by page, and opens again offline", async () => {
    const bytes = pdf();
    host.ficheros.set(RUTA, { body: bytes, lastModified: DIA1, tipo: "application/pdf" });
    await arranca();
    await page.getByRole("button", { name: /^Games/ }).click();
    await page.locator('button[data-card="3"]').waitFor();
    await page.screenshot({ path: join(shots, "documento_juegos_menu.png") });
    await abreDocumento(false);
    const primera = page.locator('canvas[data-pagina="1"][data-dibujada]');
    await primera.waitFor();
    expect(Number(await page.locator("[data-paginas]").getAttribute("data-paginas"))).toBeGreaterThan(4);
    const caja = await primera.boundingBox();
    // The page fits the width of the phone.
    expect(caja!.width).toBeGreaterThan(PHONE.width - 40);
    expect(caja!.width).toBeLessThanOrEqual(PHONE.width);
    await page.screenshot({ path: join(shots, "documento_juegos.png") });
    expect(host.pedidos).toEqual([`HEAD ${RUTA}`, `GET ${RUTA}`]);

    // A later visit finds the kept copy current and downloads nothing.
    await page.getByRole("button", { name: "Back" }).click();
    await abreDocumento(false);
    await primera.waitFor();
    // The kept copy is drawn before the host is asked for its date.
    await expect.poll(() => host.pedidos).toEqual([`HEAD ${RUTA}`, `GET ${RUTA}`, `HEAD ${RUTA}`]);

    // Offline the kept copy is shown, with no message.
    await page.getByRole("button", { name: "Back" }).click();
    await page.locator('button[data-card="3"]').waitFor();
    await page.getByRole("button", { name: "Back" }).click();
    await ctx.setOffline(true);
    await abreDocumento(true);
    await primera.waitFor();
    await page.locator('canvas[data-pagina="2"][data-dibujada]').waitFor();
    expect(await page.getByRole("dialog").count()).toBe(0);
    await page.screenshot({ path: join(shots, "documento_juegos_offline.png") });
    expect(host.pedidos).toHaveLength(3);
    expect(errors).toEqual([]);
  });

  it.each([
    ["ru-RU", "Игры", "Обучающие игры (3+3)", 15],
    ["zh-CN", "游戏", "益智游戏 (3+3)", 50],
  ])(
    "in a %s interface shows its own part of the file, in its language",
    async (locale, juegos, titulo, hoja) => {
      host.ficheros.set(RUTA, { body: pdf(), lastModified: DIA1, tipo: "application/pdf" });
      const otro = await browser().newContext({ viewport: PHONE, locale });
      await host.sirveA(otro);
      const p = await otro.newPage();
      const fallos: string[] = [];
      p.on("pageerror", (e) => fallos.push(String(e)));
      const app = await new AppObject(p).open(inject("devUrl"));
      await app.arrancado();
      // The first run offers the device's language as the native one.
      await p.getByRole("button", { name: /^(ok|ок|确定)$/i }).click();
      await app.menuHeading.waitFor({ timeout: 30_000 });
      await tablasCargadas(p);
      const segundo = p.getByRole("radiogroup").getByRole("radio").nth(1);
      if ((await segundo.count()) > 0) await segundo.click();
      await p.getByRole("button", { name: new RegExp(`^${juegos}`) }).click();
      await p.locator('button[data-card="3"]').click();
      const primera = p.locator('canvas[data-pagina="1"][data-dibujada]');
      await primera.waitFor();
      // The menu's title is the same: read once the document's page is on top.
      await p.getByRole("heading", { name: titulo }).waitFor();
      // The part of the locale, from its first page: seven pages of the file's sixty-three.
      expect(await primera.getAttribute("data-hoja")).toBe(String(hoja));
      expect(await p.locator("[data-paginas]").getAttribute("data-paginas")).toBe("7");
      await p.screenshot({ path: join(shots, `documento_juegos_${locale}.png`) });
      expect(fallos).toEqual([]);
      await otro.close();
    },
  );

  it("in the built app, a page loaded offline shows it from the kept copy and the precache", async () => {
    host.ficheros.set(RUTA, { body: pdf(), lastModified: DIA1, tipo: "application/pdf" });
    await abrirApp(page, inject("baseUrl"));
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((r) => navigator.serviceWorker.addEventListener("controllerchange", r));
    });
    await menuJuegosConstruida();
    await abreDocumento(false);
    await page.locator('canvas[data-pagina="1"][data-dibujada]').waitFor();

    await ctx.setOffline(true);
    await page.reload();
    await new AppObject(page).alMenu();
    await menuJuegosConstruida();
    await abreDocumento(false);
    await page.locator('canvas[data-pagina="1"][data-dibujada]').waitFor();
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(host.pedidos).toEqual([`HEAD ${RUTA}`, `GET ${RUTA}`]);
    expect(errors).toEqual([]);
  });

  it("a file that is not a PDF is told, never drawn, and the page closes", async () => {
    const cortado = pdf().subarray(0, 20_000);
    const casos: [string, Uint8Array, string][] = [
      ["cut short", cortado, "application/pdf"],
      ["a page", new TextEncoder().encode("<!doctype html><p>Not found</p>"), "text/html"],
      // Whole to the download's check, unreadable to the renderer.
      [
        "no PDF inside",
        new TextEncoder().encode("%PDF-1.7\n" + "not a PDF ".repeat(50) + "\n%%EOF\n"),
        "application/pdf",
      ],
    ];
    await arranca();
    for (const [, body, tipo] of casos) {
      host.ficheros.set(RUTA, { body, lastModified: DIA1, tipo });
      await abreDocumento(true);
      await aviso("The games document could not be read: the file is damaged.");
      await expect.poll(() => documento().getAttribute("data-documento")).toBe("fallo");
      expect(await page.locator("canvas").count()).toBe(0);
      await page.getByRole("status").filter({ hasText: "the file is damaged" }).waitFor();
      await page.screenshot({ path: join(shots, "documento_juegos_danado.png") });
      await page.getByRole("button", { name: "Back" }).click();
      await page.locator('button[data-card="3"]').waitFor();
      await page.getByRole("button", { name: "Back" }).click();
    }
    expect(errors).toEqual([]);
  });
});

describe("the games document from a lesson's end", () => {
  it("opens over the end dialog, says offline that it needs a connection, and gives the dialog back", async () => {
    // No host answers: the first visit has no copy to show.
    await page.route("**/games.pdf", (r) => r.abort("internetdisconnected"));
    await abrirApp(page);
    await (await new IndiceLeccionesPageObject(page).openFromInicio()).fila(1).click();
    const player = new LeccionesPlayerObject(page);
    await player.waitLoaded();
    // To the last step by the menu's slider, then past it.
    await player.menu.click();
    const slider = page.locator("section[role=dialog] input[type=range]").first();
    const ultimo = (await slider.getAttribute("max")) ?? "1";
    await slider.fill(ultimo);
    await page.keyboard.press("Escape");
    await expect.poll(() => player.subtitulo()).toContain(`${ultimo} / ${ultimo}`);
    await player.recorrer(async () => "saltar");
    await player
      .finDialogo()
      .getByRole("button", { name: /^Didactical games/ })
      .click();
    await aviso("needs an internet connection the first time");
    await page.getByRole("heading", { name: "Didactical games (3+3)" }).waitFor();
    expect(await player.finDialogo().count()).toBe(0);
    await page.screenshot({ path: join(shots, "documento_juegos_fin_leccion.png") });
    // Back from the document: the lesson's end dialog again, whose Exit leaves the lesson.
    await page.getByRole("button", { name: "Back" }).click();
    await player.finDialogo().getByRole("button", { name: "Exit" }).click();
    await new IndiceLeccionesPageObject(page).filas().first().waitFor();
    expect(errors).toEqual([]);
  });
});
