/*
 * Draws the matching game from the controller's two tile lists: pictures in two rows of two, with
 * the word buttons below them until the game ends. Taps and long presses go back to the controller
 * by index, the long press asking for slow speech. What a picture gives away follows the state: it
 * shows a number while unsolved, and its word once it is solved or the game is over.
 */
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { EnumEstadoRelaciona, EnumTipoCard } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { CardImagenGamesSimple } from "../../widgets/card_imagenes";
import { BotonGamesRelaciona, PalabraConIPAWidget } from "../control_errores_games/elementos_games";
import { useGameController } from "../juego_contrato";
import { RelacionaImagenesController } from "./relaciona_imagenes_controller";
import { MarcoJuego, VidasJuego } from "../comun/marco_juego";

/**
 * Shared by the four rows. The word rows spread it into a new object to add their margin, so the
 * picture rows are not affected.
 */
const fila = { display: "flex", justifyContent: "space-evenly", width: "100%" } as const;

/**
 * Called as a plain function rather than mounted as a component, so it reads the tile afresh
 * whenever the page body renders.
 */
function btnTextRelaciona(c: RelacionaImagenesController, index: number) {
  const t = c.lstPalabras[index];
  // The lists are empty until the load is done, so a slot may have no tile yet.
  if (!t) return null;
  // The button is sized from the picture card: a card 145 wide gives a button 150 by 50.
  const ancho = GBL.sz.getWidthImg(EnumTipoCard.cuatroImagenes);
  return (
    <span data-palabra={t.id} style={{ display: "inline-flex" }}>
      <BotonGamesRelaciona
        texto={t.texto}
        estado={t.estado}
        lClaro
        width={ancho + 5}
        height={ancho / 2.9}
        onTap={() => void c.clickPalabras(index)}
        onLongPress={() => void c.clickPalabras(index, { lLong: true })}
      />
    </span>
  );
}

function cardImageRelaciona(c: RelacionaImagenesController, index: number) {
  const t = c.lstImagenes[index];
  if (!t) return null;
  // The end of the game reveals the word of every picture, solved or not.
  const fin = c.lFinJuego;
  // The word strip lies over the bottom edge of the card with pointer events off, so a tap there
  // still reaches the card. It shows at the end of the game, not when a single picture is solved.
  return (
    <div
      data-imagen={t.id}
      style={{ position: "relative", display: "inline-flex", flexDirection: "column", alignItems: "center" }}
    >
      <CardImagenGamesSimple
        imagen={t.imagen}
        estado={t.estado}
        nImagenes={4}
        idPalabra={t.id}
        idConcepto={t.idConcepto}
        label={fin || t.estado === EnumEstadoRelaciona.resuelto ? t.texto : `${index + 1}`}
        // A tile's entry names the word it is to be matched with: offered once it is matched.
        lDiccionario={fin || t.estado === EnumEstadoRelaciona.resuelto}
        onTap={() => void c.clickImagenes(index)}
        onLongPress={() => void c.clickImagenes(index, { lLong: true })}
      />
      <div style={{ position: "absolute", left: 0, right: 0, bottom: "2px", pointerEvents: "none" }}>
        <PalabraConIPAWidget palabra={t.texto} ipa={t.pronunciacion} visible={fin} />
      </div>
    </div>
  );
}

/** Four pictures over four words; tap a word and its picture, in either order. */
export function RelacionaImagenesGamePage({ rowPaso }: { rowPaso: DRowLecciones }) {
  // The factory ties the controller to this step. The page keeps no state of its own and draws
  // what the controller holds.
  const c = useGameController(RelacionaImagenesController, () => new RelacionaImagenesController(rowPaso));
  return (
    <MarcoJuego c={c} juego="RelacionaImagenes" fin={() => ""}>
      {(err) => (
        <>
          {GBL.sz.divVertical(5)}
          <div style={fila}>
            {cardImageRelaciona(c, 0)}
            {cardImageRelaciona(c, 1)}
          </div>
          <div style={fila}>
            {cardImageRelaciona(c, 2)}
            {cardImageRelaciona(c, 3)}
          </div>
          {!err.lFinJuego && (
            <>
              <div style={{ ...fila, marginTop: "6px" }}>
                {btnTextRelaciona(c, 0)}
                {btnTextRelaciona(c, 1)}
              </div>
              <div style={{ ...fila, marginTop: "6px" }}>
                {btnTextRelaciona(c, 2)}
                {btnTextRelaciona(c, 3)}
              </div>
              <VidasJuego err={err} />
            </>
          )}
          {err.lFinJuego && GBL.sz.divVertical(10)}
        </>
      )}
    </MarcoJuego>
  );
}
