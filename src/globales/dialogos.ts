import { h, type ComponentChildren } from "preact";
import { tr } from "../platform/i18n";
import { Nav } from "../platform/nav";
import type { Avisos } from "./avisos";
import { GBL } from "./global";
import { Temas } from "./tema_estilos";
import { Utils } from "./utils_vista";
import { ChipButtonNav } from "../screens/widgets/chip_button";
import { anchoDialogo, DialogoModal } from "../screens/widgets/dialogo_modal";
import { SugerenciaForm } from "../screens/widgets/sugerencia_form";
import { TextEx } from "../screens/widgets/text_extendido";
import { BannerView } from "./utils_vista";

/** Results of the leave dialogs. */
export const SALIR = "SALIR";
export const NEXT = "NEXT";

function box(style: Record<string, string | number>, ...children: ComponentChildren[]) {
  return h("div", { style }, ...children);
}

/**
 * The app's modal dialogs. They close only through their buttons or the system back
 * (Escape, the browser's back), which gives no value: false for the questions, "" for the leave dialogs.
 */
export class Dialogos {
  /** The maker's address shown in the suggestion form. */
  static feedbackEmail = "feedback@parlavento.app";

  /** The standard pair of buttons; each closes the top dialog with its result. */
  static getRowAcciones(izq: string, der: string, resIzq: unknown, resDer: unknown) {
    const color = Temas.colorLetraClaroOscuro();
    return box(
      { display: "flex", justifyContent: "center", alignItems: "center", maxWidth: "100%" },
      h(ChipButtonNav, {
        text: izq,
        colors: Temas.lstColorsCancel,
        textColor: color,
        height: 45,
        margin: 6,
        onTap: () => Nav.back(resIzq),
      }),
      GBL.sz.divHorizontal(10),
      h(ChipButtonNav, {
        text: der,
        colors: Temas.lstColorsOK,
        textColor: color,
        height: 45,
        margin: 6,
        onTap: () => Nav.back(resDer),
      }),
    );
  }

  /** A message with one OK button; true when OK closed it, false for back. */
  static async okMessage(title: string, message: string): Promise<boolean> {
    const r = await Nav.dialog<boolean>((close) =>
      h(
        DialogoModal,
        {
          title,
          onDismiss: () => close(),
          actions: h(ChipButtonNav, {
            text: tr("button.ok"),
            colors: Temas.lstColorsOK,
            textColor: Temas.colorLetraSiCancelar(),
            height: 45,
            margin: 20,
            onTap: () => close(true),
          }),
        },
        box(
          { maxHeight: "500px", overflowY: "auto" },
          h(TextEx, { text: message, cFmt: `${GBL.sz.textoMed}, 0L`, overflow: "visible" }),
        ),
      ),
    );
    return r === true;
  }

  /** A yes/no question: true for OK, false for Cancel and for back. */
  static async ynMessage(title: string, message: string): Promise<boolean> {
    const r = await Nav.dialog<boolean>((close) =>
      h(
        DialogoModal,
        {
          title,
          width: anchoDialogo(),
          onDismiss: () => close(),
          actions: Dialogos.getRowAcciones(tr("button.cancel"), tr("button.ok"), false, true),
        },
        box(
          { padding: "20px 5px", display: "flex", justifyContent: "center" },
          h(TextEx, { text: message, cFmt: `${GBL.sz.texto}, 0L` }),
        ),
      ),
    );
    return r === true;
  }

  /** The leave dialog of card and step viewers: "SALIR", "NEXT", or "" for back. */
  static async salirFichas(
    message: string,
    derecho: string,
    options: { lBotonCancel?: boolean; lWidgetPistas?: boolean } = {},
  ): Promise<string> {
    const { lBotonCancel = false, lWidgetPistas = true } = options;
    const izq = tr(lBotonCancel ? "button.cancel" : "button.exit");
    const r = await Nav.dialog<string>((close) =>
      h(
        DialogoModal,
        {
          width: anchoDialogo(),
          onDismiss: () => close(),
          actions: Dialogos.getRowAcciones(izq, derecho, SALIR, NEXT),
        },
        h(TextEx, { text: message, cFmt: "SZMED, 0L, B, C" }),
        box({ height: "20px" }),
        lWidgetPistas ? box({ display: "flex", justifyContent: "center" }, Utils.widgetPistas()) : null,
      ),
    );
    return r ?? "";
  }

