/*
 * Checks the account controllers without drawing their pages: a case builds a controller, runs an
 * action and reads the outcome from recorded dialogs, server calls and navigation. The server
 * object in GBL is replaced by mocks, and the dialog and navigation functions are spied on. This
 * shared state is set up again before each test, so a case must change a mock's answer after that
 * setup and before calling the controller. Separate groups cover signing in with password reset,
 * registration, and the signed-in page.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { DigitalOceansController } from "../../data/digital_oceans/digital_oceans_controller";
import { DRowUser } from "../../data/drow_user";
import { Dialogos } from "../../globales/dialogos";
import { GBL } from "../../globales/global";
import { tr } from "../../platform/i18n";
import { Nav } from "../../platform/nav";
import { installFakePlatform, type FakePlatform } from "../../platform/testing/index";
import { LoginPageState } from "./login_controller";
import { RegisterPageState } from "./register_controller";
import { SalirController } from "./salir_controller";

let fake: FakePlatform;
let srv: Record<string, ReturnType<typeof vi.fn>>;
let ok: MockInstance<typeof Dialogos.okMessage>;
let push: MockInstance<typeof Nav.push>;
let back: MockInstance<typeof Nav.back>;

beforeEach(() => {
  fake = installFakePlatform();
  // These defaults let every flow succeed, so a case overrides just the step it wants to fail. The
  // account id 7 comes back as the prefix of the reset key.
  srv = {
    loginInNUBE: vi.fn(async () => true),
    accionesDespuesLoginNUBE: vi.fn(async () => {}),
    getUserByEmail: vi.fn(async () => Object.assign(new DRowUser(), { id: 7, name: "Ana" })),
    sendEmailResetPassword: vi.fn(async () => true),
    logout: vi.fn(async () => {}),
    createUser: vi.fn(async () => true),
    deleteUser: vi.fn(async () => true),
  };
  // The cast is needed because the mocks cover only some of the controller's methods.
  // restoreAllMocks does not undo this assignment; the next beforeEach overwrites it.
  GBL.ctrDbNUBE = srv as unknown as DigitalOceansController;
  ok = vi.spyOn(Dialogos, "okMessage").mockResolvedValue(true);
  // The controllers await push before they close their page, so it has to resolve for the closing
  // step to be reached.
  push = vi.spyOn(Nav, "push").mockResolvedValue(undefined);
  // Closing is observed here: closePage(true) is expected to arrive as Nav.back(true).
  back = vi.spyOn(Nav, "back").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Keeps title and message in call order. Comparing the whole list also proves that no further
 * dialog appeared.
 */
const dialogs = () => ok.mock.calls.map(([t, m]) => [t, m]);
const err = (key: string) => [tr("preferences.database.error"), tr(key)];

