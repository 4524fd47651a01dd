import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, inject, it } from "vitest";
import { launch, phonePage } from "./browser";
import { JuegosPalabrasPage } from "./pages/juegos_palabras_page";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Lesson 1's words of the demo course, English (shown) to Spanish (learnt). */
const ES: Readonly<Record<string, string>> = {
  apple: "manzana",
  banana: "plátano",
  orange: "naranja",
  lemon: "limón",
  grape: "uva",
  strawberry: "fresa",
  pear: "pera",
};

it(
  "plays lesson 1's word and picture games at a phone viewport, by tap and by keyboard",
  { timeout: 120000 },
  async () => {
    const { page, errors } = await phonePage(browser);
    await page.addInitScript(() => {
      const w = window as unknown as { __dichos: string[] };
      w.__dichos = [];
      window.speechSynthesis.speak = (u: SpeechSynthesisUtterance) => void w.__dichos.push(u.text);
    });
    page.setDefaultTimeout(15000);
    const p = new JuegosPalabrasPage(page);
    await p.abrirLeccion1(inject("baseUrl"));
    const vistos: string[] = [];
    let paso = 1;
    while (paso <= 13) {
      await p.cerrarAviso();
      await p.esperarPaso(paso);
      const juego = await p.juegoActual().catch(async (e: unknown) => {
        await page.screenshot({ path: `e2e/out/juego_${paso}_fallo.png` });
        throw e;
      });
      vistos.push(`${paso} ${juego}`);
      const foto = (fase: string) => page.screenshot({ path: `e2e/out/juego_${paso}_${juego}_${fase}.png` });
      await foto("inicio");
      const nativa =
        (await p.juego
          .locator("[data-palabra-juego]")
          .first()
          .textContent()
          .catch(() => "")) ?? "";
      switch (juego) {
        case "Vocabulario":
          // The card needs no answer: Next works at once, and the word was spoken.
          await expect
            .poll(async () => (await p.next.count()) === 1 && (await p.next.isEnabled()))
            .toBe(true);
          break;
        case "EligeImagen":
          await expect(p.check.isDisabled()).resolves.toBe(true);
          await p.imagen(ES[nativa]!).click();
          // Check by keyboard.
          await p.check.focus();
          await page.keyboard.press("Enter");
          await expect.poll(() => p.veredicto.getAttribute("data-veredicto")).toBe("acierto");
          break;
        case "EscuchaPalabra": {
          const dicho = (await p.dichos()).at(-1)!;
          expect(Object.values(ES)).toContain(dicho);
          // A picture by keyboard, Check by tap; the words show under the pictures once judged.
          await p.imagenes().first().focus();
          await page.keyboard.press("Enter");
          await p.check.click();
          await p.veredicto.waitFor();
          await expect.poll(() => p.juego.getByText(dicho, { exact: true }).count()).toBeGreaterThan(0);
          break;
        }
        case "EscribirPalabra": {
          const palabra = ES[nativa]!.normalize("NFD").replace(/\p{M}/gu, "");
          const fila = await p.letras();
          // The missing letters by the physical keyboard.
          for (let i = 0; i < fila.length; i++) if (fila[i] === "_") await page.keyboard.press(palabra[i]!);
          await expect.poll(() => p.veredicto.getAttribute("data-veredicto")).toBe("acierto");
          expect(await p.letras()).toBe(ES[nativa]);
          break;
        }
        case "CompletaPalabra":
          await p.opcion("í").click();
          await expect.poll(() => p.juego.locator("[data-palabra-show]").textContent()).toBe("sandía");
          await p.check.click();
          await expect.poll(() => p.veredicto.getAttribute("data-veredicto")).toBe("acierto");
          break;
        default:
          throw new Error(`Unexpected game ${juego} at step ${paso}`);
      }
      await foto("fin");
      await p.next.click();
      // The player passes over the steps whose game this build lacks.
      paso += 1;
      while (paso <= 13 && !(await page.getByText(new RegExp(`^${paso} / 30 `)).count())) {
        await p.cerrarAviso();
        if (await page.getByText(new RegExp(`^${paso + 1} / 30 `)).count()) paso += 1;
        else await page.waitForTimeout(50);
      }
    }
    expect(vistos.map((v) => v.split(" ")[1])).toEqual(
      expect.arrayContaining([
        "Vocabulario",
        "EligeImagen",
        "EscuchaPalabra",
        "EscribirPalabra",
        "CompletaPalabra",
      ]),
    );
    expect(errors).toEqual([]);
  },
);
