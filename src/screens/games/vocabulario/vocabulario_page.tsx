/*
 * Draws the vocabulary card from its controller: the picture card, then the word-form table and
 * the clarification where there are any. The controller loads the data and builds the table
 * element; the page only decides whether to show it.
 */
import type { DRowLecciones } from "../../../data/drow_lecciones";
import { EnumTipoCard } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Temas } from "../../../globales/tema_estilos";
import { AclaracionCardPV } from "../../widgets/aclaracion_card";
import { CardImagen } from "../../widgets/card_imagenes";
import { useGameController } from "../juego_contrato";
import { VocabularioController } from "./vocabulario_controller";
import { MarcoJuego } from "../comun/marco_juego";

/**
 * The new interface takes precedence over dark mode, which counts only in the old one.
 */
function colorActivo(): number {
  if (GBL.lNewInterface) return Temas.colorActivoNewInterface;
  return GBL.lDarkMode ? Temas.colorMax : Temas.colorMedio;
}

export function VocabularioGamePage({ rowPaso }: { rowPaso: DRowLecciones }) {
  const c = useGameController(VocabularioController, () => new VocabularioController(rowPaso));
  const activo = colorActivo();
  // The table needs both conditions: the word has one, and the lesson is past the opening ones
  // that hide it. Its box may shrink below its content's height, so a long table scrolls inside it
  // rather than pushing the clarification off the screen.
  return (
    <MarcoJuego c={c} juego="Vocabulario" estilo={{ justifyContent: "space-between" }}>
      {() => (
        <>
          {GBL.sz.divVertical(10)}
          <CardImagen
            rowCard={c.rowCard}
            tipoCard={EnumTipoCard.vocabulario}
            lFavorito
            lstColors={[activo, activo]}
          />
          {c.tablaWidget && c.mostrarTabla && (
            <div
              data-tabla-vocabulario
              style={{ margin: "5px 5px 0", flex: 1, minHeight: 0, overflow: "auto", maxWidth: "100%" }}
            >
              {c.tablaWidget}
            </div>
          )}
          {c.rowGameApr.aclaracion !== "" && (
            <div style={{ margin: "6px" }}>
              <AclaracionCardPV cAclaracion={c.rowGameApr.aclaracion} />
            </div>
          )}
        </>
      )}
    </MarcoJuego>
  );
}
