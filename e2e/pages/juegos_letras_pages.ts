import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";

/** What a learner can read or hear named on the page: its text and the names of its buttons. */
async function nombrado(page: Page): Promise<string> {
  const etiquetas = await page
    .locator("[aria-label]")
    .evaluateAll((es) => es.map((e) => e.getAttribute("aria-label") ?? ""));
  return `${await page.locator("body").innerText()}\n${etiquetas.join("\n")}`;
}

const contiene = (texto: string, palabra: string): boolean =>
  new RegExp(`(^|[^\\p{L}])${palabra.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}($|[^\\p{L}])`, "iu").test(texto);

/** Every card of the game is a target of 44 px or more. */
async function objetivos(cartas: Locator): Promise<void> {
  for (const caja of await cartas.evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect())))
    expect(Math.min(caja.width, caja.height)).toBeGreaterThanOrEqual(44);
}

/**
 * Taps (or, every other move, presses Enter on) the unsolved cards in turn until the game ends:
 * a right card turns solved, a wrong one is marked. Returns the words the game named once solved.
 */
async function resolver(
  page: Page,
  area: Locator,
  next: Locator,
  resuelto: () => Promise<boolean>,
): Promise<string[]> {
  // Cards keep their places as they are solved, so a position names one card throughout.
  const cartas = area.locator("button[data-clave]");
  const resueltas = area.locator("button[data-resuelta]");
  const n = await cartas.count();
  let jugada = 0;
  while (!(await resuelto())) {
    let acierto = false;
    for (let i = 0; i < n && !acierto; i++) {
      const carta = cartas.nth(i);
      if ((await carta.getAttribute("data-resuelta")) !== null) continue;
      const antes = await resueltas.count();
      if (jugada++ % 2 === 0) await carta.click();
      else {
        await carta.focus();
        await page.keyboard.press("Enter");
      }
      // Right: one more card solved; wrong: the card is marked.
      await expect
        .poll(async () => {
          if ((await resueltas.count()) > antes) return "bien";
          return (await carta.getAttribute("aria-pressed")) === "true" ? "mal" : "";
        })
        .not.toBe("");
      acierto = (await resueltas.count()) > antes;
    }
    if (!acierto) {
      await page.screenshot({ path: "e2e/out/juegos_letras_fallo.png" });
      throw new Error("no card moved the game on");
    }
  }
  // The game ends once the last word has been spoken.
  await expect.poll(() => next.isEnabled()).toBe(true);
  return cartas.evaluateAll((bs) => bs.map((b) => b.getAttribute("aria-label") ?? ""));
}

/**
 * Plays a word-chain game to its end: its first word is solved and numbered 1 from the start, and
 * no card names its word before it is solved.
 */
export async function jugarEncadenadas(page: Page, next: Locator, captura: string): Promise<void> {
  const area = page.locator('[data-juego="encadenadas"]');
  const cartas = area.locator("button[data-clave]");
  await cartas.first().waitFor();
  await expect.poll(() => area.locator("button[data-resuelta]").count()).toBe(1);
  await expect(area.locator("button[data-resuelta]").innerText()).resolves.toMatch(/\b1$/);
  await objetivos(cartas);
  const primera = (await area.locator("button[data-resuelta]").getAttribute("aria-label")) ?? "";
  const inicio = await nombrado(page);
  const todas = async () => (await area.locator("button[data-clave]:not([data-resuelta])").count()) === 0;
  const palabras = await resolver(page, area, next, todas);
  for (const p of palabras.filter((p) => p !== primera)) expect(contiene(inicio, p), p).toBe(false);
  // Solved, each card shows its place in the chain.
  const numeros = await cartas.evaluateAll((bs) =>
    bs.map((b) => /(\d+)$/.exec((b as HTMLElement).innerText.trim())?.[1] ?? ""),
  );
  expect(numeros.map(Number).sort((a, b) => a - b)).toEqual(numeros.map((_, i) => i + 1));
  await page.screenshot({ path: captura });
}

/**
 * Plays a guess game to its end: the hidden word's letters start as blanks (at most its first
 * given), no card and no slot names the hidden word or a card's word before it is solved.
 */
export async function jugarAdivina(page: Page, next: Locator, captura: string): Promise<void> {
  const area = page.locator('[data-juego="adivina"]');
  const cartas = area.locator("button[data-clave]");
  await cartas.first().waitFor();
  await objetivos(cartas);
  const letras = area.locator("[data-letras] [data-letra]");
  const huecos = await area.locator('[data-letras] [data-letra="_"]').count();
  expect(huecos).toBeGreaterThan(0);
  const dadas = await area
    .locator("button[data-resuelta]")
    .evaluateAll((bs) => bs.map((b) => b.getAttribute("aria-label") ?? ""));
  const inicio = await nombrado(page);
  await resolver(
    page,
    area,
    next,
    async () => (await area.locator('[data-letras] [data-letra="_"]').count()) === 0,
  );
  const oculta = (await letras.evaluateAll((es) => es.map((e) => e.getAttribute("data-letra") ?? ""))).join(
    "",
  );
  expect(contiene(inicio, oculta), oculta).toBe(false);
  const resueltas = await area
    .locator("button[data-resuelta]")
    .evaluateAll((bs) => bs.map((b) => b.getAttribute("aria-label") ?? ""));
  for (const p of resueltas.filter((p) => !dadas.includes(p))) expect(contiene(inicio, p), p).toBe(false);
  await page.screenshot({ path: captura });
}
