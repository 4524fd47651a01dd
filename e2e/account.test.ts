import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { OutboxMailer } from "../server/mail";
import { startTestServer, type TestServer } from "../server/testing";
import { dbImage } from "../src/data/testing_local_db";
import { launch } from "./browser";
import { AccountApp } from "./pages/account_pages";

let browser: Browser;
let srv: TestServer;
let outbox: string;
let contentDb: number[];
/** Screenshots of the pages, for a look at them. */
const shotDir = join(import.meta.dirname, "out");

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

const install = () => AccountApp.install(browser, inject("devUrl"), srv.url, contentDb);

describe("account pages against the account server", () => {
  it("register, back up, sign out; sign in on a fresh install and restore; reset through the mailed link", async () => {
    const a = await install();
    await a.login.openRegister();
    await a.register.fill({ name: "Ana", email: "Ana@Example.com", password: "secreto1" });
    await a.register.agree();
    await a.register.send();
    await a.salir.signOut.waitFor();
    await a.page.screenshot({ path: join(shotDir, "salir.png") });
    expect(await a.idUser()).toBeGreaterThan(0);
    expect(await a.backup()).toBe(true);
    await a.salir.signOut.click();
    await a.answer("button.ok");
    await expect.poll(() => a.idUser()).toBe(0);

    // A fresh install signs in and takes the backup.
    const b = await install();
    await b.page.screenshot({ path: join(shotDir, "login.png") });
    await b.login.signIn("ana@example.com", "secreto1");
    await b.page.getByText("main.menu.favs.desc").waitFor();
    await b.answer("button.ok");
    await expect
      .poll(() => b.progress())
      .toEqual([
        { idioma: 1, tipo: 1, progreso: "0110" },
        { idioma: 3, tipo: 2, progreso: "1" },
        { tipo: 1, idioma: 1, idPalabra: 42 },
      ]);

    // A reset: the key comes by mail, the new password holds only once the mailed link is confirmed.
    const c = await install();
    await c.login.resetPassword("ana@example.com");
    await c.page.getByText("login_email_sent").waitFor();
    await c.answer("button.ok");
    const mail = readFileSync(join(outbox, readdirSync(outbox)[0]!), "utf8");
    expect(mail).toContain("To: ana@example.com");
    const key = /Parlavento KEY: (\S+)/.exec(mail)![1]!;
    const link = /http\S+/.exec(mail)![0];
    await c.register.field("Parlavento KEY").waitFor();
    expect(await c.register.field("login_email").evaluate((el) => (el as HTMLInputElement).readOnly)).toBe(
      true,
    );
    await c.register.fill({ password: "nueva-clave", key });
    await c.register.agree();
    // Ticking the box redraws the page, which puts back the name the lookup gave (none): typed after it.
    await c.register.fill({ name: "Ana" });
    await c.page.screenshot({ path: join(shotDir, "register_reset.png") });
    await c.register.send();
    // Not confirmed yet: the server holds the new password back, nobody is signed in and the page stays.
    await expect
      .poll(async () => (await srv.db.query("SELECT pending_hash FROM password_resets"))[0]?.["pending_hash"])
      .toMatch(/^scrypt/);
    expect(await c.idUser()).toBe(0);
    await c.register.field("Parlavento KEY").waitFor();

    const mailbox = await (await browser.newContext()).newPage();
    await mailbox.goto(link);
    // The page asks for the new password chosen in the app: who asked is who confirms.
    await mailbox.getByLabel("The new password you chose in the app").fill("nueva-clave");
    await mailbox.getByRole("button", { name: "Confirm" }).click();
    await mailbox.getByText("Your new password is set").waitFor();

    await c.register.send();
    // Signed in, the backup of the first install is offered; this install declines it.
    await c.answer("button.cancel");
    await c.salir.signOut.waitFor();
    expect(await c.idUser()).toBeGreaterThan(0);
    // Only the refusals the flow provokes (the sign-in before the link, the used-up reset) show as errors.
    for (const w of [a, b]) expect(w.errors, w.errors.join("\n")).toEqual([]);
    expect(
      c.errors.every((e) => /status of 40[34]/.test(e)),
      c.errors.join("\n"),
    ).toBe(true);
  });

  it("signing in offline with the right password says there is no connection, not a refusal", async () => {
    const a = await install();
    await a.signUp("offline@example.com", "secreto1");
    const b = await install();
    await b.page.context().setOffline(true);
    await b.login.signIn("offline@example.com", "secreto1");

    await b.page.getByText("login_no_connection").waitFor();
    expect(await b.page.getByText("login_auth_failed").count()).toBe(0);
    await b.answer("button.ok");
    await b.page.context().setOffline(false);
    await b.login.signIn("offline@example.com", "secreto1");
    await expect.poll(() => b.idUser()).toBeGreaterThan(0);
  });
});
