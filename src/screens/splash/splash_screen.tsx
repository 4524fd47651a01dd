import { useEffect, useState } from "preact/hooks";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { InitApp } from "../../globales/init_app";
import { Utils } from "../../globales/utils";
import { stackOf } from "../../platform/log";
import { Nav, type PageComponent } from "../../platform/nav";
import { AppOpenElsewhereError } from "../../platform/sqlite";
import { MenuAppPage } from "../menu/menu_app_page";

/** The one start-up run of this page load; a rebuilt splash waits on the same one. */
let inicio: Promise<boolean> | undefined;
/** Set when start-up met another tab holding the data: the app goes no further. */
let bloqueo: string | undefined;

/** The start-up sequence behind the splash; true however it ended (errors are logged). */
export async function initAppComponents(): Promise<boolean> {
  try {
    Utils.printDebug("initAppComponents");
    await InitApp.initComplementos();
    GBL.lNuevaVersion = false;
  } catch (e) {
    if (e instanceof AppOpenElsewhereError) bloqueo = e.message;
    else Utils.printError(e, stackOf(e), { mapInfo: { proceso: "initAppComponents" } });
  }
  return true;
}

/** Forgets the run, so that a test may start the app again in the same process. */
export function olvidaInicio(): void {
  inicio = undefined;
  bloqueo = undefined;
}

/** Title, logo, spinner and the start-up percentage; hands over to the main menu in its own place. */
export const SplashScreen: PageComponent<void, []> = () => {
  const [alerta, setAlerta] = useState<string | undefined>(undefined);
  useEffect(() => {
    Utils.printDebug("SplashScreen");
    inicio ??= initAppComponents();
    let vivo = true;
    void inicio.then(() => {
      if (!vivo) return;
      if (bloqueo !== undefined) setAlerta(bloqueo);
      else void Nav.off(MenuAppPage);
    });
    return () => {
      vivo = false;
    };
  }, []);
  if (alerta !== undefined)
    return (
      <p role="alert" style={{ margin: "auto", padding: "24px", textAlign: "center", color: "#444" }}>
        {alerta}
      </p>
    );
  const lado = `${0.1 * GBL.sz.anchoApp}px`;
  return (
    <main
      aria-busy="true"
      style={{
        width: "100%",
        height: "100%",
        background: "#ffffff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <h1 style={{ margin: 0, color: "#000000", fontSize: "35px", fontWeight: 400 }}>PARLAVENTO</h1>
      {Iconos.logoSplash}
      <div
        role="progressbar"
        aria-label="PARLAVENTO"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={GBL.porcentaje.value}
        style={{ width: lado, height: lado, display: "flex" }}
      >
        <div
          style={{
            boxSizing: "border-box",
            width: "100%",
            height: "100%",
            borderRadius: "50%",
            border: "4px solid transparent",
            borderTopColor: "#ef9a9a",
            borderRightColor: "#ef9a9a",
            animation: "pv-spin 0.9s linear infinite",
          }}
        />
      </div>
      <div style={{ height: "20px" }} />
      <p
        data-testid="porcentaje"
        style={{ margin: "0 0 40px", color: "#4caf50", fontSize: "25px" }}
      >{`${GBL.porcentaje.value} %`}</p>
    </main>
  );
};
