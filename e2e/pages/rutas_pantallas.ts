import { inPage } from "../browser";
import { LeccionesPlayerObject } from "./lecciones_pages";
import { HOJA_MENU, type Pantallas, type Ruta } from "./pantallas_pages";

// The screens of the app, each reached from the main menu as a learner walks to it: the reach
// tests measure their controls at a phone's width, the landscape test their texts on its side.

/** The first group of the menu's cards, each to the screens it opens. */
export const LECCIONES: Ruta[] = [
  {
    nombre: "lecciones",
    card: [0, "title_activity_lessons", "button[data-leccion]"],
    toques: [["button[data-leccion]", "[data-juego]", "leccion_paso"]],
  },
  {
    nombre: "ejercicios",
    card: [0, "main.menu.dialogs", "button[data-ejercicio]"],
    toques: [["button[data-ejercicio]", "button[data-hueco]", "ejercicio"]],
  },
  {
    nombre: "lecturas",
    card: [0, "pv.ia.lecturas", "button[data-lectura]"],
    toques: [["button[data-lectura]", "[data-palabra]", "lectura"]],
  },
  { nombre: "repaso", card: [0, "lessons.message.review", (p) => p.page.getByText(p.t("review.errors"))] },
  {
    nombre: "test",
    card: [0, "main.menu.test", (p) => p.boton("test.level.test")],
    toques: [[(p) => p.boton("test.level.test"), "[data-juego]", "test_paso"]],
  },
];

/** The dictionary card and the grammar and expression cards, to entries, rules, tables and cards. */
export const DICCIONARIO: Ruta[] = [
  {
    nombre: "diccionario",
    card: [0, "main.menu.dictionary", "button[data-id]"],
    despues: async (p, medir) => {
      // An entry with seven tabs, each tab in turn.
      await p.page.locator("button[data-id]").getByText(p.par.palabra, { exact: true }).click();
      const dialogo = p.page.getByRole("dialog");
      const tab = p.page.getByRole("tab");
      await tab.or(dialogo).first().waitFor({ timeout: 20_000 });
      if ((await dialogo.count()) > 0) await dialogo.getByRole("button", { name: /: / }).first().click();
      await tab.first().waitFor({ timeout: 20_000 });
      const n = await tab.count();
      p.expect(n).toBe(7);
      for (let i = 0; i < n; i++) {
        await tab.nth(i).click();
        await medir(`entrada_tab${i}`);
      }
    },
  },
  {
    nombre: "reglas",
    card: [1, "main.menu.rules", (p) => p.boton("main.menu.tables")],
    toques: [
      [(p) => p.boton("main.menu.rules"), "button[data-regla]", "reglas_indice"],
      // The card's rule comes in after its bar: measured once its text shows.
      ["button[data-regla]", (p) => p.page.locator(".pv-html").filter({ hasText: /\S/ }), "reglas_fichas"],
    ],
  },
  {
    nombre: "tablas",
    card: [1, "main.menu.rules", (p) => p.boton("main.menu.tables")],
    toques: [
      [(p) => p.boton("main.menu.tables"), "button[data-id]", "tablas_indice"],
      ["button[data-id]", "[data-tabla]", "tablas_fichas"],
    ],
  },
  {
    nombre: "expresiones",
    card: [1, "main.menu.expressions", "button[data-expresion]"],
    toques: [["button[data-expresion]", (p) => p.boton("button.next"), "expresiones_fichas"]],
  },
];

/** Pairs, memory, classify, chained words, guess and conjugate. */
const KINDS_CONCEPTOS = 6;

/** The scored concept series, each kind of game in it measured once. */
export const SERIE_CONCEPTOS: Ruta = {
  nombre: "juegos_serie",
  card: [1, "main.menu.games", 'button[data-card="1"]'],
  despues: async (p, medir) => {
    // Each kind of the scored series once: a game already seen is passed over unplayed.
    await p.tocar('button[data-card="1"]', "button[data-clave]");
    const area = p.page.locator("[data-juego]", { has: p.page.locator("button[data-clave]") });
    const vistos = new Set<string>();
    let fila: string | null = null;
    for (let n = 0; n < 40 && vistos.size < KINDS_CONCEPTOS; n++) {
      // The next game, set up: a row other than the last one's.
      await p.expect
        .poll(
          async () => (await area.count()) > 0 && (await area.first().getAttribute("data-fila")) !== fila,
          {
            timeout: 20_000,
          },
        )
        .toBe(true);
      fila = await area.first().getAttribute("data-fila");
      const juego = (await area.first().getAttribute("data-juego")) ?? "";
      if (!vistos.has(juego)) await medir(`juego_${juego}`);
      vistos.add(juego);
      // Never past the series' last game, whose skip would end the series.
      const ultima = await inPage<boolean>(
        p.page,
        `const { Get } = await import("/src/platform/get.ts");
         const { GamesController } = await import("/src/screens/games/comun/serie_conceptos.ts");
         const s = Get.find(GamesController);
         return s.indiceGame + 1 >= s.lstIndiceGames.length;`,
      );
      if (ultima) break;
      // The series' own skip, once the game lets it go (the memory game holds it through its countdown).
      await p.expect
        .poll(
          () =>
            inPage<boolean>(
              p.page,
              `const { Get } = await import("/src/platform/get.ts");
               const { GamesController } = await import("/src/screens/games/comun/serie_conceptos.ts");
               const s = Get.find(GamesController);
               if (s.lPausa || s.lOcupado) return false;
               const antes = s.indiceGame;
               await s.clickSiguienteDerecha();
               return s.indiceGame !== antes;`,
            ),
          { timeout: 20_000 },
        )
        .toBe(true);
    }
    p.expect(vistos.size).toBe(KINDS_CONCEPTOS);
  },
};

