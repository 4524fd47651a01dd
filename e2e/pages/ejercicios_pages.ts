import type { Locator, Page } from "playwright-core";

/** The exercise index and the exercise screen above it. */
export class EjerciciosObject {
  /** The index's rows, one per exercise of the level shown. */
  readonly filas: Locator;
  /** The gaps of the exercise on screen, in reading order. */
  readonly huecos: Locator;
  /** The offered words of the active gap. */
  readonly opciones: Locator;
  /** The end card, once the exercise is done. */
  readonly fin: Locator;
  /** The bottom bar: previous, menu, check or next. */
  readonly barra: Locator;

  constructor(readonly page: Page) {
    this.filas = page.locator("button[data-ejercicio]");
    this.huecos = page.locator("button[data-hueco]");
    this.opciones = page.locator("[data-opciones] button");
    this.fin = page.locator("[data-fin]");
    this.barra = page.locator("nav").last();
  }

  fila(orden: number): Locator {
    return this.page.locator(`button[data-ejercicio="${orden}"]`);
  }

  hueco(n: number): Locator {
    return this.page.locator(`button[data-hueco="${n}"]`);
  }

  opcion(palabra: string): Locator {
    return this.page.locator("[data-opciones]").getByRole("button", { name: palabra, exact: true });
  }

  /** The right button of the bar: Check, then Next. */
  get derecho(): Locator {
    return this.barra.getByRole("button").last();
  }

  /** The level chooser's button of a level ("Level 2"). */
  nivel(nombre: string): Locator {
    return this.page.getByRole("button", { name: nombre, exact: true });
  }

  /** Which gap is framed as active. */
  async activo(): Promise<string | null> {
    return this.page.locator('button[data-hueco][aria-pressed="true"]').getAttribute("data-hueco");
  }
}
