import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { en_GB } from "../../src/globales/traducciones/en_GB";
import { tocarCuandoActivo } from "../esperas";
import { AppObject } from "./menu_page";

const INGLES: Readonly<Record<string, string>> = en_GB;

/** The lesson index with its level menu. */
export class IndiceLeccionesPageObject {
  constructor(readonly page: Page) {}

  /** From the first page, as a learner opens the lessons. */
  async openFromInicio(): Promise<this> {
    await this.page.getByRole("button", { name: "Lessons" }).click();
    await this.filas().first().waitFor();
    return this;
  }
  nivel(n: number): Locator {
    return this.page.getByRole("button", { name: `Level ${n}`, exact: true });
  }
  filas(): Locator {
    return this.page.locator("button[data-leccion]");
  }
  fila(id: number): Locator {
    return this.page.locator(`button[data-leccion="${id}"]`);
  }
  /** Whether the row shows its done mark. */
  async hecha(id: number): Promise<boolean> {
    return (await this.fila(id).locator("[data-done]").getAttribute("data-done")) === "si";
  }
}

/** The lesson player: its title row, its game area, its bottom bar and its dialogs. */
export class LeccionesPlayerObject {
  readonly skip: Locator;
  readonly derecho: Locator;
  readonly menu: Locator;
  readonly dialogo: Locator;
  /** The game on screen. */
  readonly juego: Locator;
  readonly next: Locator;
  readonly check: Locator;
  /** The verdict banner of a judged game. */
  readonly veredicto: Locator;

  /** `textos`: the interface's texts (English unless the learner speaks another language). */
  constructor(
    readonly page: Page,
    readonly textos: Readonly<Record<string, string>> = en_GB,
  ) {
    const t = (k: string) => textos[k] ?? INGLES[k]!;
    this.skip = page.getByRole("button", { name: t("button.skip") });
    this.derecho = page.locator("nav:visible button").nth(2);
    this.menu = page.locator("nav:visible button").nth(1);
    this.dialogo = page.getByRole("dialog");
    this.juego = page.locator("[data-juego]");
    this.next = page.getByRole("button", { name: t("button.next"), exact: true });
    this.check = page.getByRole("button", { name: t("button.correct"), exact: true });
    this.veredicto = page.locator("[data-veredicto]");
  }

  /** From the main menu, as a learner opens them: the lessons, then lesson 1 of level 1. */
  async abrirLeccion1(baseUrl: string): Promise<this> {
    await (await new AppObject(this.page).open(baseUrl)).alMenu();
    await (await new IndiceLeccionesPageObject(this.page).openFromInicio()).fila(1).click();
    await this.juego.first().waitFor();
    return this;
  }

  async waitLoaded(): Promise<void> {
    await this.skip.waitFor();
  }
  subtitulo(): Promise<string> {
    return this.page.locator("header:visible").innerText();
  }
  /** The learner's notice that this build cannot show some steps, or that no voice can speak them, if it is up. */
  aviso(): Locator {
    const t = (k: string) => (this.textos[k] ?? INGLES[k]!).replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    return this.dialogo.filter({
      hasText: new RegExp(`${t("lessons.message.game.unavailable")}|${t("message.voice.not.available")}`),
    });
  }
  /** The end-of-lesson dialog. */
  finDialogo(): Locator {
    const salir = this.textos["button.exit"] ?? INGLES["button.exit"]!;
    return this.dialogo.filter({ has: this.page.getByRole("button", { name: salir }) });
  }
  botonDialogo(nombre: string | RegExp): Locator {
    return this.dialogo.getByRole("button", { name: nombre });
  }

  /**
   * Walks the lesson on screen to its end dialog. Each notice (`avisos`: unless given, those of
   * steps this build cannot show or no voice can speak) is handed to `alAviso` and closed with
   * its first button. Each step is handed to `paso`, which may answer it; it is then left with
   * Next when the bar offers it, with Skip when `paso` gives "saltar" or the bar offers no Next;
   * "parar" ends the walk on that step. Every move waits for what it brings on screen.
   */
  async recorrer(
    paso: (juego: string) => Promise<"parar" | "saltar" | "siguiente" | void>,
    opciones: { avisos?: Locator; alAviso?: (aviso: Locator) => Promise<void>; max?: number } = {},
  ): Promise<void> {
    const avisos = (opciones.avisos ?? this.aviso()).first();
    await avisos.or(this.finDialogo()).or(this.juego).first().waitFor();
    for (let i = 0; i < (opciones.max ?? 80); i++) {
      if (await this.finDialogo().isVisible()) return;
      if (await avisos.isVisible()) {
        await opciones.alAviso?.(avisos);
        await this.pasar(avisos.getByRole("button").first(), avisos);
        continue;
      }
      const r = await paso(await this.juegoActual());
      if (r === "parar") return;
      const next =
        r === "siguiente" ||
        (r !== "saltar" && (await this.next.count()) > 0 && (await this.next.isEnabled()));
      await this.pasar(next ? this.next : this.skip, avisos);
    }
    throw new Error("The lesson did not end");
  }

