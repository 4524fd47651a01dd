import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { OutboxMailer } from "../server/mail";
import { startTestServer, type TestServer } from "../server/testing";
import { dbImage } from "../src/data/testing_local_db";
import { harnessPage, inPage, launch, PHONE } from "./browser";

let browser: Browser;
let srv: TestServer;
let outbox: string;
let contentDb: number[];

beforeAll(async () => {
  browser = await launch();
  outbox = mkdtempSync(join(tmpdir(), "pv-outbox-"));
  srv = await startTestServer({
    mailer: new OutboxMailer(outbox),
    corsOrigins: [new URL(inject("devUrl")).origin],
  });
  contentDb = [...(await dbImage(["CREATE TABLE info (v VARCHAR)"]))];
});
afterAll(async () => {
  await browser?.close();
  await srv?.close();
  rmSync(outbox, { recursive: true, force: true });
});

/** A fresh install (its own browser profile) started up to the settings row, showing the sign-in page. */
async function install(): Promise<{ page: Page; errors: string[] }> {
  const w = await harnessPage(await browser.newContext({ viewport: PHONE }), inject("devUrl"));
  const started = await inPage<{ ok: boolean }>(
    w.page,
    `await import("/e2e/storage/harness.ts"); await import("/e2e/account/harness.ts");
     const r = await window.pvStorage.start(${JSON.stringify(contentDb)});
     window.pvAccount.useServer(${JSON.stringify(srv.url)});
     window.pvAccount.showLogin();
     return r;`,
  );
  expect(started.ok).toBe(true);
  await w.page.getByRole("heading", { name: "login_log_in" }).waitFor();
  return w;
}

/** A field of the page on top (the pages below stay in the document, hidden). */
const field = (page: Page, hint: string) =>
  page.getByPlaceholder(hint, { exact: true }).filter({ visible: true });

const account = <T>(page: Page, expr: string) => inPage<T>(page, `return await window.pvAccount.${expr};`);

async function okDialog(page: Page): Promise<void> {
  await page.getByRole("button", { name: "button.ok" }).click();
}

describe("account pages against the account server", () => {
  it("register, back up, sign out; sign in on a fresh install and restore; reset through the mailed link", async () => {
    // Registration from the sign-in page's link.
    const a = await install();
    await a.page.getByRole("button", { name: "register_sing_up" }).click();
    await field(a.page, "tuq.write.name").fill("Ana");
    await field(a.page, "login_email").fill("Ana@Example.com");
    await field(a.page, "login_pass").nth(0).fill("secreto1");
    await field(a.page, "login_pass").nth(1).fill("secreto1");
    await a.page.getByRole("checkbox").check();
    await a.page.getByRole("button", { name: "register_sing_up" }).click();
    await a.page.getByRole("button", { name: "login_log_out" }).waitFor();
    expect(await account<number>(a.page, "idUser()")).toBeGreaterThan(0);

    expect(await account<boolean>(a.page, "backup()")).toBe(true);
    await a.page.getByRole("button", { name: "login_log_out" }).click();
    await okDialog(a.page);
    await expect.poll(() => account<number>(a.page, "idUser()")).toBe(0);

    // A fresh install signs in and takes the backup.
    const b = await install();
    await field(b.page, "login_email").fill("ana@example.com");
    await field(b.page, "login_pass").fill("secreto1");
    await b.page.getByRole("button", { name: "login_log_in" }).click();
    await b.page.getByText("main.menu.favs.desc").waitFor();
    await okDialog(b.page);
    await expect
      .poll(() => account<unknown[]>(b.page, "progress()"))
      .toEqual([
        { idioma: 1, tipo: 1, progreso: "0110" },
        { idioma: 3, tipo: 2, progreso: "1" },
        { tipo: 1, idioma: 1, idPalabra: 42 },
      ]);

    // A reset: the key comes by mail, the new password holds only once the mailed link is confirmed.
    const c = await install();
    await field(c.page, "login_email").fill("ana@example.com");
    await c.page.getByRole("button", { name: "login_recover_pass" }).click();
    await c.page.getByText("login_email_sent").waitFor();
    await okDialog(c.page);
    const mail = readFileSync(join(outbox, readdirSync(outbox)[0]!), "utf8");
    expect(mail).toContain("To: ana@example.com");
    const key = /Parlavento KEY: (\S+)/.exec(mail)![1]!;
    const link = /http\S+/.exec(mail)![0];
    await field(c.page, "Parlavento KEY").waitFor();
    expect(await field(c.page, "login_email").evaluate((el) => (el as HTMLInputElement).readOnly)).toBe(true);
    await field(c.page, "login_pass").nth(0).fill("nueva-clave");
    await field(c.page, "login_pass").nth(1).fill("nueva-clave");
    await field(c.page, "Parlavento KEY").fill(key);
    await c.page.getByRole("checkbox").check();
    // Ticking the box redraws the page, which puts back the name the lookup gave (none): typed after it.
    await field(c.page, "tuq.write.name").fill("Ana");
    await c.page.getByRole("button", { name: "register_sing_up" }).click();
    // Not confirmed yet: the server holds the new password back, nobody is signed in and the page stays.
    await expect
      .poll(async () => (await srv.db.query("SELECT pending_hash FROM password_resets"))[0]?.["pending_hash"])
      .toMatch(/^scrypt/);
    expect(await account<number>(c.page, "idUser()")).toBe(0);
    await field(c.page, "Parlavento KEY").waitFor();

    const mailbox = await (await browser.newContext()).newPage();
    await mailbox.goto(link);
    await mailbox.getByRole("button", { name: "Confirm" }).click();
    await mailbox.getByText("Your new password is set").waitFor();

    await c.page.getByRole("button", { name: "register_sing_up" }).click();
    // Signed in, the backup of the first install is offered; this install declines it.
    await c.page.getByRole("button", { name: "button.cancel" }).click();
    await c.page.getByRole("button", { name: "login_log_out" }).waitFor();
    expect(await account<number>(c.page, "idUser()")).toBeGreaterThan(0);
    for (const w of [a, b, c])
      expect(
        w.errors.filter((e) => !e.includes("status of 4")),
        w.errors.join("\n"),
      ).toEqual([]);
  });
});
