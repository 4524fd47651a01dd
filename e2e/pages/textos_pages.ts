import type { Browser, Page } from "playwright-core";
import { describe, inject, it } from "vitest";
import { de_DE } from "../../src/globales/traducciones/de_DE";
import { en_GB } from "../../src/globales/traducciones/en_GB";
import { es_ES } from "../../src/globales/traducciones/es_ES";
import { fr_FR } from "../../src/globales/traducciones/fr_FR";
import { it_IT } from "../../src/globales/traducciones/it_IT";
import { pt_PT } from "../../src/globales/traducciones/pt_PT";
import { ru_RU } from "../../src/globales/traducciones/ru_RU";
import { zh_CN } from "../../src/globales/traducciones/zh_CN";
import { zh_TW } from "../../src/globales/traducciones/zh_TW";
import { PHONE, SPEECH_STUB } from "../browser";
import { pintada, quieta } from "../esperas";

type Tabla = Record<string, string>;

/**
 * Every interface but the English one, which the others fall back on, each learning Spanish
 * (the Spanish one German): then no English text on screen is content, and an English text is
 * a fallback. `coma`: the locale writes decimals with a comma.
 */
export const INTERFACES: {
  nombre: string;
  locale: string;
  tabla: Tabla;
  nativo: number;
  aprende?: number;
  coma: boolean;
}[] = [
  { nombre: "German", locale: "de-DE", tabla: de_DE, nativo: 4, coma: true },
  { nombre: "Russian", locale: "ru-RU", tabla: ru_RU, nativo: 2, coma: true },
  { nombre: "traditional Chinese", locale: "zh-TW", tabla: zh_TW, nativo: 11, coma: false },
  { nombre: "French", locale: "fr-FR", tabla: fr_FR, nativo: 5, coma: true },
  { nombre: "Spanish", locale: "es-ES", tabla: es_ES, nativo: 1, aprende: 4, coma: true },
  { nombre: "Italian", locale: "it-IT", tabla: it_IT, nativo: 6, coma: true },
  { nombre: "Portuguese", locale: "pt-PT", tabla: pt_PT, nativo: 7, coma: true },
  { nombre: "simplified Chinese", locale: "zh-CN", tabla: zh_CN, nativo: 8, coma: false },
];

/** Where the language page shows a language (`EnumIdiomas` index). */
const POSICION: Record<number, number> = { 1: 0, 2: 1, 4: 4, 5: 5, 6: 6, 7: 7, 8: 9, 11: 10 };

/**
 * A step: a button named by a translation key ("key"), or by the start of its name ("prefijo"),
 * or a CSS selector ("css"); `espera` is what shows once the step has landed. A step from the
 * main menu lands once the menu is covered, unless it stays on the menu (`enMenu`).
 */
type Paso = { key?: string; prefijo?: string; css?: string; espera?: string; enMenu?: boolean };

/** Each step of a lesson, passed over with Skip until its end. */
const SALTAR: Paso = { key: "button.skip", espera: "[data-juego]" };

const GRUPO_2: Paso = {
  css: "[role=radio] >> nth=1",
  espera: "[role=radio][aria-checked=true] >> nth=0",
  enMenu: true,
};
const HOJA: Paso = { key: "main.menu.settings.desc", espera: "[role=dialog]" };
const LECCIONES: Paso = { key: "title_activity_lessons", espera: "button[data-leccion]" };
const DICCIONARIO: Paso = { key: "main.menu.dictionary", espera: "button[data-id]" };
const TEST: Paso = { prefijo: "main.menu.test", espera: "header" };
const JUEGOS: Paso = { key: "main.menu.games", espera: "button[data-card]" };
const GUIAS: Paso = { key: "main.menu.guides", espera: "button[data-grupo]" };
const MIX: Paso = { key: "main.menu.mix", espera: "button[data-grupo]" };
const GRAMATICA: Paso = { prefijo: "main.menu.rules", espera: "header" };

