/*
 * Holds the registration form, which doubles as the new-password form when a mode is given, and
 * sends it to the server. The checks run in a fixed order and stop at the first failure, with
 * either a dialog or marks on the empty fields. Only a form that passes them all reaches
 * createUser; then come the after-login work, the signed-in page and the closing of this one.
 */
import { Dialogos } from "../../globales/dialogos";
import { GBL } from "../../globales/global";
import { Utils } from "../../globales/utils_vista";
import { Controller } from "../../platform/controller";
import { platform } from "../../platform/index";
import { tr } from "../../platform/i18n";
import { Nav } from "../../platform/nav";
import { emailValido } from "./login_rules";

export type CampoRegistro = "name" | "email" | "psw" | "psw2" | "key";

/** The registration page's state, also the new-password page after a reset. */
export class RegisterPageState extends Controller {
  name = "";
  email = "";
  psw = "";
  psw2 = "";
  key = "";
  vacio: Record<CampoRegistro, boolean> = { name: false, email: false, psw: false, psw2: false, key: false };
  lAcepto = false;
  blur: () => void = () => {};

  /**
   * With no arguments this is a plain registration: the expected key is "", which the untouched
   * key field already equals.
   */
  constructor(
    readonly argEmail = "",
    readonly expectedKey = "",
    readonly mode = "",
    readonly argName = "",
  ) {
    super();
    this.name = argName;
    this.email = argEmail;
  }

  get lNuevaClave(): boolean {
    return this.mode !== "";
  }

  setAcepto(v: boolean): void {
    this.lAcepto = v;
    // A redraw of the new-password page puts the account's name and e-mail back.
    if (this.lNuevaClave) {
      this.name = this.argName;
      this.email = this.argEmail;
    }
    this.update();
  }

  private error(message: string): Promise<boolean> {
    return Dialogos.okMessage(tr("preferences.database.error"), tr(message));
  }

  async registerNUBE(): Promise<void> {
    if (await Utils.noHayInternet({ lAhora: true })) {
      await Dialogos.okMessage("", tr("login_no_connection"));
      return;
    }
    if (!this.lAcepto) {
      await Dialogos.okMessage(tr("dialog.title.info"), tr("billing.register.agreement.fail"));
      return;
    }
    // Compared untrimmed, so a field of blanks counts as filled. The key is required only when one
    // is expected.
    this.vacio = {
      name: this.name === "",
      email: this.email === "",
      psw: this.psw === "",
      psw2: this.psw2 === "",
      key: this.key === "" && this.expectedKey !== "",
    };
    if (Object.values(this.vacio).some(Boolean)) {
      this.update();
      return;
    }
    // Waits until the dialog is answered, then returns nothing, as Promise<void> asks.
    if (!emailValido(this.email)) return void (await this.error("login_email_not_valid"));
    if (this.psw.trim() !== this.psw2.trim()) return void (await this.error("register_pass_match"));
    // The password counts as it is digested, without surrounding blanks: six blanks are no password.
    if (this.psw.trim().length <= 5) return void (await this.error("register_pass_weak"));
    if (this.key !== this.expectedKey) {
      await Dialogos.okMessage("", tr("preferences.database.error") + ": Parlavento KEY");
      return;
    }
    const ok = await GBL.ctrDbNUBE.createUser(this.email, this.psw, this.name, this.lNuevaClave);
    this.blur();
    // A failed createUser leaves the page open with its fields as typed.
    if (!ok) return;
    await GBL.ctrDbNUBE.accionesDespuesLoginNUBE();
    const { SalirPage } = await import("./salir_page");
    await Nav.push(SalirPage);
    // Read after the awaited push, so the id as it stands then decides: 4 closes with true, 0 with
    // false.
    this.closePage(GBL.nIdUser >= 1);
  }

  terminosServicio(): Promise<void> {
    return Utils.redirigirAURL(`${platform.config.webUrl}/terms/tos_${Utils.getAbrPaisForPoliticas()}.html`);
  }

  politicaPrivacidad(): Promise<void> {
    return Utils.redirigirAURL(
      `${platform.config.webUrl}/terms/politica-${Utils.getAbrPaisForPoliticas()}.html`,
    );
  }
}
