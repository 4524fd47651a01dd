import type { ComponentChildren } from "preact";
import arrowUrl from "@mdi/svg/svg/arrow-right.svg?url";
import { argbToCss, legible, type Argb } from "../../globales/colores";
import { Dialogos } from "../../globales/dialogos";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { Temas } from "../../globales/tema_vistas";
import { tr } from "../../platform/i18n";
import { areaToque } from "../widgets/pulsacion";
import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";

/** The account pages' frame: the app bar titled with the app's name over a scrollable, centred column. */
export function LoginFrame(props: { children: ComponentChildren; ancho?: number }) {
  const ancho = props.ancho ?? 0.8;
  return (
    <WebContainerWidget
      appBar={Temas.appBar({ title: "Parlavento" })}
      body={
        <div style={{ display: "flex", justifyContent: "center" }}>
          <div style={{ width: `${GBL.sz.anchoApp * ancho}px`, padding: "16px 0" }}>{props.children}</div>
        </div>
      }
    />
  );
}

/** The round button with a forward arrow that sends a page's form. */
export function ArrowButton(props: { label: string; onClick: () => void }) {
  const fondo = Temas.lstColorsOK[0] ?? 0xff43a047;
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onClick}
      class="pv-boton"
      style={{
        width: "50px",
        height: "50px",
        borderRadius: "50%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: argbToCss(fondo),
        cursor: "pointer",
      }}
    >
      {Iconos.silueta(arrowUrl, 30, [fondo])}
    </button>
  );
}

/** The links' blue: the deep one, or on a dark page the palette's lightest that reads on it. */
function colorEnlace(): Argb {
  const fondo = GBL.lNewInterface ? [0xffffffff] : Temas.lstColorsFondo;
  return legible([0xff1565c0, Temas.colorTextoIPA, Temas.colorAzulMin, 0xffffffff], fondo, 4.5);
}

/** A small underlined blue text button. */
export function LinkButton(props: { text: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onClick}
      class="pv-boton"
      style={{
        ...areaToque,
        color: argbToCss(colorEnlace()),
        textDecoration: "underline",
        fontSize: `${GBL.sz.textoMin}px`,
        cursor: "pointer",
        padding: "4px",
      }}
    >
      {props.text}
    </button>
  );
}

/** The feedback line with the support address, in green. */
export function FeedbackLine(props: { size?: number }) {
  const color = legible(GBL.lDarkMode ? [0xff81c784] : [0xff2e7d32, 0xff1b5e20], Temas.lstColorsFondo, 4.5);
  return (
    <div style={{ margin: "12px 0" }}>
      <TextEx
        text={`${tr("share.message.feedback")} ${Dialogos.feedbackEmail}`}
        cFmt={`${props.size ?? GBL.sz.textoMin}, C, 0L`}
        color={color}
      />
    </div>
  );
}
