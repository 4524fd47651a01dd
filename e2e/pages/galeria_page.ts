import type { Locator, Page } from "playwright-core";

/** The widget gallery (e2e/uikit.html): every shared widget in one design. */
export class GaleriaPageObject {
  /** The top dialog, while one is open. */
  readonly dialog: Locator;
  /** What the on-screen keyboard has typed. */
  readonly typed: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.locator('dialog[aria-modal="true"]');
    this.typed = page.locator('[data-w="typed"]');
  }

  /** Opens the gallery in design `v` (1 to 5) with a font step, once its fonts and pictures are in. */
  async open(devUrl: string, v: number, step = 0): Promise<this> {
    await this.page.goto(new URL(`e2e/uikit.html?v=${v}&step=${step}`, devUrl).href);
    await this.page.waitForFunction(
      () => (window as unknown as { __galeriaReady?: boolean }).__galeriaReady === true,
    );
    await this.section("text").waitFor();
    await this.page.evaluate(async () => {
      await document.fonts.ready;
      await Promise.all(
        [...document.images].map((i) => (i.complete ? null : new Promise((r) => (i.onload = i.onerror = r)))),
      );
    });
    return this;
  }

  /** One group of widgets: text, buttons, tiles, rows, dialogs, keyboard, bars. */
  section(id: string): Locator {
    return this.page.locator(`[data-w="${id}"]`);
  }

  button(name: string): Locator {
    return this.page.getByRole("button", { name, exact: true });
  }

  key(text: string): Locator {
    return this.page.locator(`button[data-key="${text}"]`);
  }

  /** A computed style of the first element the selector finds. */
  css(selector: string, prop: string): Promise<string> {
    return this.page
      .locator(selector)
      .first()
      .evaluate((e, p) => getComputedStyle(e).getPropertyValue(p), prop);
  }

  /** Whether the keyboard focus is inside the top dialog. */
  focusInDialog(): Promise<boolean> {
    return this.page.evaluate(() => !!document.activeElement?.closest('dialog[aria-modal="true"]'));
  }
}
