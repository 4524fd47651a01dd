import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { inPage, navegadorDelFichero, phonePage } from "./browser";
import { abrirApp } from "./pages/menu_page";
import { malas, palabrasDeCartas } from "./pages/cartas_pages";
import { jugarAdivina, jugarEncadenadas } from "./pages/juegos_letras_pages";

const browser = navegadorDelFichero();

const SHOTS = "e2e/out";

/** From the main menu to the games menu. */
async function menuJuegos(page: Page): Promise<void> {
  await abrirApp(page);
  const segundo = page.getByRole("radiogroup").getByRole("radio").nth(1);
  if ((await segundo.count()) > 0) await segundo.click();
  await page.getByRole("button", { name: /^Games/ }).click();
  await page.locator("button[data-card]").first().waitFor();
}

/** The game count of the title, "Game: n / N". */
async function cuenta(page: Page): Promise<[number, number]> {
  const t = await page
    .locator("header:visible", { hasText: /\d+ \/ \d+/ })
    .last()
    .innerText();
  const m = /(\d+) \/ (\d+)/.exec(t);
  if (!m) throw new Error(`no count in the title: ${t}`);
  return [Number(m[1]), Number(m[2])];
}

/** Solves a pairs game: each pair by its two cards, by tap or, with `teclado`, by Enter on the focused card. */
async function jugarParejas(page: Page, teclado: boolean): Promise<void> {
  const cartas = page.locator("button[data-clave]");
  await cartas.first().waitFor();
  const claves = await cartas.evaluateAll((bs) => bs.map((b) => b.getAttribute("data-clave") ?? ""));
  const nexos = [...new Set(claves.map((c) => c.slice(0, -1)))];
  for (const n of nexos) {
    for (const lado of ["a", "b"]) {
      const carta = page.locator(`button[data-clave="${n}${lado}"]`);
      if (teclado) {
        await carta.focus();
        await page.keyboard.press("Enter");
      } else await carta.click();
    }
    await expect.poll(() => page.locator(`button[data-clave="${n}a"][data-resuelta]`).count()).toBe(1);
  }
}

/**
 * Solves a memory game by taps once its countdown is over, as a learner who kept the face-up
 * board in mind: one wrong pair first (both turn down again after a second), then each pair.
 */
async function jugarMemoria(page: Page): Promise<void> {
  // Face up under the countdown, then face down.
  await page
    .locator('[data-juego="memoria"][data-pausa]')
    .waitFor({ timeout: 8000 })
    .catch(async (e: unknown) => {
      await page.screenshot({ path: `${SHOTS}/juegos_memoria_fallo.png` });
      throw e;
    });
  // The board as it was shown: the pair of each card, in the cards' order.
  const nexos = await inPage<number[]>(
    page,
    `const { Get } = await import("/src/platform/get.ts");
     const m = await import("/src/screens/games/memoria/memoria_controller.ts");
     return Get.find(m.MemoriaController).jugables.map((k) => k.nexo);`,
  );
  await page.locator('[data-juego="memoria"]:not([data-pausa])').waitFor({ timeout: 10_000 });
  const cartas = page.locator('[data-juego="memoria"] button[data-clave]');
  expect(await cartas.count()).toBe(nexos.length);
  const estado = (i: number) =>
    cartas
      .nth(i)
      .evaluate(
        (b) => `${b.getAttribute("aria-pressed")}${b.hasAttribute("data-resuelta") ? " solved" : ""}`,
      );
  const otra = nexos.findIndex((x) => x !== nexos[0]);
  await cartas.nth(0).click();
  await expect.poll(() => estado(0)).toBe("true");
  await cartas.nth(otra).click();
  await expect.poll(async () => [await estado(0), await estado(otra)]).toEqual(["false", "false"]);
  for (const nexo of new Set(nexos)) {
    const [i, j] = nexos.flatMap((x, k) => (x === nexo ? [k] : []));
    await cartas.nth(i!).click();
    await expect.poll(() => estado(i!)).toBe("true");
    await cartas.nth(j!).click();
    await expect
      .poll(async () => [await estado(i!), await estado(j!)])
      .toEqual(["false solved", "false solved"]);
  }
}

/** Taps the cards of a classify game one by one (or by keyboard) until every right one is found. */
async function jugarClasifica(page: Page, next: Locator, teclado: boolean): Promise<void> {
  const cartas = page.locator("button[data-clave]");
  const n = await cartas.count();
  for (let i = 0; i < n && !(await next.isEnabled()); i++) {
    if (teclado) {
      await cartas.nth(i).focus();
      await page.keyboard.press("Enter");
    } else await cartas.nth(i).click();
  }
}

/**
 * Plays a conjugate-or-decline game: a wrong pair first (both let go, 15 points off), then every
 * picture with its form, by tap and by keyboard in turn. Unsolved pictures are named by number only.
 */