/** The second group of the menu's cards, each to the screens it opens. */
export const PRACTICA: Ruta[] = [
  {
    nombre: "flashcards",
    card: [1, "main.menu.flashcards", 'button[data-flash="flashLecciones-1"]'],
    toques: [
      ['button[data-flash="flashLecciones-1"]', "button[data-leccion]", "flashcards_lecciones"],
      ["button[data-leccion]", "[data-ficha]", "flashcards_mazo"],
      HOJA_MENU("flashcards_mazo_menu"),
    ],
  },
  {
    nombre: "juegos",
    card: [1, "main.menu.games", 'button[data-card="1"]'],
    toques: [['button[data-card="3"]', 'canvas[data-pagina="1"][data-dibujada]', "juegos_documento"]],
  },
  SERIE_CONCEPTOS,
  {
    nombre: "podcast",
    card: [1, "main.menu.guides", "button[data-grupo]"],
    toques: [
      ["button[data-grupo]", 'button[data-guia="1"]', "podcast_guias"],
      ['button[data-guia="1"]', "[data-paso]", "podcast_guia"],
    ],
  },
  {
    nombre: "mezcla",
    card: [1, "main.menu.mix", "button[data-grupo]"],
    toques: [["button[data-grupo]", "[data-juego]", "mezcla_paso"], HOJA_MENU("mezcla_paso_menu")],
  },
];

/** The page an entry of the settings sheet opens, by its title. */
const titulada = (p: Pantallas, clave: string) =>
  p.page
    .getByRole("heading", { name: p.t(clave) })
    .filter({ visible: true })
    .first()
    .waitFor();

/** The settings sheet and its entries, the bottom bar's design page and the account pages. */
export const AJUSTES: Ruta[] = [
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
    ] as const
  ).map(([nombre, clave]): Ruta => ({
    nombre,
    abrir: async (p) => {
      await p.hoja(clave);
      await titulada(p, clave);
    },
  })),
  {
    nombre: "voces_prueba",
    card: [1, "main.menu.test.voces", (p) => p.page.getByRole("heading", { name: p.t("config.tab.voices") })],
  },
  {
    nombre: "cuenta",
    abrir: (p) =>
      p.tocar(
        (q) => q.boton("main.menu.login"),
        (q) => q.boton("login_log_in"),
      ),
    toques: [[(p) => p.boton("register_sing_up"), "input[type=checkbox]", "registro"]],
  },
];

/** Lesson 1 walked to its end, each kind of game measured once, as it opens, before an answer. */
export const LECCION_JUEGOS: Ruta = {
  nombre: "lecciones",
  card: [0, "title_activity_lessons", "button[data-leccion]"],
  despues: async (p, medir) => {
    await p.tocar("button[data-leccion]", "[data-juego]");
    const vistos = new Set<string>();
    await new LeccionesPlayerObject(p.page, p.par.textos).recorrer(async (juego) => {
      if (!vistos.has(juego)) await medir(`leccion_${juego}`);
      vistos.add(juego);
      return "saltar";
    });
    p.expect(vistos.size).toBeGreaterThan(3);
  },
};

/**
 * The screens measured in each of the five designs: the lesson and concept games, a reading, the
 * dictionary with its keyboard and an entry, the rule and form tables, and the registration page.
 */
export const DISENOS: Ruta[] = [
  LECCION_JUEGOS,
  SERIE_CONCEPTOS,
  ...LECCIONES.filter((r) => r.nombre === "lecturas"),
  ...DICCIONARIO.filter((r) => r.nombre !== "expresiones"),
  ...AJUSTES.filter((r) => r.nombre === "cuenta"),
];
