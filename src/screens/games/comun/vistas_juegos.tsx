import type { JSX } from "preact";
import { GBL } from "../../../globales/global";
import { textoCss } from "../../../globales/tema_estilos";
import { Utils } from "../../../globales/utils_vista";
import { botonReset } from "../../widgets/pulsacion";
import { abrirTipPalabra } from "../../widgets/tip_palabra/tip_palabra_page";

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
      style={{ ...botonReset, ...estilo }}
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
