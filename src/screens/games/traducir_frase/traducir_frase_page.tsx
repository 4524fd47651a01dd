import type { DRowLecciones } from "../../../data/drow_lecciones";
import { GBL } from "../../../globales/global";
import { AclaracionCardPV } from "../../widgets/aclaracion_card";
import { AltavozCircle } from "../../widgets/altavoz_circle";
import { textoEscuchar } from "../../widgets/material_textos";
import { MicrofonoReconocimiento } from "../../widgets/microfono/microfono_reconocimiento";
import { RichTextFrasesGames } from "../../widgets/richtext_frases_games";
import { CajaFrase, ChipsFrase } from "../comun/vistas_frase";
import { MensajeGamesCorreccion } from "../control_errores_games/elementos_games";
import { useGameController } from "../juego_contrato";
import { TraducirFraseController } from "./traducir_frase_controller";
import { MarcoJuego, VidasJuego } from "../comun/marco_juego";

/** Translate the sentence shown from the chips below it. */
export function TraducirFraseGamePage({ rowPaso }: { rowPaso: DRowLecciones }) {
  const c = useGameController(TraducirFraseController, () => new TraducirFraseController(rowPaso));
  const altavoz = (clave: string, activo: boolean) => (
    <div inert={!activo} style={{ pointerEvents: activo ? "auto" : "none" }}>
      <AltavozCircle
        keyG={clave}
        text={c.rowFraseApr.frase}
        idFrase={c.rowFraseApr.id}
        size={20}
        enabled={activo}
        label={textoEscuchar()}
      />
    </div>
  );
  return (
    <MarcoJuego
      c={c}
      juego="TraducirFrase"
      estilo={{ padding: "10px", boxSizing: "border-box" }}
      pie={(err) =>
        err.lFinJuego ? (
          <MensajeGamesCorreccion texto={c.getFraseNat()} lAcierto={err.lAcierto} />
        ) : (
          c.rowGameApr.aclaracion !== "" && <AclaracionCardPV cAclaracion={c.rowGameApr.aclaracion} />
        )
      }
    >
      {(err) => (
        <>
          {GBL.sz.divVertical(5)}
          <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
            {c.lDireccion && altavoz(c.claveAltavoz, true)}
            <div style={{ flex: 1 }}>
              <RichTextFrasesGames
                lstItemsFrase={c.lstItemsFrase}
                cNegritas={c.rowPaso.letrasDestacadas}
                lResuelto
              />
            </div>
          </div>
          <CajaFrase items={c.lstItemsRespuesta} tamano={24} />
          {!c.lDireccion && altavoz(c.claveAltavozRespuesta, err.lFinJuego)}
          {GBL.sz.divVertical(8)}
          <ChipsFrase
            chips={c.lstChips}
            onTap={(chip) => c.onClickChipGame(chip)}
            espacio={10}
            filas={6}
            nCarga={c.nCarga}
          />
          <VidasJuego err={err} />
          <MicrofonoReconocimiento
            onError={() => void err.playError()}
            visible={c.chkVisibleMicrofono()}
            onResult={(alts) => void c.chkTextoMicrofono(alts)}
          />
        </>
      )}
    </MarcoJuego>
  );
}
