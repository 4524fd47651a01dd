import { EnumEstadoRelaciona } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { PalabraConIPAWidget } from "../control_errores_games/elementos_games";
import { CardImagenGamesSimple } from "../../widgets/card_imagenes";
import type { EleccionImagenController } from "./eleccion_imagen";

/** The states of the learner's pick: marked, then judged right or wrong. */
const ELEGIDA = [EnumEstadoRelaciona.marcado, EnumEstadoRelaciona.resuelto, EnumEstadoRelaciona.error];

/** One picture of a picture-choice game, with its word and IPA under it when `conPalabra`. */
function cardImageRelaciona(c: EleccionImagenController, index: number, conPalabra: boolean) {
  const t = c.lstImagenes[index];
  if (!t) return null;
  return (
    <div style={{ position: "relative", display: "flex", flexDirection: "column", alignItems: "center" }}>
      <CardImagenGamesSimple
        imagen={t.imagen}
        estado={t.estado}
        onTap={() => void c.clickImagenes(index)}
        onLongPress={() => void c.clickImagenes(index, { lLong: true })}
        nImagenes={2}
        idPalabra={t.id}
        idConcepto={t.idConcepto}
        label={conPalabra ? t.texto : `${index + 1}`}
        pressed={ELEGIDA.includes(t.estado)}
        // An entry pairs the picture with its translation: the prompt, before the verdict.
        lDiccionario={c.lFinJuego}
      />
      <div style={{ position: "absolute", bottom: "8px", left: 0, right: 0 }}>
        <PalabraConIPAWidget palabra={t.texto} ipa={t.pronunciacion} visible={conPalabra} />
      </div>
    </div>
  );
}

/** The two rows of two pictures. */
export function CuadriculaImagenes({ c, conPalabra }: { c: EleccionImagenController; conPalabra: boolean }) {
  const fila = (a: number, b: number) => (
    <div style={{ display: "flex", justifyContent: "space-evenly", width: "100%" }}>
      {cardImageRelaciona(c, a, conPalabra)}
      {cardImageRelaciona(c, b, conPalabra)}
    </div>
  );
  return (
    <div data-imagenes style={{ width: `${GBL.sz.anchoApp}px`, maxWidth: "100%" }}>
      {fila(0, 1)}
      <div style={{ height: "8px" }} />
      {fila(2, 3)}
    </div>
  );
}