/** The screens, each opened from the main menu as a learner does. */
const PANTALLAS: { pantalla: string; pasos: Paso[]; cadaUno?: Paso; fijos?: string[] }[] = [
  { pantalla: "main menu", pasos: [] },
  { pantalla: "main menu, second group", pasos: [GRUPO_2] },
  { pantalla: "menu sheet", pasos: [HOJA] },
  { pantalla: "account", pasos: [{ key: "main.menu.login", espera: "input" }] },
  { pantalla: "design", pasos: [{ key: "main.menu.interface", espera: "header" }] },
  {
    pantalla: "lesson index",
    pasos: [LECCIONES],
  },
  {
    pantalla: "lesson 1, step by step",
    pasos: [LECCIONES, { css: "button[data-leccion='1']", espera: "[data-juego]" }],
    cadaUno: SALTAR,
  },
  {
    pantalla: "text exercise",
    pasos: [
      { key: "main.menu.dialogs", espera: "button[data-ejercicio]" },
      { css: "button[data-ejercicio] >> nth=0", espera: "input, [data-hueco], button[data-palabra]" },
    ],
  },
  { pantalla: "readings", pasos: [{ key: "pv.ia.lecturas", espera: "main button, nav button" }] },
  { pantalla: "review", pasos: [{ key: "lessons.message.review", espera: "header" }] },
  { pantalla: "dictionary", pasos: [DICCIONARIO] },
  {
    pantalla: "dictionary entry",
    pasos: [
      DICCIONARIO,
      { css: "button[data-id] >> nth=0", espera: "[role=dialog]" },
      { prefijo: "main.menu.dictionary", espera: "[role=tab]" },
    ],
  },
  { pantalla: "test", pasos: [TEST] },
  {
    pantalla: "level test",
    pasos: [TEST, { key: "test.level.test", espera: "[data-juego]" }],
  },
  { pantalla: "voices", pasos: [{ key: "main.menu.test.voces", espera: "input[type=range]" }] },
  {
    pantalla: "flashcards",
    pasos: [GRUPO_2, { prefijo: "main.menu.flashcards", espera: "button[data-flash]" }],
  },
  { pantalla: "concept games", pasos: [GRUPO_2, JUEGOS] },
  {
    pantalla: "a concept game",
    pasos: [GRUPO_2, JUEGOS, { css: "button[data-card] >> nth=0", espera: "[data-juego]" }],
  },
  { pantalla: "guides", pasos: [GRUPO_2, GUIAS] },
  {
    pantalla: "guide settings",
    pasos: [GRUPO_2, GUIAS, { key: "preferences.settings", espera: "[role=dialog]" }],
  },
  {
    pantalla: "a guide",
    pasos: [
      GRUPO_2,
      GUIAS,
      { css: "button[data-grupo] >> nth=0", espera: "button[data-guia]" },
      { css: "button[data-guia] >> nth=0", espera: "[data-paso]" },
    ],
  },
  {
    pantalla: "expressions",
    pasos: [GRUPO_2, { key: "main.menu.expressions", espera: "input[data-busqueda]" }],
  },
  { pantalla: "mix", pasos: [GRUPO_2, MIX] },
  {
    pantalla: "a mix run",
    pasos: [GRUPO_2, MIX, { css: "button[data-grupo] >> nth=2", espera: "[data-juego]" }],
  },
  {
    pantalla: "a flashcard deck",
    pasos: [
      GRUPO_2,
      { prefijo: "main.menu.flashcards", espera: "button[data-flash]" },
      { css: "button[data-flash='flashLecciones-1']", espera: "button[data-leccion]" },
      { css: "button[data-leccion='1']", espera: "[data-ficha]" },
    ],
  },
  { pantalla: "grammar", pasos: [GRUPO_2, GRAMATICA] },
  {
    pantalla: "rules",
    pasos: [GRUPO_2, GRAMATICA, { key: "main.menu.rules", espera: "main button" }],
  },
  {
    pantalla: "word-form tables",
    pasos: [
      GRUPO_2,
      GRAMATICA,
      { key: "main.menu.tables", espera: "button[data-id]" },
      { css: "button[data-id] >> nth=0", espera: "main" },
    ],
  },
  { pantalla: "recorded voices", pasos: [HOJA, { key: "main.menu.voices", espera: "header" }] },
  {
    pantalla: "microphone",
    pasos: [HOJA, { key: "main.menu.microfono", espera: "header" }],
  },
  { pantalla: "demo", pasos: [HOJA, { key: "main.menu.demo", espera: "header" }] },
];

