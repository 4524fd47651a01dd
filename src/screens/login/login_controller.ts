import { DigitalOceansController } from "../../data/digital_oceans/digital_oceans_controller";
import { Dialogos } from "../../globales/dialogos";
import { GBL } from "../../globales/global";
import { Utils } from "../../globales/utils";
import { Controller } from "../../platform/controller";
import { tr } from "../../platform/i18n";
import { Nav } from "../../platform/nav";
import { claveReset, emailValido } from "./login_rules";

/** The sign-in page's state: the two fields and what its buttons do. */
export class LoginPageState extends Controller {
  email = "";
  password = "";
  /** Gives the keyboard focus to the e-mail field (set by the page). */
  focusEmail: () => void = () => {};
  /** Takes the keyboard focus away (set by the page). */
  blur: () => void = () => {};

  override onInit(): void {
    if (GBL.cEmailLogin !== "") this.email = GBL.cEmailLogin;
  }

  private error(message: string): Promise<boolean> {
    return Dialogos.okMessage(tr("preferences.database.error"), tr(message));
  }

  async loginServerNUBE(): Promise<void> {
    if (!emailValido(this.email)) {
      await this.error("login_email_not_valid");
      return;
    }
    // The same digest as registration makes, so a password with blanks signs in.
    const psw = DigitalOceansController.digestPassword(this.password);
    if (await GBL.ctrDbNUBE.loginInNUBE(this.email, psw)) {
      this.blur();
      await GBL.ctrDbNUBE.accionesDespuesLoginNUBE();
      this.closePage(true);
      return;
    }
    // A sign-in that never reached the server is no refused password.
    if (await Utils.noHayInternet({ lAhora: true })) await Dialogos.okMessage("", tr("login_no_connection"));
    else await this.error("login_auth_failed");
    if (!this.isClosed) this.focusEmail();
  }

  async resetPassword(): Promise<void> {
    const email = this.email.trim();
    if (email === "") {
      await this.error("login_recover_pass_email");
      return;
    }
    const user = await GBL.ctrDbNUBE.getUserByEmail(email);
    if (user.id < 1) {
      await this.error("login_email_not_valid");
      return;
    }
    const key = claveReset(user.id);
    if (await GBL.ctrDbNUBE.sendEmailResetPassword(this.email, key)) {
      await Dialogos.okMessage("", tr("login_email_sent"));
      await GBL.ctrDbNUBE.logout();
      const { RegisterPage } = await import("./register_page");
      await Nav.push(RegisterPage, [email, key, "EMAIL", user.name]);
      this.closePage();
    } else {
      await GBL.ctrDbNUBE.logout();
      await this.error("login_email_error");
    }
  }

  async openRegister(): Promise<void> {
    const { RegisterPage } = await import("./register_page");
    await Nav.push(RegisterPage, ["", "", "", ""]);
    this.closePage();
  }
}
