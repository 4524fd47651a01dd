import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { inPage, launch } from "./browser";
import { PARES, Pantallas, recorrer, type Ruta } from "./pages/pantallas_pages";
import { ServidorFicheros } from "./voces/servidor_ficheros";

let browser: Browser;
/** The files area the games document is downloaded from. */
let host: ServidorFicheros;
beforeAll(async () => {
  browser = await launch();
  host = await new ServidorFicheros().start();
  // The document the course's generator wrote into the files area.
  const body = new Uint8Array(readFileSync(join(import.meta.dirname, "..", "files", "games.pdf")));
  host.ficheros.set("/files/games.pdf", { body, lastModified: new Date(), tipo: "application/pdf" });
});
afterAll(async () => {
  await browser?.close();
  await host?.stop();
});

/** Pairs, memory, classify, chained words, guess and conjugate. */
const KINDS_CONCEPTOS = 6;

/** The second group of the menu's cards, each to the screens it opens. */
const PRACTICA: Ruta[] = [
  {
    nombre: "flashcards",
    abrir: async (p) => {
      await p.card(1, "Flashcards");
      await p.page.locator('button[data-flash="flashLecciones-1"]').waitFor({ timeout: 20_000 });
    },
    despues: async (p, medir) => {
      await p.tocar('button[data-flash="flashLecciones-1"]', "button[data-leccion]");
      await medir("flashcards_lecciones");
      await p.tocar("button[data-leccion]", "[data-ficha]");
      await medir("flashcards_mazo");
      await p.hojaMenu();
      await medir("flashcards_mazo_menu");
    },
  },
  {
    nombre: "juegos",
    abrir: async (p) => {
      await p.card(1, "main.menu.games");
      await p.page.locator('button[data-card="1"]').waitFor({ timeout: 20_000 });
    },
    despues: async (p, medir) => {
      // Each kind of the scored series once: a game already seen is passed over unplayed.
      await p.tocar('button[data-card="1"]', "button[data-clave]");
      const area = p.page.locator("[data-juego]", { has: p.page.locator("button[data-clave]") });
      const vistos = new Set<string>();
      for (let n = 0; n < 40 && vistos.size < KINDS_CONCEPTOS; n++) {
        await area.first().waitFor({ timeout: 20_000 });
        const juego = (await area.first().getAttribute("data-juego")) ?? "";
        if (!vistos.has(juego)) await medir(`juego_${juego}`);
        vistos.add(juego);
        // The series' own skip, tried again while a game holds it (the memory game's countdown).
        await inPage(
          p.page,
          `const { Get } = await import("/src/platform/get.ts");
           const { GamesController } = await import("/src/screens/games/comun/serie_conceptos.ts");
           const s = Get.find(GamesController);
           const antes = s.indiceGame;
           for (let i = 0; i < 100 && s.indiceGame === antes; i++) {
             await s.clickSiguienteDerecha();
             if (s.indiceGame === antes) await new Promise((r) => setTimeout(r, 200));
           }`,
        );
      }
      expect(vistos.size).toBe(KINDS_CONCEPTOS);
    },
  },
  {
    nombre: "juegos_documento",
    abrir: async (p) => {
      await p.card(1, "main.menu.games");
      await p.tocar('button[data-card="3"]', 'canvas[data-pagina="1"][data-dibujada]');
    },
  },
  {
    nombre: "podcast",
    abrir: async (p) => {
      await p.card(1, "main.menu.guides");
      await p.page.locator("button[data-grupo]").first().waitFor({ timeout: 20_000 });
    },
    despues: async (p, medir) => {
      await p.tocar("button[data-grupo]", 'button[data-guia="1"]');
      await medir("podcast_guias");
      await p.tocar('button[data-guia="1"]', "[data-paso]");
      await medir("podcast_guia");
    },
  },
  {
    nombre: "mezcla",
    abrir: async (p) => {
      await p.card(1, "main.menu.mix");
      await p.page.locator("button[data-grupo]").first().waitFor({ timeout: 20_000 });
    },
    despues: async (p, medir) => {
      await p.tocar("button[data-grupo]", "[data-juego]");
      await medir("mezcla_paso");
      await p.hojaMenu();
      await medir("mezcla_paso_menu");
    },
  },
];

// The two pairs walk side by side, each in its own browser profile.
describe.concurrent("every screen of the menu's second group at 360 × 780", () => {
  it.each(PARES)(
    "$codigo: takes taps over at least 44 × 44 px on every control",
    { timeout: 150_000 },
    async (par) => {
      const p = await Pantallas.abrir(browser, inject("devUrl"), par);
      await host.sirveA(p.page.context());
      await recorrer(p, PRACTICA);
      await p.page.context().close();
    },
  );
});

/** The settings sheet and its entries, the bottom bar's design page and the account pages. */
const AJUSTES: Ruta[] = [
  { nombre: "hoja", abrir: (p) => p.hoja() },
  {
    nombre: "interfaz",
    abrir: async (p) => {
      await p.boton("main.menu.interface").click();
      await p.page.getByRole("heading", { name: p.t("main.menu.interface") }).waitFor();
    },
  },
  ...(
    [
      ["voces", "config.tab.voices"],
      ["voces_grabadas", "main.menu.voices"],
      ["microfono", "main.menu.microfono"],
      ["zelora", "tuq.main.title"],
      ["demostracion", "main.menu.demo"],
      ["valorar", "rate_title"],
    ] as const
  ).map(([nombre, clave]): Ruta => ({
    nombre,
    abrir: async (p) => {
      await p.hoja(clave);
      await p.page.waitForTimeout(1500);
    },
  })),
  {
    nombre: "voces_prueba",
    abrir: async (p) => {
      await p.card(1, "main.menu.test.voces");
      await p.page.waitForTimeout(1500);
    },
  },
  {
    nombre: "cuenta",
    abrir: async (p) => {
      await p.boton("main.menu.login").click();
      await p.boton("login_log_in").waitFor({ timeout: 20_000 });
    },
    despues: async (p, medir) => {
      await p.boton("register_sing_up").click();
      await p.page.getByRole("checkbox").waitFor({ timeout: 20_000 });
      await medir("registro");
    },
  },
];

// The two pairs walk side by side, each in its own browser profile.
describe.concurrent("the settings, design, voice and account screens at 360 × 780", () => {
  it.each(PARES)(
    "$codigo: take taps over at least 44 × 44 px on every control",
    { timeout: 150_000 },
    async (par) => {
      const p = await Pantallas.abrir(browser, inject("devUrl"), par);
      await recorrer(p, AJUSTES);
      await p.page.context().close();
    },
  );
});
