import type { Locator, Page } from "playwright-core";

/** Word search: the grid's cell buttons by row and column, the bars of found words, the lives. */
export class SopaLetrasObject {
  constructor(readonly page: Page) {}

  celda(fila: number, col: number): Locator {
    return this.page.locator(`[data-sopa] button[data-celda="${fila}-${col}"]`);
  }
  /** The one cell in the tab order. */
  enfocable(): Locator {
    return this.page.locator('[data-sopa] button[tabindex="0"]');
  }
  barras(): Locator {
    return this.page.locator("[data-sopa] [data-barra]");
  }
  vidasPerdidas(): Locator {
    return this.page.locator('[data-vidas] img[data-bicho="color"]');
  }
}

/** Correct the sentence: the chips in their shuffled order, the answer box, the lives. */
export class CorregirFraseObject {
  constructor(readonly page: Page) {}

  chip(n: number): Locator {
    return this.page.locator("[data-chips] button").nth(n);
  }
  /** The blank boxes of the words still missing. */
  huecos(): Locator {
    return this.page.locator('[data-caja] [data-hueco="falta"]');
  }
  vidasPerdidas(): Locator {
    return this.page.locator('[data-vidas] img[data-bicho="color"]');
  }
}
