// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { Messages } from "../../globales/translations";
import { setLocale, setTranslations } from "../../platform/i18n";
import { Nav } from "../../platform/nav";
import { installFakePlatform } from "../../platform/testing/index";
import { mountNav, settle } from "../../platform/testing/render";
import { preparaVistas } from "../widgets/testing/kit";
import { LoginPage } from "./login_page";
import { RegisterPage } from "./register_page";

// The cases compare visible labels, so the translations and the English locale must be in place
// before a page is drawn.
beforeEach(() => {
  installFakePlatform();
  setTranslations(new Messages());
  setLocale("en_GB");
  preparaVistas();
});

/**
 * Lists the inputs in document order as label, type and autocomplete; the agreement checkbox is
 * left out.
 */
const campos = (root: Element) =>
  [...root.querySelectorAll("input:not([type=checkbox])")].map((i) => [
    i.getAttribute("aria-label"),
    i.getAttribute("type"),
    i.getAttribute("autocomplete"),
  ]);

describe("the account forms", () => {
  it("registration: each field its own label, type and standard autocomplete value", async () => {
    const m = await mountNav();
    // The mode "EMAIL" is what brings up the fifth field, the key. The push is not awaited; settle
    // gives the page time to appear.
    void Nav.push(RegisterPage, ["", "k", "EMAIL", ""]);
    await settle(50);
    expect(campos(m.root)).toEqual([
      ["Your name", "text", "name"],
      ["Email", "email", "email"],
      ["Password", "password", "new-password"],
      ["Repeat password", "password", "new-password"],
      ["Parlavento KEY", "text", "one-time-code"],
    ]);
    // Finds buttons that follow a password input under the same parent, one for each of the two
    // password fields.
    expect(
      [...m.root.querySelectorAll("input[type=password] ~ button")].map((b) => b.getAttribute("aria-label")),
    ).toEqual(["Show password", "Show password"]);
    m.unmount();
  });

  it("sign-in: the e-mail and the current password for a password manager", async () => {
    const m = await mountNav();
    void Nav.push(LoginPage);
    await settle(50);
    // The address is marked "username" here, unlike "email" in registration, to pair it with the
    // stored password.
    expect(campos(m.root)).toEqual([
      ["Email", "email", "username"],
      ["Password", "password", "current-password"],
    ]);
    m.unmount();
  });
});
