import type { Locator, Page } from "playwright-core";

/** The flashcards menu and the flip-card player. */
export class FlashcardsObject {
  /** The card that turns; its turn button is the keyboard's way in. */
  readonly ficha: Locator;
  readonly girar: Locator;

  constructor(readonly page: Page) {
    this.ficha = page.locator("[data-ficha]");
    this.girar = page.getByRole("button", { name: "Turn the card" });
  }

  /** From the main menu's second group, as a learner opens it. */
  async abrirMenu(): Promise<void> {
    await this.page.getByRole("radio").nth(1).click();
    await this.page.getByRole("button", { name: "Flashcards", exact: true }).click();
    await this.boton("flashLecciones", 1).waitFor();
  }

  /** Leaves a deck by the system back, answering its question. */
  async salir(): Promise<void> {
    await this.page.goBack();
    await this.page.getByRole("dialog").getByRole("button", { name: /ok/i }).click();
  }

  /** A start button of the menu: a source, 1 to read, 2 to write. */
  boton(fuente: string, modo: 1 | 2): Locator {
    return this.page.locator(`button[data-flash="${fuente}-${modo}"]`);
  }

  /** The four figures of the menu: lessons, favourites, lists, phonetics. */
  async figuras(): Promise<string[]> {
    return (await this.page.locator("[data-figura]").allInnerTexts()).map((t) => t.trim());
  }

  private async titulo(): Promise<string> {
    return this.page.locator("header:visible").innerText();
  }

  /** The card's position, 1-based, from the title row. */
  async posicion(): Promise<number> {
    const m = /(\d+) \/ (\d+)/.exec(await this.titulo());
    return m ? Number(m[1]) : 0;
  }

  async total(): Promise<number> {
    const m = /(\d+) \/ (\d+)/.exec(await this.titulo());
    return m ? Number(m[2]) : 0;
  }

  /** The word the card shows on its front. */
  async palabra(): Promise<string> {
    return (await this.ficha.getAttribute("data-palabra")) ?? "";
  }

  /** A horizontal swipe by touch over the card area, as the device's touch screen sends it. */
  async deslizar(dx: number): Promise<void> {
    const box = await this.page.locator("[data-swipe]").boundingBox();
    if (!box) throw new Error("no card area");
    const y = box.y + box.height * 0.7;
    const x0 = box.x + box.width / 2 - dx / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    const toque = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }],
      });
    await toque("touchStart", x0);
    for (let k = 1; k <= 5; k++) await toque("touchMove", x0 + (dx * k) / 5);
    await toque("touchEnd", x0 + dx);
    await cdp.detach();
  }
}

/** The review menu and the main menu's review card. */
export class RepasoObject {
  readonly tarjetaRepaso: Locator;
  readonly empezar: Locator;

  constructor(readonly page: Page) {
    this.tarjetaRepaso = page.getByRole("button", { name: "Review", exact: true });
    this.empezar = page.getByRole("button", { name: /^Start \(/ });
  }

  /** The main menu's counts of errors and favourites, as its review card shows them. */
  async cuentasMenu(): Promise<string[]> {
    const t = await this.tarjetaRepaso.innerText();
    return [...t.matchAll(/\d+/g)].map((m) => m[0]);
  }
}
