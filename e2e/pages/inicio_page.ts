import type { Locator, Page } from "playwright-core";

/** The first page of the app, as a learner sees it. */
export class InicioPageObject {
  readonly heading: Locator;
  /** The portrait phone frame the app is drawn in. */
  readonly frame: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole("heading", { name: "Parlavento" });
    this.frame = page.locator(".pv-frame");
  }

  /** Opens the app at its base address and waits for the first page. */
  async open(baseUrl: string): Promise<this> {
    await this.page.goto(baseUrl);
    await this.heading.waitFor();
    return this;
  }
}
