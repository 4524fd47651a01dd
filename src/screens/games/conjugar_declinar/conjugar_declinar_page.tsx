/*
 * Draws the matching game's board from the controller's cards and hands each tap back to it.
 * Picture cards show an image and a running number, while form cards show the parts the controller
 * keeps for them, in three colours. The controller holds all the state; the page works out just
 * the numbers and labels, anew at each render.
 */
import type { DRowJuegosConceptos } from "../../../data/drow_contenido";
import { argbToCss } from "../../../globales/colores";
import { GBL } from "../../../globales/global";
import { tr } from "../../../platform/i18n";
import { CaraCarta, CartaConcepto, TableroConcepto } from "../comun/cartas_conceptos";
import { TEXTO_MINIMO } from "../../../globales/tema_estilos";
import { Palabras } from "../../widgets/text_extendido";
import type { GamesController } from "../comun/serie_conceptos";
import { useGameController } from "../juego_contrato";
import { ConjugarDeclinarController, type PartesForma } from "./conjugar_declinar_controller";

// Deep shades, each at 4.5:1 on the white card face.
const AZUL_GRIS = argbToCss(0xff455a64);
const AZUL = argbToCss(0xff1565c0);
const ROJO = argbToCss(0xffc62828);

/**
 * The controller ends some parts with a line break, so blank pieces are dropped: "he\n" gives one
 * line, not two.
 */
const lineas = (t: string) =>
  t
    .split("\n")
    .filter((l) => l.trim() !== "")
    .map((l, i) => (
      <div key={i}>
        <Palabras texto={l} />
      </div>
    ));

/**
 * A form card's face: the person and auxiliary small, the form itself large and red, all shrunk
 * together until the longest word fits across the card.
 */
export function VistaForma({ partes }: { partes: PartesForma }) {
  const sz = GBL.sz;
  // The small lines in em of the form's size, so that they shrink with it and stay readable.
  const menor = `${sz.textoMed / sz.texto}em`;
  // The minimum is scaled up so that the small lines, not the form, stop at TEXTO_MINIMO. With
  // sizes of, say, 20 and 16 and a minimum of 12, the form stops at 15 and the small lines at 0.8
  // of that, 12.
  return (
    <CaraCarta
      tamano={sz.texto}
      minimo={(TEXTO_MINIMO * sz.texto) / sz.textoMed}
      style={{ padding: "0 6px", overflow: "hidden" }}
    >
      {partes.pronombre.trim() !== "" && (
        <div style={{ color: AZUL_GRIS, fontSize: menor }}>{lineas(partes.pronombre)}</div>
      )}
      {partes.auxiliar.trim() !== "" && (
        <div style={{ color: AZUL, fontSize: menor }}>{lineas(partes.auxiliar)}</div>
      )}
      <div style={{ color: ROJO }}>{lineas(partes.forma)}</div>
    </CaraCarta>
  );
}

export function ConjugarDeclinarPage({ row, serie }: { row: DRowJuegosConceptos; serie: GamesController }) {
  const c = useGameController(ConjugarDeclinarController, () => new ConjugarDeclinarController(row, serie));
  let n = 0;
  return (
    <TableroConcepto
      juego="conjugar"
      c={c}
      formatoTitulo="SZMED,B,2L,C"
      cards={c.lstCards.slice(0, 15)}
      carta={(card) => {
        // Picture cards have no parts, nor then a form view.
        const partes = c.partes.get(card);
        // Solved pictures are counted too, so the numbers of the others don't shift during play.
        const numero = card.lImagen ? ++n : 0;
        // An unsolved picture is announced by its number alone, so the label doesn't give the word
        // away. A form card reads its parts as one line, such as "yo me he comido".
        const label = card.lImagen
          ? card.lResuelta
            ? card.palabra
            : `${tr("lessons.game.title.relate")} ${numero}`
          : [partes?.pronombre, partes?.auxiliar, partes?.forma].join(" ").replace(/\s+/g, " ").trim();
        return (
          <CartaConcepto
            key={card.clave}
            card={card}
            lMostrarImagen={card.lImagen}
            lShowTextoInferior={card.lImagen && card.lResuelta}
            lShowNumeros
            lFinJuego={serie.lFinJuego}
            label={label}
            vista={partes ? <VistaForma partes={partes} /> : undefined}
            onTap={() => void c.onTapCard(card)}
          />
        );
      }}
    />
  );
}
