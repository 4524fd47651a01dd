/*
 * Lays out the picture-and-word card board and hands each tap to the controller, which holds the
 * cards and the state of play. The page keeps nothing of its own: on each render it slices the
 * controller's list, splits it into rows and works out the spoken labels. Every card sits in a
 * GetBuilder bound to the controller under the card's own `clave`. Whether the game is over is
 * read from `serie`, not from the controller.
 */
import type { DRowJuegosConceptos } from "../../../data/drow_contenido";
import { GBL } from "../../../globales/global";
import { Temas } from "../../../globales/tema_estilos";
import { tr } from "../../../platform/i18n";
import { GetBuilder } from "../../../platform/view";
import { Cargando } from "../../widgets/cargando";
import { TextEx } from "../../widgets/text_extendido";
import { CartaConcepto, filasDeTres } from "../comun/cartas_conceptos";
import { useGameController } from "../juego_contrato";
import type { GamesController } from "../comun/serie_conceptos";
import { ParejasPorParesController } from "./parejas_por_pares_controller";

export function ParejasPorParesPage({ row, serie }: { row: DRowJuegosConceptos; serie: GamesController }) {
  const c = useGameController(ParejasPorParesController, () => new ParejasPorParesController(row, serie));
  if (c.lCargando) return <Cargando />;
  // The board and the numbering below must cut the list at the same place, or a drawn picture
  // could lack its number. Cards after the fifteenth are not drawn.
  const filas = filasDeTres(c.lstCards.slice(0, 15));
  const margen = `${5 * GBL.sz.factorDivHorizontal}px`;
  // A picture that shows no word is named by its place until solved: its word would be the match.
  const numeros = new Map(
    c.lstCards
      .slice(0, 15)
      .filter((card) => card.lImagen && !card.lTexto)
      .map((card, i) => [card.clave, i + 1]),
  );
  // The numbering counts only the filtered pictures: if they stand at indexes 0, 2 and 5, they are
  // numbered 1, 2 and 3. The filter ignores `lResuelta`, so solving one picture does not renumber
  // the others.
  return (
    <div
      data-juego="parejas"
      data-fila={c.row.id}
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div style={{ margin: `${margen} 0` }}>
        <TextEx text={c.cTitulo} cFmt="B,2L,C" color={Temas.colorLetraClaroOscuro()} />
      </div>
      {filas.map((fila, i) => (
        <div key={i} style={{ display: "flex", justifyContent: "center" }}>
          {fila.map((card) => (
            <GetBuilder key={card.clave} ctrl={c} id={card.clave}>
              {() => (
                <CartaConcepto
                  card={card}
                  lMostrarImagen={card.lImagen}
                  lShowTextoInferior={card.lResuelta || card.lTexto}
                  lShowNumeros
                  lFinJuego={serie.lFinJuego}
                  label={
                    numeros.has(card.clave) && !card.lResuelta && !serie.lFinJuego
                      ? `${tr("lessons.game.title.relate")} ${numeros.get(card.clave)}`
                      : undefined
                  }
                  onTap={() => void c.onTapCard(card)}
                />
              )}
            </GetBuilder>
          ))}
        </div>
      ))}
    </div>
  );
}
