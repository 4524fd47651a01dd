import type { DRowJuegosConceptos } from "../../../data/drow_contenido";
import { GBL } from "../../../globales/global";
import type { VistaEnlace } from "../../../globales/letras_conceptos";
import { Temas } from "../../../globales/tema_estilos";
import { Cargando } from "../../widgets/cargando";
import { TextEx } from "../../widgets/text_extendido";
import { CartaConcepto, PalabraPartes, type ParteTexto } from "../comun/cartas_conceptos";
import { useGameController } from "../juego_contrato";
import type { GamesController } from "../comun/serie_conceptos";
import { PalabrasEncadenadasController } from "./palabras_encadenadas_controller";

const NEGRO = 0xff000000;
const ROJO = 0xfff44336;
const NARANJA_OSCURO = 0xffe65100;

/** The parts a solved chain word is drawn in. */
export function partesEnlace(palabra: string, vista: VistaEnlace | undefined): ParteTexto[] {
  if (!vista || vista.tipo === "vacia") return [];
  if (vista.tipo === "ultima") return [{ texto: palabra, color: NARANJA_OSCURO }];
  const partes: ParteTexto[] = [
    { texto: vista.antes, color: NEGRO },
    { texto: vista.enlace, color: ROJO, negrita: true },
  ];
  if (vista.suave !== "") partes.push({ texto: vista.suave, color: NEGRO });
  return partes;
}

export function PalabrasEncadenadasPage({
  row,
  serie,
}: {
  row: DRowJuegosConceptos;
  serie: GamesController;
}) {
  const c = useGameController(
    PalabrasEncadenadasController,
    () => new PalabrasEncadenadasController(row, serie),
  );
  if (c.lCargando) return <Cargando />;
  const cards = c.lstCards.slice(0, c.lstCards.length > 9 ? 12 : 9);
  const filas: (typeof cards)[] = [];
  cards.forEach((card, i) => {
    if (i % 3 === 0) filas.push([]);
    filas[filas.length - 1]!.push(card);
  });
  const fin = serie.lFinJuego;
  const margen = `${5 * GBL.sz.factorDivHorizontal}px 5px`;
  return (
    <div
      data-juego="encadenadas"
      data-fila={c.row.id}
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div style={{ margin: margen }}>
        <TextEx text={c.cTitulo} cFmt="B,2L,C" color={Temas.colorLetraClaroOscuro()} />
      </div>
      {filas.map((fila, i) => (
        <div key={i} style={{ display: "flex", justifyContent: "center" }}>
          {fila.map((card, j) => (
            <CartaConcepto
              key={`${i}-${j}`}
              card={card}
              lMostrarImagen
              lShowNumeros={card.lResuelta}
              lShowTextoInferior={card.lResuelta}
              lShowTraduccion={!card.lResuelta && !fin}
              lFinJuego={fin}
              label={card.lResuelta ? undefined : `${c.cTitulo} ${i * 3 + j + 1}`}
              vistaPalabra={<PalabraPartes partes={partesEnlace(card.palabra, c.enlaces.get(card))} />}
              onTap={() => void c.onTapCard(card)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
