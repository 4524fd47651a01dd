import type { Locator, Page } from "playwright-core";
import { IndiceLeccionesPageObject } from "./lecciones_pages";
import { AppObject } from "./menu_page";

/** The lesson player with the word and picture games, as a learner sees it. */
export class JuegosPalabrasPage {
  readonly juego: Locator;
  readonly next: Locator;
  readonly check: Locator;
  readonly veredicto: Locator;

  constructor(readonly page: Page) {
    this.juego = page.locator("[data-juego]");
    this.next = page.getByRole("button", { name: "Next", exact: true });
    this.check = page.getByRole("button", { name: "Check", exact: true });
    this.veredicto = page.locator("[data-veredicto]");
  }

  /** From the main menu, as a learner opens them: the lessons, then lesson 1 of level 1. */
  async abrirLeccion1(baseUrl: string): Promise<void> {
    await (await new AppObject(this.page).open(baseUrl)).alMenu();
    await (await new IndiceLeccionesPageObject(this.page).openFromInicio()).fila(1).click();
    await this.juego.first().waitFor();
  }

  /** The game on screen, once it has loaded. */
  async juegoActual(): Promise<string> {
    await this.juego.first().waitFor();
    return (await this.juego.first().getAttribute("data-juego")) ?? "";
  }

  /** The words the app has handed to speech output, in order. */
  dichos(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __dichos: string[] }).__dichos);
  }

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
}
