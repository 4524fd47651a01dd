/*
 * Draws the word-chain board and colours the letters that join one word to the next. The page
 * takes its cards from the controller and looks up each card's link in `enlaces`; `partesEnlace`
 * turns that link into coloured pieces of text. Unsolved cards show their translation while the
 * game runs, and solved ones their word.
 */
import type { DRowJuegosConceptos } from "../../../data/drow_contenido";
import type { VistaEnlace } from "../../../globales/letras_conceptos";
import { CartaConcepto, PalabraPartes, TableroConcepto, type ParteTexto } from "../comun/cartas_conceptos";
import { useGameController } from "../juego_contrato";
import type { GamesController } from "../comun/serie_conceptos";
import { PalabrasEncadenadasController } from "./palabras_encadenadas_controller";

/**
 * Colours are written as alpha, red, green, blue, so the leading ff makes them opaque.
 */
const NEGRO = 0xff000000;
// A deep red: the marked letters read at 4.5:1 on the white and the light cards.
const ROJO = 0xffc62828;
const NARANJA_OSCURO = 0xffe65100;

/** The parts a solved chain word is drawn in. */
export function partesEnlace(palabra: string, vista: VistaEnlace | undefined): ParteTexto[] {
  if (!vista || vista.tipo === "vacia") return [];
  if (vista.tipo === "ultima") return [{ texto: palabra, color: NARANJA_OSCURO }];
  // For lavarse before arena this gives "lav" in black and "arse" in bold red; an empty `suave`
  // adds no third part.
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
  const fin = serie.lFinJuego;
  // Up to nine cards are drawn, or up to twelve when the list is longer than nine. An unsolved
  // card's label counts along rows of three: row index 1, column index 2 is 1 × 3 + 2 + 1 = 6.
  return (
    <TableroConcepto
      juego="encadenadas"
      c={c}
      cards={c.lstCards.slice(0, c.lstCards.length > 9 ? 12 : 9)}
      carta={(card, i, j) => (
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
      )}
    />
  );
}
