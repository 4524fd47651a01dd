import { useEffect, useState } from "preact/hooks";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { Arranque } from "../../globales/arranque";
import { InitApp } from "../../globales/init_app";
import { textoFalloArranque } from "../../globales/fallo_arranque";
import { Utils } from "../../globales/utils";
import { localeReady } from "../../platform/i18n";
import { platform } from "../../platform/index";
import { marcaInicio } from "../../platform/marcas";
import { stackOf } from "../../platform/log";
import { Nav, type PageComponent } from "../../platform/nav";
import { registrarServiceWorker } from "../../platform/service_worker";

/** The one start-up run of this page load; a rebuilt splash waits on the same one. */
let inicio: Promise<{ error: unknown } | undefined> | undefined;
/** The service worker's registration, asked once a page load. */
let registro: Promise<void> | undefined;
/** The first visit's language page, open over the splash while start-up goes on. */
let eleccion:
  { pagina: PageComponent<boolean, [() => void]>; cierre: Promise<boolean | undefined> } | undefined;

/** Forgets the run, so that a test may start the app again in the same process. */
export function olvidaInicio(): void {
  inicio = undefined;
  eleccion = undefined;
  registro = undefined;
}

/** How long start-up waits for the language page's first frame before it goes on regardless. */
const ESPERA_PAGINA_MS = 5000;

/** Registers the service worker once, whichever of its two moments comes first. */
function registrar(): void {
  registro ??= registrarServiceWorker().catch((e: unknown) => Utils.printError(e, stackOf(e)));
}

/**
 * A first visit asks for the language pair while the storage opens: the page shows over the
 * splash once the interface is set, and start-up goes on after its first frame, so the storage's
 * downloads do not hold up the page's own.
 */
function abreIdiomas(pagina: PageComponent<boolean, [() => void]>): Promise<void> {
  return new Promise<void>((dibujada) => {
    eleccion = { pagina, cierre: Nav.push(pagina, [dibujada]) };
    platform.clock.setTimeout(dibujada, ESPERA_PAGINA_MS);
  });
}

/**
 * Title, logo, spinner and the start-up percentage; hands over to the page it is given (the main
 * menu) in its own place. With a language page, a first visit shows it before start-up ends.
 * It registers the service worker (`platform/service_worker.ts`) once the first page is up, so
 * that the worker's downloads do not share a slow link with that page's files: on a first visit
 * as soon as the language page is drawn (the rest of start-up is mostly round trips one after
 * another, which leave the link free for the worker), on later starts once start-up went through.
 * It waits for the interface locale's table, and gives its place to the menu once both start-up
 * and the language page have ended; the menu then stores the chosen pair (`Arranque.lParElegido`)
 * instead of asking again. It marks the end of start-up as "pv:start-up ended" (browser tests wait
 * for it).
 */
export const SplashScreen: PageComponent<
  void,
  [PageComponent<unknown, []>, PageComponent<boolean, [() => void]>?]
> = ({ args: [siguiente, paginaIdiomas] }) => {
  const [alerta, setAlerta] = useState<string | undefined>(undefined);
  useEffect(() => {
    Utils.printDebug("SplashScreen");
    inicio ??= InitApp.initAppComponents({
      alInterfaz: async (primeraVisita) => {
        if (!primeraVisita || !paginaIdiomas) return;
        await localeReady().catch((e: unknown) => Utils.printError(e, stackOf(e)));
        await abreIdiomas(paginaIdiomas);
        // The page is up: from here the link would otherwise wait on start-up's round trips.
        registrar();
      },
    });
    let vivo = true;
    void inicio.then(async (fallo) => {
      marcaInicio("start-up ended");
      registrar();
      // The next page speaks the interface locale, whose table start-up asked for.
      await localeReady().catch((e: unknown) => Utils.printError(e, stackOf(e)));
      if (!vivo) return;
      // Without its data the app would show pages that save nothing: one plain message instead.
      if (fallo) {
        if (eleccion && Nav.top?.page === eleccion.pagina) Nav.back();
        setAlerta(textoFalloArranque(fallo.error));
        return;
      }
      if (eleccion) Arranque.lParElegido = (await eleccion.cierre) === true;
      if (vivo) void Nav.off(siguiente);
    });
    return () => {
      vivo = false;
    };
  }, [siguiente, paginaIdiomas]);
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
