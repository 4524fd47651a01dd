import { GBL } from "../../globales/global";
import { tr } from "../../platform/i18n";
import type { PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { LoginFrame } from "./parts";
import { SalirController } from "./salir_controller";

const boton = (bg: string, width: string) => ({
  width,
  height: "45px",
  border: "none",
  borderRadius: "22px",
  background: bg,
  color: "#fff",
  fontSize: "15px",
  cursor: "pointer",
  display: "block",
  margin: "0 auto",
});

/** The signed-in learner's account page. */
export const SalirPage: PageComponent<boolean | undefined, []> = () => {
  const c = useController(SalirController, () => new SalirController());
  return (
    <LoginFrame>
      <div style={{ height: "20px" }} />
      <p style={{ fontWeight: "bold", textAlign: "center" }}>{GBL.cEmailLogin}</p>
      <div style={{ height: "10px" }} />
      <button type="button" style={boton("#43a047", "60%")} onClick={() => void c.onClickSalir()}>
        {tr("login_log_out")}
      </button>
      <div style={{ height: "20px" }} />
      <button type="button" style={boton("#e53935", "70%")} onClick={() => void c.onClickBorrarCuenta()}>
        {tr("login_delete_account")}
      </button>
    </LoginFrame>
  );
};