/** Words of the mainland that a traditional-Chinese interface writes otherwise. */
const CONTINENTALES = [
  ...["設備", "設置", "軟件", "視頻", "默認", "網絡", "用戶", "屏幕", "信息"],
  ...["互聯網", "應用程序", "音頻", "話筒"],
];

const limpio = (t: string) => t.replaceAll("/n", " ").replace(/\s+/g, " ").trim().toLowerCase();

/** The English texts of keys this interface writes otherwise: one on screen is a fallback. */
function textosIngleses(tabla: Tabla): Map<string, string> {
  const m = new Map<string, string>();
  for (const [key, ingles] of Object.entries(en_GB as Tabla)) {
    const propio = tabla[key];
    if (propio !== undefined && limpio(propio) !== limpio(ingles) && limpio(ingles).length > 3)
      m.set(limpio(ingles), key);
  }
  return m;
}

interface Vistos {
  textos: string[];
  nombres: string[];
  cortados: string[];
}

/** Every visible text, every accessible name given by attribute, and every text cut at its lines. */
function leerPantalla(page: Page): Promise<Vistos> {
  return page.evaluate(() => {
    const out = { textos: [] as string[], nombres: [] as string[], cortados: [] as string[] };
    const frame = document.querySelector(".pv-frame") ?? document.body;
    const w = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT);
    for (let n = w.nextNode(); n; n = w.nextNode()) {
      const t = (n.textContent ?? "").trim();
      if (t !== "" && n.parentElement?.checkVisibility()) out.textos.push(t);
    }
    for (const el of frame.querySelectorAll<HTMLElement>("*")) {
      if (!el.checkVisibility()) continue;
      for (const a of ["aria-label", "title", "placeholder", "alt"]) {
        const v = el.getAttribute(a);
        if (v) out.nombres.push(v);
      }
      const cs = getComputedStyle(el);
      const clamp = cs.getPropertyValue("-webkit-line-clamp");
      if (clamp !== "" && clamp !== "none" && el.scrollHeight > el.clientHeight + 1)
        out.cortados.push(el.textContent ?? "");
      if (cs.textOverflow === "ellipsis" && el.scrollWidth > el.clientWidth + 1)
        out.cortados.push(el.textContent ?? "");
    }
    return out;
  });
}

/** The faults of one screen in one interface, as readable lines. */
function fallos(v: Vistos, ingleses: Map<string, string>, coma: boolean, zhTW: boolean) {
  const out: string[] = [];
  const claves = new Set(Object.keys(en_GB));
  for (const texto of new Set([...v.textos, ...v.nombres])) {
    // A name is often a text and a label ("Wort: Wörterbuch"): each part is looked at.
    for (const parte of texto.split(/[:\n()/]| - /)) {
      const p = limpio(parte);
      if (ingleses.has(p)) out.push(`English "${parte.trim()}" (${ingleses.get(p)}) in "${texto}"`);
    }
    if (claves.has(texto.trim())) out.push(`untranslated key "${texto}"`);
    if (coma && /\d\.\d+\s?%/.test(texto)) out.push(`decimal point in "${texto}"`);
    if (zhTW) for (const c of CONTINENTALES) if (texto.includes(c)) out.push(`mainland "${c}" in "${texto}"`);
  }
  for (const c of v.cortados) out.push(`cut "${c}"`);
  return out;
}

