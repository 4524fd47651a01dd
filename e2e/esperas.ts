import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";

/**
 * Until every animation and transition of the page that ends has ended: a banner that springs
 * in, a sheet or page that slides in. What the learner sees once the screen has come to rest;
 * endless ones (a spinner) are not waited for.
 */
export async function quieta(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/**
 * Until the screen has drawn a frame twice: what was set on it (a style, a class) is on screen,
 * and a screenshot now shows it.
 */
export async function pintada(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))),
  );
}

/** On the dev server: until the course's tables are read, before which no route opens. */
export async function tablasCargadas(page: Page): Promise<void> {
  // Written as text: the page imports its own modules.
  await page.waitForFunction(`import("/src/globales/global.ts").then((m) => m.GBL.lTablasCargadas)`);
}

/**
 * Until the screen shows all it has: its fonts and pictures loaded, its moves ended, and a
 * frame painted with them.
 */
export async function asentada(page: Page): Promise<void> {
  // A frame first: a text just put on screen asks for its font only once it is laid out, and
  // until that font has come it is drawn blank.
  await pintada(page);
  await page.waitForFunction(
    () =>
      document.fonts.status === "loaded" &&
      [...document.images].every((img) => img.complete || !img.checkVisibility()),
  );
  await quieta(page);
  await pintada(page);
}

/**
 * Taps a control as soon as it takes a tap: a step bar's button shows unavailable while a move
 * runs (a verdict's sound). Playwright's own wait for an enabled target looks again only every
 * half second after its first tries, which in a walk through steps was most of each step's time.
 */
export async function tocarCuandoActivo(control: Locator): Promise<void> {
  await expect
    .poll(() => control.isEnabled(), { message: `${String(control)} stays unavailable` })
    .toBe(true);
  await control.click();
}
