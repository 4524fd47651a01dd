import { describe, expect, it } from "vitest";
import { navegadorDelFichero, phonePage } from "./browser";
import { abrirApp } from "./pages/menu_page";
import { HostPasosObject, IndiceTestObject, MixMenuObject } from "./pages/test_mix_pages";
import { quieta } from "./esperas";

const browser = navegadorDelFichero();

const SHOTS = "e2e/out";

/**
 * Answers the game on screen with its first choice, by tap or by keyboard (Enter picks the
 * focused choice, Enter again checks it), and waits for its verdict; true when it was right.
 */
async function responder(h: HostPasosObject, teclado: boolean): Promise<boolean> {
  const primera = h.opciones().first();
  await primera.waitFor();
  if (teclado) {
    await primera.focus();
    // A tick box takes the space bar and keeps Enter, an option row takes Enter.
    const casilla = (await primera.getAttribute("role")) === "checkbox";
    await h.page.keyboard.press(casilla ? " " : "Enter");
    await expect.poll(() => primera.getAttribute("aria-checked")).toBe("true");
    // Enter then checks: on the option row itself, or on the bar's Check after a tick box.
    if (casilla) await h.barra("Check").focus();
    await h.page.keyboard.press("Enter");
  } else {
    await primera.click();
    await h.barra("Check").click();
  }
  await h.banner().waitFor();
  return /CORRECT/.test(await h.banner().innerText());
}

/** The number "n / N" of the title row. */
async function cuenta(h: HostPasosObject): Promise<[number, number]> {
  const m = /(\d+) \/ (\d+)/.exec(await h.cabecera());
  if (!m) throw new Error(`no count in the title row: ${await h.cabecera()}`);
  return [Number(m[1]), Number(m[2])];
}

/** Plays a test to its last step, answering each one; the number of failed steps. */
async function jugarTest(h: HostPasosObject, shot: string): Promise<{ fallos: number; total: number }> {
  let fallos = 0;
  const [, total] = await cuenta(h);
  for (let n = 1; n <= total; n++) {
    await expect.poll(() => cuenta(h)).toEqual([n, total]);
    // Before the step is answered, its one button moves nothing.
    await h.barra("Check").click();
    expect((await cuenta(h))[0]).toBe(n);
    if (n === 1) await h.page.screenshot({ path: `${SHOTS}/${shot}.png` });
    if (!(await responder(h, n % 2 === 0))) fallos++;
    if (n === 1) {
      await quieta(h.page);
      await h.page.screenshot({ path: `${SHOTS}/${shot}_juzgado.png` });
    }
    await h.pasar("Next");
  }
  return { fallos, total };
}

function nivelRecomendado(fallos: number): string {
  const tabla: [number, string][] = [
    [16, "1"],
    [13, "2"],
    [11, "3"],
    [9, "4"],
    [7, "6"],
    [5, "7"],
  ];
  return tabla.find(([min]) => fallos >= min)?.[1] ?? "9";
}

describe("the placement test and the exams at a phone viewport", () => {
  it("the placement test from the main menu, every step answered, to its recommended level", async () => {
    const { page, errors } = await phonePage(browser());
    await abrirApp(page);
    const indice = await new IndiceTestObject(page).openFromInicio();
    for (const c of ["Levels  1 - 4", "Levels  5 - 8", "Levels  9 - 12"]) await indice.card(c).waitFor();
    await page.screenshot({ path: `${SHOTS}/test_indice.png` });
    await indice.card("Level test").click();
    const h = new HostPasosObject(page);
    await h.juego().waitFor();
    expect(await h.cabecera()).toMatch(/^Test - .+\n?1 \/ 20$/);
    // A test has no skip.
    expect(await page.getByRole("button", { name: "Skip" }).count()).toBe(0);
    const { fallos } = await jugarTest(h, "test_nivel");
    const fin = h.dialogo.filter({ hasText: "We recommend that you start at level" });
    await fin.waitFor();
    expect(await fin.innerText()).toContain(`start at level ${nivelRecomendado(fallos)}`);
    await page.screenshot({ path: `${SHOTS}/test_nivel_fin.png` });
    await h.botonDialogo(/ok/i).click();
    await indice.card("Level test").waitFor();
    expect(errors, errors.join("\n")).toEqual([]);
  }, 180_000);

  it("the exam of levels 5 to 8 to its numbers of right and wrong answers; back asks first", async () => {
    const { page, errors } = await phonePage(browser());
    await abrirApp(page);
    const indice = await new IndiceTestObject(page).openFromInicio();
    await indice.card("Levels  5 - 8").click();
    const h = new HostPasosObject(page);
    await h.juego().waitFor();
    // Back asks; cancel stays on the step.
    await page.goBack();
    await h.botonDialogo("Cancel").click();
    await expect.poll(() => cuenta(h)).toEqual([1, expect.any(Number)]);
    const { fallos, total } = await jugarTest(h, "test_examen");
    expect(total).toBeGreaterThanOrEqual(10);
    const fin = h.dialogo.filter({ hasText: "Correct answers" });
    await fin.waitFor();
    expect(await fin.innerText()).toContain(`Correct answers ${total - fallos}. Wrong answers ${fallos}.`);
    await page.screenshot({ path: `${SHOTS}/test_examen_fin.png` });
    await h.botonDialogo(/ok/i).click();
    await indice.card("Levels  5 - 8").waitFor();
    expect(errors, errors.join("\n")).toEqual([]);
  }, 180_000);
});

describe("mixed practice at a phone viewport", () => {
  it("the menu's groups, then a drawn run played through: answered where built, skipped otherwise", async () => {
    const { page, errors } = await phonePage(browser());
    await abrirApp(page);
    const menu = await new MixMenuObject(page).openFromInicio();
    const titulos = await menu.grupos().allInnerTexts();
    const ids = (await menu.grupos().evaluateAll((bs) => bs.map((b) => b.getAttribute("data-grupo")))).map(
      Number,
    );
    const nueve = [
      "Translate",
      "Translate",
      "Correct it",
      "Choose the right form",
      "Listen",
      "Choose the picture",
      "Word search",
      "Classify",
      "Match them",
    ];
    // The groups offered are those of the nine with a game this build has, in their order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(titulos).toEqual(ids.map((id) => nueve[id - 1]));
    expect(ids).toContain(8);
    await page.screenshot({ path: `${SHOTS}/mix_menu.png` });

    await menu.grupo(8).click();
    const h = new HostPasosObject(page);
    await h.juego().waitFor();
    const origen = async () => /(\d+\/\d+\/\d+)$/.exec(await h.cabecera())?.[1] ?? "";
    expect(await h.cabecera()).toMatch(/^Classify - \d+\/\d+\/\d+$/);
    await page.screenshot({ path: `${SHOTS}/mix_juego.png` });
    const vistos = new Set<string>();
    let abierto = true;
    for (let n = 0; n < 20 && abierto; n++) {
      const antes = await origen();
      expect(vistos.has(antes)).toBe(false);
      vistos.add(antes);
      if (n % 3 === 2) await h.pasar("Skip");
      else {
        await responder(h, n % 2 === 1);
        await h.pasar("Next");
      }
      abierto = await menu.grupos().first().isHidden();
      // The title follows the step now shown.
      if (abierto) await expect.poll(origen).not.toBe(antes);
    }
    // After the last step the player closes and the menu is there again.
    await menu.grupos().first().waitFor();
    expect(vistos.size).toBe(20);
    expect(errors, errors.join("\n")).toEqual([]);
  }, 180_000);
});
