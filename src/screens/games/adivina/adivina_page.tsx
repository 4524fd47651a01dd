/*
 * Draws the guess game from its controller's state: title, picture with its shrinking cover, the
 * row of letters and a grid of cards three across. A tap on a card goes straight to the
 * controller, which judges it and asks for a redraw; the page keeps no game state of its own. The
 * end of the game is read from the series, and the size of the cover from the controller.
 */
import type { DRowJuegosConceptos } from "../../../data/drow_contenido";
import { argbToCss } from "../../../globales/colores";
import { GBL } from "../../../globales/global";
import { grafemas } from "../../../platform/graphemes";
import { Temas } from "../../../globales/tema_estilos";
import { Utils } from "../../../globales/utils_vista";
import { Cargando } from "../../widgets/cargando";
import { FotoAsset } from "../../widgets/foto_asset";
import { TextEx } from "../../widgets/text_extendido";
import { CartaConcepto, PalabraPartes, type ParteTexto } from "../comun/cartas_conceptos";
import { useGameController } from "../juego_contrato";
import type { GamesController } from "../comun/serie_conceptos";
import { AdivinaController, type SlotLetra } from "./adivina_controller";

const AZUL = 0xff2196f3;
const NEGRO = 0xff000000;
// A deep red: the marked letters read at 4.5:1 on the white and the light cards.
const ROJO = 0xffc62828;
/**
 * The colour of the cover. Its alpha is ff, fully opaque; a lower one would let the picture show
 * through.
 */
const GRIS_100 = 0xfff5f5f5;

/** A word with its first letter in red bold, as the guess cards show it. */
export function partesInicial(palabra: string): ParteTexto[] {
  // Splitting by grapheme keeps an accent with its letter: "Árbol" gives "Á" in red and "rbol" in
  // black. An empty word gives two empty parts, not undefined.
  const [primera = "", ...resto] = grafemas(palabra);
  return [
    { texto: primera, color: ROJO, negrita: true },
    { texto: resto.join(""), color: NEGRO },
  ];
}

/**
 * The order of the tests matters. A letter given from the start also counts as `descubierta`, so
 * `cubierta` is checked first to keep it in the default colour; black is for letters found during
 * play.
 */
function Letra({ slot, pos }: { slot: SlotLetra; pos: number }) {
  // HTML would collapse a run of spaces into one; `pre` keeps the gap between two words wide.
  if (slot.caracter === " ") return <span style={{ whiteSpace: "pre" }}>{"    "}</span>;
  if (!slot.cubierta) return Utils.letraBox(slot.caracter, { bottom: 0 });
  if (slot.descubierta) return Utils.letraBox(slot.caracter, { bottom: 0, colorText: NEGRO });
  // The border goes to the word's first slot, and just while it is still blank.
  return Utils.letraBox("_", { bottom: 0, lBorder: pos === 0 });
}

export function AdivinaPage({ row, serie }: { row: DRowJuegosConceptos; serie: GamesController }) {
  const c = useGameController(AdivinaController, () => new AdivinaController(row, serie));
  // This return has to stay below the hook, since React needs the same hooks to run on each
  // render.
  if (c.lCargando) return <Cargando />;
  // Once the game is over, unsolved cards also show their text and lose both the translation and
  // the numbered label, which until then names a card without giving its word away.
  const fin = serie.lFinJuego;
  const lado = c.nLadoImagen;
  // The cover is centred by giving half the difference to each side: with a picture of 108 and 60
  // uncovered it is 48 wide and sits 30 from the left and the top. At 0 it is not drawn at all.
  const tapa = c.ladoTapa;
  const hueco = <div aria-hidden="true" style={{ height: `${GBL.sz.aspectRatio > 1.8 ? 5 : 2}px` }} />;
  // CSS rejects a negative padding, so a negative value from the series becomes 0.
  const margen = `${Math.max(0, serie.paddingImgs())}px`;
  return (
    <div
      data-juego="adivina"
      data-fila={c.row.id}
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div style={{ marginTop: "3px", maxWidth: "100%" }}>
        <TextEx text={c.cTitulo} cFmt="SZMIN,B,2L,C" color={Temas.colorLetraClaroOscuro()} />
      </div>
      {c.lImagenSuperior && (
        <div
          data-tapada={tapa > 0 ? "1" : undefined}
          style={{
            width: `${lado}px`,
            height: `${lado}px`,
            position: "relative",
            borderRadius: "10px",
            overflow: "hidden",
            background: "white",
          }}
        >
          <FotoAsset ruta={c.rowCardSuperior?.imagen ?? null} estirada />
          {tapa > 0 && (
            <div
              style={{
                position: "absolute",
                width: `${tapa}px`,
                height: `${tapa}px`,
                left: `${(lado - tapa) / 2}px`,
                top: `${(lado - tapa) / 2}px`,
                background: argbToCss(GRIS_100),
              }}
            />
          )}
        </div>
      )}
      {hueco}
      <div
        data-letras
        style={{
          display: "flex",
          justifyContent: "space-evenly",
          alignItems: "center",
          alignSelf: "stretch",
          margin: "0 5px",
          flexWrap: "wrap",
          gap: "2px",
        }}
      >
        {c.cPreFrase !== "" && Utils.letraBox(c.cPreFrase, { bottom: 0, colorText: AZUL })}
        {c.lstLetras.map((slot, i) => (
          <Letra key={i} slot={slot} pos={i} />
        ))}
        {c.cPostFrase !== "" && Utils.letraBox(c.cPostFrase, { bottom: 0, colorText: AZUL })}
      </div>
      {hueco}
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(3, auto)",
          justifyContent: "center",
          padding: `2px ${margen}`,
        }}
      >
        {c.lstCards.map((card, i) => (
          <div key={i} style={{ margin: "1px" }}>
            <CartaConcepto
              card={card}
              lMostrarImagen
              lShowTextoInferior={card.lResuelta || fin}
              lShowTraduccion={!card.lResuelta && !fin}
              lFinJuego={fin}
              label={card.lResuelta || fin ? undefined : `${c.cTitulo} ${i + 1}`}
              vistaPalabra={<PalabraPartes partes={partesInicial(card.palabra)} />}
              onTap={() => void c.onTapCard(card)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
