import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { tocarCuandoActivo } from "../esperas";

/** A step host's page as the learner sees it: title row, bar, dialogs, and the game's controls. */
export class HostPasosObject {
  readonly dialogo: Locator;
  constructor(readonly page: Page) {
    this.dialogo = page.getByRole("dialog");
  }
  cabecera(): Promise<string> {
    return this.page.locator("header:visible").innerText();
  }
  /** The bar's button with this caption. */
  barra(nombre: string): Locator {
    return this.page.locator("nav:visible").getByRole("button", { name: nombre, exact: true });
  }
  /** The choices of the game on screen: option rows, answer rows or term cards. */
  opciones(): Locator {
    return this.page.locator("[data-juego]").locator("[role=radio], [role=checkbox]");
  }
  juego(): Locator {
    return this.page.locator("[data-juego]");
  }
  banner(): Locator {
    return this.page.getByRole("status").filter({ hasText: /CORRECT|You've failed/ });
  }
  aviso(): Locator {
    return this.dialogo.filter({ hasText: /cannot be shown|Audio is not available/ });
  }
  botonDialogo(nombre: string | RegExp): Locator {
    return this.dialogo.getByRole("button", { name: nombre });
  }

  /**
   * Taps the bar's button with this caption, which takes a tap once the move before it (a
   * verdict still spoken) has ended, and waits until the run has moved: another step's title,
   * a dialog, or the run closed.
   */
  async pasar(boton: string): Promise<void> {
    const antes = await this.cabecera();
    await tocarCuandoActivo(this.barra(boton));
    const cabecera = this.page.locator("header:visible");
    await expect
      .poll(
        async () =>
          (await this.dialogo.count()) > 0 ||
          !(await cabecera.isVisible()) ||
          (await cabecera.innerText()) !== antes,
        { message: `${boton} did not move on from ${antes}` },
      )
      .toBe(true);
  }
}

/** The tests index: the placement test card and the three exam cards. */
export class IndiceTestObject {
  constructor(readonly page: Page) {}
  async openFromInicio(): Promise<this> {
    await this.page.getByRole("button", { name: /^Test/ }).click();
    await this.card("Level test").waitFor();
    return this;
  }
  card(nombre: string): Locator {
    return this.page.getByRole("button", { name: nombre, exact: true });
  }
}

/** The mix menu: one card per group with steps. */
export class MixMenuObject {
  constructor(readonly page: Page) {}
  async openFromInicio(): Promise<this> {
    // In the new design the entry is on the menu's second segment.
    const segundo = this.page.getByRole("radiogroup").getByRole("radio").nth(1);
    if ((await segundo.count()) > 0) await segundo.click();
    await this.page.getByRole("button", { name: /^Mix/ }).click();
    await this.grupos().first().waitFor();
    return this;
  }
  grupos(): Locator {
    return this.page.locator("button[data-grupo]");
  }
  grupo(id: number): Locator {
    return this.page.locator(`button[data-grupo="${id}"]`);
  }
}
