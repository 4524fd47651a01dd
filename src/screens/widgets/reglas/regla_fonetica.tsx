/*
 * Draws one phonetic rule as a column: cards 0 and 1, then cards 2 and 3, then the rule's HTML in
 * a box that takes the height left and scrolls by itself. The text goes through RichHTMLWidget,
 * which cleans and colours it before it is set as HTML.
 */
import type { DRowNavReglas } from "../../../data/reglas";
import { argbToCss } from "../../../globales/colores";
import { EnumTipoCard } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { decoCss, Temas } from "../../../globales/tema_estilos";
import { CardImagen } from "../card_imagenes";
import { RichHTMLWidget } from "../rich_html/rich_html_widget";

/** A phonetic rule: its four picture cards in two rows above its text. */
export function ReglaFonetica({ rowNavRegla }: { rowNavRegla: DRowNavReglas }) {
  // A rule without a card list still draws both rows, just without pictures.
  const cards = rowNavRegla.lstCards ?? [];
  // A missing index draws nothing: with three cards, fila(2, 3) shows card 2 alone.
  const fila = (a: number, b: number) => (
    <div style={{ display: "flex", justifyContent: "space-evenly", width: "100%" }}>
      {[a, b].map((i) =>
        cards[i] ? (
          <CardImagen key={i} rowCard={cards[i]} tipoCard={EnumTipoCard.fonetica} lFavorito />
        ) : null,
      )}
    </div>
  );
  const fondo = GBL.lNewInterface ? Temas.colorActivoNewInterface : Temas.colorBajo;
  return (
    <div
      data-tab="fonetica"
      style={{ display: "flex", flexDirection: "column", paddingTop: "8px", height: "100%" }}
    >
      {fila(0, 1)}
      <div style={{ height: "10px" }} />
      {fila(2, 3)}
      <div
        style={{
          ...decoCss(Temas.boxDecorationBase({ lstColors: [fondo, fondo], radio: 10 })),
          width: `${0.97 * GBL.sz.anchoApp}px`,
          margin: "5px auto",
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          backgroundColor: argbToCss(fondo),
        }}
      >
        <RichHTMLWidget html={rowNavRegla.texto} />
      </div>
    </div>
  );
}
