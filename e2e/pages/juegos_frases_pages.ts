import type { Locator, Page } from "playwright-core";

/** The game area of the lesson player, whichever game it shows. */
export class JuegoObject {
  constructor(readonly page: Page) {}

  /** The game on screen, by its page's name ("" when none). */
  async actual(): Promise<string> {
    const j = this.page.locator("[data-juego]");
    if ((await j.count()) === 0) return "";
    return (await j.first().getAttribute("data-juego")) ?? "";
  }
  banner(texto: RegExp | string): Locator {
    return this.page.getByRole("status").filter({ hasText: texto });
  }
}

/** Match pictures: word buttons and picture cards, matched by the word id they carry. */
export class RelacionaImagenesObject extends JuegoObject {
  palabras(): Locator {
    return this.page.locator("[data-palabra] button");
  }
  palabra(n: number): Locator {
    return this.palabras().nth(n);
  }
  async idPalabra(n: number): Promise<string> {
    return (await this.page.locator("[data-palabra]").nth(n).getAttribute("data-palabra")) ?? "";
  }
  imagen(id: string): Locator {
    return this.page.locator(`[data-imagen="${id}"] button[data-estado]`).first();
  }
  otraImagen(id: string): Locator {
    return this.page.locator(`[data-imagen]:not([data-imagen="${id}"]) button[data-estado]`).first();
  }
  vidasPerdidas(): Locator {
    return this.page.locator('[data-vidas] img[data-bicho="color"]');
  }
}

/** The option rows, term cards or answer rows of the choice games. */
export class EleccionObject extends JuegoObject {
  opcion(texto: string): Locator {
    return this.page.getByRole("radio", { name: texto, exact: true });
  }
  tarjeta(texto: string): Locator {
    return this.page.getByRole("checkbox", { name: texto, exact: true });
  }
  huecos(): Locator {
    return this.page.locator("[data-hueco]");
  }
}