async function jugarConjugar(page: Page): Promise<void> {
  const area = page.locator('[data-juego="conjugar"]');
  const cartas = area.locator("button[data-clave]");
  await cartas.first().waitFor();
  const claves = await cartas.evaluateAll((bs) => bs.map((b) => b.getAttribute("data-clave") ?? ""));
  const nexos = [...new Set(claves.map((c) => c.slice(0, -1)))];
  expect(nexos.length).toBeGreaterThan(1);
  expect((await area.innerText()).split("\n")[0]!.trim()).not.toBe("");
  for (const n of nexos) {
    await expect(area.locator(`button[data-clave="${n}a"]`).getAttribute("aria-label")).resolves.toMatch(
      /^MATCH \d+$/,
    );
    const caja = await area.locator(`button[data-clave="${n}b"]`).boundingBox();
    expect(Math.min(caja!.width, caja!.height)).toBeGreaterThanOrEqual(44);
  }
  // The game's score: the figure under its name.
  const puntos = page.locator("[data-puntos]").last().locator("span").last();
  const antes = Number(await puntos.innerText());
  const [n0, n1] = nexos as [string, string];
  await area.locator(`button[data-clave="${n0}a"]`).click();
  await expect
    .poll(() => area.locator(`button[data-clave="${n0}a"]`).getAttribute("aria-pressed"))
    .toBe("true");
  await area.locator(`button[data-clave="${n1}b"]`).click();
  await expect.poll(() => puntos.innerText()).toBe(String(antes - 15));
  await expect(area.locator('button[aria-pressed="true"]').count()).resolves.toBe(0);
  for (const [k, n] of nexos.entries()) {
    const lados = k % 2 === 0 ? ["a", "b"] : ["b", "a"];
    for (const lado of lados) {
      const carta = area.locator(`button[data-clave="${n}${lado}"]`);
      if (k % 2 === 1) {
        await carta.focus();
        await page.keyboard.press("Enter");
      } else await carta.click();
    }
    await expect.poll(() => area.locator(`button[data-clave="${n}a"][data-resuelta]`).count()).toBe(1);
    // Once solved the picture shows its word.
    await expect(area.locator(`button[data-clave="${n}a"]`).getAttribute("aria-label")).resolves.not.toMatch(
      /^MATCH/,
    );
  }
}

