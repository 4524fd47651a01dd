/*
 * Plays a lesson as a learner of English whose own language is Chinese and checks how the Chinese
 * on screen is written. After the languages are chosen, the lesson is walked step by step, and the
 * callback only gathers: sentences with their word buttons in a map, wrongly spaced texts in a
 * set. The checks come after the walk, over all that was gathered.
 */
import { expect, inject, it } from "vitest";
import { zh_CN } from "../src/globales/traducciones/zh_CN";
import { navegadorDelFichero, PHONE, SPEECH_STUB } from "./browser";
import { IndiceLeccionesPageObject, LeccionesPlayerObject } from "./pages/lecciones_pages";
import { AppObject, ElegirIdiomaObject, IDIOMA_EN } from "./pages/menu_page";

const browser = navegadorDelFichero();

/**
 * True of a text with at least one Chinese character anywhere. It has no `g` flag, so `test` keeps
 * no position from one call to the next.
 */
const HAN = /\p{Script=Han}/u;

interface Frase {
  texto: string;
  /**
   * In document order, which the search for each word further down relies on.
   */
  botones: string[];
}

it(
  "a learner who speaks Chinese sees the lesson's Chinese sentences without word blanks, in Chinese punctuation, each word a button",
  { timeout: 180000 },
  async () => {
    const ctx = await browser().newContext({ viewport: PHONE, locale: "en-GB" });
    const page = await ctx.newPage();
    // The stub and the error listener are set before the app opens, so that they are there from
    // its first script on.
    await page.addInitScript(SPEECH_STUB);
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    const app = await new AppObject(page).open(inject("baseUrl"));
    const idioma = new ElegirIdiomaObject(page, IDIOMA_EN);
    await idioma.heading.waitFor({ timeout: 20_000 });
    await idioma.elige("English (UK)", "Simplified Chinese");
    await idioma.ok();
    await app.menuHeading.waitFor({ timeout: 20_000 });

    await page.getByRole("button", { name: "课程" }).click();
    const indice = new IndiceLeccionesPageObject(page);
    await indice.filas().first().waitFor();
    await indice.fila(1).click();
    const player = new LeccionesPlayerObject(page, zh_CN);
    await player.juego.first().waitFor({ timeout: 20_000 });

    // Every step until the lesson ends: the Chinese sentences it shows.
    const frases = new Map<string, Frase>();
    // Texts where a Chinese character is followed by blanks and then by another one or a Western
    // mark, such as "我 去" or "好 !". Only visible elements without children are read, so texts of
    // neighbouring elements are not joined into a false find.
    const espaciados = new Set<string>();
    await player.recorrer(async () => {
      for (const f of await page.locator("[data-juego] [data-frase]").evaluateAll((els) =>
        els.map((el) => ({
          texto: el.textContent ?? "",
          botones: [...el.querySelectorAll("button")].map((b) => b.textContent ?? ""),
        })),
      ))
        if (HAN.test(f.texto) && f.botones.length > 1) {
          // Taken before the first sentence is stored, so there is one picture for the whole walk.
          if (frases.size === 0) await page.screenshot({ path: "e2e/out/frases_chino.png" });
          // Keyed by its text: a sentence met in several steps counts once towards the three that
          // end the walk.
          frases.set(f.texto, f);
        }
      // Any other text of the step (a translation, a correction, a card) is written as Chinese too.
      for (const t of await page.locator(".pv-frame").evaluate((frame) =>
        [...frame.querySelectorAll("*")]
          .filter((el) => el.checkVisibility() && !el.closest("[inert]") && el.children.length === 0)
          .map((el) => el.textContent ?? "")
          .filter((t) => /\p{Script=Han} +[\p{Script=Han}.,?!;:]/u.test(t)),
      ))
        espaciados.add(t);
      if (frases.size >= 3) return "parar";
    });
    expect([...espaciados]).toEqual([]);
    const lista = [...frases.values()];
    // With no sentence gathered, the loop below would check nothing and pass.
    expect(lista.length).toBeGreaterThan(0);
    for (const f of lista) {
      expect(f.texto, f.texto).not.toMatch(/\p{Script=Han}\s+\p{Script=Han}/u);
      expect(f.texto, f.texto).not.toMatch(/[.,?!;:]/);
      // The dictionary's words are buttons, each a whole word, in the sentence's order.
      expect(
        f.botones.every((b) => /^\p{Script=Han}+$/u.test(b)),
        f.botones.join("|"),
      ).toBe(true);
      // Each word is looked for after the end of the one before. In "我去学校。" with the buttons 我, 去
      // and 学校, `desde` goes 0, 1, 2, 4. Words out of order give -1, and a repeated word has to be
      // found at its second place.
      let desde = 0;
      for (const b of f.botones) {
        const en = f.texto.indexOf(b, desde);
        expect(en, `${b} in ${f.texto}`).toBeGreaterThanOrEqual(0);
        desde = en + b.length;
      }
    }
    // One sentence with a Chinese mark is enough, as a short one may have none.
    expect(lista.some((f) => /[。，？！]/.test(f.texto))).toBe(true);
    expect(errors, errors.join("\n")).toEqual([]);
    await ctx.close();
  },
);