describe("sign-in page", () => {
  // Each address breaks emailValido: the first lacks both "@" and ".", the second the dot, the
  // third the "@", and the last has an apostrophe.
  it.each(["ana", "ana@example", "ana.example.com", "o'neil@example.com"])(
    "%s is refused before any request",
    async (email) => {
      const c = Object.assign(new LoginPageState(), { email, password: "x" });
      await c.loginServerNUBE();
      expect(dialogs()).toEqual([err("login_email_not_valid")]);
      expect(srv["loginInNUBE"]).not.toHaveBeenCalled();
    },
  );

  it("signs in with the e-mail as typed and the digest registration makes, then closes", async () => {
    const c = Object.assign(new LoginPageState(), { email: " Ana@Example.com ", password: " mi clave " });
    await c.loginServerNUBE();
    expect(srv["loginInNUBE"]).toHaveBeenCalledWith(
      " Ana@Example.com ",
      DigitalOceansController.digestPassword(" mi clave "),
    );
    // Blanks around a password do not change its digest, so either spelling signs in.
    expect(DigitalOceansController.digestPassword(" mi clave ")).toBe(
      DigitalOceansController.digestPassword("mi clave"),
    );
    expect(srv["accionesDespuesLoginNUBE"]).toHaveBeenCalled();
    expect(back).toHaveBeenCalledWith(true);
  });

  it.each<[string, boolean, string[]]>([
    ["a refused sign-in says so", true, err("login_auth_failed")],
    ["a sign-in offline says there is no connection", false, ["", tr("login_no_connection")]],
  ])("%s and puts the focus back on the e-mail", async (_, online, dialog) => {
    fake.connectivity.online = online;
    // The server answers false in both rows; connectivity alone decides which message follows.
    srv["loginInNUBE"]!.mockResolvedValue(false);
    const c = Object.assign(new LoginPageState(), { email: "ana@example.com", password: "x" });
    c.focusEmail = vi.fn();
    await c.loginServerNUBE();
    expect(dialogs()).toEqual([dialog]);
    expect(c.focusEmail).toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  it("a reset mails a key and opens the new-password page; nobody stays signed in", async () => {
    const c = Object.assign(new LoginPageState(), { email: " ana@example.com " });
    await c.resetPassword();
    // The key is random, so it is read back from the mail call and checked by shape: the id 7, a
    // dash and eight characters.
    const key = srv["sendEmailResetPassword"]!.mock.calls[0]![1] as string;
    expect(key).toMatch(/^7-[A-Z2-9]{8}$/);
    expect(dialogs()).toEqual([["", tr("login_email_sent")]]);
    expect(srv["logout"]).toHaveBeenCalled();
    // The page must get the very key that was mailed, because registerNUBE compares the typed one
    // with it. The address arrives trimmed.
    expect(push.mock.calls[0]![1]).toEqual(["ana@example.com", key, "EMAIL", "Ana"]);
    expect(back).toHaveBeenCalled();
  });

  // The arrange steps are functions because this table is built before beforeEach fills srv. A
  // bare DRowUser counts as no account, as its id is expected to be below 1.
  it.each<[string, () => void, string[]]>([
    ["an empty e-mail", () => {}, err("login_recover_pass_email")],
    [
      "no account",
      () => srv["getUserByEmail"]!.mockResolvedValue(new DRowUser()),
      err("login_email_not_valid"),
    ],
    [
      "a mail not accepted",
      () => srv["sendEmailResetPassword"]!.mockResolvedValue(false),
      err("login_email_error"),
    ],
  ])("a reset with %s says so and opens nothing", async (name, arrange, dialog) => {
    arrange();
    const c = Object.assign(new LoginPageState(), {
      email: name === "an empty e-mail" ? "  " : "ana@example.com",
    });
    await c.resetPassword();
    expect(dialogs()).toEqual([dialog]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe("registration page", () => {
  // The defaults pass every check of a plain registration, so a case spells out only what it
  // breaks. The assignment runs after the constructor and replaces the name and e-mail taken from
  // args.
  const filled = (over: Partial<RegisterPageState> = {}, args: string[] = []) => {
    const c = new RegisterPageState(...(args as [string, string, string, string]));
    Object.assign(
      c,
      { name: "Ana", email: "ana@example.com", psw: "secreto", psw2: "secreto", lAcepto: true },
      over,
    );
    return c;
  };

  // The rows follow the order of the checks in registerNUBE. The first two also leave fields
  // empty, which proves that the earlier check wins. "marks" expects flagged fields instead of a
  // dialog.
  it.each<[string, () => RegisterPageState, string[] | "marks"]>([
    [
      "offline first",
      () => ((fake.connectivity.online = false), filled({ name: "" })),
      ["", tr("login_no_connection")],
    ],
    [
      "then the agreement, even with empty fields",
      () => filled({ lAcepto: false, name: "", psw: "" }),
      [tr("dialog.title.info"), tr("billing.register.agreement.fail")],
    ],
    ["then the empty fields", () => filled({ name: "", psw2: "" }), "marks"],
    ["then the e-mail", () => filled({ email: "ana@example" }), err("login_email_not_valid")],
    [
      "then the match (blanks around do not count)",
      () => filled({ psw2: "secretos" }),
      err("register_pass_match"),
    ],
    [
      "then the length: five characters",
      () => filled({ psw: "12345", psw2: "12345" }),
      err("register_pass_weak"),
    ],
    [
      "six blanks are no password",
      () => filled({ psw: "      ", psw2: "      " }),
      err("register_pass_weak"),
    ],
    [
      "then the key",
      () => filled({ key: "7-XXXX" }, ["ana@example.com", "7-ABCD", "EMAIL", "Ana"]),
      ["", tr("preferences.database.error") + ": Parlavento KEY"],
    ],
  ])("%s", async (_n, make, expected) => {
    const c = make();
    await c.registerNUBE();
    if (expected === "marks") {
      // The key is empty too but not flagged, since this form was built without an expected key.
      expect(c.vacio).toEqual({ name: true, email: false, psw: false, psw2: true, key: false });
      expect(dialogs()).toEqual([]);
    } else {
      expect(dialogs()).toEqual([expected]);
    }
    expect(srv["createUser"]).not.toHaveBeenCalled();
  });

  it("fields of blanks are not empty; an empty key is in new-password mode", async () => {
    // The expected key "7-ABCD" makes the empty key count as missing, while a name of two blanks
    // differs from "" and passes.
    const c = filled({ name: "  ", key: "" }, ["ana@example.com", "7-ABCD", "EMAIL", "Ana"]);
    c.name = "  ";
    await c.registerNUBE();
    expect(c.vacio.name).toBe(false);
    expect(c.vacio.key).toBe(true);
  });

  it("six characters pass; the account is made, the signed-in page opens, the page closes signed in", async () => {
    GBL.nIdUser = 0;
    // Making the account also signs it in here: nIdUser goes from 0 to 4, which is what lets the
    // page close with true.
    srv["createUser"]!.mockImplementation(async () => ((GBL.nIdUser = 4), true));
    // The two entries differ as typed but match once trimmed, and six characters is the shortest
    // length accepted.
    const c = filled({ psw: " 123456", psw2: "123456 " });
    await c.registerNUBE();
    // The password is handed over with its blanks; the final false means a new account, not a new
    // password.
    expect(srv["createUser"]).toHaveBeenCalledWith("ana@example.com", " 123456", "Ana", false);
    expect(srv["accionesDespuesLoginNUBE"]).toHaveBeenCalled();
    expect(push).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledWith(true);
  });
});

describe("signed-in page", () => {
  it("deleting the account is announced only when the server deleted it", async () => {
    const yn = vi.spyOn(Dialogos, "ynMessage").mockResolvedValue(true);
    srv["deleteUser"]!.mockResolvedValue(false);
    await new SalirController().onClickBorrarCuenta();
    expect(dialogs()).toEqual([[tr("login_delete_account"), tr("login_user_deleting_error")]]);
    expect(back).not.toHaveBeenCalled();

    // Forgets the recorded calls but keeps the mocked answer, so the second half sees only its own
    // dialog.
    ok.mockClear();
    srv["deleteUser"]!.mockResolvedValue(true);
    await new SalirController().onClickBorrarCuenta();
    expect(dialogs()).toEqual([[tr("login_delete_account"), tr("login_user_deleted")]]);
    expect(back).toHaveBeenCalled();
    expect(yn).toHaveBeenCalledWith(tr("login_delete_account"), tr("login_delete_question"));
  });

  it("Cancel leaves everything as it is", async () => {
    vi.spyOn(Dialogos, "ynMessage").mockResolvedValue(false);
    await new SalirController().onClickBorrarCuenta();
    await new SalirController().onClickSalir();
    expect(srv["deleteUser"]).not.toHaveBeenCalled();
    expect(srv["logout"]).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });
});