  /**
   * Goes through the lesson on screen: a step whose key (`clave` of its game's name) `juegos`
   * names, and that was not played yet, is played and left with Next; every other step is
   * skipped. Stops when every game was played or the lesson ends. Gives the keys played.
   */
  async jugarLeccion(
    juegos: Record<string, () => Promise<void>>,
    clave: (nombre: string) => Promise<string> = (n) => Promise.resolve(n),
  ): Promise<string[]> {
    const jugados: string[] = [];
    const todos = () => jugados.length === Object.keys(juegos).length;
    await this.recorrer(async (juego) => {
      const k = await clave(juego);
      const jugar = juegos[k];
      if (!jugar || jugados.includes(k)) return "saltar";
      await jugar();
      jugados.push(k);
      if (todos()) return "parar";
      return "siguiente";
    });
    if (todos()) await this.pasar(this.next);
    return jugados;
  }

  /**
   * Taps Next, Skip or a notice's button and waits until the lesson has moved: the end dialog,
   * a new notice (`avisos`), or another step on screen.
   */
  async pasar(boton: Locator, avisos: Locator = this.aviso().first()): Promise<void> {
    const antes = await this.subtitulo();
    const aviso = (await avisos.isVisible()) ? await avisos.innerText() : null;
    const habiaJuego = await this.juego.first().isVisible();
    await tocarCuandoActivo(boton);
    const movido = async () => {
      if (await this.finDialogo().isVisible()) return true;
      if (await avisos.isVisible()) return (await avisos.innerText()) !== aviso;
      if ((await this.dialogo.filter({ visible: true }).count()) > 0) return false;
      // A step has come once its game shows, after its title row has changed; a notice of the
      // first step shows before any game does, a later one over the step it is about, which
      // stays once it closes. A game still loading shows nothing yet.
      if (!(await this.juego.first().isVisible())) return false;
      return !habiaJuego || aviso !== null || (await this.subtitulo()) !== antes;
    };
    await expect.poll(movido, { message: `The step "${antes}" did not move on` }).toBe(true);
  }

  /** The game on screen, by its page's name ("" when none). */
  async juegoActual(): Promise<string> {
    if ((await this.juego.count()) === 0) return "";
    return (await this.juego.first().getAttribute("data-juego")) ?? "";
  }
  banner(texto: RegExp | string): Locator {
    return this.page.getByRole("status").filter({ hasText: texto });
  }

  /** The words the app has handed to speech output, in order. */
  dichos(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __dichos: string[] }).__dichos);
  }

  /** The pictures of the picture-choice games. */
  imagenes(): Locator {
    return this.juego.locator("[data-imagenes] button[data-estado]");
  }

  /** The letter row as text: "_" for every blank slot. */
  async letras(): Promise<string> {
    return (await this.juego.locator("[data-letras]").getAttribute("aria-label")) ?? "";
  }

  /** The learning word, as the picture card names the word it speaks. */
  async palabraDeLaTarjeta(): Promise<string> {
    return (await this.juego.locator("[data-card] > [role=button]").first().getAttribute("aria-label")) ?? "";
  }

  /** The word the picture card speaks when tapped: a game whose answer it is does not name it. */
  async palabraOida(): Promise<string> {
    // What the app hands to speech output, recorded from here on when the test did not already.
    await this.page.evaluate(() => {
      const w = window as unknown as { __dichos?: string[] };
      if (w.__dichos) return;
      const dichos: string[] = [];
      w.__dichos = dichos;
      window.speechSynthesis.speak = (u: SpeechSynthesisUtterance) => void dichos.push(u.text);
    });
    const antes = (await this.dichos()).length;
    await this.juego.locator("[data-card] > [role=button]").first().click();
    await this.page.waitForFunction(
      (n) => (window as unknown as { __dichos: string[] }).__dichos.length > n,
      antes,
    );
    return (await this.dichos()).at(-1) ?? "";
  }
}

/** The word tip sheet opened from a sentence. */
export class TipPalabraObject {
  readonly hoja: Locator;
  constructor(readonly page: Page) {
    this.hoja = page.locator("section[role=dialog]");
  }
  filas(): Locator {
    return this.hoja.locator("li[data-tip]");
  }
}
