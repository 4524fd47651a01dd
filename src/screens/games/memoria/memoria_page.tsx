/*
 * Draws the memory board in rows of three and passes each tap to the controller.
 * `useGameController` supplies the `MemoriaController`, which holds the cards and their flags,
 * while the pause and the end of the game are read from the series. Those flags decide on each
 * render whether a card lies face down. The countdown sits in its own `GetBuilder` with the id
 * "cuenta", the id the controller names when only the number changes.
 */
import type { DRowJuegosConceptos } from "../../../data/drow_contenido";
import { argbToCss } from "../../../globales/colores";
import { GBL } from "../../../globales/global";
import { Iconos } from "../../../globales/iconos";
import { decoCss, Temas } from "../../../globales/tema_estilos";
import { tr } from "../../../platform/i18n";
import { GetBuilder } from "../../../platform/view";
import { Cargando } from "../../widgets/cargando";
import { TextEx } from "../../widgets/text_extendido";
import { CartaConcepto, filasDeTres, ladoCarta } from "../comun/cartas_conceptos";
import { useGameController } from "../juego_contrato";
import type { GamesController } from "../comun/serie_conceptos";
import { MemoriaController } from "./memoria_controller";

/**
 * Stands in the grid where the card with concept 0 was dealt. It takes its side from `ladoCarta`,
 * has no tap handler and is hidden from assistive technology, since it plays no part.
 */
function Relleno() {
  const lado = ladoCarta();
  return (
    <div
      aria-hidden="true"
      style={{
        ...decoCss(Temas.boxDecorationBase({ radio: 10 })),
        background: "white",
        width: `${lado}px`,
        height: `${lado}px`,
        margin: "3px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxShadow: "0 3px 6px rgba(0,0,0,0.3)",
      }}
    >
      {Iconos.getImgColorSufijo("juegos", { size: 70 })}
    </div>
  );
}

export function MemoriaPage({ row, serie }: { row: DRowJuegosConceptos; serie: GamesController }) {
  const c = useGameController(MemoriaController, () => new MemoriaController(row, serie));
  if (c.lCargando) return <Cargando />;
  // Fifteen cards are the most a board shows: six concepts give 12 cards in four rows, seven give
  // 14 and the filler in five.
  const filas = filasDeTres(c.lstCards.slice(0, 15));
  const margen = `${5 * GBL.sz.factorDivHorizontal}px`;
  // Numbers the playable cards across all rows. It starts again at 0 on each render, so a card
  // keeps its number while the order of the list stays the same.
  let n = 0;
  return (
    <div
      data-juego="memoria"
      data-fila={c.row.id}
      data-pausa={serie.lPausa ? "1" : undefined}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", position: "relative" }}
    >
      <div style={{ margin: `${margen} 0` }}>
        <TextEx text={c.cTitulo} cFmt="B,2L,C" color={Temas.colorLetraClaroOscuro()} />
      </div>
      {filas.map((fila, i) => (
        <div key={i} style={{ display: "flex", justifyContent: "center" }}>
          {fila.map((card, j) => {
            // Returning before `n` grows keeps the numbers without a gap: with the filler in fifth
            // place, the card in sixth place is number 5.
            if (card.idConcepto === 0) return <Relleno key={`r${j}`} />;
            // The series is paused during the opening countdown, so every card shows its face
            // then; afterwards only marked and solved cards do.
            const tapada = !serie.lPausa && !card.lMarcada && !card.lResuelta;
            const numero = ++n;
            // The numbered label is given to face-down cards and to pictures. A word card lying
            // open gets none.
            return (
              <CartaConcepto
                key={`${i}-${j}`}
                card={card}
                lMostrarImagen={card.lImagen}
                lShowCardTapada={tapada}
                lShowNumeros
                lFinJuego={serie.lFinJuego}
                label={tapada || card.lImagen ? `${tr("lessons.game.title.relate")} ${numero}` : undefined}
                onTap={() => void c.onTapCard(card)}
              />
            );
          })}
        </div>
      ))}
      <GetBuilder ctrl={c} id="cuenta">
        {() =>
          c.nCuentaAtras > 0 ? (
            <div
              data-cuenta
              style={{
                ...decoCss(Temas.boxDecorationBase({ lstColors: Temas.lstColorsOK })),
                width: "60px",
                height: "60px",
                margin: "8px",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                color: argbToCss(Temas.letraSobre(Temas.lstColorsOK)),
                fontSize: "40px",
                fontWeight: "bold",
              }}
            >
              {c.nCuentaAtras}
            </div>
          ) : null
        }
      </GetBuilder>
    </div>
  );
}
