/*
 * Draws the classify board from the controller's state, showing at most the first 15 cards. Taps
 * go to the controller, and a card marked as wrong is drawn at half opacity.
 */
import type { DRowJuegosConceptos } from "../../../data/drow_contenido";
import { CartaConcepto, TableroConcepto } from "../comun/cartas_conceptos";
import { useGameController } from "../juego_contrato";
import type { GamesController } from "../comun/serie_conceptos";
import { ClasificaController } from "./clasifica_controller";

export function ClasificaPage({ row, serie }: { row: DRowJuegosConceptos; serie: GamesController }) {
  const c = useGameController(ClasificaController, () => new ClasificaController(row, serie));
  const fin = serie.lFinJuego;
  // The label numbers the cards in rows of three: row 1, column 2, both counted from 0, is 1 × 3 +
  // 2 + 1 = 6. It is set just for an unsolved picture card during play, where the word must stay
  // hidden.
  return (
    <TableroConcepto
      juego="clasifica"
      c={c}
      cards={c.lstCards.slice(0, 15)}
      carta={(card, i, j) => (
        <div
          key={j}
          data-marcada={card.lMarcada ? "1" : undefined}
          style={{ opacity: card.lMarcada ? 0.5 : 1 }}
        >
          <CartaConcepto
            card={card}
            lMostrarImagen={card.lImagen || fin}
            lShowTextoInferior={card.lResuelta || card.lTexto || fin}
            lShowTraduccion={c.lFotos && !card.lResuelta && !fin}
            lFinJuego={fin}
            label={card.lImagen && !card.lResuelta && !fin ? `${c.cTitulo} ${i * 3 + j + 1}` : undefined}
            onTap={() => void c.onTapCard(card)}
          />
        </div>
      )}
    />
  );
}
