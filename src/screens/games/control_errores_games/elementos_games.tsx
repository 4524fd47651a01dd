import type { ComponentChildren, JSX } from "preact";
import { tr } from "../../../platform/i18n";
import { argbToCss, legible, type Argb } from "../../../globales/colores";
import { EnumEstadoRelaciona } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { decoCss, Temas } from "../../../globales/tema_estilos";
import { Utils } from "../../../globales/utils_vista";
import { usePulsacion } from "../../widgets/pulsacion";
import { TextEx } from "../../widgets/text_extendido";

/** The verdict banner under a finished game, with the expected answer when there is one. */
export function MensajeGamesCorreccion({ texto, lAcierto }: { texto: string; lAcierto: boolean }) {
  const mensaje = tr(lAcierto ? "message.correct" : "lessons.message.store.review").replace(/\/n/g, "\n");
  const respuesta = Utils.removeCharsFrase(texto);
  const colores = lAcierto
    ? { fondo: 0xffc8e6c9, mensaje: 0xff0d47a1, respuesta: 0xff000000 }
    : { fondo: 0xffb71c1c, mensaje: 0xffffffff, respuesta: 0xffffeb3b };
  return (
    <div
      role="status"
      data-veredicto={lAcierto ? "acierto" : "fallo"}
      style={{
        width: `${0.95 * GBL.sz.anchoApp}px`,
        minHeight: "60px",
        margin: "6px auto",
        padding: "6px",
        boxSizing: "border-box",
        borderRadius: "10px",
        backgroundColor: argbToCss(colores.fondo),
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "center",
      }}
    >
      {mensaje !== "" && (
        <div style={{ animation: "pv-elastico 1.3s both" }}>
          {/* As many lines as it needs: German takes three where English takes two. */}
          <TextEx text={mensaje} cFmt={`${GBL.sz.textoMin - 2}, C, 0L, B`} color={colores.mensaje} />
        </div>
      )}
      {respuesta !== "" && (
        <div style={{ animation: "pv-zoom 1.3s both" }}>
          <TextEx text={respuesta} cFmt={`${GBL.sz.textoMed}, C, 3L`} color={colores.respuesta} />
        </div>
      )}
    </div>
  );
}

/** The text of a tile: several words wrap, one word shrinks to fit. */
export function getTextoBoton(texto: string): JSX.Element {
  const color = GBL.lDarkMode ? 0xffffffff : 0xff000000;
  const varias = texto.trim().includes(" ");
  return (
    <div
      style={
        varias
          ? {}
          : { fontSize: `min(${GBL.sz.textoMed}px, ${Math.max(8, 60 / Math.max(texto.length, 1))}vw)` }
      }
    >
      <TextEx text={texto} cFmt={`${GBL.sz.textoMed}, C, 0L`} color={color} />
    </div>
  );
}

export interface BotonGamesRelacionaProps {
  onTap: () => void;
  onLongPress?: () => void;
  texto?: string;
  contenido?: ComponentChildren;
  superior?: ComponentChildren;
  estado: EnumEstadoRelaciona;
  lClaro?: boolean;
  height: number;
  width?: number;
  icono?: JSX.Element;
}

function iconoEstado(icono: JSX.Element) {
  return (
    <span
      style={{
        width: "20px",
        height: "20px",
        borderRadius: "50%",
        backgroundColor: argbToCss(Temas.colorMedio),
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      {/* Only the icon turns white; the circle keeps the theme's colour. */}
      <span
        style={{
          width: "13px",
          height: "13px",
          display: "inline-flex",
          overflow: "hidden",
          filter: "brightness(0) invert(1)",
        }}
      >
        {icono}
      </span>
    </span>
  );
}

/** A tile of the matching, picture and word-search games, framed by its state. */
export function BotonGamesRelaciona(p: BotonGamesRelacionaProps) {
  const press = usePulsacion(p.onTap, p.onLongPress);
  const texto = p.texto ?? "";
  let deco = Temas.getDecoracionEstado(p.estado);
  let cuerpo: ComponentChildren;
  if (p.contenido !== undefined) cuerpo = p.contenido;
  else if (p.superior !== undefined) {
    deco = Temas.getDecoracionEstado(p.estado, { lClaro: true });
    cuerpo = (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ display: "flex", alignItems: "center", gap: "4px" }}>
          {p.superior}
          {p.icono && iconoEstado(p.icono)}
        </div>
        {getTextoBoton(texto)}
        <div style={{ height: "5px" }} />
      </div>
    );
  } else if (p.icono)
    cuerpo = (
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", width: "100%" }}>
        <div style={{ flex: 1, minWidth: 0 }}>{getTextoBoton(texto)}</div>
        {iconoEstado(p.icono)}
      </div>
    );
  else cuerpo = getTextoBoton(texto);
  return (
    <button
      type="button"
      {...press}
      // Only the tile picked to be paired says so; at rest a tile carries nothing but its word.
      aria-pressed={p.estado === EnumEstadoRelaciona.marcado ? true : undefined}
      data-estado={p.estado}
      class="pv-boton"
      style={{
        ...decoCss(deco),
        height: `${p.height}px`,
        ...(p.width !== undefined ? { width: `${p.width}px` } : {}),
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: "4px",
        overflow: "hidden",
      }}
    >
      {cuerpo}
    </button>
  );
}

/** The word and its IPA under a picture card, once the game lets them show. */
export function PalabraConIPAWidget({
  palabra,
  ipa,
  visible,
}: {
  palabra: string;
  ipa: string;
  visible: boolean;
}) {
  if (!visible) return null;
  const fondo: Argb = GBL.lDarkMode ? 0xffe0e0e0 : 0xffffffff;
  // The design's IPA blue is a light one on dark designs: on this pale box a deeper blue reads.
  const colorIpa = legible([Temas.colorTextoIPA, 0xff1565c0, 0xff0d47a1], [fondo], 4.5);
  return (
    <div
      style={{
        minWidth: `${0.3 * GBL.sz.anchoApp}px`,
        maxWidth: `${0.4 * GBL.sz.anchoApp}px`,
        margin: "4px auto",
        padding: "4px 8px",
        borderRadius: "8px",
        backgroundColor: argbToCss(fondo),
        textAlign: "center",
      }}
    >
      <TextEx text={palabra} cFmt="SZMIN, B, 2L, C" color={0xdd000000} />
      {ipa !== "" && (
        <p style={{ margin: 0, fontSize: `${GBL.sz.textoMin}px`, color: argbToCss(colorIpa) }}>{ipa}</p>
      )}
    </div>
  );
}
