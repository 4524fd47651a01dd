import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll } from "vitest";
import { launch, PHONE, SPEECH_STUB } from "./browser";

/**
 * One browser for a test file and a fresh phone profile per test, closed after it. The service
 * worker is blocked unless asked for, so every file comes through the test's routes.
 */
export function perfilesNuevos(options: { serviceWorkers?: "allow" | "block" } = {}) {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    /** The test's profile, made on first use. */
    async contexto(): Promise<BrowserContext> {
      context ??= await browser!.newContext({
        viewport: PHONE,
        serviceWorkers: options.serviceWorkers ?? "block",
      });
      return context;
    },
    /** A page of the test's profile, with speech stubbed and every console line kept. */
    async pagina(): Promise<{ page: Page; logged: string[] }> {
      const page = await (await this.contexto()).newPage();
      await page.addInitScript(SPEECH_STUB);
      const logged: string[] = [];
      page.on("console", (m) => logged.push(m.text()));
      return { page, logged };
    },
  };
}
