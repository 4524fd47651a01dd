import type { ComponentChildren, JSX } from "preact";
import type { DRowCards } from "../../../data/drow_menu";
import { opcionElegida, type DRowEstadoElige } from "../../../data/drow_estado_elige";
import type { Argb } from "../../../globales/colores";
import { argbToCss } from "../../../globales/colores";
import { EnumTipoCard } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Iconos } from "../../../globales/iconos";
import { textoCss } from "../../../globales/tema_estilos";
import { Utils } from "../../../globales/utils_vista";
import { AltavozCircle } from "../../widgets/altavoz_circle";
import { CardImagen } from "../../widgets/card_imagenes";
import { textoEscuchar } from "../../widgets/material_textos";

import { abrirTipPalabra } from "../../widgets/tip_palabra/tip_palabra_page";
import { PalabraConIPAWidget } from "../control_errores_games/elementos_games";

/** The word of a game in the game word style; a tap opens its word tip when ids are given. */
export function PalabraJuego({
  texto,
  idPalabra,
  idConcepto,
}: {
  texto: string;
  idPalabra?: number;
  idConcepto?: number;
}) {
  const estilo = { ...textoCss(Utils.styleWordGames(1)), margin: 0, textAlign: "center" as const };
  if (idPalabra === undefined)
    return (
      <p data-palabra-juego style={estilo}>
        {texto}
      </p>
    );
  return (
    <button
      type="button"
      data-palabra-juego
      onClick={() => void abrirTipPalabra({ idPalabra, idConcepto: idConcepto ?? 0, lNativo: false })}
      class="pv-boton"
      style={estilo}
    >
      {texto}
    </button>
  );
}

/** A picture card with a caption laid at its bottom centre. */
export function ConPie({ children, pie }: { children: JSX.Element; pie: JSX.Element | null }) {
  return (
    <div
      style={{ position: "relative", display: "inline-flex", flexDirection: "column", alignItems: "center" }}
    >
      {children}
      {pie && (
        <div style={{ position: "absolute", left: 0, right: 0, bottom: `${0.02 * GBL.sz.anchoApp}px` }}>
          {pie}
        </div>
      )}
    </div>
  );
}

/** The step's picture card; once the game has ended it names the word with its IPA and opens its entry. */
export function CartaConIPA({
  rowCard,
  palabra,
  lFin,
}: {
  rowCard: DRowCards;
  palabra: string;
  lFin: boolean;
}) {
  return (
    <ConPie pie={<PalabraConIPAWidget palabra={palabra} ipa={rowCard.pronunciacion} visible={lFin} />}>
      <CardImagen
        rowCard={rowCard}
        tipoCard={EnumTipoCard.unaImagen}
        lFavorito
        label={lFin ? undefined : textoEscuchar()}
        lDiccionario={lFin}
      />
    </ConPie>
  );
}

/**
 * The speaker of a sentence that holds the answer: it takes no tap, nor the focus, until the game
 * has ended.
 */
export function AltavozAlFinal(props: {
  activo: boolean;
  keyG: string;
  frase: { frase: string; id: number };
  size: number;
  color?: Argb;
}) {
  const { activo } = props;
  return (
    <div
      inert={!activo}
      style={{
        pointerEvents: activo ? "auto" : "none",
        ...(props.color === undefined ? {} : { color: argbToCss(props.color) }),
      }}
    >
      <AltavozCircle
        keyG={props.keyG}
        text={props.frase.frase}
        idFrase={props.frase.id}
        size={props.size}
        enabled={activo}
        label={textoEscuchar()}
      />
    </div>
  );
}

/** The options of a pick-one game: a radio group, each option its text and the mark of its state. */
export function OpcionesRadio(props: {
  opciones: DRowEstadoElige[];
  onElegir: (i: number) => void;
  /** The button's size and spacing. */
  estiloBoton: Record<string, string | number>;
  /** The box drawn inside the button, for each option; `claseCaja` the game's fixed part of it. */
  estiloCaja: (o: DRowEstadoElige) => Record<string, string | number>;
  claseCaja?: string;
  texto: (o: DRowEstadoElige) => ComponentChildren;
}) {
  const { opciones } = props;
  return (
    <div role="radiogroup" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      {opciones.map((o, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={opcionElegida(opciones, o)}
          data-estado={o.xEstado}
          onClick={() => props.onElegir(i)}
          class="pv-boton"
          style={props.estiloBoton}
        >
          <span
            class={props.claseCaja ? `pv-opcion-caja ${props.claseCaja}` : "pv-opcion-caja"}
            style={props.estiloCaja(o)}
          >
            {props.texto(o)}
            {Iconos.getIconRButtonEstado(o.xEstado)}
          </span>
        </button>
      ))}
    </div>
  );
}
