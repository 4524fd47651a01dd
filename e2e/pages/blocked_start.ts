import type { Locator, Page } from "playwright-core";
import { inPage } from "../browser";

/** The app when its start-up cannot go on: a dialog first, maybe, then one plain message. */
export class BlockedStartPage {
  readonly message: Locator;
  readonly okButton: Locator;

  constructor(readonly page: Page) {
    this.message = page.getByRole("alert");
    this.okButton = page.getByRole("button", { name: "OK" });
  }

  /** Opens the app at its base address without waiting for a first page. */
  async open(baseUrl: string): Promise<this> {
    await this.page.goto(baseUrl);
    return this;
  }

  async messageText(): Promise<string> {
    await this.message.waitFor();
    return (await this.message.textContent()) ?? "";
  }

  /**
   * The stored bytes of a database file in the origin's private storage (the pool keeps each
   * file under a random name, its path in a header). Run on a page of the app's origin that
   * does not start the app, so the pool is not held.
   */
  storedFile(path: string): Promise<number[] | undefined> {
    return inPage(
      this.page,
      `${FIND_FILE}
      const h = await find(${JSON.stringify(path)});
      if (!h) return undefined;
      return [...new Uint8Array(await (await h.getFile()).arrayBuffer())];`,
    );
  }

  /** Overwrites part of a stored database file (offsets within the database, not the pool file). */
  damageStoredFile(path: string, from: number, length: number): Promise<boolean> {
    return inPage(
      this.page,
      `${FIND_FILE}
      const h = await find(${JSON.stringify(path)});
      if (!h) return false;
      const w = await h.createWritable({ keepExistingData: true });
      await w.write({ type: "write", position: 4096 + ${from}, data: new Uint8Array(${length}).fill(0xab) });
      await w.close();
      return true;`,
    );
  }
}

const FIND_FILE = `
  async function find(path) {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle(".opfs-sahpool");
    const opaque = await pool.getDirectoryHandle(".opaque");
    for await (const [, h] of opaque.entries()) {
      const head = new Uint8Array(await (await h.getFile()).slice(0, 512).arrayBuffer());
      const end = head.indexOf(0);
      if (new TextDecoder().decode(head.slice(0, end < 0 ? 512 : end)) === path) return h;
    }
    return undefined;
  }`;
