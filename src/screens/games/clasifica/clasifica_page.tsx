import type { DRowJuegosConceptos } from "../../../data/drow_contenido";
import { GBL } from "../../../globales/global";
import { Temas } from "../../../globales/tema_estilos";
import { Cargando } from "../../widgets/cargando";
import { TextEx } from "../../widgets/text_extendido";
import { CartaConcepto, filasDeTres } from "../comun/cartas_conceptos";
import { useGameController } from "../juego_contrato";
import type { GamesController } from "../comun/serie_conceptos";
import { ClasificaController } from "./clasifica_controller";

export function ClasificaPage({ row, serie }: { row: DRowJuegosConceptos; serie: GamesController }) {
  const c = useGameController(ClasificaController, () => new ClasificaController(row, serie));
  if (c.lCargando) return <Cargando />;
  const filas = filasDeTres(c.lstCards);
  const fin = serie.lFinJuego;
  const margen = `${5 * GBL.sz.factorDivHorizontal}px 5px`;
  return (
    <div
      data-juego="clasifica"
      data-fila={c.row.id}
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div style={{ margin: margen }}>
        <TextEx text={c.cTitulo} cFmt="B,2L,C" color={Temas.colorLetraClaroOscuro()} />
      </div>
      {filas.map((fila, i) => (
        <div key={i} style={{ display: "flex", justifyContent: "center" }}>
          {fila.map((card, j) => (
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
          ))}
        </div>
      ))}
    </div>
  );
}
