import { Dialogos } from "../../globales/dialogos";
import { GBL } from "../../globales/global";
import { Controller } from "../../platform/controller";
import { tr } from "../../platform/i18n";

/** The signed-in page: sign out, or delete the account on the server. */
export class SalirController extends Controller {
  async onClickSalir(): Promise<void> {
    if (!(await Dialogos.ynMessage("", tr("lessons.message.exit")))) return;
    await GBL.ctrDbNUBE.logout();
    this.closePage();
  }

  async onClickBorrarCuenta(): Promise<void> {
    if (!(await Dialogos.ynMessage(tr("login_delete_account"), tr("login_delete_question")))) return;
    // The learner hears the account is gone only when the server has deleted it.
    if (await GBL.ctrDbNUBE.deleteUser()) {
      await Dialogos.okMessage(tr("login_delete_account"), tr("login_user_deleted"));
      this.closePage();
    } else {
      await Dialogos.okMessage(tr("login_delete_account"), tr("login_user_deleting_error"));
    }
  }
}