describe("concept games", () => {
  it(
    "a scored series from the main menu, each kind by tap (pairs and conjugation also by keyboard), to its points",
    { timeout: 240_000 },
    async () => {
      const { page } = await phonePage(browser());
      await menuJuegos(page);
      await page.screenshot({ path: `${SHOTS}/juegos_menu.png` });
      await page.locator('button[data-card="1"]').click();
      await page.locator("button[data-clave]").first().waitFor();
      const [, total] = await cuenta(page);
      expect(total).toBeGreaterThan(0);
      const next = page.getByRole("button", { name: "Next", exact: true });
      const vistos = new Set<string>();
      let filaAnterior: string | null = null;
      for (let n = 1; n <= total; n++) {
        await expect.poll(() => cuenta(page)).toEqual([n, total]);
        await expect(next.isDisabled()).resolves.toBe(true);
        // The game of this count: a row other than the last one's, set up.
        const area = page.locator("[data-juego]", { has: page.locator("button[data-clave]") });
        await expect
          .poll(
            async () => (await area.count()) === 1 && (await area.getAttribute("data-fila")) !== filaAnterior,
          )
          .toBe(true);
        filaAnterior = await area.getAttribute("data-fila");
        const juego = (await area.getAttribute("data-juego")) ?? "";
        if (!vistos.has(juego)) await page.screenshot({ path: `${SHOTS}/juegos_${juego}.png` });
        vistos.add(juego);
        if (juego === "memoria") await jugarMemoria(page);
        else if (juego === "clasifica") await jugarClasifica(page, next, n % 2 === 0);
        else if (juego === "encadenadas")
          await jugarEncadenadas(page, next, `${SHOTS}/juegos_encadenadas_fin.png`);
        else if (juego === "adivina") await jugarAdivina(page, next, `${SHOTS}/juegos_adivina_${n}_fin.png`);
        else if (juego === "conjugar") await jugarConjugar(page);
        else await jugarParejas(page, n % 2 === 0);
        await expect.poll(() => next.isEnabled()).toBe(true);
        // Every word the game ends with on its cards is whole, on one line.
        expect(malas(await palabrasDeCartas(page)), juego).toEqual([]);
        await next.click();
      }
      expect([...vistos].sort()).toEqual([
        "adivina",
        "clasifica",
        "conjugar",
        "encadenadas",
        "memoria",
        "parejas",
      ]);
      const dialogo = page.getByRole("dialog");
      await expect.poll(() => dialogo.innerText()).toMatch(/Congratulations! You've got \d+ points/);
      await page.keyboard.press("Escape");
      await page.locator('button[data-card="1"]').waitFor();
    },
  );

  it("a scored series opens with every picture of its first screen drawn in the frame its cards first show", async () => {
    const { page, errors } = await phonePage(browser());
    await menuJuegos(page);
    // What the menu fetches while it waits for the tap: the bars' pictures and the first game's.
    // Polled as it stands: a promise returned to the wait counts as done once it settles, whatever it holds.
    await page.evaluate(`(async () => {
      const { Get } = await import("/src/platform/get.ts");
      const { GamesMenuController } = await import("/src/screens/new_games/games_menu_controller.ts");
      window.__menuJuegos = Get.find(GamesMenuController);
    })()`);
    await page.waitForFunction(`(() => {
      const menu = window.__menuJuegos;
      const fotos = [...menu.iconos, ...(menu.previa?.fotos ?? [])];
      return (menu.previa?.fotos.length ?? 0) > 0 && fotos.every((f) => f.complete);
    })()`);
    await page.evaluate(() => {
      const w = window as unknown as { __sinDibujar?: string[] };
      const mo = new MutationObserver(() => {
        const cartas = [...document.querySelectorAll("button[data-clave]")].filter(
          (b) => !b.closest("[inert]"),
        );
        if (cartas.length === 0) return;
        mo.disconnect();
        const arriba = cartas[0]!.closest("[data-juego]")!.closest(".pv-pagina")!;
        w.__sinDibujar = [...arriba.querySelectorAll("img")]
          .filter((i) => !i.complete || i.naturalWidth === 0)
          .map((i) => i.getAttribute("src") ?? "");
      });
      mo.observe(document, { subtree: true, childList: true });
    });
    await page.locator('button[data-card="1"]').click();
    await page.locator("button[data-clave]").first().waitFor();
    expect(
      await page.evaluate(() => (window as unknown as { __sinDibujar?: string[] }).__sinDibujar),
    ).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("a scored series shows its two scores each under its name, not as greyed buttons", async () => {
    const { page, errors } = await phonePage(browser());
    await menuJuegos(page);
    await page.locator('button[data-card="1"]').click();
    await page.locator("button[data-clave]").first().waitFor();
    const cajas = page.locator("[data-puntos]");
    // The game's worth depends on its kind.
    await expect
      .poll(() => cajas.allInnerTexts())
      .toEqual(["Total\n0", expect.stringMatching(/^Game\n\d+$/)]);
    // Each read by its name and figure.
    await page.getByRole("status", { name: "Total: 0", exact: true }).waitFor();
    await page.getByRole("status", { name: /^Game: \d+$/ }).waitFor();
    // A figure only to read: no button, so nothing drawn as switched off.
    expect(await cajas.locator("xpath=ancestor-or-self::button").count()).toBe(0);
    expect(await page.locator("button:disabled", { hasText: /^\d+$/ }).count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/juegos_puntos.png` });
    expect(errors).toEqual([]);
  });

  it("leaving a series half played asks first, by the app bar's back and by the system back", async () => {
    const { page, errors } = await phonePage(browser());
    await menuJuegos(page);
    await page.locator('button[data-card="1"]').click();
    await page.locator("button[data-clave]").first().waitFor();
    const pregunta = page
      .getByRole("dialog", { name: "" })
      .filter({ hasText: "Do you really want to exit?" });
    // The app bar's arrow: Cancel keeps the series where it was.
    await page.locator("header").last().getByRole("button", { name: "Back", exact: true }).click();
    await pregunta.waitFor();
    await page.screenshot({ path: `${SHOTS}/juegos_salir.png` });
    await pregunta.getByRole("button", { name: "Cancel", exact: true }).click();
    await expect.poll(() => pregunta.count()).toBe(0);
    await expect.poll(() => cuenta(page)).toEqual([1, expect.any(Number)]);
    // The system back: Ok leaves for the games menu.
    await page.goBack();
    await pregunta.waitFor();
    await pregunta.getByRole("button", { name: "Ok", exact: true }).click();
    await page.locator('button[data-card="1"]').waitFor();
    expect(await page.locator("button[data-clave]").count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("a game marked as favourite in a series comes back in the favourites series", async () => {
    const { page, errors } = await phonePage(browser());
    await menuJuegos(page);
    await page.locator('button[data-card="1"]').click();
    const area = page.locator("[data-juego]", { has: page.locator("button[data-clave]") });
    await area.first().waitFor();
    const fila = await area.getAttribute("data-fila");
    const corazon = page.getByRole("button", { name: "Favourites", exact: true });
    await expect.poll(() => corazon.getAttribute("aria-pressed")).toBe("false");
    await corazon.click();
    await expect.poll(() => corazon.getAttribute("aria-pressed")).toBe("true");
    await page.goBack();
    await page.getByRole("dialog").getByRole("button", { name: "Ok", exact: true }).click();
    const favoritos = page.locator('button[data-card="2"]');
    await favoritos.click();
    await area.first().waitFor();
    expect(await area.getAttribute("data-fila")).toBe(fila);
    await expect.poll(() => corazon.getAttribute("aria-pressed")).toBe("true");
    await page.screenshot({ path: `${SHOTS}/juegos_favoritos.png` });
    expect(errors).toEqual([]);
  });
});