/**
 * The screen once it has come to rest: its moves ended, and two painted frames in a row that
 * show the same.
 */
async function leerEstable(page: Page): Promise<Vistos> {
  await quieta(page);
  let antes = JSON.stringify(await leerPantalla(page));
  for (let i = 0; i < 100; i++) {
    await pintada(page);
    const ahora = await leerPantalla(page);
    const s = JSON.stringify(ahora);
    if (s === antes) return ahora;
    antes = s;
  }
  throw new Error("The screen never came to rest");
}

async function abrirMenu(page: Page): Promise<void> {
  await page.getByRole("heading", { name: "Parlavento", exact: true }).waitFor();
  await page.locator("[role=radio] >> visible=true").first().waitFor();
}

/** In the page: the main menu is on top, nothing over it. */
const MENU_ARRIBA = `[...document.querySelectorAll('.pv-frame nav[aria-label="Parlavento"]')].some(
  (n) => n.closest("[inert]") === null && n.checkVisibility())`;

/** In the page: the titles on screen, as one text. */
const TITULOS = `JSON.stringify([...document.querySelectorAll(".pv-frame h1")].filter((h) => h.checkVisibility()).map((h) => h.textContent))`;

/**
 * Back on the main menu's first group as a learner goes back, one screen at a time; started
 * again where a screen holds on (a game half played asks before it lets go).
 */
async function alMenu(page: Page): Promise<void> {
  const hoy = () =>
    page.evaluate(() =>
      JSON.stringify([
        document.querySelectorAll("[role=dialog]").length,
        [...document.querySelectorAll("h1")].filter((h) => h.checkVisibility()).map((h) => h.textContent),
      ]),
    );
  for (let i = 0; i < 8; i++) {
    if (await page.evaluate(MENU_ARRIBA)) {
      const grupo = page.locator("[role=radio] >> visible=true").first();
      if ((await grupo.count()) > 0 && (await grupo.getAttribute("aria-checked")) !== "true") {
        await grupo.click();
        await page.locator("[role=radio][aria-checked=true] >> visible=true").first().and(grupo).waitFor();
      }
      return;
    }
    // Only a step the app has put into its own history: one more would leave the app.
    if (!(await page.evaluate(() => (history.state as { parlavento?: boolean } | null)?.parlavento))) break;
    const antes = await hoy();
    // The browser's back, until the app has taken it (its own listener comes first).
    await page.evaluate(
      () =>
        new Promise<void>((ok) => {
          addEventListener("popstate", () => ok(), { once: true });
          history.back();
        }),
    );
    await pintada(page);
    // Nothing closed, or a question came up instead: this screen holds on.
    const ahora = await hoy();
    if (ahora === antes || JSON.parse(ahora)[0] > JSON.parse(antes)[0]) break;
  }
  await page.reload();
  await abrirMenu(page);
}

async function dar(page: Page, paso: Paso, tabla: Tabla): Promise<void> {
  const texto = (k: string) => (tabla[k] ?? k).replaceAll("/n", " ");
  const escapar = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  const boton =
    paso.css !== undefined
      ? page.locator(paso.css)
      : page.getByRole("button", {
          name:
            paso.key !== undefined
              ? texto(paso.key)
              : new RegExp("^" + escapar(texto(paso.prefijo!)).replace(/ /g, "\\s+")),
          exact: paso.key !== undefined,
        });
  const desdeMenu = !paso.enMenu && (await page.evaluate(MENU_ARRIBA));
  const titulos = await page.evaluate(TITULOS);
  await boton.first().click({ timeout: 20_000 });
  // The page it opens comes in after the tap, and a header is the page below's too.
  if (desdeMenu) await page.waitForFunction(`!(${MENU_ARRIBA})`);
  if (paso.espera === "header") await page.waitForFunction(`${TITULOS} !== ${JSON.stringify(titulos)}`);
  // Pages under the top one stay in the document, hidden.
  if (paso.espera) await page.locator(`${paso.espera} >> visible=true`).first().waitFor({ timeout: 20_000 });
}