  /** `ynMessage` with the shared banner inside, when it has loaded. */
  static async ynMessageBannerAd(message: string): Promise<boolean> {
    const ads = GBL.hasAds ? GBL.ads : undefined;
    ads?.loadBannerDialogos();
    const banner = ads?.bannerDialogosCargado;
    if (!ads || !banner) return Dialogos.ynMessage("", message);
    const r = await Nav.dialog<boolean>((close) =>
      h(
        DialogoModal,
        {
          width: anchoDialogo(),
          onDismiss: () => close(),
          actions: Dialogos.getRowAcciones(tr("button.cancel"), tr("button.ok"), false, true),
        },
        box({ width: "300px", height: "250px", margin: "0 auto" }, h(BannerView, { banner })),
        box({ height: "10px" }),
        h(TextEx, { text: message, cFmt: "3L" }),
      ),
    );
    ads.releaseBannerDialogos();
    if (r !== true) ads.loadBannerDialogos();
    return r === true;
  }

  /**
   * The question before leaving a page whose work would be lost (a reading, a series of games
   * half played, a practice): `parar` silences the page first, so the question is heard alone,
   * then "Do you really want to exit?" with the banner. True to leave.
   */
  static async preguntaSalir(parar: () => Promise<void>): Promise<boolean> {
    await parar();
    return Dialogos.ynMessageBannerAd(tr("lessons.message.exit"));
  }

  /** `salirFichas` with the shared banner inside, when it has loaded. */
  static async salirFichasBannerAd(
    message: string,
    derecho: string,
    options: { lBotonCancel?: boolean } = {},
  ): Promise<string> {
    const { lBotonCancel = false } = options;
    const ads = GBL.hasAds ? GBL.ads : undefined;
    ads?.loadBannerDialogos();
    const banner = ads?.bannerDialogosCargado;
    if (!ads || !banner) return Dialogos.salirFichas(message, derecho, { lBotonCancel, lWidgetPistas: true });
    const izq = tr(lBotonCancel ? "button.cancel" : "button.exit");
    Utils.addListEventoAnalytics("ADS", "RECOMPENSA", { tipoAnuncio: "BANNER" });
    const r =
      (await Nav.dialog<string>((close) =>
        h(
          DialogoModal,
          {
            width: anchoDialogo(),
            onDismiss: () => close(),
            actions: Dialogos.getRowAcciones(izq, derecho, SALIR, NEXT),
          },
          box({ width: "300px", height: "250px", margin: "0 auto" }, h(BannerView, { banner })),
          box({ height: "10px" }),
          h(TextEx, { text: message, cFmt: "SZMED, 0L, B" }),
          box({ height: "20px" }),
          box({ display: "flex", justifyContent: "center" }, Utils.widgetPistas()),
        ),
      )) ?? "";
    ads.releaseBannerDialogos();
    if (lBotonCancel && (r === "" || r === SALIR)) ads.loadBannerDialogos();
    return r;
  }

  /**
   * The suggestion form: true once accepted (the sending has started), false for Cancel and back.
   * When the sending ends the learner is thanked, or told that it did not reach us.
   */
  static async sugerencia(tipo: string, info: string): Promise<boolean> {
    let envio: Promise<boolean> = Promise.resolve(false);
    const r = await Nav.dialog<boolean>((close) =>
      h(SugerenciaForm, {
        feedbackEmail: Dialogos.feedbackEmail,
        onCancel: () => close(false),
        onOk: (texto: string) => {
          const limpio = texto.replace(/'/g, "·");
          if (GBL.hasCtrDbNUBE)
            envio = GBL.ctrDbNUBE.saveSugerencia(info, limpio, tipo).catch((e: unknown) => {
              Utils.printError(e, "", { mapInfo: { proceso: "saveSugerencia" } });
              return false;
            });
          close(true);
        },
      }),
    );
    if (r !== true) return false;
    void envio.then((ok) =>
      Dialogos.okMessage("", tr(ok ? "sugerencias.gracias" : "sugerencias.no.enviada")),
    );
    return true;
  }
}

/** The dialogs data code shows, for the `avisos` port. */
export const avisosDialogos: Avisos = {
  okMessage: (title, message) => Dialogos.okMessage(title, message),
  ynMessage: (title, question) => Dialogos.ynMessage(title, question),
};
