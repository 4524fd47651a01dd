import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { inPage, navegadorDelFichero, phonePage } from "./browser";
import { abrirApp } from "./pages/menu_page";
import { IndiceLeccionesPageObject, LeccionesPlayerObject } from "./pages/lecciones_pages";

const browser = navegadorDelFichero();

/** Where each game keeps its step's answer, read from its controller: module, class, expression on `c`. */
const RESPUESTAS: Record<string, [string, string, string]> = {
  EligeImagen: ["elige_imagen/elige_imagen_controller.ts", "EligeImagenController", "c.rowGameApr.palabra1"],
  EscuchaPalabra: [
    "escucha_palabra/escucha_palabra_controller.ts",
    "EscuchaPalabraController",
    "c.rowGameApr.palabra1",
  ],
  EscribirPalabra: [
    "escribir_palabra/escribir_palabra_controller.tsx",
    "EscribirPalabraController",
    "c.cPalabra",
  ],
  CompletaPalabra: [
    "completa_palabra/completa_palabra_controller.ts",
    "CompletaPalabraController",
    "c.palabraApr",
  ],
  EligePalabras: [
    "elige_palabras/elige_palabras_controller.ts",
    "EligePalabrasController",
    "c.rowFraseApr.frase",
  ],
};

function respuesta(page: Page, [modulo, clase, expr]: [string, string, string]): Promise<string> {
  return inPage<string>(
    page,
    `const { Get } = await import("/src/platform/get.ts");
     const m = await import("/src/screens/games/${modulo}");
     const c = Get.find(m.${clase});
     return ${expr};`,
  );
}

/** What a learner or a screen reader meets: the accessibility tree, every name given, the text shown. */
async function loQueSeNombra(page: Page): Promise<string> {
  const arbol = await page.locator("body").ariaSnapshot();
  const nombres = await page.evaluate(() =>
    [...document.querySelectorAll("[aria-label], [title], [alt]")]
      .flatMap((e) => [e.getAttribute("aria-label"), e.getAttribute("title"), e.getAttribute("alt")])
      .filter((t) => t !== null)
      .join("\n"),
  );
  return [arbol, nombres, await page.locator("body").innerText()].join("\n");
}

/** The answer as a whole word or sentence, not as a part of a longer word. */
function nombra(texto: string, answer: string): boolean {
  const a = answer.trim().replace(/[.!?¿¡。！？]+$/u, "");
  const escapada = a.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(`(?<![\\p{L}\\p{M}])${escapada}(?![\\p{L}\\p{M}])`, "iu").test(texto);
}

it(
  "nothing on screen or in the accessibility tree names an unanswered step's answer, in lesson 1",
  { timeout: 180000 },
  async () => {
    const { page, errors } = await phonePage(browser());
    page.setDefaultTimeout(15000);
    await abrirApp(page);
    await (await new IndiceLeccionesPageObject(page).openFromInicio()).fila(1).click();
    const player = new LeccionesPlayerObject(page);
    const vistos = new Set<string>();
    await player.recorrer(async (juego) => {
      const donde = RESPUESTAS[juego];
      if (!donde) return "saltar";
      const answer = await respuesta(page, donde);
      expect(answer).not.toBe("");
      // The prompt's word is no control: no tap on it opens a word tip, which would pair it with the answer.
      const prompt = player.juego.locator("[data-palabra-juego]");
      if ((await prompt.count()) > 0) {
        expect(await prompt.evaluate((el) => el.tagName), `${juego}: the prompt is a button`).not.toBe(
          "BUTTON",
        );
        expect(
          await player.juego.getByRole("button", { name: await prompt.innerText(), exact: true }).count(),
        ).toBe(0);
      }
      const visto = await loQueSeNombra(page);
      if (juego === "EligeImagen") {
        // The pictures carry their words by design: the answer is named only as often as the others.
        const palabras = await inPage<string[]>(
          page,
          `const { Get } = await import("/src/platform/get.ts");
           const m = await import("/src/screens/games/elige_imagen/elige_imagen_controller.ts");
           return Get.find(m.EligeImagenController).lstImagenes.map((t) => t.texto);`,
        );
        const veces = (p: string) => visto.split(p).length - 1;
        for (const p of palabras) expect(veces(answer), `${juego}: "${answer}"`).toBe(veces(p));
      } else expect(nombra(visto, answer), `${juego} names "${answer}":\n${visto}`).toBe(false);
      vistos.add(juego);
      return "saltar";
    });
    expect([...vistos].sort()).toEqual(Object.keys(RESPUESTAS).sort());
    expect(errors, errors.join("\n")).toEqual([]);
  },
);