/**
 * Each of these interfaces in a profile of its own, side by side: every screen opened from the
 * main menu and read.
 */
export function leerInterfaces(interfaces: typeof INTERFACES, browser: () => Browser): void {
  describe.concurrent.each(interfaces)("a $nombre interface", (i) => {
    it("shows every screen's texts and names in its language, whole, and in its number format", async ({
      expect,
    }) => {
      const ctx = await browser().newContext({ viewport: PHONE, locale: i.locale, serviceWorkers: "block" });
      const page = await ctx.newPage();
      await page.addInitScript(SPEECH_STUB);
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(String(e)));
      await page.goto(inject("baseUrl"));
      // The first run: the native language (it sets the interface), then the language to learn.
      const secciones = page.locator(".pv-frame main section");
      await secciones.nth(1).locator("button").nth(POSICION[i.nativo]!).click();
      await secciones
        .nth(0)
        .locator("button")
        .nth(POSICION[i.aprende ?? 1]!)
        .click();
      // The first-run page is the start-up's: its Ok is looked for in every interface's words.
      await page.getByRole("button", { name: /^(ok|ок|確定|确定|aceptar)$/i }).click();
      await abrirMenu(page);

      const ingleses = textosIngleses(i.tabla);
      const encontrados: string[] = [];
      const mirar = async (pantalla: string, fijos: string[] = []) => {
        const vistos = await leerEstable(page);
        await page.screenshot({ path: `e2e/out/textos_${i.locale}_${pantalla.replace(/\W+/g, "_")}.png` });
        expect(vistos.textos.length, pantalla).toBeGreaterThan(0);
        vistos.textos = vistos.textos.filter((t) => !fijos.includes(t));
        for (const f of fallos(vistos, ingleses, i.coma, i.locale === "zh-TW"))
          encontrados.push(`${pantalla}: ${f}`);
      };
      for (const { pantalla, pasos, cadaUno, fijos } of PANTALLAS) {
        await alMenu(page);
        for (const paso of pasos) await dar(page, paso, i.tabla);
        await mirar(pantalla, fijos);
        // Step after step, up to the sorting step, which is judged, or else to the lesson's end.
        for (let n = 2; cadaUno && (await page.locator("[data-juego] >> visible=true").count()) > 0; n++) {
          const antes = await page.locator("header >> visible=true").first().innerText();
          await dar(page, { ...cadaUno, espera: undefined }, i.tabla);
          await expect
            .poll(
              async () => {
                if ((await page.locator("dialog[open], [role=dialog] >> visible=true").count()) > 0)
                  return "end";
                return page.locator("header >> visible=true").first().innerText();
              },
              { timeout: 20_000 },
            )
            .not.toBe(antes);
          if ((await page.locator("dialog[open], [role=dialog] >> visible=true").count()) > 0) {
            await mirar(`${pantalla}, its end`);
            break;
          }
          await mirar(`${pantalla} ${n}`);
          // The sorting step once judged: its words then lead to the dictionary.
          const casillas = page.locator("[data-juego='ClasificarTerminos'] [role=checkbox] >> visible=true");
          if ((await casillas.count()) > 0) {
            await casillas.first().click();
            await dar(page, { key: "button.correct", espera: "[data-veredicto]" }, i.tabla);
            await mirar(`${pantalla} ${n}, judged`);
            break;
          }
        }
      }
      expect(encontrados).toEqual([]);
      expect(errors).toEqual([]);
      await ctx.close();
    }, 300_000);
  });
}
