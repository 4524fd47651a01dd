/*
 * Shows the signed-in email above two buttons, one to sign out and one to delete the account. The
 * page keeps no state of its own: each tap goes to the controller, which asks for confirmation,
 * waits for the server and closes the page.
 */
import { GBL } from "../../globales/global";
import { Temas } from "../../globales/tema_vistas";
import { tr } from "../../platform/i18n";
import type { PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { ChipButtonNav } from "../widgets/chip_button";
import { TextEx } from "../widgets/text_extendido";
import { LoginFrame } from "./parts";
import { SalirController } from "./salir_controller";

/** The signed-in learner's account page. */
export const SalirPage: PageComponent<boolean | undefined, []> = () => {
  const c = useController(SalirController, () => new SalirController());
  // Button widths are shares of the app's width: at 400, signing out gets 240 and deleting gets
  // 280.
  const ancho = GBL.sz.anchoApp;
  return (
    <LoginFrame ancho={1}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        {GBL.sz.divVertical(20)}
        <TextEx text={GBL.cEmailLogin} cFmt="B, C" />
        <div style={{ height: "10px" }} />
        <ChipButtonNav
          text={tr("login_log_out")}
          iconName="usuario"
          width={ancho * 0.6}
          height={45}
          colors={Temas.lstColorsOK}
          onTap={() => void c.onClickSalir()}
        />
        {GBL.sz.divVertical(20)}
        <ChipButtonNav
          text={tr("login_delete_account")}
          iconName="eliminar"
          width={ancho * 0.7}
          height={45}
          colors={Temas.lstColorsCancel}
          onTap={() => void c.onClickBorrarCuenta()}
        />
      </div>
    </LoginFrame>
  );
};
