/*
 * Mounts a small page stack in the harness and opens the same page component twice, with card
 * numbers 1 and 2. Tap counts show whether the two share state, and the list of controllers made
 * shows which were closed after going back.
 */
import { expect, inject, it } from "vitest";
import { harnessPage, inPage, navegadorDelFichero } from "./browser";

const browser = navegadorDelFichero();

/**
 * Pasted into both page scripts. A module is evaluated once per page load, so the later import
 * sees the same list of controllers that the mounted pages filled.
 */
const MODULO = `await import("/e2e/controladores/ficha_prueba.tsx")`;

it("the same page pushed twice shows each its own data, and back shows the first again, still working", async () => {
  const { page, errors } = await harnessPage(browser(), inject("devUrl"));
  await inPage(page, `(${MODULO}).montar();`);
  await page.getByRole("heading", { name: "Card 1" }).waitFor();
  await page.getByRole("button", { name: "Taps: 0" }).click();
  await page.getByRole("button", { name: "Taps: 1" }).click();
  await page.getByRole("button", { name: "Open card 2" }).click();
  await page.getByRole("heading", { name: "Card 2" }).waitFor();
  await page.getByRole("button", { name: "Taps: 0" }).click();
  await page.getByRole("button", { name: "Taps: 1" }).waitFor();
  expect(await page.getByRole("heading").allTextContents()).toEqual(["Card 2"]);
  await page.screenshot({ path: "e2e/out/controladores_segunda.png" });

  await page.goBack();
  await page.getByRole("heading", { name: "Card 1" }).waitFor();
  // Card 1 was tapped twice before card 2 opened, so its button must still read 2; a controller
  // made anew would read 0.
  await page.getByRole("button", { name: "Taps: 2" }).click();
  await page.getByRole("button", { name: "Taps: 3" }).waitFor();
  await page.screenshot({ path: "e2e/out/controladores_primera.png" });
  // Going back closes the controller of card 2 only, and two entries mean that returning to card 1
  // made no third one.
  const creados = await inPage<[number, boolean][]>(
    page,
    `return (${MODULO}).creados.map((c) => [c.n, c.isClosed]);`,
  );
  expect(creados).toEqual([
    [1, false],
    [2, true],
  ]);
  expect(errors, errors.join("\n")).toEqual([]);
});
