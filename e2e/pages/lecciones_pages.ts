import type { Locator, Page } from "playwright-core";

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

/** The lesson player: its title row, its bottom bar and its dialogs. */
export class LeccionesPlayerObject {
  readonly skip: Locator;
  readonly derecho: Locator;
  readonly menu: Locator;
  readonly dialogo: Locator;

  constructor(readonly page: Page) {
    this.skip = page.getByRole("button", { name: "Skip" });
    this.derecho = page.locator("nav:visible button").nth(2);
    this.menu = page.locator("nav:visible button").nth(1);
    this.dialogo = page.getByRole("dialog");
  }

  async waitLoaded(): Promise<void> {
    await this.skip.waitFor();
  }
  subtitulo(): Promise<string> {
    return this.page.locator("header:visible").innerText();
  }
  /** The learner's notice that this build cannot show some steps, if it is up. */
  aviso(): Locator {
    return this.dialogo.filter({ hasText: "cannot be shown" });
  }
  /** The end-of-lesson dialog. */
  finDialogo(): Locator {
    return this.dialogo.filter({ has: this.page.getByRole("button", { name: "Exit" }) });
  }
  botonDialogo(nombre: string | RegExp): Locator {
    return this.dialogo.getByRole("button", { name: nombre });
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
