import { useEffect, useState } from "preact/hooks";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { InitApp } from "../../globales/init_app";
import { textoFalloArranque } from "../../globales/fallo_arranque";
import { Utils } from "../../globales/utils";
import { localeReady } from "../../platform/i18n";
import { stackOf } from "../../platform/log";
import { Nav, type PageComponent } from "../../platform/nav";
import { registrarServiceWorker } from "../../platform/service_worker";

/** The one start-up run of this page load; a rebuilt splash waits on the same one. */
let inicio: Promise<{ error: unknown } | undefined> | undefined;

/** Forgets the run, so that a test may start the app again in the same process. */
export function olvidaInicio(): void {
  inicio = undefined;
}

/**
 * Title, logo, spinner and the start-up percentage; hands over to the page it is given (the main
 * menu) in its own place.
 */
export const SplashScreen: PageComponent<void, [PageComponent<unknown, []>]> = ({ args: [siguiente] }) => {
  const [alerta, setAlerta] = useState<string | undefined>(undefined);
  useEffect(() => {
    Utils.printDebug("SplashScreen");
    inicio ??= InitApp.initAppComponents();
    let vivo = true;
    void inicio.then(async (fallo) => {
      registrarServiceWorker().catch((e: unknown) => Utils.printError(e, stackOf(e)));
      // The next page speaks the interface locale, whose table start-up asked for.
      await localeReady().catch((e: unknown) => Utils.printError(e, stackOf(e)));
      if (!vivo) return;
      // Without its data the app would show pages that save nothing: one plain message instead.
      if (fallo) setAlerta(textoFalloArranque(fallo.error));
      else void Nav.off(siguiente);
    });
    return () => {
      vivo = false;
    };
  }, [siguiente]);
  if (alerta !== undefined)
    return (
      <main style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <p
          role="alert"
          style={{
            margin: 0,
            padding: "24px",
            textAlign: "center",
            color: "#444",
            fontFamily: "OpenSans, sans-serif",
          }}
        >
          {alerta}
        </p>
      </main>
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
