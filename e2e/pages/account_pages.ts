/*
 * Drives the account pages for browser tests. AccountApp.install opens a new browser context,
 * starts the storage and account harnesses inside the page and returns once the login heading is
 * up. After that, a test either calls functions of window.pvAccount through the app, or works the
 * screen through the login, register and sign-out objects, which find their controls by role or
 * placeholder. All of them share the one page held in watched.
 */
import type { Browser, Locator, Page } from "playwright-core";
import { harnessPage, inPage, PHONE, type Watched } from "../browser";

/** A field of the page on top (the pages below stay in the document, hidden). */
function field(page: Page, hint: string): Locator {
  // Login and register both have a login_email field, and both can be in the document at once; the
  // visibility filter leaves the one on top.
  return page.getByPlaceholder(hint, { exact: true }).filter({ visible: true });
}

/** An install of the app (its own browser profile) showing the account pages, talking to a server. */
export class AccountApp {
  /**
   * Private, so that an instance can only come from install, with storage started and the login
   * page showing.
   */
  private constructor(readonly watched: Watched) {}

  get page(): Page {
    return this.watched.page;
  }
  get errors(): string[] {
    return this.watched.errors;
  }

  /**
   * Each call makes its own context, so two installs share no storage and can stand for two
   * devices of one user.
   */
  static async install(
    browser: Browser,
    devUrl: string,
    serverUrl: string,
    contentDb: number[],
  ): Promise<AccountApp> {
    const app = new AccountApp(await harnessPage(await browser.newContext({ viewport: PHONE }), devUrl));
    // The arguments are written into the script's source as JSON, which is why the database comes
    // as a plain number array: a Uint8Array would turn into an object with index keys. Storage is
    // started and the server set before the login page is shown.
    const r = await inPage<{ ok: boolean }>(
      app.page,
      `await import("/e2e/storage/harness.ts"); await import("/e2e/account/harness.ts");
       const r = await window.pvStorage.start(${JSON.stringify(contentDb)});
       window.pvAccount.useServer(${JSON.stringify(serverUrl)});
       window.pvAccount.showLogin();
       return r;`,
    );
    if (!r.ok) throw new Error("the app did not start");
    await app.login.heading.waitFor();
    return app;
  }

  /**
   * Passes no arguments to the page's function, so signUp, which needs two, builds its own script.
   */
  private call<T>(method: string): Promise<T> {
    return inPage<T>(this.page, `return await window.pvAccount[${JSON.stringify(method)}]();`);
  }
  idUser = () => this.call<number>("idUser");
  seedLocal = () => this.call<void>("seedLocal");
  startRestore = () => this.call<void>("startRestore");
  restoreDone = () => this.call<void>("restoreDone");
  state = () => this.call<Record<string, unknown>>("state");
  signUp(email: string, password: string): Promise<{ idUser: number; idEmpresa: number }> {
    return inPage(
      this.page,
      `return await window.pvAccount.signUp(${JSON.stringify(email)}, ${JSON.stringify(password)});`,
    );
  }
  backup = () => this.call<boolean>("backup");
  progress = () => this.call<unknown[]>("progress");

  /**
   * A new object at each access costs nothing: it holds only locators, which are resolved when
   * used.
   */
  get login() {
    return new LoginPageObject(this.page);
  }
  get register() {
    return new RegisterPageObject(this.page);
  }
  get salir() {
    return new SalirPageObject(this.page);
  }

  /** Answers the dialog on top. */
  async answer(button: "button.ok" | "button.cancel"): Promise<void> {
    await this.page.getByRole("button", { name: button }).click();
  }
}

export class LoginPageObject {
  readonly heading: Locator;
  constructor(readonly page: Page) {
    this.heading = page.getByRole("heading", { name: "login_log_in" });
  }
  async signIn(email: string, password: string): Promise<void> {
    await field(this.page, "login_email").fill(email);
    await field(this.page, "login_pass").fill(password);
    // The heading has the same name as this button; the role tells them apart.
    await this.page.getByRole("button", { name: "login_log_in" }).click();
  }
  async resetPassword(email: string): Promise<void> {
    await field(this.page, "login_email").fill(email);
    await this.page.getByRole("button", { name: "login_recover_pass" }).click();
  }
  async openRegister(): Promise<void> {
    await this.page.getByRole("button", { name: "register_sing_up" }).click();
  }
}

export class RegisterPageObject {
  readonly heading: Locator;
  constructor(readonly page: Page) {
    this.heading = page.getByRole("heading", { name: "register_sing_up" });
  }
  field = (hint: string) => field(this.page, hint);
  /**
   * Fields left undefined are not touched, while an empty string is filled in and clears the
   * field.
   */
  async fill(values: { name?: string; email?: string; password?: string; key?: string }): Promise<void> {
    // The page opens after its module loaded: until then the sign-in page's fields are the visible ones.
    await this.heading.waitFor();
    if (values.email !== undefined) await this.field("login_email").fill(values.email);
    if (values.password !== undefined) {
      // One password goes into both fields; to make them differ, a test fills them one by one
      // through field.
      await this.field("login_pass").fill(values.password);
      await this.field("register_repeat_pass").fill(values.password);
    }
    if (values.key !== undefined) await this.field("Parlavento KEY").fill(values.key);
    if (values.name !== undefined) await this.field("tuq.write.name").fill(values.name);
  }
  async agree(): Promise<void> {
    // check leaves a ticked box ticked, so calling this twice does not undo the consent.
    await this.page.getByRole("checkbox").check();
  }
  async send(): Promise<void> {
    await this.page.getByRole("button", { name: "register_sing_up" }).click();
  }
}

export class SalirPageObject {
  readonly signOut: Locator;
  constructor(readonly page: Page) {
    this.signOut = page.getByRole("button", { name: "login_log_out" });
  }
}
