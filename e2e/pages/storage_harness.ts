import type { BrowserContext, Page } from "playwright-core";
import type { StartResult } from "../storage/harness";
import { harnessPage, inPage, type Watched } from "../browser";

/**
 * The app's storage code in a real browser (the module harness page with e2e/storage/harness.ts
 * loaded). Every call goes through here; arguments travel as JSON, never as code.
 */
export class StorageHarnessPage {
  private constructor(readonly watched: Watched) {}

  get page(): Page {
    return this.watched.page;
  }
  get errors(): string[] {
    return this.watched.errors;
  }

  static async open(ctx: BrowserContext, devUrl: string): Promise<StorageHarnessPage> {
    return new StorageHarnessPage(await harnessPage(ctx, devUrl));
  }

  /** Loads the page again, as a reload of the app would. */
  async reload(): Promise<void> {
    await this.page.reload();
    await this.page.waitForFunction(
      () => (window as unknown as { __harnessReady?: boolean }).__harnessReady === true,
    );
  }

  private call<T>(method: string, ...args: unknown[]): Promise<T> {
    return inPage<T>(
      this.page,
      `await import("/e2e/storage/harness.ts");
       const h = window.pvStorage;
       return await h[${JSON.stringify(method)}](...${JSON.stringify(args)});`,
    );
  }

  start(contentDb: number[]): Promise<StartResult> {
    return this.call("start", contentDb);
  }
  row(): Promise<Record<string, unknown> | undefined> {
    return this.call("row");
  }
  record(): Promise<Record<string, unknown>> {
    return this.call("record");
  }
  setTtsSpeed(v: number): Promise<boolean> {
    return this.call("setTtsSpeed", v);
  }
  setInterfaceUI(bichos: number, hombre: number, mujer: number): Promise<boolean> {
    return this.call("setInterfaceUI", bichos, hombre, mujer);
  }
  close(): Promise<void> {
    return this.page.close();
  }
}
