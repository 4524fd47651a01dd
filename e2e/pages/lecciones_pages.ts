import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { AppObject } from "./menu_page";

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

  constructor(readonly page: Page) {
    this.skip = page.getByRole("button", { name: "Skip" });
    this.derecho = page.locator("nav:visible button").nth(2);
    this.menu = page.locator("nav:visible button").nth(1);
    this.dialogo = page.getByRole("dialog");
    this.juego = page.locator("[data-juego]");
    this.next = page.getByRole("button", { name: "Next", exact: true });
    this.check = page.getByRole("button", { name: "Check", exact: true });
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
    return this.dialogo.filter({ hasText: /cannot be shown|Audio is not available/ });
  }
  /** The end-of-lesson dialog. */
  finDialogo(): Locator {
    return this.dialogo.filter({ has: this.page.getByRole("button", { name: "Exit" }) });
  }
  botonDialogo(nombre: string | RegExp): Locator {
    return this.dialogo.getByRole("button", { name: nombre });
  }

  /**
   * Goes through the lesson on screen: a step whose key (`clave` of its game's name) `juegos`
   * names, and that was not played yet, is played and left with Next; every other step is
   * skipped; the notice of the steps this build cannot show is closed. Stops when every game was
   * played or the lesson ends. Gives the keys played.
   */
  async jugarLeccion(
    juegos: Record<string, () => Promise<void>>,
    clave: (nombre: string) => Promise<string> = (n) => Promise.resolve(n),
  ): Promise<string[]> {
    await this.dialogo.or(this.skip).first().waitFor();
    const jugados: string[] = [];
    for (let i = 0; i < 80 && jugados.length < Object.keys(juegos).length; i++) {
      await this.page.waitForTimeout(100);
      if (await this.aviso().isVisible()) {
        await this.botonDialogo("Ok").click();
        continue;
      }
      if (await this.finDialogo().isVisible()) break;
      const k = await clave(await this.juegoActual());
      const jugar = juegos[k];
      if (jugar && !jugados.includes(k)) {
        await jugar();
        jugados.push(k);
        await expect.poll(() => this.derecho.innerText()).toBe("Next");
        await this.derecho.click();
      } else await this.skip.click();
    }
    return jugados;
  }

  /** Taps Next or Skip and waits until another step, a notice or the end shows. */
  async pasar(boton: Locator): Promise<void> {
    const antes = await this.subtitulo();
    await boton.click();
    const hasta = Date.now() + 15000;
    while (
      !(await this.finDialogo().isVisible()) &&
      !(await this.aviso().isVisible()) &&
      (await this.subtitulo()) === antes
    ) {
      if (Date.now() > hasta) throw new Error(`The step "${antes}" did not move on`);
      await this.page.waitForTimeout(50);
    }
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
