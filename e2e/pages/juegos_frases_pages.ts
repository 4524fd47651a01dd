import type { Locator, Page } from "playwright-core";

/** Match pictures: word buttons and picture cards, matched by the word id they carry. */
export class RelacionaImagenesObject {
  constructor(readonly page: Page) {}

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
    return vidasPerdidas(this.page);
  }
}

/** The lives a game has taken: the coloured creatures of its lives row. */
export function vidasPerdidas(page: Page): Locator {
  return page.locator('[data-vidas] img[data-bicho="color"]');
}

/** The option rows, term cards or answer rows of the choice games. */
export class EleccionObject {
  constructor(readonly page: Page) {}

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

/** The sentence games: the answer box, the word chips, the on-screen keyboard. */
export class FraseJuegoObject {
  constructor(readonly page: Page) {}

  /** The answer as its accessible name reads it: "_" for each missing word or letter. */
  async respuesta(): Promise<string> {
    const caja = this.page.locator("[data-respuesta] [role=group]");
    return (await caja.getAttribute("aria-label")) ?? "";
  }
  chip(texto: string): Locator {
    const exacto = texto.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    return this.page.locator("[data-chips] button").filter({ hasText: new RegExp(`^${exacto}$`) });
  }
  chips(): Locator {
    return this.page.locator("[data-chips] button");
  }
  tecla(letra: string): Locator {
    return this.page.locator(`[data-keyboard] button[data-key="${letra}"]`);
  }
  vidasPerdidas(): Locator {
    return vidasPerdidas(this.page);
  }
  /** The chips and speakers of the game whose hit area is below 44 × 44 px, by name. */
  objetivosPequenos(): Promise<string[]> {
    return this.page
      .locator("[data-juego] [data-chips] button, [data-juego] button[aria-label=Listen]")
      .evaluateAll((bs) =>
        bs
          .filter((b) => {
            const r = b.getBoundingClientRect();
            return r.width < 44 || r.height < 44;
          })
          .map((b) => b.getAttribute("aria-label") ?? b.textContent ?? ""),
      );
  }
}

/** Pairs and match sentence halves: two lists of tiles, in the order their controller holds them. */
export class ParejasObject {
  constructor(
    readonly page: Page,
    private readonly lado1: string,
    private readonly lado2: string,
  ) {}

  static parejas(page: Page): ParejasObject {
    return new ParejasObject(page, '[data-columna="izquierda"]', '[data-columna="derecha"]');
  }
  static frases(page: Page): ParejasObject {
    return new ParejasObject(page, '[data-lista="arriba"]', '[data-lista="abajo"]');
  }
  /** Tile `n` of the first (left or top) list, or of the second. */
  tile(primera: boolean, n: number): Locator {
    return this.page.locator(`${primera ? this.lado1 : this.lado2} button[data-estado]`).nth(n);
  }
  vidasPerdidas(): Locator {
    return vidasPerdidas(this.page);
  }
}
